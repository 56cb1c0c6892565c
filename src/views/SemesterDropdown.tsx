// The semester picker of the screens that show one semester at a time (the
// grade view, the proctor meeting history): a field that opens a bottom sheet
// of the semesters; with no semesters it cannot be opened.
import { AppIcon } from '@/app/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, useAppTheme } from '@/app/theme';
import { showBottomSheet } from '@/views/dialogs';
import type { SemesterMenuItem } from '@/views/semesterMenuItem';

const GREY = argb(0xff9e9e9e);

export function SemesterDropdown({ items, selected, onChoose }: { items: SemesterMenuItem[]; selected: string | null; onChoose: (id: string | null) => void }) {
  const theme = useAppTheme();
  const current = selected === null ? undefined : items.find((i) => i.value === selected);
  const open = () =>
    showBottomSheet((sheet) => (
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="menuitem"
            onPress={() => {
              sheet.close();
              // Choosing the shown semester again loads it again (a retry after a failed load).
              onChoose(item.value);
            }}
            style={styles.sheetItem}
          >
            <Text style={theme.text.bodyLarge}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
  return (
    <Pressable accessibilityRole="combobox" accessibilityLabel="Select Semester" disabled={items.length === 0} onPress={open} style={styles.dropdown}>
      <Text style={[theme.text.bodyLarge, styles.grow, current === undefined ? { color: GREY } : null]}>{current?.label ?? 'Select Semester'}</Text>
      {/* U+E099 */}
      <AppIcon name="arrow-drop-down" size={24} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: GREY, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  sheet: { paddingVertical: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetItem: { paddingHorizontal: 16, paddingVertical: 14 },
});

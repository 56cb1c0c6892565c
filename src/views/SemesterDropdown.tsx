// The semester picker of the screens that show one semester at a time (the
// grade view, the proctor meeting history): a field that opens a bottom sheet
// of the semesters; with no semesters it cannot be opened.
import { AppIcon } from '@/app/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, useAppTheme } from '@/app/theme';
import { showChoiceSheet } from '@/views/ChoiceSheet';
import type { SemesterMenuItem } from '@/views/semesterMenuItem';

const GREY = argb(0xff9e9e9e);

export function SemesterDropdown({ items, selected, onChoose }: { items: SemesterMenuItem[]; selected: string | null; onChoose: (id: string | null) => void }) {
  const theme = useAppTheme();
  const current = selected === null ? undefined : items.find((i) => i.value === selected);
  // Choosing the shown semester again loads it again (a retry after a failed load).
  const open = () => showChoiceSheet(items.map((item, i) => ({ key: `${i}:${item.value ?? ''}`, label: item.label, onChoose: () => onChoose(item.value) })));
  return (
    // Collapsed whenever a screen reader can reach it: its sheet, once open, covers the page.
    <Pressable role="combobox" aria-expanded={false} aria-label="Select Semester" disabled={items.length === 0} onPress={open} style={styles.dropdown}>
      <Text style={[theme.text.bodyLarge, styles.grow, current === undefined ? { color: theme.colors.hint } : null]}>{current?.label ?? 'Select Semester'}</Text>
      {/* U+E099 */}
      <AppIcon name="arrow-drop-down" size={24} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: GREY, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});

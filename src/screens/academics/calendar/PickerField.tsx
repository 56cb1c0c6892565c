// A drop-down field: the chosen value (or a hint), opening a sheet of choices.
import { AppIcon } from '@/app/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, useAppTheme } from '@/app/theme';
import { showBottomSheet } from '@/views/dialogs';

export interface PickerFieldProps {
  hint: string;
  value: number | null;
  choices: number[];
  onChoose: (choice: number) => void;
  testID?: string;
}

export function PickerField({ hint, value, choices, onChoose, testID }: PickerFieldProps) {
  const theme = useAppTheme();
  const open = () =>
    showBottomSheet((sheet) => (
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <ScrollView>
          {choices.map((c) => (
            <Pressable
              key={c}
              accessibilityRole="menuitem"
              style={styles.choice}
              onPress={() => {
                sheet.close();
                onChoose(c);
              }}
            >
              <Text style={[styles.choiceText, { color: theme.colors.onSurface, fontWeight: c === value ? '700' : '400' }]}>{String(c)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} testID={testID} onPress={open} style={styles.field}>
      <Text style={[styles.value, { color: value === null ? argb(0xff757575) : theme.colors.text }]}>{value === null ? hint : String(value)}</Text>
      <AppIcon name="arrow-drop-down" size={24} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argb(0xff9e9e9e),
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  value: { flex: 1, fontSize: 16 },
  sheet: { maxHeight: 400, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  choice: { paddingHorizontal: 24, paddingVertical: 14 },
  choiceText: { fontSize: 16 },
});

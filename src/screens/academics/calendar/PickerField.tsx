// A drop-down field: the chosen value (or a hint), opening a sheet of choices.
import { AppIcon } from '@/app/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argb, useAppTheme } from '@/app/theme';
import { showChoiceSheet } from '@/views/ChoiceSheet';

/**
 * The field keeps no selection of its own: value comes from the parent, and null shows the hint.
 * The choices double as React keys, so they must be distinct.
 */
export interface PickerFieldProps {
  hint: string;
  value: number | null;
  choices: number[];
  onChoose: (choice: number) => void;
  testID?: string;
}

export function PickerField({ hint, value, choices, onChoose, testID }: PickerFieldProps) {
  const theme = useAppTheme();
  const open = () => showChoiceSheet(choices.map((c) => ({ key: String(c), label: String(c), current: c === value, onChoose: () => onChoose(c) })));
  return (
    // Collapsed whenever a screen reader can reach it: its sheet, once open, covers the page.
    <Pressable role="combobox" aria-expanded={false} aria-label={hint} testID={testID} onPress={open} style={styles.field}>
      <Text style={[styles.value, { color: value === null ? theme.colors.hint : theme.colors.text }]}>{value === null ? hint : String(value)}</Text>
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
});

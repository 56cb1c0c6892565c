import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppTheme } from '@/app/theme';

/**
 * A label and its value in the proportions 7 : 3, the value right-aligned; both
 * in `textStyle`, and the value also in `valueStyle` (a colour of its own).
 */
export function AmountRow({
  label,
  value,
  textStyle,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  textStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[theme.text.bodyMedium, textStyle, styles.label]}>{label}</Text>
      <Text style={[theme.text.bodyMedium, textStyle, valueStyle, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 7 },
  value: { flex: 3, textAlign: 'right' },
});

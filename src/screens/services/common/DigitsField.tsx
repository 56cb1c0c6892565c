// An outlined numeric field that takes digits only (anything else typed or
// pasted is dropped), with its label above and its validator's text below.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '@/app/theme';

/**
 * Without regex flags `\D` matches everything but 0 to 9, so digits of other scripts go too:
 * "12a-3" gives "123", and a text with no digits gives "".
 */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export interface DigitsFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives text that is already stripped and cut, so the parent can store it as it comes.
   */
  onChange: (digits: string) => void;
  maxLength?: number;
  error?: string | null;
  testID?: string;
}

/**
 * Holds no text of its own: the parent must pass back as `value` what `onChange` gave it.
 * Stripping comes before the cut, so with a limit of 4 a text arriving as "12-345" becomes
 * "12345", then "1234".
 */
export function DigitsField({ label, hint, value, onChange, maxLength, error, testID }: DigitsFieldProps) {
  const theme = useAppTheme();
  // An empty `error` counts as none, just like null: grey border and no line below.
  const line = error ? theme.colors.error : '#9E9E9E';
  return (
    <View>
      <Text style={[styles.label, { color: error ? theme.colors.error : theme.dark ? '#DDDDDD' : '#616161' }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        value={value}
        onChangeText={(t) => onChange(maxLength === undefined ? digitsOnly(t) : digitsOnly(t).slice(0, maxLength))}
        style={[styles.input, { borderColor: line, color: theme.dark ? '#FFFFFF' : '#000000' }]}
        testID={testID}
      />
      {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, minHeight: 44 },
  error: { fontSize: 12, marginTop: 4 },
});

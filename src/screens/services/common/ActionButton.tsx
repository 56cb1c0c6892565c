/*
 * Draws one pressable label whose `disabled` flag drives both the touch handling and the fill
 * colour, so a caller that switches it gets the blocked tap and the grey look together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/app/theme';

/** The filled button of these screens; a disabled one is greyed and ignores taps. */
export function ActionButton({ label, onPress, disabled = false, testID }: { label: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? '#9E9E9E' : theme.colors.primary }]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only what never changes sits here; the fill depends on the theme and on `disabled`, so it is
 * added inline, while the label stays white in both states.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});

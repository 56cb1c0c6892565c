/*
 * Draws one pressable keypad key around whatever content it is given and reports presses through
 * `onPress`; it holds no digit or state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A round keypad key with a short ink effect. */
export function KeyButton({
  size,
  onPress,
  children,
  label,
  testID,
}: {
  /**
   * The diameter; half of it rounds the corners, so 60 gives a radius of 30.
   */
  size: number;
  onPress: () => void;
  children: ReactNode;
  /**
   * Read out by screen readers, as the content may be an icon.
   */
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      android_ripple={{ borderless: true, radius: size / 2 }}
      style={({ pressed }) => [styles.key, { width: size, height: size, borderRadius: size / 2 }, pressed && styles.pressed]}
    >
      <View style={styles.centre}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.12)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

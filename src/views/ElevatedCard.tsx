// The raised card the academic lists are made of.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/app/theme';

/**
 * Works as a plain box or as a button, depending on whether a press handler is given; both forms
 * share the same style and test id.
 */
export function ElevatedCard({ children, onPress, style, testID }: { children: ReactNode; onPress?: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useAppTheme();
  // The caller's style comes last, so it wins wherever it sets the same property as the card or
  // the themed background.
  const card = [styles.card, { backgroundColor: theme.colors.surface }, style];
  if (onPress === undefined) return <View style={card} testID={testID}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={card} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

// The raised card the payment screens are made of.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/app/theme';

/**
 * The caller's `style` comes last in the array, so it can override the margins, the radius and
 * even the theme's surface colour.
 */
export function ServiceCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow…` values on iOS, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

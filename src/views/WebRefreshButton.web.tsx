// The browser has no pull-to-refresh gesture: the web build offers a button in its place.
import { AppIcon } from '@/app/icons';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/app/theme';

export function WebRefreshButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onPress} style={styles.button} testID="paged-list-refresh">
      <AppIcon name="refresh" size={24} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', padding: 6 } });

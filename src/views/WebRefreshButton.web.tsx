// The browser has no pull-to-refresh gesture: the web build offers a button in its place.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/app/theme';

export function WebRefreshButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onPress} style={styles.button} testID="paged-list-refresh">
      <MaterialIcons name="refresh" size={24} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', padding: 6 } });

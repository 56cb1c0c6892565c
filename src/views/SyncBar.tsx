// The bar along the bottom of a cached screen: when the shown copy was fetched,
// and (where offered) a refresh button.
import { AppIcon } from '@/app/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';

export function SyncBar({ lastSync, onRefresh }: { lastSync: string | null; onRefresh?: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.primary }]} testID="sync-bar">
      {/* White in both themes: the dark theme's bar is near black. */}
      <Text style={[styles.text, { color: '#ffffff' }]}>{`Last Sync on ${lastSync ?? ''}`}</Text>
      {onRefresh !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh} hitSlop={8}>
          <AppIcon name="refresh" size={24} color="#ffffff" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  text: { fontWeight: '700', textAlign: 'center' },
});

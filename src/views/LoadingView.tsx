/*
 * Centres `WaveLoader` above a "Loading..." caption, on the theme's scaffold colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { WaveLoader } from './WaveLoader';

/** The page shown while a screen's first reply is on its way. */
export function LoadingView() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]} testID="loading-view">
      <WaveLoader color={theme.colors.primaryForeground} />
      <View style={styles.gap} />
      <Text style={theme.text.titleSmall}>Loading...</Text>
    </View>
  );
}

/**
 * `flex: 1` fills only the height the parent offers, which is why `PagedList` lets its content
 * grow while it has no entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});

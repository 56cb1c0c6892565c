/*
 * Centres one heavy title text on the scaffold background, with a fixed fallback when there is
 * nothing to say.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { NO_DATA_FOUND } from './texts';

/** One centred text on the page background; no text shows "No data found". */
export function MessageView({ text }: { text?: string | null }) {
  const theme = useAppTheme();
  // The text is not trimmed: undefined, null and '' take the fallback, while ' ' counts as text
  // and is shown blank.
  const shown = text === undefined || text === null || text === '' ? NO_DATA_FOUND : text;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <Text style={[theme.text.titleLarge, styles.text]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '900', textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';

/** One labelled value of a profile-style page; the value may be missing. */
export type LabelValue = { label: string; value: string | null };

/**
 * Label, ":" and value in the proportions 4 : 1 : 5. A missing value cannot be
 * shown: the row fails to build, and the boundary around it (a `Guarded`, or
 * the route's) shows the error view in its place.
 */
export function LabelValueRow({ label, value }: { label: string; value: string | null | undefined }) {
  const theme = useAppTheme();
  if (value === null || value === undefined) throw new Error(`LabelValueRow "${label}" has no value`);
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodyMedium, styles.label]}>{label}</Text>
      <Text style={[theme.text.bodyLarge, styles.colon]}>:</Text>
      <Text style={[theme.text.bodyMedium, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 4 },
  colon: { flex: 1 },
  value: { flex: 5 },
});

// A mark component's five rows, and the card the mark view shows them in.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { LabelValueRow } from '@/views/LabelValueRow';
import { markRows, type MarkEntry } from './models';

/**
 * The label serves as the React key, so the labels built by markRows have to stay distinct. A
 * missing status makes markRows throw before any row is drawn.
 */
export function MarkRows({ entry }: { entry: MarkEntry }) {
  return (
    <>
      {markRows(entry).map((r) => (
        <View key={r.label} style={styles.rowGap}>
          <LabelValueRow label={r.label} value={r.value} />
        </View>
      ))}
    </>
  );
}

/**
 * A missing title throws here and a missing status throws inside MarkRows; the caller wraps each
 * card in Guarded so that either costs one card only.
 */
export function MarkRowCard({ entry }: { entry: MarkEntry }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.divider, backgroundColor: theme.colors.surface }]} testID="mark-row-card">
      <Text style={[theme.text.bodyMedium, styles.title]}>{required(entry.markTitle, 'markTitle')}</Text>
      <MarkRows entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, padding: 10, marginBottom: 8, elevation: 1 },
  title: { textAlign: 'center' },
  rowGap: { paddingTop: 10 },
});

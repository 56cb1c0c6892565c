// Label-value rows, each in its own raised card; a row without a value shows
// the error view in its own place and the others show normally.
import { StyleSheet, View } from 'react-native';
import { ElevatedCard } from '@/views/ElevatedCard';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow, type LabelValue } from '@/views/LabelValueRow';

export function LabelValueCards({ rows }: { rows: readonly LabelValue[] }) {
  return (
    <>
      {rows.map((r) => (
        <ElevatedCard key={r.label} style={styles.card} testID="label-value-card">
          <View style={styles.inner}>
            <Guarded render={() => <LabelValueRow label={r.label} value={r.value} />} />
          </View>
        </ElevatedCard>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  inner: { padding: 10 },
});

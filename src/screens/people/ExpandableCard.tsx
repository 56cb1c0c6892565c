// A raised card holding an expandable tile (closed at first) whose body starts
// with the divider the people screens put under a heading.
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ExpandableTile, type ExpandableTileProps } from '@/views/ExpandableTile';

export function ExpandableCard({ title, children, insets, onToggle, testID }: ExpandableTileProps) {
  const theme = useAppTheme();
  return (
    <ElevatedCard testID={testID}>
      <ExpandableTile title={title} insets={insets} onToggle={onToggle}>
        <CardDivider color={theme.colors.divider} />
        {children}
      </ExpandableTile>
    </ElevatedCard>
  );
}

/** Height 5, a line of 2 in its middle. */
function CardDivider({ color }: { color: string }) {
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 5, justifyContent: 'center' },
  line: { height: 2 },
});

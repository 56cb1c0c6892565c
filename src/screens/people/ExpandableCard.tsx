// A raised card holding an expandable tile (closed at first) whose body starts
// with the divider the people screens put under a heading.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ExpandableTile } from '@/views/ExpandableTile';

export function ExpandableCard({ title, children, testID }: { title: ReactNode; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard testID={testID}>
      <ExpandableTile title={title}>
        <CardDivider color={theme.colors.divider} />
        {children}
      </ExpandableTile>
    </ElevatedCard>
  );
}

/** Height 5, a line of 2 in its middle. */
export function CardDivider({ color }: { color: string }) {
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

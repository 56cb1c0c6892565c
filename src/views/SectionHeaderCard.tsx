/*
 * Lays out a heading row whose title takes the free width and whose "More" area calls back to the
 * parent; it keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/icons';
import { useAppTheme } from '@/app/theme';

export interface SectionHeaderCardProps {
  title: string;
  /** Runs on a tap on "More". */
  onMore?: () => void;
}

/** A section title with a "More" tap area and a forward chevron at its end. */
export function SectionHeaderCard({ title, onMore }: SectionHeaderCardProps) {
  const theme = useAppTheme();
  // Only the "More" area reacts to taps, not the title. Without `onMore` it is still drawn, and a
  // tap does nothing.
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        <Text style={[theme.text.titleMedium, styles.title]}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={onMore} style={styles.more}>
          <Text style={theme.text.titleSmall}>More</Text>
          <AppIcon name="chevron-right" size={20} color={theme.colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` pushes "More" to the end, and a long title wraps within its share.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: 10, paddingRight: 8 },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, fontWeight: '700', textAlign: 'left' },
  more: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'transparent' },
});

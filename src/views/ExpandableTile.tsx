// A tile whose title row opens and closes its body (closed at first).
import { AppIcon } from '@/app/icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme';

export interface ExpandableTileProps {
  title: ReactNode;
  children: ReactNode;
  /** The title row's left and right insets (16 each unless given). */
  insets?: { left: number; right: number };
  /** Told the new state on every opening and closing. */
  onToggle?: (open: boolean) => void;
  testID?: string;
}

export function ExpandableTile({ title, children, insets, onToggle, testID }: ExpandableTileProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    onToggle?.(!open);
    setOpen(!open);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.head, insets !== undefined ? { paddingLeft: insets.left, paddingRight: insets.right } : null]}
      >
        <View style={styles.title}>{title}</View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.text} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
});

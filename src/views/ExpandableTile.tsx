// A tile whose title row opens and closes its body (closed at first).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme';

export function ExpandableTile({ title, children, testID }: { title: ReactNode; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.head}>
        <View style={styles.title}>{title}</View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.text} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
});

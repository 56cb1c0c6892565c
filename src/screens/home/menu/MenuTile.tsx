// One main-menu entry: an expandable group of screens, or an action of its own.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { required } from '@/api/decode';
import { textForm } from '@/api/response';
import { useAppTheme } from '@/app/theme';
import { Glyph } from '@/screens/home/icons';
import type { ImageModel } from '@/storage/imageModel';
import { Guarded } from '@/views/Guarded';
import { onTopMenuItemTap } from './accountDialogs';
import { MenuIcon } from './menuIcon';
import type { MenuItem, SubMenuItem } from './menuModels';
import { openMenuItem } from './menuRoutes';

function SubMenuRow({ sub, header, last }: { sub: SubMenuItem; header: ImageModel; last: boolean }) {
  const theme = useAppTheme();
  // A sub-entry without icon or title can't be drawn: the error view takes its place.
  const icon = required(sub.icon, 'icon');
  const title = required(sub.title, 'title');
  return (
    <View style={styles.subInset}>
      <Pressable style={styles.row} onPress={() => openMenuItem(sub.id, header)} accessibilityRole="button">
        <MenuIcon icon={icon} />
        <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
        <Glyph code={0xf579} size={15} color={theme.colors.subtleText} />
      </Pressable>
      {!last && <View style={styles.divider} />}
    </View>
  );
}

export function MenuTile({ item, header }: { item: MenuItem; header: ImageModel }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const icon = required(item.icon, 'icon');
  // A missing top-level title is printed as text ("null").
  const title = textForm(item.title);
  if (item.subList.length === 0) {
    return (
      <Pressable style={styles.row} onPress={() => void onTopMenuItemTap(item.id)} accessibilityRole="button">
        <MenuIcon icon={icon} />
        <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        aria-expanded={expanded}
      >
        <MenuIcon icon={icon} />
        <Text style={[styles.title, { color: expanded ? theme.colors.expandedTileText : theme.colors.text }]}>{title}</Text>
        <Glyph code={0xf579} size={15} color={theme.colors.subtleText} style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }} />
      </Pressable>
      {expanded &&
        item.subList.map((sub, i) => (
          <Guarded key={i} render={() => <SubMenuRow sub={sub} header={header} last={i === item.subList.length - 1} />} />
        ))}
    </View>
  );
}

/**
 * The row style serves leaves, group headers and sub-entries alike. The title's flex takes the
 * spare width and so pushes the trailing glyph to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 56, gap: 16 },
  title: { flex: 1, fontSize: 16 },
  subInset: { marginLeft: 8 },
  divider: { height: 0.5, backgroundColor: 'rgba(158,158,158,0.3)' },
});

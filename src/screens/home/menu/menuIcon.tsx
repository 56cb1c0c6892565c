// Menu icons arrive as glyph texts of the app's bundled menu icon font.
import { StyleSheet, Text, View } from 'react-native';
import { MENU_ICON_FONT } from '@/app/fonts';
import { useAppTheme } from '@/app/theme';

/** The main menu's icon: a 30 × 30 box with the glyph at size 25. */
export function MenuIcon({ icon }: { icon: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.glyph, { color: theme.colors.text }]}>{icon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: MENU_ICON_FONT, fontSize: 25, lineHeight: 30 },
});

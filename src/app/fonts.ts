// The menus draw their icons from text in the family "MaterialIconT": the
// server names each entry's glyph, so this is the whole icon family's font
// (the app's own icons use the cut-down set of ./icons). Only the screens
// after sign-in draw menus, so it is loaded with them, not at start-up.
import * as Font from 'expo-font';

export const MENU_ICON_FONT = 'MaterialIconT';

/** Registers the menus' font; views render meanwhile and pick the font up once it is there. */
export function loadMenuIconFont(): Promise<void> {
  const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
  return Font.loadAsync({ [MENU_ICON_FONT]: font }).catch((e: unknown) => {
    console.warn('Icon font could not be loaded', e);
  });
}

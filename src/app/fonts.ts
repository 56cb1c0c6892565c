// The menus draw their icons from text in the family "MaterialIconT".
import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const MENU_ICON_FONT = 'MaterialIconT';

/** Registers the app's fonts; views render meanwhile and pick the font up once it is there. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ [MENU_ICON_FONT]: MaterialIcons.font.material }).catch((e: unknown) => {
    console.warn('Icon font could not be loaded', e);
  });
}

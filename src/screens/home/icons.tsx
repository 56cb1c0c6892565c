// The few fixed glyphs of the home screens. They are named by code points of
// another icon font; the bundled icon set numbers its glyphs differently, so
// each code point maps to the named icon that serves the same purpose.
import { AppIcon, type AppIconName } from '@/app/icons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

export const GLYPHS = {
  /** Centre button of the bottom bar (opens the quick menu). */
  0xe3de: 'apps',
  /** Dashboard: notifications. */
  0xe450: 'notifications',
  /** Dashboard: logout. */
  0xe4e3: 'logout',
  /** Forward chevron; also the biometric search button. */
  0xe09c: 'arrow-forward-ios',
  /** Quick-menu sheet: close. */
  0xef28: 'close',
  /** Main menu: refresh. */
  0xe514: 'refresh',
  /** Main-menu sub-entry chevron. */
  0xf579: 'arrow-forward-ios',
  /** Biometric date fields. */
  0xe1b6: 'calendar-today',
} as const satisfies Record<number, AppIconName>;

export type GlyphCode = keyof typeof GLYPHS;

/** Icons that point "forward" and are mirrored for right-to-left text. */
const MIRRORED: readonly GlyphCode[] = [0xe09c, 0xf579];

export function Glyph({
  code,
  size,
  color,
  style,
  testID,
}: {
  code: GlyphCode;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const mirror = MIRRORED.includes(code) ? { transform: [{ scaleX: -1 }] } : null;
  return (
    <AppIcon
      name={GLYPHS[code]}
      size={size}
      color={color}
      testID={testID}
      style={[I18nManager.isRTL && mirror, style]}
    />
  );
}


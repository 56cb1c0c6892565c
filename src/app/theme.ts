// The app's two themes. The light one is the app's own palette; the dark one is
// the platform's usual dark look with a near-black primary. The text colours
// read at 4.5:1 or better on the cards of their theme, and all but the green
// and the blue on its pages as well. The active theme
// follows the phone's light/dark setting and switches while the app runs.
import { createContext, useContext } from 'react';
import { Appearance, useColorScheme, type TextStyle } from 'react-native';

/** `0xAARRGGBB` (the way colours are written throughout the app) to a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

export interface AppColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  /** Page background. */
  scaffold: string;
  appBarBackground: string;
  appBarForeground: string;
  divider: string;
  /** The outline of a text field: the divider is invisible in the light theme. */
  fieldOutline: string;
  /** The hint (placeholder) text of a text field. */
  hint: string;
  /** Text of an expanded expandable tile. */
  expandedTileText: string;
  /** Ordinary text on the page background. */
  text: string;
  /** Secondary text (dates, field labels, counters) and quiet icons, on cards and pages. */
  subtleText: string;
  /** The primary colour as a foreground on cards and pages: texts and icons that stand for an action. */
  primaryForeground: string;
  /**
   * Colours that carry a meaning (good: green, bad: red, informative: blue), in
   * the shade of that hue that reads on this theme's cards and pages.
   */
  success: string;
  danger: string;
  info: string;
}

export interface AppTypography {
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface AppTheme {
  dark: boolean;
  colors: AppColors;
  text: AppTypography;
}

function typography(color: string): AppTypography {
  return {
    titleLarge: { fontSize: 22, fontWeight: '400', lineHeight: 28, color },
    titleMedium: { fontSize: 16, fontWeight: '500', lineHeight: 24, color },
    titleSmall: { fontSize: 14, fontWeight: '500', lineHeight: 20, color },
    bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: 24, color },
    bodyMedium: { fontSize: 14, fontWeight: '400', lineHeight: 20, color },
    bodySmall: { fontSize: 12, fontWeight: '400', lineHeight: 16, color },
  };
}

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

export const lightTheme: AppTheme = {
  dark: false,
  colors: {
    primary: argb(0xff2c476d),
    onPrimary: WHITE,
    secondary: argb(0xff3395ff),
    onSecondary: BLACK,
    error: argb(0xffb00020),
    onError: WHITE,
    surface: WHITE,
    onSurface: BLACK,
    background: argb(0xffdbd8d7),
    onBackground: BLACK,
    scaffold: argb(0xffdbd8d7),
    appBarBackground: argb(0xff2c476d),
    appBarForeground: WHITE,
    divider: argb(0x00000000),
    fieldOutline: argb(0x8a000000),
    hint: argb(0x99000000),
    expandedTileText: argb(0xff2c476d),
    text: BLACK,
    subtleText: argb(0xff555555),
    primaryForeground: argb(0xff2c476d),
    success: argb(0xff2e7d32),
    danger: argb(0xffb71c1c),
    info: argb(0xff1565c0),
  },
  text: typography(BLACK),
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    primary: argb(0xff1a1a1a),
    onPrimary: WHITE,
    secondary: argb(0xff64ffda),
    onSecondary: BLACK,
    // Lighter than the platform's usual dark error colour, which does not read on the surface.
    error: argb(0xffef9a9a),
    onError: BLACK,
    surface: argb(0xff424242),
    onSurface: WHITE,
    background: argb(0xff303030),
    onBackground: WHITE,
    scaffold: argb(0xff303030),
    appBarBackground: argb(0xff1a1a1a),
    appBarForeground: WHITE,
    divider: argb(0x1fffffff),
    fieldOutline: argb(0xb3ffffff),
    hint: argb(0x99ffffff),
    expandedTileText: WHITE,
    text: WHITE,
    subtleText: argb(0xffbdbdbd),
    primaryForeground: WHITE,
    success: argb(0xff81c784),
    danger: argb(0xffef9a9a),
    info: argb(0xff90caf9),
  },
  text: typography(WHITE),
};

export function themeFor(scheme: string | null | undefined): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/** The theme of the phone's current setting, for code outside a component. */
export function currentTheme(): AppTheme {
  return themeFor(Appearance.getColorScheme());
}

/** Provided by the app shell; views read it with `useAppTheme()`. */
export const ThemeContext = createContext<AppTheme | null>(null);

/** The active theme; re-renders when the phone switches between light and dark. */
export function useAppTheme(): AppTheme {
  const provided = useContext(ThemeContext);
  const scheme = useColorScheme();
  return provided ?? themeFor(scheme);
}

/** True when the active theme is the dark one. */
export function isDarkTheme(theme: AppTheme = currentTheme()): boolean {
  return theme.dark;
}

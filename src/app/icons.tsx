// The app's own icon set: the glyphs it draws, from a font cut down to them at
// build time (scripts/app-icons.mjs), so that the first page carries neither
// the whole family's glyph map nor its font. Names are the family's own;
// a name outside the set does not type-check: add it to iconNames.json.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import glyphs from './iconGlyphs.json';

export type AppIconName = keyof typeof glyphs;

const FAMILY = 'zelian-icons';
const FONT = require('../../assets/fonts/AppIcons.ttf') as number;

let loading: Promise<void> | null = null;

/** Loads the icon font, once for all icons (a failed load is tried again by the next icon drawn). */
function loadIconFont(): Promise<void> {
  loading ??= Font.loadAsync({ [FAMILY]: FONT }).catch((e: unknown) => {
    loading = null;
    console.warn('Icon font could not be loaded', e);
  });
  return loading;
}

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon; it draws once the font is in (until then an empty text takes its place). */
export function AppIcon({ name, size = 12, color = 'black', style, testID }: AppIconProps) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(FAMILY));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadIconFont().then(() => {
      if (live && Font.isLoaded(FAMILY)) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

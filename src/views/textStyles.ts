// The app's four text styles. Each leaves everything it does not set to the
// surrounding text.
import { Platform, type TextStyle } from 'react-native';

type Weight = TextStyle['fontWeight'];

/** The medium system face (the app ships no font file of its own for it). */
export const ROBOTO_MEDIUM: string | undefined = Platform.select({ android: 'sans-serif-medium', default: undefined });

export function appTextStyle(color?: string, fontWeight: Weight = '400'): TextStyle {
  return { fontSize: 14, fontWeight, ...(color !== undefined ? { color } : null) };
}

export function boldTextStyle(color = '#000000'): TextStyle {
  return { fontSize: 16, fontWeight: '700', color };
}

export function smallTextStyle(color?: string, fontWeight: Weight = '400'): TextStyle {
  return { fontSize: 10, lineHeight: 15, fontWeight, ...(color !== undefined ? { color } : null) };
}

export const boldBodyTextStyle: TextStyle = { fontSize: 14, fontWeight: '700', lineHeight: 21 };

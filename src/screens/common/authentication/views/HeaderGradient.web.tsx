// The MPIN page header's gradient in the browser: CSS draws it, so the first
// script carries no vector-graphics library for one rectangle. "to bottom
// right" runs corner to corner as the device's gradient does.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { HeaderGradientProps } from './HeaderGradient';

/** "#RRGGBB" at an opacity, as CSS. */
export function cssColor(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

export function HeaderGradient({ color, opacities }: HeaderGradientProps) {
  const [a, b, c] = opacities.map((o) => cssColor(color, o));
  const gradient = { backgroundImage: `linear-gradient(to bottom right, ${a} 0%, ${b} 50%, ${c} 100%)` } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, gradient]} testID="mpin-header-gradient" />;
}

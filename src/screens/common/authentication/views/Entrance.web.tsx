// The entrance in the browser: a CSS animation of the same fade and slide, so
// that the pages before sign-in carry no animation library of their own.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

const entering = {
  animationKeyframes: [{ '0%': { opacity: 0, transform: 'translateY(100px)' }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
  animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  animationFillMode: 'both',
} as ViewStyle;

/** Fades its child in while sliding it up from 100 px below. */
export function Entrance({ durationMs, children, style }: { durationMs: number; children: ReactNode; style?: ViewStyle }) {
  return <View style={[style, entering, { animationDuration: `${durationMs}ms` } as ViewStyle]}>{children}</View>;
}

// A ring that fills the given fraction of its circle: green from 75 %, red below.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { argb } from '@/app/theme';

export const RING_TRACK = argb(0xff9e9e9e);
export const RING_GOOD = argb(0xff4caf50);
export const RING_LOW = argb(0xfff44336);

export interface PercentageRingProps {
  /** 0 to 1; anything outside (or not a number) is brought inside so the arc never over-draws. */
  fraction: number;
  diameter: number;
  strokeWidth: number;
  centre: ReactNode;
}

export function clampFraction(fraction: number): number {
  // This has to come before the clamp: Math.min and Math.max pass NaN through, and positive
  // infinity would become a full ring instead of an empty one.
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * The bound is inclusive and nothing is rounded first, so 0.75 is green and 0.7499 is red.
 */
export function ringColour(fraction: number): string {
  return fraction >= 0.75 ? RING_GOOD : RING_LOW;
}

export function PercentageRing({ fraction, diameter, strokeWidth, centre }: PercentageRingProps) {
  const f = clampFraction(fraction);
  // A stroke straddles its path, so half its width is kept free on each side: diameter 100 and
  // stroke 10 give 45. A stroke wider than the diameter gives 0 rather than a negative radius.
  const r = Math.max(0, (diameter - strokeWidth) / 2);
  // The arc is one dash as long as the whole circle, shifted back by the undrawn share: with r =
  // 45 and f = 0.75 the offset is about 70.7 of 282.7. The -90 degree turn starts it at the top
  // instead of at three o'clock.
  const circumference = 2 * Math.PI * r;
  const c = diameter / 2;
  return (
    <View style={{ width: diameter, height: diameter }} testID="percentage-ring">
      <Svg width={diameter} height={diameter}>
        <Circle cx={c} cy={c} r={r} stroke={RING_TRACK} strokeWidth={strokeWidth} fill="none" />
        {f > 0 && (
          <Circle
            testID="percentage-ring-arc"
            cx={c}
            cy={c}
            r={r}
            stroke={ringColour(f)}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - f)}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: diameter / 2 }]}>{centre}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

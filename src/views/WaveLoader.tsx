// The app's loading picture: a grey ring, a half ring turning in the given colour,
// and inside the ring a grey wave that rises from the bottom to the top, every 3 s.
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';
import { argb } from '@/app/theme';

const RING_COLOUR = argb(0x68757575);
const WAVE_COLOUR = argb(0x97757575);

/** The outline of the filled wave for side `s` at animation value `t` (0..1), centred on (s/2, s/2). */
export function wavePath(s: number, t: number): string {
  const stroke = Math.max(s * 0.015, 2.5);
  const r = (s - 10 * stroke) / 2;
  const c = s / 2;
  const level = r - 2 * r * t; // from r (bottom) to -r (top)
  const a = -4 * t;
  const k = (2 * Math.PI) / (3.5 * r);
  const steps = 48;
  let d = '';
  for (let i = 0; i <= steps; i++) {
    const x = -r + (2 * r * i) / steps;
    const y = level + 0.05 * s * a * Math.sin(k * (x + 0.15 * s));
    d += `${i === 0 ? 'M' : 'L'}${(c + x).toFixed(2)} ${(c + y).toFixed(2)} `;
  }
  return `${d}L${(c + r).toFixed(2)} ${(c + r).toFixed(2)} L${(c - r).toFixed(2)} ${(c + r).toFixed(2)} Z`;
}

/** One still picture of the loader at animation value `t`. */
export function WaveFrame({ size, color, t }: { size: number; color: string; t: number }) {
  const s = size;
  const stroke = Math.max(s * 0.015, 2.5);
  const ring = Math.max(s * 0.045, 6);
  const c = s / 2;
  const ringR = (s - 4 * stroke) / 2;
  const innerR = (s - 10 * stroke) / 2;
  const start = 2 * Math.PI * t;
  const sx = c + ringR * Math.cos(start);
  const sy = c + ringR * Math.sin(start);
  const ex = c + ringR * Math.cos(start + Math.PI);
  const ey = c + ringR * Math.sin(start + Math.PI);
  // Each loader clips by its own circle: two on one page must not share a clip id.
  const clipId = `waveClip${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={s} height={s} testID="wave-loader">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={c} cy={c} r={innerR} />
        </ClipPath>
      </Defs>
      <Circle cx={c} cy={c} r={ringR} stroke={RING_COLOUR} strokeWidth={ring} fill="none" />
      <Path d={`M${sx} ${sy} A${ringR} ${ringR} 0 0 1 ${ex} ${ey}`} stroke={color} strokeWidth={ring} fill="none" />
      <G clipPath={`url(#${clipId})`}>
        <Path d={wavePath(s, t)} fill={WAVE_COLOUR} />
      </G>
    </Svg>
  );
}

/** The animated loader; its side is min(width, height) of the space given, at most 100. */
export function WaveLoader({ color, size }: { color: string; size?: number }) {
  const [side, setSide] = useState(size ?? 100);
  const [t, setT] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setT(v));
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: 3000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.removeListener(id);
    };
  }, [value]);
  return (
    <View
      style={{ width: '100%', maxWidth: 100, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' }}
      onLayout={(e) => {
        if (size === undefined) setSide(Math.min(100, e.nativeEvent.layout.width, e.nativeEvent.layout.height));
      }}
    >
      {side > 0 ? <WaveFrame size={side} color={color} t={t} /> : null}
    </View>
  );
}

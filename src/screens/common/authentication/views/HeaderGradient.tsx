// The MPIN page header's diagonal gradient: one colour at three opacities,
// from the top-left corner (first) through the middle to the bottom-right
// corner (last). On the device it is drawn as vector graphics; the web
// build draws it with CSS (HeaderGradient.web.tsx).
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface HeaderGradientProps {
  color: string;
  opacities: readonly [number, number, number];
}

export function HeaderGradient({ color, opacities }: HeaderGradientProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="mpinHeader" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={opacities[0]} />
          <Stop offset="0.5" stopColor={color} stopOpacity={opacities[1]} />
          <Stop offset="1" stopColor={color} stopOpacity={opacities[2]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#mpinHeader)" />
    </Svg>
  );
}

// The home screen's bottom bar: four tabs and a raised centre button sitting
// in a notch. On first show the notch opens, the middle gap widens and the
// button grows, over one second.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Glyph } from '@/screens/home/icons';
import { selectTab, type NavTab } from '../navTabs';
import { AnimatedNavItem } from './AnimatedNavItem';
import { notchPath } from './notchPath';

export const ENTRANCE_MS = 1000;
const ROW_HEIGHT = 70;
const NOTCH_RADIUS = 38;
const CENTRE_GAP = 64;
/** The centre box (100 high) reaches this far above the bar's top edge. */
const CENTRE_RISE = 100 - ROW_HEIGHT;

export interface AnimatedBottomNavBarProps {
  tabs: NavTab[];
  onTab: (index: number) => void;
  onCentre: () => void;
  primary: string;
}

export function AnimatedBottomNavBar({ tabs, onTab, onCentre, primary }: AnimatedBottomNavBarProps) {
  const insets = useSafeAreaInsets();
  const [entrance] = useState(() => new Animated.Value(0));
  const [v, setV] = useState(0);
  const [width, setWidth] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // The outline is recomputed from v on every frame, so the value is read on the JS side.
    const id = entrance.addListener(({ value }) => setV(value));
    Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      useNativeDriver: false,
    }).start();
    return () => {
      shown.current = false;
      entrance.removeListener(id);
      entrance.stopAnimation();
    };
  }, [entrance]);

  const itemTapped = (index: number) => {
    if (!shown.current) return;
    selectTab(tabs, index);
    rebuild();
    onTab(index);
  };

  const height = ROW_HEIGHT + insets.bottom;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const outline = width > 0 ? notchPath(width, height, NOTCH_RADIUS * v) : '';
  const item = (t: NavTab) => <AnimatedNavItem key={t.index} tab={t} dotColor={primary} onTap={() => itemTapped(t.index)} />;

  // The stack is as high as the centre box, so the whole button lies within it
  // (Android does not deliver touches outside a parent's bounds); the strip
  // above the bar lets touches through to the page.
  return (
    <View style={[styles.stack, { height: height + CENTRE_RISE }]} pointerEvents="box-none" testID="bottom-bar">
      <View style={[styles.body, { height }]} onLayout={onLayout} testID="bottom-bar-body">
        {outline !== '' && (
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {/* A soft edge above the outline stands in for the raised surface's shadow. */}
            <Path d={outline} fill="#000000" fillOpacity={0.12} transform="translate(0,-2)" />
            <Path d={outline} fill={primary} testID="bottom-bar-outline" />
          </Svg>
        )}
        <View style={styles.row} role="tablist">
          {item(tabs[0])}
          {item(tabs[1])}
          <View style={{ width: CENTRE_GAP * v }} testID="bottom-bar-gap" />
          {item(tabs[2])}
          {item(tabs[3])}
        </View>
        <View style={{ height: insets.bottom }} />
      </View>
      <View style={[styles.centreBox, { bottom: insets.bottom }]} pointerEvents="box-none">
        <Animated.View style={[styles.centreShadow, { transform: [{ scale: v }] }]} testID="bottom-bar-centre-scale">
          <Pressable
            onPress={onCentre}
            android_ripple={{ color: 'rgba(255,255,255,0.1)' }}
            style={[styles.centre, { backgroundColor: primary }]}
            accessibilityRole="button"
            accessibilityLabel="Quick menu"
            testID="bottom-bar-centre"
          >
            <Glyph code={0xe3de} size={32} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  body: { width: '100%' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingLeft: 16, paddingTop: 10, paddingRight: 16, paddingBottom: 5 },
  centreBox: { position: 'absolute', width: 76, height: 100, alignItems: 'center' },
  centreShadow: {
    marginTop: 8,
    width: 60,
    height: 60,
    borderRadius: 30,
    boxShadow: '8px 16px 16px rgba(156, 39, 176, 0.4)',
  },
  centre: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

// One tab of the bottom bar: icon and label, with a short press animation
// that plays before the tap is reported.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NavTab } from '../navTabs';

export const PRESS_MS = 400;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export function AnimatedNavItem({ tab, onTap, dotColor }: { tab: NavTab; onTap: () => void; dotColor: string }) {
  // Created once per mounted item; a new value on each render would cut the link to the running
  // animation.
  const [press] = useState(() => new Animated.Value(0));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Stopping ends a running press with `finished` false, so an item that has gone away never
      // reports its tap.
      press.stopAnimation();
    };
  }, [press]);

  const tapped = () => {
    if (tab.selected) return;
    // Setting the value stops a press still in progress, whose callback then sees `finished`
    // false. Two quick taps on one tab therefore give a single report, 400 ms after the second.
    press.setValue(0);
    Animated.timing(press, { toValue: 1, duration: PRESS_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      if (!finished || !shown.current) return;
      // The report comes first, so the tab is already marked when the reset to 0 hides both dots.
      onTap();
      press.setValue(0);
    });
  };

  // At rest the value 0 clamps to 0.88, so the column sits slightly reduced and reaches full size
  // only at the end of a press.
  const columnScale = press.interpolate({ inputRange: [0.1, 1], outputRange: [0.88, 1], easing: fastOutSlowIn, extrapolate: 'clamp' });
  // Timing is linear, so the value is the elapsed share: at 240 ms it is 0.6, putting the big dot
  // at (0.6 − 0.2) / 0.8 = 0.5 and the small one at about 0.33.
  const bigDot = press.interpolate({ inputRange: [0.2, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const smallDot = press.interpolate({ inputRange: [0.5, 0.8], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Pressable
      onPress={tapped}
      style={styles.item}
      role="tab"
      aria-selected={tab.selected}
      testID={`nav-tab-${tab.index}`}
    >
      <View style={styles.stack}>
        <Animated.View style={[styles.column, { transform: [{ scale: columnScale }] }]}>
          <Image source={tab.selected ? tab.selectedIcon : tab.unselectedIcon} style={styles.icon} resizeMode="contain" />
          <View style={styles.gap} />
          <Animated.Text style={[styles.label, { color: tab.selected ? '#D1A6FD' : '#BDBDBD' }]}>{tab.label}</Animated.Text>
        </Animated.View>
        <Animated.View style={[styles.bigDot, { backgroundColor: dotColor, transform: [{ scale: bigDot }] }]} />
        <Animated.View style={[styles.smallDot, { backgroundColor: dotColor, transform: [{ scale: smallDot }] }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { height: 30, width: 30 },
  gap: { height: 4 },
  label: { fontSize: 10 },
  bigDot: { position: 'absolute', top: 6, right: 4, width: 8, height: 8, borderRadius: 4 },
  smallDot: { position: 'absolute', top: 6, right: 2, width: 4, height: 4, borderRadius: 2 },
});

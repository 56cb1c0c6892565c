// A tab strip over swipeable pages whose number of tabs may change while shown.
// Device: a native pager; web: the tab view's own gesture pager.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { argb, useAppTheme } from '@/app/theme';
import { appTextStyle } from './textStyles';

/** One tab of a screen's tab list. */
export interface TabItem {
  title: string;
  index: number;
}

export interface CustomTabViewProps {
  count: number;
  /** The tab's label: a text (drawn white when selected, grey otherwise) or a view of its own. */
  tabBuilder: (index: number) => ReactNode;
  pageBuilder: (index: number) => ReactNode;
  /** The tab the pages settled on (not called while a swipe is still moving). */
  onPositionChange?: (index: number) => void;
  /** The pager's position as a real number, fractional while between pages. */
  onScroll?: (position: number) => void;
  /** The tab to show first, below `count`. */
  initPosition?: number;
}

type Route = { key: string; title: string };

const UNSELECTED = argb(0xffbdbdbd);

function clampPosition(position: number, count: number): number {
  return Math.max(0, Math.min(position, count - 1));
}

function ScrollReporter({ position, onScroll }: { position: Animated.AnimatedInterpolation<number>; onScroll: RefObject<((p: number) => void) | undefined> }) {
  useEffect(() => {
    const id = position.addListener(({ value }) => onScroll.current?.(value));
    return () => position.removeListener(id);
  }, [position, onScroll]);
  return null;
}

/**
 * On a rebuild by its parent with the same `count` it moves to `initPosition`; when
 * `count` changes it starts over at `initPosition` brought into range, and when that
 * had to be brought down it reports the new position after the frame.
 */
export function CustomTabView(props: CustomTabViewProps) {
  const { count, tabBuilder, pageBuilder, onPositionChange, onScroll, initPosition = 0 } = props;
  const theme = useAppTheme();
  const [state, setState] = useState(() => ({ count, index: clampPosition(initPosition, count), report: null as number | null, serial: 0 }));

  // A changed count: start over in range (adjusted during render, so the pager never sees an index out of range).
  if (state.count !== count) {
    const clamped = initPosition > count - 1;
    setState({ count, index: clampPosition(initPosition, count), report: clamped ? clampPosition(initPosition, count) : null, serial: state.serial + 1 });
  }

  const latest = useRef({ onPositionChange });
  const scrollRef = useRef<((position: number) => void) | undefined>(undefined);
  useEffect(() => {
    latest.current = { onPositionChange };
    scrollRef.current = onScroll;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (state.report === null) return;
    const position = state.report;
    const timer = setTimeout(() => {
      if (mounted.current) latest.current.onPositionChange?.(position);
    }, 0);
    return () => clearTimeout(timer);
  }, [state.serial, state.report]);

  // A rebuild by the parent with the same count goes to `initPosition`.
  const firstProps = useRef(props);
  const countRef = useRef(state.count);
  useEffect(() => {
    if (firstProps.current === props) return;
    if (countRef.current === count && initPosition >= 0 && initPosition < count) {
      setState((s) => (s.index === initPosition ? s : { ...s, index: initPosition }));
    }
    countRef.current = count;
  }, [props, count, initPosition]);

  if (count < 1) return <View style={styles.fill} testID="tab-view-empty" />;

  const routes: Route[] = Array.from({ length: count }, (_, i) => {
    const label = tabBuilder(i);
    return { key: String(i), title: typeof label === 'string' ? label : String(i) };
  });
  const navigationState: NavigationState<Route> = { index: Math.min(state.index, count - 1), routes };

  const renderTabBar = (barProps: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <>
      <ScrollReporter position={barProps.position} onScroll={scrollRef} />
      <TabBar
        {...barProps}
        scrollEnabled
        style={{ backgroundColor: theme.colors.primary }}
        contentContainerStyle={styles.centred}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        activeColor="#ffffff"
        inactiveColor={UNSELECTED}
      />
    </>
  );

  return (
    <View style={styles.fill}>
      <TabView
        key={state.serial}
        navigationState={navigationState}
        onIndexChange={(index) => {
          setState((s) => ({ ...s, index }));
          latest.current.onPositionChange?.(index);
        }}
        renderScene={({ route }) => <View style={styles.page}>{pageBuilder(Number(route.key))}</View>}
        renderTabBar={renderTabBar}
        commonOptions={{
          label: ({ route, focused }) => {
            const label = tabBuilder(Number(route.key));
            return typeof label === 'string' ? (
              <Text style={[appTextStyle(focused ? '#ffffff' : UNSELECTED, '700'), styles.label]}>{label}</Text>
            ) : (
              <>{label}</>
            );
          },
        }}
        initialLayout={{ width: Dimensions.get('window').width }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1, overflow: 'hidden' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: '#ffffff', height: 5 },
  label: { textAlign: 'center' },
});

// A tab strip over swipeable pages whose number of tabs may change while shown.
// Device: a native pager; web: the tab view's own gesture pager.
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TabBar, TabBarItem, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { argb, useAppTheme } from '@/app/theme';
import { noSideScroll } from './sideScroll';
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
  /**
   * The tab to show first, below `count`. Passing the same value again (any rebuild
   * by the parent) leaves the student's choice alone; a different value moves there.
   */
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
 * Starts on `initPosition`. A rebuild by its parent moves to `initPosition` only when
 * that value has changed since it was last followed, so a parent that re-renders
 * with the same value (say, after recording the chosen tab) keeps the student's tab.
 * When `count` changes it starts over at `initPosition` brought into range, and
 * when that had to be brought down it reports the new position after the frame.
 */
export function CustomTabView(props: CustomTabViewProps) {
  const { count, tabBuilder, pageBuilder, onPositionChange, onScroll, initPosition = 0 } = props;
  const theme = useAppTheme();
  const [state, setState] = useState(() => ({
    count,
    index: clampPosition(initPosition, count),
    /** The `initPosition` last followed. */
    init: initPosition,
    report: null as number | null,
    serial: 0,
  }));

  // Adjusted during render, so the pager never sees an index out of range.
  if (state.count !== count) {
    // A changed count: start over in range.
    const clamped = initPosition > count - 1;
    setState({ count, index: clampPosition(initPosition, count), init: initPosition, report: clamped ? clampPosition(initPosition, count) : null, serial: state.serial + 1 });
  } else if (state.init !== initPosition) {
    // The parent asks for another tab.
    const inRange = initPosition >= 0 && initPosition < count;
    setState({ ...state, init: initPosition, index: inRange ? initPosition : state.index });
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

  // The tabs are centred when they fit the strip, but the tab bar lays its
  // indicator out from the strip's left edge: it is shifted by the same margin.
  const [stripWidth, setStripWidth] = useState(0);
  const [tabWidths, setTabWidths] = useState<Record<string, number>>({});
  const onStripLayout = useCallback((e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width), []);
  const noteTabWidth = useCallback((key: string, width: number) => {
    setTabWidths((w) => (w[key] === width ? w : { ...w, [key]: width }));
  }, []);

  if (count < 1) return <View style={styles.fill} testID="tab-view-empty" />;

  const routes: Route[] = Array.from({ length: count }, (_, i) => {
    const label = tabBuilder(i);
    return { key: String(i), title: typeof label === 'string' ? label : String(i) };
  });
  const navigationState: NavigationState<Route> = { index: Math.min(state.index, count - 1), routes };
  const tabsWidth = routes.reduce((sum, r) => sum + (tabWidths[r.key] ?? NaN), 0);
  const margin = stripWidth > tabsWidth ? (stripWidth - tabsWidth) / 2 : 0;

  const renderTabBar = (barProps: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <View onLayout={onStripLayout}>
      <ScrollReporter position={barProps.position} onScroll={scrollRef} />
      <TabBar
        {...barProps}
        scrollEnabled
        style={{ backgroundColor: theme.colors.primary }}
        contentContainerStyle={styles.centred}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        indicatorContainerStyle={margin > 0 ? { start: margin } : undefined}
        renderTabBarItem={({ key, onLayout, ...item }) => (
          <TabBarItem
            key={key}
            {...item}
            onLayout={(e) => {
              onLayout?.(e);
              noteTabWidth(item.route.key, e.nativeEvent.layout.width);
            }}
          />
        )}
        activeColor="#ffffff"
        inactiveColor={UNSELECTED}
      />
    </View>
  );

  return (
    <View ref={noSideScroll} style={styles.fill}>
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

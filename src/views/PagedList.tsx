// A list read page by page from the server (see `PagingController`): the next
// page is asked for whenever the end of the list is in view, a pull refreshes
// it from key 0, and the list shows its own first-page loading, error, empty
// and next-page states.
import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { useAppTheme } from '@/app/theme';
import { ErrorRetryView } from './ErrorRetryView';
import { guardedRow } from './GuardedList';
import { CELLS_BATCHING_PERIOD } from './listBatching';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';
import { PAGE_SIZE, PagingController, type PageLoader } from './paging';
import { useRowKeyExtractor } from './rowKeys';
import { WebRefreshButton } from './WebRefreshButton';

/** The end counts as in view within this many list heights of the bottom. */
const END_THRESHOLD = 0.5;
/** After a change of the paging, how long the list may take to report its new size. */
export const SETTLE_MS = 250;

/**
 * One controller for the screen's life; `loader` may change from render to
 * render (it reads the screen's latest state). The first page is asked for
 * when the list is first shown: at once, or (for a list on a tab page that is
 * built before it is chosen) once `shown` turns true.
 */
export function usePagingController<T>(loader: PageLoader<T>, shown = true): PagingController<T> {
  const [controller] = useState(() => new PagingController<T>(loader));
  controller.setLoader(loader);
  useEffect(() => {
    if (shown && controller.state.items.length === 0 && controller.state.nextKey === 0 && !controller.state.loading && controller.state.error === null) controller.requestNext();
  }, [controller, shown]);
  return controller;
}

export interface PagedListProps<T> {
  controller: PagingController<T>;
  /** What an entry shows, as its row's key: a row's state (opened, a photo) stays with its entry. */
  keyOf: (item: T) => string;
  /**
   * Builds one row (inside its own `Guarded`: a row that fails shows the error
   * view in its place). Rows are built again only when their entry or this
   * function changes, so give one that stays the same from render to render.
   */
  renderItem: (item: T) => ReactElement;
  testID?: string;
}

/** Where the list stands: its scroll offset, its own height and its content's, as last reported. */
interface Geometry {
  offset: number;
  viewport: number;
  content: number;
  /** The entries the content's height was reported for. */
  measured: readonly unknown[] | null;
}

/** Told of each entry whose row is put on screen, before the list can measure it. */
const RowDrawn = createContext<(item: unknown) => void>(() => {});

/** A row's cell as the list draws it by default, telling `RowDrawn` of its entry. */
function DrawnCell({ item, cellKey: _cellKey, index: _index, ...cell }: ViewProps & { item: unknown; cellKey?: string; index?: number }) {
  const drawn = useContext(RowDrawn);
  useLayoutEffect(() => drawn(item), [drawn, item]);
  return <View {...cell} />;
}

/** Built again only when one of its props changes: typing into a field beside the list leaves its rows alone. */
export const PagedList = memo(PagedListView) as typeof PagedListView;

function PagedListView<T>({ controller, keyOf, renderItem, testID }: PagedListProps<T>) {
  const theme = useAppTheme();
  // The list draws again only when its entries change; the states around them
  // (loading, an error) are drawn by the parts that show them.
  const items = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state.items,
  );
  const refresh = useCallback(() => controller.refresh(), [controller]);
  // The next page follows whenever the end is in view and more may come. The
  // list's own end event cannot be relied on for that: it fires on a scroll, and
  // on the web not when the end comes into view before the list has recomputed
  // the rows it renders (after a new search, say). So the end is worked out here
  // from the list's sizes whenever one of them is reported, and after every
  // change of the paging (a page in, an error cleared, a refresh) once the
  // content has been measured with it.
  const geometry = useRef<Geometry>({ offset: 0, viewport: 0, content: 0, measured: null });
  // The entries whose rows have been put on screen (`DrawnCell`).
  const [drawnRows] = useState(() => new WeakSet<object>());
  const rowDrawn = useCallback(
    (item: unknown) => {
      if (typeof item === 'object' && item !== null) drawnRows.add(item);
    },
    [drawnRows],
  );
  /** Whether the row of the last of `items` is on screen (an entry that is no object counts as drawn). */
  const [lastRowDrawn] = useState(() => (items: readonly unknown[]) => {
    const last = items[items.length - 1];
    return typeof last !== 'object' || last === null || drawnRows.has(last);
  });
  const [checkEnd] = useState(() => (settled: boolean) => {
    const s = controller.state;
    const { offset, viewport, content, measured } = geometry.current;
    // Nothing to tell before both the list and its content have been measured; and
    // a content height measured for other entries would put the end where it no longer is.
    // Once a change has had its time (`settled`) the height stands even if no new one was
    // reported, but not before the last entry's row is drawn: until then the new rows add nothing.
    if (s.items.length === 0 || viewport === 0 || content === 0) return;
    if (measured !== s.items && !(settled && lastRowDrawn(s.items))) return;
    // A list whose content shrank below where it stood is at its end too.
    if (content - offset - viewport <= viewport * END_THRESHOLD) controller.requestNext();
  });
  // A list built anew (see its key below) stands at its top: its end is measured
  // from there, not from where the list it replaces was scrolled to. Its sizes
  // follow once it is laid out.
  const build = items.length === 0 ? 'empty' : 'entries';
  useLayoutEffect(() => {
    geometry.current = { ...geometry.current, offset: 0 };
  }, [build]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, settled: boolean) => {
      const t = setTimeout(() => {
        timers.delete(t);
        checkEnd(settled);
      }, ms);
      timers.add(t);
    };
    const unsubscribe = controller.subscribe(() => {
      // Once the list has been laid out with the change; and in case the change left
      // the content's height as it was (so no new size is reported), after a while anyway.
      later(0, false);
      later(SETTLE_MS, true);
    });
    return () => {
      unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, [controller, checkEnd]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      geometry.current.viewport = e.nativeEvent.layout.height;
      checkEnd(false);
    },
    [checkEnd],
  );
  // The list measures its content a moment after it has changed: a size that comes
  // in after a page but before that page's rows are drawn is the height of the rows
  // before them.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      const items = controller.state.items;
      geometry.current = { ...geometry.current, content: h, measured: lastRowDrawn(items) ? items : geometry.current.measured };
      checkEnd(false);
    },
    [controller, checkEnd, lastRowDrawn],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      geometry.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height, measured: controller.state.items };
      checkEnd(true);
    },
    [controller, checkEnd],
  );
  // The first page is the controller's to ask for (when the list first shows, on a refresh or a retry);
  // an empty list reaching its end (as it does at once) asks for nothing.
  const onEndReached = useCallback(() => {
    if (controller.state.items.length > 0) controller.requestNext();
  }, [controller]);
  const keyExtractor = useRowKeyExtractor(items, keyOf);
  const renderRow = useCallback(({ item }: ListRenderItemInfo<T>) => guardedRow(item, renderItem), [renderItem]);
  return (
    <RowDrawn value={rowDrawn}>
      <FlatList
        // A list built empty keeps the empty window of rows it started with until the
        // page has an idle moment, which it may not have while pages come in and the
        // list is scrolled: its rows would stay those of its first page however far
        // it is scrolled. So the entries get a list of their own, built with its first page.
        key={build}
        testID={testID}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        // A page is as long as a few screens: render about that, around what is in view.
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        windowSize={3}
        updateCellsBatchingPeriod={CELLS_BATCHING_PERIOD}
        ListHeaderComponent={<WebRefreshButton onPress={refresh} />}
        ListEmptyComponent={<FirstPage controller={controller} />}
        ListFooterComponent={<NextPage controller={controller} />}
        contentContainerStyle={items.length === 0 ? styles.grow : null}
        // The stroke width of the indicator is the platform's own.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} progressViewOffset={40} colors={[theme.colors.primary]} />}
        CellRendererComponent={DrawnCell}
      />
    </RowDrawn>
  );
}

function usePagingState<T>(controller: PagingController<T>) {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );
}

/** In place of an empty list: the first page loading, its error with a retry, or that there is nothing. */
function FirstPage<T>({ controller }: { controller: PagingController<T> }) {
  const state = usePagingState(controller);
  if (state.error !== null) return <ErrorRetryView message={state.error} onRetry={() => controller.retry()} />;
  if (state.nextKey === null) return <MessageView />;
  return <LoadingView />;
}

/** Below the entries: the next page loading, or its error with a retry. */
function NextPage<T>({ controller }: { controller: PagingController<T> }) {
  const theme = useAppTheme();
  const state = usePagingState(controller);
  if (state.items.length === 0) return null;
  if (state.error !== null) {
    return (
      <View style={styles.footerRow} testID="paged-list-error">
        <Text style={[theme.text.bodyMedium, styles.footerText]}>{state.error}</Text>
        <Pressable accessibilityRole="button" onPress={() => controller.retry()} style={[styles.retry, { backgroundColor: theme.colors.primary }]}>
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (state.loading) return <ActivityIndicator style={styles.footerRow} color={theme.colors.primaryForeground} testID="paged-list-next" aria-label="Loading" />;
  return null;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  footerText: { flexShrink: 1, marginRight: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  retryLabel: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});

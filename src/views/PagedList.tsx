// A list read page by page from the server (see `PagingController`): the next
// page is asked for near the end of the list, a pull refreshes it from key 0,
// and the list shows its own first-page loading, error, empty and next-page
// states.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { ErrorRetryView } from './ErrorRetryView';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';
import { PagingController, type PageLoader } from './paging';
import { WebRefreshButton } from './WebRefreshButton';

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
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

export function PagedList<T>({ controller, renderItem, testID }: PagedListProps<T>) {
  const theme = useAppTheme();
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );
  const refresh = () => controller.refresh();
  // The last entry in view is the end of the list too: a page too short to fill the
  // list gets its next page without a scroll (the end event needs one to fire).
  // The list reports what is in view only when that changes, so the furthest entry
  // in view is kept: when it came into view while a page was on its way, the next
  // page is asked for once that one is in.
  const furthestInView = useRef(-1);
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    furthestInView.current = viewableItems.reduce((n, v) => Math.max(n, v.index ?? -1), -1);
    if (furthestInView.current === controller.state.items.length - 1) controller.requestNext();
  });
  useEffect(
    () =>
      controller.subscribe(() => {
        const s = controller.state;
        // A refreshed list starts with nothing in view.
        if (s.items.length === 0) furthestInView.current = -1;
        else if (!s.loading && furthestInView.current >= s.items.length - 1) controller.requestNext();
      }),
    [controller],
  );
  const first = () => {
    if (state.error !== null) return <ErrorRetryView message={state.error} onRetry={() => controller.retry()} />;
    if (state.nextKey === null) return <MessageView />;
    return <LoadingView />;
  };
  const footer = () => {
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
    if (state.loading) return <ActivityIndicator style={styles.footerRow} color={theme.colors.primaryForeground} testID="paged-list-next" />;
    return null;
  };
  return (
    <FlatList
      testID={testID}
      data={state.items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      // The first page is the controller's to ask for (when the list first shows, on a refresh or a retry);
      // an empty list reaching its end (as it does at once) asks for nothing.
      onEndReached={() => {
        if (controller.state.items.length > 0) controller.requestNext();
      }}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={<WebRefreshButton onPress={refresh} />}
      ListEmptyComponent={first()}
      ListFooterComponent={footer()}
      contentContainerStyle={state.items.length === 0 ? styles.grow : null}
      // The stroke width of the indicator is the platform's own.
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} progressViewOffset={40} colors={[theme.colors.primary]} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  footerText: { flexShrink: 1, marginRight: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  retryLabel: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});

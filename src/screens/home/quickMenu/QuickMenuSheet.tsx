// The centre button's sheet: the server's shortcut tiles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { pop } from '@/app/nav';
import { ApiResponse, Status, responseMessage, textForm } from '@/api/response';
import { MENU_ICON_FONT } from '@/app/fonts';
import { useAppTheme } from '@/app/theme';
import { Glyph } from '@/screens/home/icons';
import type { MenuItem, MenuResponse } from '@/screens/home/menu/menuModels';
import { fetchQuickMenu } from '@/screens/home/menu/repository';
import { openQuickMenuItem } from '@/screens/home/menu/menuRoutes';
import type { ImageModel } from '@/storage/imageModel';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { quickMenuColumns, quickMenuTileAspect } from './quickMenuLayout';

/** Closes the sheet (the route on top). */
export function popCurrentRoute(): void {
  pop();
}

/**
 * Tile sizes are computed from the window rather than left to flex, so they follow rotation and
 * the system text size. An empty list returns early, but after both hooks have run, which keeps
 * the hook order equal between renders.
 */
export function QuickMenuGrid({ entries, header }: { entries: MenuItem[]; header: ImageModel }) {
  const theme = useAppTheme();
  const { width, height, fontScale } = useWindowDimensions();
  if (entries.length === 0) {
    return (
      <View style={[styles.emptyCard, { backgroundColor: theme.colors.surface }]}>
        <Text style={{ color: theme.colors.text }}>No Data found!</Text>
      </View>
    );
  }
  // Larger text gives fewer columns: a width of 392 fits 4 at scale 1 and 3 at scale 1.3.
  const columns = quickMenuColumns(width, fontScale);
  // The 20 is the grid's horizontal padding on both sides and the 2 is its gap, so both must
  // change together with styles.grid, or a row no longer fits and its last tile wraps. At width
  // 392 with 4 columns: (392 - 20 - 6) / 4 = 91.5.
  const tileWidth = (width - 20 - 2 * (columns - 1)) / columns;
  // On a 392 by 840 window the ratio is about 1.09, so a tile 91.5 wide becomes about 84 high.
  const tileHeight = tileWidth / quickMenuTileAspect(width, height);
  return (
    <ScrollView contentContainerStyle={styles.gridColumn}>
      <View style={{ height: 10 }} />
      <Pressable onPress={popCurrentRoute} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="quick-menu-close">
        <Glyph code={0xef28} size={24} color={theme.colors.text} />
      </Pressable>
      <View style={styles.grid}>
        {entries.map((e, i) => (
          <Pressable
            key={i}
            onPress={() => openQuickMenuItem(e.id ?? 0, header)}
            android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
            style={[styles.tile, { width: tileWidth, height: tileHeight, backgroundColor: theme.colors.surface }]}
            accessibilityRole="button"
          >
            <View style={styles.iconBox}>
              <Text style={[styles.icon, { color: theme.colors.text }]}>{textForm(e.icon)}</Text>
            </View>
            <Text style={[styles.title, { color: theme.colors.text }]}>{textForm(e.title)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export function QuickMenuSheet({ header }: { header: ImageModel }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [response, setResponse] = useState<ApiResponse<MenuResponse> | null>(null);
  const latest = useRef(0);
  const shown = useRef(true);

  // Retry is a plain new fetch (no loader); the error view stays until it answers.
  const load = useCallback(() => {
    const mine = ++latest.current;
    void fetchQuickMenu().then((r) => {
      if (shown.current && latest.current === mine) setResponse(r);
    });
  }, []);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  let body;
  if (response === null || response.status === Status.LOADING) body = <LoadingView />;
  else if (response.status === Status.ERROR) body = <ErrorRetryView onPrimary onRetry={load} />;
  else if (responseMessage(response.data) === '') body = <QuickMenuGrid entries={response.data?.menuList ?? []} header={header} />;
  else body = <MessageView text={responseMessage(response.data)} />;

  return (
    <View style={[styles.sheet, { height: height / 2.5, backgroundColor: theme.colors.scaffold }]} role="dialog" aria-modal aria-label="Quick menu" testID="quick-menu-sheet">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  gridColumn: { alignItems: 'flex-end' },
  close: { paddingHorizontal: 12, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, paddingHorizontal: 10, width: '100%' },
  tile: { padding: 5, borderRadius: 4, elevation: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: MENU_ICON_FONT, fontSize: 20, lineHeight: 25 },
  title: { fontSize: 10, textAlign: 'center' },
  emptyCard: { height: 70, margin: 10, borderRadius: 4, elevation: 1, alignItems: 'center', justifyContent: 'center' },
});

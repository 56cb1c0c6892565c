// The "More" page: the student's menu, with the time of the copy shown and a
// refresh that always asks the server.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SyncedApiResponse } from '@/api/response';
import { useAppTheme } from '@/app/theme';
import { Glyph } from '@/screens/home/icons';
import type { ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import type { MenuResponse } from './menuModels';
import { fetchMainMenu } from './repository';
import { MenuTile } from './MenuTile';
import { keyed } from '@/views/rowKeys';

export function MenuListView({
  resp,
  header,
  lastSync,
  onRefresh,
}: {
  resp: MenuResponse;
  header: ImageModel;
  lastSync: string | null;
  onRefresh: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const entries = resp.menuList ?? [];
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.syncRow}>
        <Text style={{ color: theme.colors.text }}>
          Last Sync on <Text style={styles.bold}>{lastSync ?? ''}</Text>
        </Text>
        <Pressable onPress={onRefresh} style={styles.refresh} accessibilityRole="button" accessibilityLabel="Refresh menu" testID="menu-refresh">
          <Glyph code={0xe514} size={24} color={theme.colors.info} />
        </Pressable>
      </View>
      {entries.length > 0 ? (
        <View style={[styles.list, { paddingBottom: 92 + insets.bottom }]}>
          {keyed(entries).map(({ item, key }) => (
            <View key={key} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
              <Guarded render={() => <MenuTile item={item} header={header} />} />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <MessageView />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Holds the request while MenuListView only draws. The refresh button is given reply.retry, so it
 * takes the same path as Retry and runs the fetch below again.
 */
export function MainMenuScreen({ header }: { header: ImageModel }) {
  const theme = useAppTheme();
  // The first load may come from the cache; Retry and refresh always go to the server.
  const calls = useRef(0);
  // The post-increment passes the old count: the first call compares 0 > 0 and sends false, the
  // second 1 > 0 and sends true. A ref keeps the count across renders without causing one. A fresh
  // mount starts again at 0, and the home screen mounts a new page on each tab change, so
  // returning to this tab may use the cache again.
  const reply = useReply(() => fetchMainMenu(calls.current++ > 0));
  // The cast gives access to lastSync on the synced response; before there is a response the value
  // is null.
  const lastSync = (reply.response as SyncedApiResponse<MenuResponse> | null)?.lastSync ?? null;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <ReplyBody
        reply={reply}
        onPrimary
        render={(resp) => (
          <View style={styles.page}>
            <CommonAppBar title="Menu" imageModel={header} />
            <MenuListView resp={resp} header={header} lastSync={lastSync} onRefresh={reply.retry} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * flexGrow on the scroll content lets it fill the viewport when the menu is empty, giving the
 * flex: 1 message area room to stretch; minHeight keeps that area at least 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  syncRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  bold: { fontWeight: '700' },
  refresh: { padding: 12 },
  list: { paddingLeft: 10, paddingTop: 0, paddingRight: 10 },
  card: { marginVertical: 4, borderRadius: 4, elevation: 1, overflow: 'hidden' },
  empty: { flex: 1, minHeight: 200 },
});

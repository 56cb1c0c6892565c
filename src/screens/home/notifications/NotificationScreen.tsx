// The institution's messages to the student, page by page, newest as the server orders them.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import type { RouteArgs } from '@/app/routeTypes';
import { textForm } from '@/api/response';
import { notificationText, type NotificationText } from '@/lib/html';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ExpandableTile } from '@/views/ExpandableTile';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { PagedList, usePagingController } from '@/views/PagedList';
import { boldBodyTextStyle, smallTextStyle } from '@/views/textStyles';
import { notificationKey, type NotificationItem } from './models';
import { loadNotificationPage } from './notificationPages';

// A message's texts are read from its markup once, however often its row is
// built again (a new page, a row scrolled back into view).
const textsRead = new WeakMap<NotificationItem, NotificationText>();
function textsOf(item: NotificationItem): NotificationText {
  let texts = textsRead.get(item);
  if (texts === undefined) {
    texts = notificationText(item.appMessage);
    textsRead.set(item, texts);
  }
  return texts;
}

export function NotificationTile({ item }: { item: NotificationItem }) {
  const theme = useAppTheme();
  const { title, body } = textsOf(item);
  return (
    <View style={styles.tile} testID="notification-tile">
      <ElevatedCard style={styles.card}>
        <ExpandableTile
          title={
            <View style={styles.header}>
              <View style={styles.glyph}>
                <AppIcon name="notifications" size={24} color={theme.colors.text} />
              </View>
              <View style={styles.gap5} />
              <View style={styles.texts}>
                <Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{title}</Text>
                <View style={styles.gap5v} />
                <Text style={smallTextStyle(theme.colors.subtleText)}>{textForm(item.logTimeStamp)}</Text>
              </View>
            </View>
          }
        >
          <View style={styles.gap10} />
          <Text style={[theme.text.bodyMedium, styles.body]}>{body}</Text>
        </ExpandableTile>
      </ElevatedCard>
    </View>
  );
}

const notificationRow = (item: NotificationItem) => <NotificationTile item={item} />;

export function NotificationScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const [imageModel] = useState(() => imageModelArg(args));
  const controller = usePagingController(loadNotificationPage);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <CommonAppBar title="Notification" imageModel={imageModel} />
      <PagedList controller={controller} testID="notification-list" keyOf={notificationKey} renderItem={notificationRow} />
    </View>
  );
}

/**
 * Spacing inside the tile comes from empty views (gap5, gap5v, gap10) and not from margins on the
 * texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tile: { paddingHorizontal: 5 },
  card: { marginLeft: 8, marginRight: 8, marginTop: 5, marginBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  glyph: { flex: 1 },
  texts: { flex: 9 },
  gap5: { width: 5 },
  gap5v: { height: 5 },
  gap10: { height: 10 },
  body: { padding: 10 },
});

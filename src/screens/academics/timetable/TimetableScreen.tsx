// The weekly timetable, one tab per day, shown from the stored copy until the
// student refreshes it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Status } from '@/api/response';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { cardStyle } from '@/views/cardStyle';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBarFixed } from '@/views/CommonAppBar';
import { CustomTabView } from '@/views/CustomTabView';
import { Guarded } from '@/views/Guarded';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { MessageView } from '@/views/MessageView';
import { ReplyBody } from '@/views/reply';
import { lastSyncOf, useCachedReply } from '@/views/useCachedReply';
import { decodeTimetableClass, initialDayIndex, type TimetableResponse } from './models';
import { SyncBar } from '@/views/SyncBar';
import { TimetableRepository } from './repository';

/**
 * Two exclusive layouts: until the reply reports COMPLETED, ReplyBody alone takes the page, and
 * its render callback is a stub because there are no tabs to draw yet. The app bar and the sync
 * bar belong to the completed layout.
 */
export function TimetableScreen({ args }: { args: RouteArgs }) {
  // The initializer form runs imageModelArg for the first render and keeps the result, so later
  // changes of args don't replace the model.
  const [imageModel] = useState(() => imageModelArg(args));
  // The forced flag passes unchanged to the repository, whose rules treat a stored copy of any age
  // as fresh.
  const reply = useCachedReply((forced) => TimetableRepository.fetchTimetable(forced));
  // Loading and failure fill the page on their own.
  if (reply.response?.status !== Status.COMPLETED) return <ReplyBody reply={reply} render={() => null} />;
  return (
    <View style={styles.page}>
      <CommonAppBarFixed title="Time Table" imageModel={imageModel} />
      <View style={styles.page}>
        <ReplyBody reply={reply} render={(data) => <TimetableDayTabs reply={data} />} />
      </View>
      <SyncBar lastSync={lastSyncOf(reply)} onRefresh={reply.retry} />
    </View>
  );
}

/**
 * Labels and pages are looked up by the same index into days, so tab i and page i belong to the
 * same day. With days Monday, Tuesday and Wednesday and a currentDay of "Tuesday", initialDayIndex
 * gives 1; an unmatched name gives 0.
 */
export function TimetableDayTabs({ reply }: { reply: TimetableResponse }) {
  const days = required(reply.timeTable, 'timeTable');
  const [, setCurrent] = useState(0);
  // Stands after useState so that the hooks run in the same order on every render, whether or not
  // there are days.
  if (days.length === 0) return <MessageView text="No Class Found" />;
  return (
    <CustomTabView
      count={days.length}
      initPosition={initialDayIndex(reply)}
      onPositionChange={setCurrent}
      tabBuilder={(i) => days[i].day}
      pageBuilder={(i) => <Guarded render={() => <TimetableDayList classes={days[i].classes} />} />}
    />
  );
}

/**
 * The day's value arrives undecoded. Null means the reply had no value for the day and shows the
 * message view; a list goes on as raw elements, each decoded by its own card.
 */
function TimetableDayList({ classes }: { classes: unknown }) {
  if (classes === null || classes === undefined) {
    return (
      <View style={styles.day}>
        <MessageView />
      </View>
    );
  }
  // Thrown during rendering, below the Guarded that wraps this one day's page. Without the check a
  // text or a map would reach GuardedList as its data.
  if (!Array.isArray(classes)) throw new TypeError("a day's classes are not a list");
  return (
    <GuardedList style={styles.day} data={classes} keyOf={jsonKey} renderRow={(item) => <TimetableClassCard value={item} />} />
  );
}

/**
 * Decoding happens here, while the row is drawn, so a malformed element throws inside its own row
 * and not while the list is being built.
 */
function TimetableClassCard({ value }: { value: unknown }) {
  const theme = useAppTheme();
  const c = decodeTimetableClass(value);
  const text = { color: theme.colors.onSurface };
  return (
    <View style={[cardStyle.raised, styles.card, { backgroundColor: theme.colors.surface }]} testID="timetable-class-card">
      <Text style={[text, styles.bold]}>{`${c.classStartTime} - ${c.classEndTime}`}</Text>
      <Text style={text}>{`${c.courseTitle} - ${c.courseType}`}</Text>
      <Text style={[text, styles.bold, styles.third]}>{`${c.slotName} - ${c.roomNumber}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  day: { flex: 1, padding: 5 },
  card: { padding: 10, marginVertical: 4 },
  bold: { fontWeight: '700' },
  third: { marginTop: 5 },
});

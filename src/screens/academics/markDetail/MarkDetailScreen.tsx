// The marks behind one course's grade, grouped by course type.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, isDarkTheme, useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { textForm } from '@/api/response';
import { ExpandableTile } from '@/views/ExpandableTile';
import { MarkRows } from '@/screens/academics/marks/MarkRowCard';
import { realText } from '@/lib/numbers';
import { type MarkEntry } from '@/screens/academics/marks/models';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { markDetailIds, shownGroups, type MarkComponentGroup } from './models';
import { fetchMarkDetail } from './repository';
import { keyed, useRowKeyExtractor } from '@/views/rowKeys';

/**
 * Must stay above the styles: StyleSheet.create reads it while the module loads, and a const can't
 * be read before its declaration.
 */
const LINE = argb(0xffdbd8d7);

/**
 * The total is the server's own text and is not summed from the entries below it.
 */
export function MarkGroupHeader({ courseType, total }: { courseType: string; total: string | null }) {
  return <Text style={styles.header}>{`${courseType} - ${textForm(total)}`}</Text>;
}

/**
 * Throws during render when the title or the status is missing, so each tile needs its own guard,
 * as GroupBox gives it. The weighted mark beside the title can't be missing, because
 * decodeMarkEntry already requires it.
 */
export function MarkComponentTile({ entry }: { entry: MarkEntry }) {
  const theme = useAppTheme();
  const title = required(entry.markTitle, 'markTitle');
  // The result is dropped on purpose: markRows throws without a status, and checking here fails
  // the tile as a whole instead of leaving a title over a body that can't be drawn.
  required(entry.studentStatus, 'studentStatus');
  return (
    <View style={[styles.strip, { backgroundColor: isDarkTheme(theme) ? 'transparent' : '#ffffff' }]} testID="mark-component-tile">
      <ExpandableTile
        title={
          <View style={styles.tileHead}>
            <Text style={[styles.markTitle, styles.grow, { color: theme.colors.info }]}>{title}</Text>
            <View style={styles.gapH} />
            <Text style={[styles.bold, { color: theme.colors.primaryForeground }]}>{realText(entry.weightageMarkView)}</Text>
          </View>
        }
      >
        <View style={styles.tileBody}>
          <MarkRows entry={entry} />
        </View>
      </ExpandableTile>
    </View>
  );
}

/**
 * Guards entries one by one, so a bad entry leaves the header and its neighbours in place. A group
 * whose mark_details was absent decodes to an empty list and shows just its header. shownGroups
 * has removed null course types, so the fallback to an empty string is there for the type.
 */
function GroupBox({ group }: { group: MarkComponentGroup }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.primary }]} testID="mark-group">
      <MarkGroupHeader courseType={group.course_type ?? ''} total={group.total} />
      {keyed(group.mark_details).map(({ item: m, key }) => (
        <Guarded key={key} render={() => <MarkComponentTile entry={m} />} />
      ))}
    </View>
  );
}

/**
 * A component of its own because it calls a hook: inside the render callback, under a condition,
 * that call could be skipped between renders and break React's hook order.
 */
function GroupList({ groups }: { groups: MarkComponentGroup[] }) {
  const keyExtractor = useRowKeyExtractor(groups);
  return <FlatList data={groups} keyExtractor={keyExtractor} renderItem={({ item }) => <GroupBox group={item} />} />;
}

/**
 * Takes the ids from the route arguments; if either is not a string, the request goes out with
 * both empty.
 */
export function MarkDetailScreen({ args }: { args: RouteArgs }) {
  const ids = markDetailIds(args);
  const imageModel = imageModelArg(args);
  const reply = useReply(() => fetchMarkDetail(ids));
  return (
    <ReplyBody
      reply={reply}
      render={(d) => {
        // The filtered groups feed the list, but the message depends on the unfiltered reply. A
        // gradeView of [] shows the message, while a single group with an empty course_type gives
        // a list without boxes.
        const groups = shownGroups(d);
        return (
          <View style={styles.page}>
            <CommonAppBar title="Mark Detail" imageModel={imageModel} />
            {d.gradeView.length === 0 ? (
              <MessageView />
            ) : (
              <GroupList groups={groups} />
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderRadius: 20, marginLeft: 20, marginRight: 20, marginTop: 10, marginBottom: 5, paddingTop: 8, paddingBottom: 20, overflow: 'hidden' },
  header: { padding: 10, textAlign: 'center', color: '#ffffff', fontSize: 15, fontWeight: '700' },
  strip: { borderBottomWidth: 1, borderBottomColor: LINE, paddingLeft: 5, paddingRight: 5, paddingTop: 5 },
  tileHead: { flexDirection: 'row', alignItems: 'center' },
  markTitle: { fontWeight: '700' },
  grow: { flex: 1 },
  gapH: { width: 5 },
  bold: { fontWeight: '700' },
  tileBody: { padding: 8 },
});

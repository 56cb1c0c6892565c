// "Hostel Leave": apply, the requests still waiting, and the decided ones, as three tabs.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiResponse, Status, textForm } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBarFixed } from '@/views/CommonAppBar';
import { CustomTabView, type TabItem } from '@/views/CustomTabView';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { ExpandableTile } from '@/views/ExpandableTile';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow } from '@/views/LabelValueRow';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { useReply } from '@/views/reply';
import { boldBodyTextStyle } from '@/views/textStyles';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { LeaveApplyForm } from './LeaveApplyForm';
import { leaveRemarks, tabContent, type HostelLeave, type HostelLeaveTypes, type LeaveHistoryReply, type LeaveStatusReply } from './models';
import { fetchLeaveHistory, fetchLeaveStatus, fetchLeaveTypes } from './repository';
import { useRowKeyExtractor } from '@/views/rowKeys';

/**
 * A tab is known by its position everywhere below: in loadLeaveTab, in tabContent, in the visits
 * counters and in the error text. Reordering or adding a tab means changing those along with this
 * list.
 */
const TABS: TabItem[] = [
  { title: 'Apply', index: 0 },
  { title: 'Pending Request', index: 1 },
  { title: 'History', index: 2 },
];

/**
 * The reply's type does not say which tab it belongs to, so tabContent is given the index along
 * with the data.
 */
type TabReply = HostelLeaveTypes | LeaveStatusReply | LeaveHistoryReply;

/**
 * Every index other than 0 and 1 loads the history, so a fourth tab would show history until it
 * had a branch here.
 */
function loadLeaveTab(index: number): Promise<ApiResponse<TabReply>> {
  if (index === 0) return fetchLeaveTypes();
  if (index === 1) return fetchLeaveStatus();
  return fetchLeaveHistory();
}

/**
 * Folded, the card shows the leave's description and its from date; the from date is repeated
 * among the rows so that the opened part reads as complete.
 */
export function LeaveCard({ leave }: { leave: HostelLeave }) {
  const theme = useAppTheme();
  // The labels are also the React keys of the rows, so they must stay distinct. Remarks are worked
  // out from the whole record by leaveRemarks, while the other values are single fields put
  // through textForm.
  const rows: [string, string][] = [
    ['From Date', textForm(leave.leaveFromDate)],
    ['To Date', textForm(leave.leaveToDate)],
    ['Reason', textForm(leave.reason)],
    ['Visiting Place', textForm(leave.visitingPlace)],
    ['Status', textForm(leave.statusDescription)],
    ['Remarks', leaveRemarks(leave)],
  ];
  // The gap goes under each row but the last: with six rows, indexes 0 to 4 get 5 and index 5 gets
  // none, leaving only the container's padding at the bottom.
  return (
    <ElevatedCard style={styles.card} testID="leave-card">
      <ExpandableTile
        title={
          <View style={styles.titleRow}>
            <Text style={[boldBodyTextStyle, styles.titleText, { color: theme.colors.text }]}>{textForm(leave.description)}</Text>
            <Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{textForm(leave.leaveFromDate)}</Text>
          </View>
        }
      >
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.rows}>
          {rows.map(([label, value], i) => (
            <View key={label} style={i < rows.length - 1 ? styles.rowGap : null}>
              <LabelValueRow label={label} value={value} />
            </View>
          ))}
        </View>
      </ExpandableTile>
    </ElevatedCard>
  );
}

export function LeaveList({ leaves }: { leaves: HostelLeave[] }) {
  // This hook has to run before the empty check. React needs the same hooks on every render, and
  // returning first would break that when the list goes from empty to filled.
  const keyExtractor = useRowKeyExtractor(leaves);
  if (leaves.length === 0) return <MessageView />;
  return <FlatList data={leaves} keyExtractor={keyExtractor} contentContainerStyle={styles.list} renderItem={({ item }) => <LeaveCard leave={item} />} />;
}

/**
 * One page serves all three tabs, with index choosing both the call and the way its reply is read.
 * The reply belongs to the mounted page, so a new key from the screen drops it and loads again.
 */
export function HostelLeaveTabPage({ index }: { index: number }) {
  const reply = useReply(() => loadLeaveTab(index), { retryInPlace: true });
  const r = reply.response;
  if (r === null || r.status === Status.LOADING) return <LoadingView />;
  // The tab's index is added straight after the text, so a failure on "Pending Request" ends in 1
  // and shows which call it came from.
  if (r.status !== Status.COMPLETED || r.data === null) return <ErrorRetryView message={`${SERVICE_UNAVAILABLE}${index}`} onRetry={reply.retry} />;
  // What remains after the message and form kinds is a list of leaves, which is why the last
  // return needs no test of its own.
  const content = tabContent(index, r.data);
  if (content.kind === 'message') return <MessageView text={content.text} />;
  if (content.kind === 'form') return <LeaveApplyForm types={content.types} />;
  // The list is passed as a function, so its element is created only when Guarded calls it.
  return <Guarded render={() => <LeaveList leaves={content.leaves} />} />;
}

export function HostelLeaveScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const [imageModel] = useState(() => imageModelArg(args));
  const [selected, setSelected] = useState(0);
  // A tab's page is made anew each time the student comes back to it, so it shows
  // what is true now (a request just applied for appears under "Pending Request").
  const [visits, setVisits] = useState([0, 0, 0]);
  // Choosing the tab that is already open does nothing. Without this check its key would change,
  // and a half-filled application would be thrown away by a tap on "Apply".
  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    // Only the chosen tab's counter moves, and as the counter is the page's key, React mounts a
    // fresh page. From [0, 0, 0], choosing tab 1 gives [0, 1, 0], and going back to tab 0 gives
    // [1, 1, 0], which also starts the apply form empty.
    setVisits((v) => v.map((n, i) => (i === index ? n + 1 : n)));
  };
  // The top edge is left out of the safe area because the app bar stands above it.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <CommonAppBarFixed title="Hostel Leave" imageModel={imageModel} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <CustomTabView
          count={TABS.length}
          initPosition={selected}
          tabBuilder={(i) => TABS[i].title}
          pageBuilder={(i) => (
            <View style={styles.page} testID={`leave-tab-${i}`}>
              <HostelLeaveTabPage key={visits[i]} index={i} />
            </View>
          )}
          onPositionChange={choose}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style is used at three nested levels; each needs its flex so that the list inside gets
 * a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  card: { borderRadius: 8, elevation: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  divider: { height: 1 },
  rows: { padding: 12 },
  rowGap: { marginBottom: 5 },
});

// The student's attendance in every registered course, with the average
// above the cards. Also the home screen's Attendance tab.
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { GuardedList } from '@/views/GuardedList';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { jsonKey } from '@/views/rowKeys';
import { AttendanceCourseCard } from './AttendanceCourseCard';
import { AttendanceRepository } from './repository';
import { averageAttendance } from './average';
import type { AttendanceViewResponse, CourseAttendance } from './models';

export function AttendanceScreen({ args }: { args: RouteArgs }) {
  // The state initialiser reads the argument once, so the model keeps its identity across renders
  // and the row renderer that depends on it stays the same.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => AttendanceRepository.fetchAttendanceView());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Attendance" imageModel={imageModel} />
      <ReplyBody reply={reply} render={(data) => <AttendanceContent data={data} imageModel={imageModel} />} />
    </View>
  );
}

/**
 * The hooks come before the `required` check and the early return, so they run in the same order
 * whatever the reply holds.
 */
function AttendanceContent({ data, imageModel }: { data: AttendanceViewResponse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  // Reading the context directly gives null when no safe area provider is above, and the inset
  // then falls back to 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const renderRow = useCallback((row: CourseAttendance) => <AttendanceCourseCard row={row} imageModel={imageModel} />, [imageModel]);
  // An absent list is an error and throws, while an empty one is a valid answer and gets a
  // message.
  const rows = required(data.viewAttendanceCal, 'viewAttendanceCal');
  if (rows.length === 0) return <MessageView text="" />;
  // Must follow the empty check, since the mean of no rows throws. It also throws if one row lacks
  // its percentage, which fails the whole content. Example: 70.5 and 80 have the mean 75.25 and
  // show as 76.
  const average = averageAttendance(rows);
  // The average is the list's header, so it scrolls away with the cards. The bottom padding grows
  // with the device's inset: 34 gives 126.
  return (
    <GuardedList
      testID="attendance-list"
      style={{ backgroundColor: theme.colors.scaffold }}
      contentContainerStyle={[styles.content, { paddingBottom: 92 + bottomInset }]}
      header={
        <View>
          <Text style={[styles.average, { color: theme.colors.text }]}>{`Average Attendance - ${average}%`}</Text>
          <View style={styles.gap} />
        </View>
      }
      data={rows}
      keyOf={jsonKey}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  average: { fontWeight: '700', textAlign: 'center' },
  gap: { height: 5 },
});

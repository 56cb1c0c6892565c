// The student's attendance in every registered course, with the average
// above the cards. Also the home screen's Attendance tab.
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { AttendanceCourseCard } from './AttendanceCourseCard';
import { AttendanceRepository } from './repository';
import { averageAttendance } from './average';
import type { AttendanceViewResponse } from './models';

/**
 * Loads the attendance list and hands the decoded reply to AttendanceContent through ReplyBody.
 * The app bar sits outside ReplyBody, so the title stays up whatever the state of the request.
 */
export function AttendanceScreen({ args }: { args: RouteArgs }) {
  // The initializer form reads the route argument on the first render and keeps that value, so the
  // bar and the cards share one image model across re-renders.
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
 * Draws the average and one card per row. Both hooks come before the early return, since React
 * needs the same hooks in the same order on each render.
 */
function AttendanceContent({ data, imageModel }: { data: AttendanceViewResponse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A reply without the list decodes to null, which is refused here; an empty list is a valid
  // answer and passes on to the next check.
  const rows = required(data.viewAttendanceCal, 'viewAttendanceCal');
  // Must come before the average: ceilOfMean throws a RangeError when it gets no values.
  if (rows.length === 0) return <MessageView text="" />;
  // One row with a null percentage makes this throw, and the whole content fails with it. The
  // Guarded around a card covers errors in that card alone.
  const average = averageAttendance(rows);
  return (
    <ScrollView style={{ backgroundColor: theme.colors.scaffold }} contentContainerStyle={[styles.content, { paddingBottom: 92 + bottomInset }]}>
      <Text style={[styles.average, { color: theme.colors.text }]}>{`Average Attendance - ${average}%`}</Text>
      <View style={styles.gap} />
      {rows.map((row, i) => (
        <Guarded key={i} render={() => <AttendanceCourseCard row={row} imageModel={imageModel} />} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  average: { fontWeight: '700', textAlign: 'center' },
  gap: { height: 5 },
});

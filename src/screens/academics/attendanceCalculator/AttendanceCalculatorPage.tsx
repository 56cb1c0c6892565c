// One course's attendance calculator, opened from its card on the attendance screen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { AttendanceRepository } from '@/screens/academics/attendance/repository';
import type { CourseAttendance } from '@/screens/academics/attendance/models';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { ReplyBody, useReply } from '@/views/reply';
import { AttendanceCalculatorView } from './AttendanceCalculatorView';

/** The course row the page was opened with; without one the page can't be built. */
function courseRowArg(args: RouteArgs | undefined): CourseAttendance {
  // Called inside Guarded's render callback, so a throw here replaces the body while the app bar
  // stays.
  const row = args?.attendanceCalData;
  // Null and arrays need their own checks because typeof reports 'object' for both.
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new TypeError('attendanceCalData is missing');
  // The cast checks no fields. Whoever opens the page must pass a row that came from
  // decodeCourseAttendance.
  return row as CourseAttendance;
}

export function AttendanceCalculatorPage({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  return (
    <View style={styles.page}>
      <CommonAppBar title="Attendance Calculator" imageModel={imageModel} />
      <Guarded render={() => <CalculatorBody row={courseRowArg(args)} />} />
    </View>
  );
}

/**
 * A component of its own so that its useReply hook runs after courseRowArg has accepted the row;
 * called in the page itself, the request would be set up before that check.
 */
function CalculatorBody({ row }: { row: CourseAttendance }) {
  const reply = useReply(() => AttendanceRepository.fetchAttendanceCalculator(row));
  return <ReplyBody reply={reply} render={(data) => <AttendanceCalculatorView details={data.attendanceDetail} row={row} />} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// The attendance calls: the course list, and one course's class-by-class record.
import { fetchReply, type Params } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { textForm } from '@/api/response';
import { decodeAttendanceCalculator, type AttendanceCalculatorResponse } from '@/screens/academics/attendanceCalculator/models';
import { decodeAttendanceView, type AttendanceViewResponse, type CourseAttendance } from './models';

/** The calculator call's parameters, in the order the server expects them. */
export function calculatorParams(row: CourseAttendance): Params {
  // Two entries differ from the row: classGroupId is sent under the key classGrpId, and patternId
  // goes through textForm because the row keeps it as whatever JSON value arrived.
  return {
    semesterSubId: row.semesterSubId,
    classId: row.classId,
    attendanceSlot: row.attendanceSlot,
    patternId: textForm(row.patternId),
    courseId: row.courseId,
    courseType: row.courseType,
    classGrpId: row.classGroupId,
  };
}

/**
 * Each call pairs an endpoint name with its decoder, so callers receive typed replies and never
 * handle raw JSON.
 */
export const AttendanceRepository = {
  fetchAttendanceView(): Promise<ApiResponse<AttendanceViewResponse>> {
    return fetchReply('attendanceView', {}, decodeAttendanceView);
  },

  fetchAttendanceCalculator(row: CourseAttendance): Promise<ApiResponse<AttendanceCalculatorResponse>> {
    // The row comes from the attendance list, so that list has to be loaded before this call can
    // be made.
    return fetchReply('acadAttendanceCalculator', calculatorParams(row), decodeAttendanceCalculator);
  },
};

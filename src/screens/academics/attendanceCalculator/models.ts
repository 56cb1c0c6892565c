// The class-by-class attendance record of one course.
import { DecodeError, bool, int, listOf, str, type JsonObject } from '@/api/decode';

/**
 * One class of the record. Each field may be null, so a reader has to handle absence field by
 * field.
 */
export interface AttendanceDetail {
  readonly attendanceDate: string | null;
  readonly attendanceDay: string | null;
  readonly attendanceSlot: string | null;
  readonly classUnit: number | null;
  readonly classTime: string | null;
  readonly attendanceStatus: string | null;
  readonly attendanceStatusDescription: string | null;
}

/**
 * Only the list is sure to be present; the other fields can be null.
 */
export interface AttendanceCalculatorResponse {
  readonly attendanceDetail: AttendanceDetail[];
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

/**
 * Passed to listOf as the decoder for one element. It makes no null check of its own, so a null
 * field stays in the result.
 */
function decodeAttendanceDetail(o: JsonObject): AttendanceDetail {
  return {
    attendanceDate: str(o, 'attendanceDate'),
    attendanceDay: str(o, 'attendanceDay'),
    attendanceSlot: str(o, 'attendanceSlot'),
    classUnit: int(o, 'classUnit'),
    classTime: str(o, 'classTime'),
    attendanceStatus: str(o, 'attendanceStatus'),
    attendanceStatusDescription: str(o, 'attendanceStatusDescription'),
  };
}

/**
 * A null list is an error rather than an empty record, so callers can iterate without a check. The
 * test is for null alone: an empty array passes it.
 */
export function decodeAttendanceCalculator(o: JsonObject): AttendanceCalculatorResponse {
  const attendanceDetail = listOf(o, 'attendanceDetail', decodeAttendanceDetail);
  if (attendanceDetail === null) throw new DecodeError('attendanceDetail is missing');
  return {
    attendanceDetail,
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

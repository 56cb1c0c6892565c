// The attendance reply and one course's row of it. The row travels unchanged
// to the attendance calculator as its route argument.
import { int, isIntegerLiteral, listOf, num, str, type JsonObject } from '@/api/decode';
import { realText } from '@/lib/numbers';

export interface CourseAttendance {
  readonly semesterSubId: string | null;
  readonly semesterDescription: string | null;
  readonly classGroupId: string | null;
  readonly classGroupDescription: string | null;
  readonly registerNumber: string | null;
  readonly courseId: string | null;
  readonly courseCode: string | null;
  readonly courseTitle: string | null;
  readonly courseType: string | null;
  readonly classId: string | null;
  readonly erpId: string | null;
  readonly slotName: string | null;
  readonly attendanceSlot: string | null;
  /** Any JSON value, kept as it came. */
  readonly patternId: unknown;
  /** Classes attended. */
  readonly totalStudentUnits: number | null;
  /** Classes held. */
  readonly totalUnits: number | null;
  /** Integer or real, as the reply wrote it. */
  readonly attendancePercentage: number | null;
  /** False when the reply wrote the percentage with a fraction (75.0 or 82.5). */
  readonly percentageIsInteger: boolean;
  readonly remainingUnits: number | null;
  readonly remainingDays: number | null;
  /** The units one class counts for. */
  readonly numberOfUnits: number | null;
}

export function decodeCourseAttendance(o: JsonObject): CourseAttendance {
  const attendancePercentage = num(o, 'attendancePercentage');
  return {
    semesterSubId: str(o, 'semesterSubId'),
    semesterDescription: str(o, 'semesterDescription'),
    classGroupId: str(o, 'classGroupId'),
    classGroupDescription: str(o, 'classGroupDescription'),
    registerNumber: str(o, 'registerNumber'),
    courseId: str(o, 'courseId'),
    courseCode: str(o, 'courseCode'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    classId: str(o, 'classId'),
    erpId: str(o, 'erpId'),
    slotName: str(o, 'slotName'),
    attendanceSlot: str(o, 'attendanceSlot'),
    patternId: o.patternId ?? null,
    totalStudentUnits: int(o, 'totalStudentUnits'),
    totalUnits: int(o, 'totalUnits'),
    attendancePercentage,
    percentageIsInteger: attendancePercentage !== null && isIntegerLiteral(o, 'attendancePercentage'),
    remainingUnits: int(o, 'remainingUnits'),
    remainingDays: int(o, 'remainingDays'),
    numberOfUnits: int(o, 'numberOfUnits'),
  };
}

/** The percentage the way the reply wrote it: 70, 82.5, and 75.0 for a real that happens to be whole. */
export function percentageText(row: CourseAttendance): string {
  const p = row.attendancePercentage;
  if (p === null) return 'null';
  return row.percentageIsInteger ? String(p) : realText(p);
}

export interface AttendanceViewResponse {
  readonly viewAttendanceCal: CourseAttendance[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

export function decodeAttendanceView(o: JsonObject): AttendanceViewResponse {
  return {
    viewAttendanceCal: listOf(o, 'viewAttendanceCal', decodeCourseAttendance),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

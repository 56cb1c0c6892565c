// The weekly timetable reply. Days keep the reply's key order; a day's
// classes are read one card at a time, so one bad class only blanks its card.
import { asObject, int, map, orderedKeys, str, type JsonObject } from '@/api/decode';

export interface TimetableDay {
  /** The day's name as the reply spells it (also the tab label). */
  readonly day: string;
  /** The day's list of classes, any JSON value as it came. */
  readonly classes: unknown;
}

export interface TimetableResponse {
  readonly timeTable: TimetableDay[] | null;
  readonly currentDay: string | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

export function decodeTimetable(o: JsonObject): TimetableResponse {
  const days = map(o, 'timeTable');
  return {
    timeTable: days === null ? null : orderedKeys(days).map((day) => ({ day, classes: days[day] ?? null })),
    currentDay: str(o, 'currentDay'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

/** The fields of a class that both the timetable and the dashboard's classes of the day carry. */
export interface ClassTimeSlot {
  readonly classStartTime: string | null;
  readonly classEndTime: string | null;
  readonly roomNumber: string | null;
  readonly courseTitle: string | null;
  readonly courseType: string | null;
  readonly slotName: string | null;
  readonly attendanceSlot: string | null;
}

/** Reads the `ClassTimeSlot` fields of one class; throws on a field of the wrong kind. */
export function decodeClassTimeSlot(o: JsonObject): ClassTimeSlot {
  return {
    classStartTime: str(o, 'classStartTime'),
    classEndTime: str(o, 'classEndTime'),
    roomNumber: str(o, 'roomNumber'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    slotName: str(o, 'slotName'),
    attendanceSlot: str(o, 'attendanceSlot'),
  };
}

export interface TimetableClass extends ClassTimeSlot {
  readonly totalStudentUnits: number;
  readonly totalUnits: number;
  readonly attendancePercentage: number;
  readonly courseId: string | null;
  readonly classId: string | null;
  readonly semesterSubId: string | null;
  readonly timeTablePatternId: number;
  readonly classGroupId: string | null;
}

/** One class of a day's list; throws on an element that is not a map or a field of the wrong kind. */
export function decodeTimetableClass(value: unknown): TimetableClass {
  const o = asObject(value, 'class');
  return {
    ...decodeClassTimeSlot(o),
    totalStudentUnits: int(o, 'totalStudentUnits') ?? 0,
    totalUnits: int(o, 'totalUnits') ?? 0,
    attendancePercentage: int(o, 'attendancePercentage') ?? 0,
    courseId: str(o, 'courseId'),
    classId: str(o, 'classId'),
    semesterSubId: str(o, 'semesterSubId'),
    timeTablePatternId: int(o, 'timeTablePatternId') ?? 0,
    classGroupId: str(o, 'classGroupId'),
  };
}

/** The tab to open first: the day named by `currentDay` (exact spelling), else the first. */
export function initialDayIndex(reply: TimetableResponse): number {
  const i = (reply.timeTable ?? []).findIndex((d) => d.day === reply.currentDay);
  return i < 0 ? 0 : i;
}

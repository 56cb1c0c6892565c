// Demo dashboard: the day's classes and the latest biometric records.
// A session's `state.dashboard` picks a variant for tests: "empty" (no lists
// and no course flag) or "noCourses" (the flag false).
import { DAY_NAMES } from '../academics1/semester';
import { timetableReply } from '../academics1/timetable';
import { biometricRecords } from './biometric';

/** The classes of `today` exactly as the week's timetable lists them (none on a day without classes). */
export function classesOfDay(today: Date, timetableRevision = 0): Record<string, unknown>[] {
  const week = timetableReply(today, timetableRevision).timeTable as Record<string, Record<string, unknown>[]>;
  return (week[DAY_NAMES[today.getDay()]] ?? []).map((c) => ({
    classStartTime: c.classStartTime,
    classEndTime: c.classEndTime,
    roomNumber: c.roomNumber,
    courseTitle: c.courseTitle,
    courseType: c.courseType,
    slotName: c.slotName,
    attendanceSlot: c.attendanceSlot,
  }));
}

export function dashboardReply(regNo: string, today: Date, variant?: unknown, timetableRevision = 0): Record<string, unknown> {
  if (variant === 'empty') return {};
  return {
    timeTable: classesOfDay(today, timetableRevision),
    biometric_log: biometricRecords(regNo, today).slice(0, 4),
    viewCourseFlag: variant !== 'noCourses',
  };
}

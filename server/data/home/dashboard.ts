// Demo dashboard: the day's classes and the latest biometric records.
// A session's `state.dashboard` picks a variant for tests: "empty" (no lists
// and no course flag) or "noCourses" (the flag false).
import { biometricRecords } from './biometric';

const CLASSES = [
  { classStartTime: '08:00', classEndTime: '08:50', roomNumber: 'AB1-204', courseTitle: 'Data Structures and Algorithms', courseType: 'TH', slotName: 'A1', attendanceSlot: 'A1' },
  { classStartTime: '10:00', classEndTime: '10:50', roomNumber: 'SJT-311', courseTitle: 'Operating Systems', courseType: 'TH', slotName: 'B1', attendanceSlot: 'B1' },
  { classStartTime: '14:00', classEndTime: '15:40', roomNumber: 'TT-118', courseTitle: 'Database Systems Laboratory', courseType: 'LO', slotName: 'L31+L32', attendanceSlot: 'L31' },
];

export function dashboardReply(regNo: string, today: Date, variant?: unknown): Record<string, unknown> {
  if (variant === 'empty') return {};
  return {
    timeTable: CLASSES,
    biometric_log: biometricRecords(regNo, today).slice(0, 4),
    viewCourseFlag: variant !== 'noCourses',
  };
}

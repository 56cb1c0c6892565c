// Demo weekly timetable built from the registered courses; `currentDay` is
// the stand-in's weekday in the same spelling as the keys (on a Sunday it
// names no key, so the app opens the first tab).
import { timetableCourses } from './attendance';
import { DAY_NAMES } from './semester';

const ROOMS = ['Block A 101', 'Block B 112', 'Block C 204', 'Block A 312', 'Block D 119', 'Block A 518'];
const WEEK = [1, 2, 3, 4, 5, 6];

export function timetableReply(now: Date, revision = 0): Record<string, unknown> {
  const courses = timetableCourses(now);
  const timeTable: Record<string, unknown[]> = {};
  for (const weekday of WEEK) {
    timeTable[DAY_NAMES[weekday]] = courses
      .filter((c) => c.weekdays.includes(weekday))
      .sort((a, b) => a.classTime.localeCompare(b.classTime))
      .map((c) => {
        const [start, end] = c.classTime.split(' - ');
        const i = courses.indexOf(c);
        return {
          classStartTime: start,
          classEndTime: end,
          // A changed room shows that a stored copy stays until it is refreshed.
          roomNumber: ROOMS[(i + revision) % ROOMS.length],
          courseTitle: c.courseTitle,
          courseType: c.courseType,
          slotName: c.slotName,
          totalStudentUnits: c.attended,
          totalUnits: c.held,
          attendancePercentage: c.attendancePercentage,
          courseId: c.courseId,
          classId: c.classId,
          semesterSubId: c.semesterSubId,
          timeTablePatternId: c.patternId,
          classGroupId: 'ALL',
          attendanceSlot: c.attendanceSlot,
        };
      });
  }
  return { timeTable, currentDay: DAY_NAMES[now.getDay()], result: '', service_issue: '' };
}

// Demo attendance: the student's registered courses with their counters, and
// the class-by-class record behind each. The percentages are whole numbers
// (the calculator needs one) and straddle the 75 % line.
import { DAY_NAMES, demoSemester, pad2 } from './semester';

interface DemoCourse {
  courseId: string;
  courseCode: string;
  courseTitle: string;
  courseType: string;
  slotName: string;
  attendanceSlot: string;
  /**
   * The timetable splits this on " - " into start and end and sorts on it as text, so hours need
   * two digits to stay in time order.
   */
  classTime: string;
  /** Weekdays (0 = Sunday) the class meets on. */
  weekdays: number[];
  /**
   * Counted in units, not meetings: a lab meeting of two units adds 2 here when attended, and 2 to
   * `held` either way.
   */
  attended: number;
  held: number;
  remainingUnits: number;
  /**
   * Units one meeting counts for. `held` and `attended` must be multiples of it, because the
   * class-by-class record divides both by it.
   */
  numberOfUnits: number;
  patternId: number;
}

/**
 * Position matters: class ids, erp ids and timetable rooms derive from a course's index, so a
 * reordering changes them all.
 */
const COURSES: DemoCourse[] = [
  { courseId: 'C0101', courseCode: 'CS101', courseTitle: 'Computer Programming', courseType: 'ETH', slotName: 'S02', attendanceSlot: 'S01', classTime: '08:00 - 08:50', weekdays: [1, 3], attended: 7, held: 10, remainingUnits: 4, numberOfUnits: 1, patternId: 1 },
  { courseId: 'C0202', courseCode: 'MA202', courseTitle: 'Probability and Statistics', courseType: 'TH', slotName: 'S03+T03', attendanceSlot: 'S03', classTime: '10:00 - 10:50', weekdays: [1, 2, 4, 6], attended: 37, held: 50, remainingUnits: 12, numberOfUnits: 1, patternId: 1 },
  { courseId: 'C0301', courseCode: 'PH101', courseTitle: 'Engineering Physics', courseType: 'TH', slotName: 'S04', attendanceSlot: 'S04', classTime: '11:00 - 11:50', weekdays: [2, 5], attended: 30, held: 40, remainingUnits: 10, numberOfUnits: 1, patternId: 1 },
  { courseId: 'C0351', courseCode: 'CS351', courseTitle: 'Software Engineering Lab', courseType: 'LO', slotName: 'LAB-3', attendanceSlot: 'LAB-3', classTime: '14:00 - 15:40', weekdays: [3], attended: 18, held: 20, remainingUnits: 5, numberOfUnits: 2, patternId: 2 },
  { courseId: 'C0401', courseCode: 'HS102', courseTitle: 'Ethics and Values', courseType: 'ETH', slotName: 'S05', attendanceSlot: 'S05', classTime: '15:00 - 15:50', weekdays: [4], attended: 11, held: 20, remainingUnits: 6, numberOfUnits: 1, patternId: 1 },
  { courseId: 'C0551', courseCode: 'EN151', courseTitle: 'Technical English Lab', courseType: 'LO', slotName: 'LAB-4', attendanceSlot: 'LAB-4', classTime: '16:00 - 17:40', weekdays: [5], attended: 8, held: 12, remainingUnits: 1, numberOfUnits: 2, patternId: 2 },
];

/**
 * Multiplying before dividing keeps whole results exact: 11 of 20 gives 55, whereas 11 / 20 * 100
 * lands just above 55 and would round up to 56. 8 of 12 gives 67.
 */
const ceilPercent = (attended: number, held: number) => (held === 0 ? 0 : Math.ceil((attended * 100) / held));

/**
 * Index 1 in semester ZEL2024FA gives ZEL2024FA00140 (123 + 17, padded to five digits).
 */
function classId(semesterSubId: string, i: number): string {
  return `${semesterSubId}${String(123 + i * 17).padStart(5, '0')}`;
}

export function attendanceRows(regNo: string, now: Date): Record<string, unknown>[] {
  // `attendanceDetails` derives the semester the same way, so a class id from these rows is found
  // there until the clock passes into another semester.
  const sem = demoSemester(now);
  return COURSES.map((c, i) => ({
    semesterSubId: sem.semesterSubId,
    semesterDescription: sem.description,
    classGroupId: 'ALL',
    classGroupDescription: 'General',
    registerNumber: regNo,
    courseId: c.courseId,
    courseCode: c.courseCode,
    courseTitle: c.courseTitle,
    courseType: c.courseType,
    classId: classId(sem.semesterSubId, i),
    erpId: String(10234 + i),
    slotName: c.slotName,
    attendanceSlot: c.attendanceSlot,
    patternId: c.patternId,
    totalStudentUnits: c.attended,
    totalUnits: c.held,
    attendancePercentage: ceilPercent(c.attended, c.held),
    remainingUnits: c.remainingUnits,
    remainingDays: c.remainingUnits * 3,
    numberOfUnits: c.numberOfUnits,
  }));
}

const SHORT_DAYS = DAY_NAMES.map((d) => d.slice(0, 3).toUpperCase());

/**
 * The classes held so far for the course with `classId` in `semesterSubId`,
 * newest first; null when the student has no such class.
 */
export function attendanceDetails(now: Date, semesterSubId: unknown, wantedClassId: unknown): Record<string, unknown>[] | null {
  const sem = demoSemester(now);
  if (semesterSubId !== sem.semesterSubId) return null;
  // Ids are not stored; each course's id is rebuilt from its index and compared strictly, so a
  // value that is not a string matches nothing.
  const i = COURSES.findIndex((_, k) => classId(sem.semesterSubId, k) === wantedClassId);
  if (i < 0) return null;
  const c = COURSES[i];
  // Units become meetings: the lab with 20 units held at 2 each has 10 rows.
  const sessions = c.held / c.numberOfUnits;
  const rows: Record<string, unknown>[] = [];
  // Starts from yesterday, so today's class is never listed, and on a new Date, so the caller's
  // `now` stays unchanged.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // Absences spread evenly through the record.
  const absences = (c.held - c.attended) / c.numberOfUnits;
  // Days without a class add no row, so the loop ends only if a course with meetings has at least
  // one valid weekday.
  while (rows.length < sessions) {
    if (c.weekdays.includes(day.getDay())) {
      const k = rows.length;
      // A row is absent when the running share of absences reaches the next whole number, which
      // makes the total exactly `absences`. With 2 absences in 6 meetings, k = 2 and k = 5 are
      // marked.
      const absent = absences > 0 && Math.floor(((k + 1) * absences) / sessions) > Math.floor((k * absences) / sessions);
      rows.push({
        attendanceDate: `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`,
        attendanceDay: SHORT_DAYS[day.getDay()],
        attendanceSlot: c.attendanceSlot,
        classUnit: c.numberOfUnits,
        classTime: c.classTime,
        attendanceStatus: absent ? 'A' : 'P',
        attendanceStatusDescription: absent ? 'Absent' : 'Present',
      });
    }
    // Day 0 rolls back to the last day of the previous month.
    day.setDate(day.getDate() - 1);
  }
  return rows;
}

/** The timetable's view of the same courses. */
export function timetableCourses(now: Date) {
  const sem = demoSemester(now);
  // Each call makes new course objects in `COURSES` order; the timetable looks up a course's index
  // by object identity to pick its room.
  return COURSES.map((c, i) => ({ ...c, classId: classId(sem.semesterSubId, i), semesterSubId: sem.semesterSubId, attendancePercentage: ceilPercent(c.attended, c.held) }));
}

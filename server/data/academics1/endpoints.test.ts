// The stand-in's academic replies, read back with the app's own decoders.
import { endpoints } from '@server/endpoints/academics1';
import type { Session } from '@server/endpoints/types';
import { decodeAttendanceView } from '@/screens/academics/attendance/models';
import { decodeAttendanceCalculator } from '@/screens/academics/attendanceCalculator/models';
import { calculatorStart } from '@/screens/academics/attendanceCalculator/calculator';
import { decodeTimetable, decodeTimetableClass } from '@/screens/academics/timetable/models';
import { decodeAcademicCalendar, decodeCalendarYearMonth } from '@/screens/academics/calendar/models';
import { eventsByDay } from '@/screens/academics/calendar/calendarState';
import { decodeCoursesOffered } from '@/screens/academics/coursesOffered/models';
import { decodeCgpa } from '@/screens/academics/cgpa/models';
import type { JsonObject } from '@/api/decode';

/**
 * The registration number is checked again in the CGPA test below. The empty state means that no
 * timetable revision has been set.
 */
const session: Session = { regNo: 'ZEL24CS142', applNo: '1234', studName: 'Asha', urlPath: 'p/', apiKey: 'k', state: {} };

/**
 * Runs one endpoint by name with the params untouched, so tests can send wrong types or leave keys
 * out. A name that is not registered fails here with a TypeError.
 */
async function call(name: string, params: Record<string, unknown> = {}, s: Session = session): Promise<JsonObject> {
  const reply = await endpoints[name]({ params, session: s, headers: {} });
  // What the app receives is the JSON text of the reply.
  return JSON.parse(JSON.stringify(reply)) as JsonObject;
}

// Several tests below freeze the clock; without this the frozen date would leak into the tests
// that rely on the real one.
afterEach(() => jest.useRealTimers());

describe('stand-in academic replies', () => {
  // Runs on the real clock, so it has to hold on whatever day it is run. Each row's own ids are
  // sent back as the calculator's params, with patternId turned into text and classGroupId renamed
  // to classGrpId.
  it('attendance rows carry whole percentages on both sides of 75 and each opens its calculator', async () => {
    const rows = decodeAttendanceView(await call('attendanceView')).viewAttendanceCal ?? [];
    expect(rows.length).toBeGreaterThan(3);
    // A missing percentage becomes -1, which can match neither 74 nor 75.
    const pcts = rows.map((r) => r.attendancePercentage ?? -1);
    // Asks only that both values occur, in any order and among others: one just below the limit
    // and one exactly on it.
    expect(pcts).toEqual(expect.arrayContaining([74, 75]));
    for (const row of rows) {
      expect(() => calculatorStart(row)).not.toThrow();
      const reply = decodeAttendanceCalculator(
        await call('acadAttendanceCalculator', {
          semesterSubId: row.semesterSubId,
          classId: row.classId,
          attendanceSlot: row.attendanceSlot,
          patternId: String(row.patternId),
          courseId: row.courseId,
          courseType: row.courseType,
          classGrpId: row.classGroupId,
          applNo: '1234',
        }),
      );
      // An empty result stands for success; the unknown class further down gets a message in the
      // same field.
      expect(reply.result).toBe('');
      const units = reply.attendanceDetail.reduce((n, d) => n + (d.classUnit ?? 0), 0);
      const present = reply.attendanceDetail.filter((d) => d.attendanceStatusDescription === 'Present').reduce((n, d) => n + (d.classUnit ?? 0), 0);
      // The class-by-class detail has to add up to the totals of the row it was opened from.
      // Comparing them as a pair shows both sums when one is off.
      expect([present, units]).toEqual([row.totalStudentUnits, row.totalUnits]);
    }
  });

  it.each([
    [{ semesterSubId: 'ZEL0000', classId: 'x', patternId: 'null', classGrpId: null }],
    [{}],
  ])('an unknown class answers with a message and no classes', async (params) => {
    // Compares the whole reply, so an extra key would fail too. The second case sends no params at
    // all and has to be answered, not thrown.
    expect(await call('acadAttendanceCalculator', params)).toEqual({ attendanceDetail: [], result: 'No attendance details found' });
  });

  it.each([
    [new Date(2024, 2, 13, 9), 'Wednesday'], // a Wednesday
    [new Date(2024, 2, 17, 9), 'Sunday'], // no classes on Sunday: no key of that name
  ])('the timetable on %s names %s as today', async (now, day) => {
    // The clock must be set before the call, as the reply takes its weekday from the current date.
    jest.useFakeTimers({ now });
    const t = decodeTimetable(await call('allDayTimetable'));
    expect(t.currentDay).toBe(day);
    // Also checks the order: the server adds the days from Monday to Saturday, and text keys keep
    // that order through JSON. Sunday is absent in both cases, even when it is today.
    expect(t.timeTable?.map((d) => d.day)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // There is nothing to compare here; a class that the decoder rejects by throwing fails the
    // test.
    for (const d of t.timeTable ?? []) (d.classes as unknown[]).forEach((c) => decodeTimetableClass(c));
  });

  it('moves the rooms when the timetable revision changes', async () => {
    const before = JSON.stringify(await call('allDayTimetable'));
    // The spread makes a new session, so the shared one keeps its empty state. Revision 1 moves
    // each course one place along the room list, for example from Block A 101 to Block B 112.
    const after = JSON.stringify(await call('allDayTimetable', {}, { ...session, state: { timetableRevision: 1 } }));
    expect(after).not.toBe(before);
  });

  it('offers the current month with events whose dates read back', async () => {
    // February 2024 makes the range run from September 2023 to June 2024, so it spans two years,
    // and the leap month ends on day 29.
    jest.useFakeTimers({ now: new Date(2024, 1, 10, 12) });
    const ym = decodeCalendarYearMonth(await call('calendarYearMonth'));
    expect(ym.yearMonth.map((y) => y.year)).toEqual(['2023', '2024']);
    expect(ym.yearMonth[1].months).toContain(2);
    const feb = decodeAcademicCalendar(await call('calendarEvents', { year: '2024', month: '2' }));
    const byDay = eventsByDay(feb.academicCalendar);
    // Two events share day 20 and both must survive the grouping. The keys carry no leading zeros,
    // unlike the dates sent (2024-02-20).
    expect(byDay.get('2024-2-20')).toHaveLength(2);
    // The event list has an entry for day 30, which February has to drop instead of letting it
    // slip into March.
    expect(byDay.has('2024-2-30')).toBe(false);
    // The word NULL arrives as plain text and the decoder must hand it on as it is.
    expect(feb.academicCalendar.some((e) => e.remarks === 'NULL')).toBe(true);
  });

  it.each([
    [{ year: '2024', month: '02' }],
    [{ year: '2024', month: '13' }],
    [{ year: 2024, month: 2 }],
    [{}],
  ])('refuses the events of %j', async (params) => {
    // With this clock February 2024 is an offered month, so '02' and the numeric pair are turned
    // down for their form alone, not for being out of range.
    jest.useFakeTimers({ now: new Date(2024, 1, 10, 12) });
    const r = await call('calendarEvents', params);
    expect(decodeAcademicCalendar(r).academicCalendar).toEqual([]);
    expect(r.result).not.toBe('');
  });

  it('offers several hundred courses with numeric and text credits, no applNo needed', async () => {
    const r = decodeCoursesOffered(await call('courseOfferedView', {}));
    // The bound is lower than the 450 sent, so the demo count can shrink somewhat without touching
    // this test.
    expect(r.courseList.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes mean that no code occurs twice across the repeated
    // sections.
    expect(new Set(r.courseList.map((c) => c.course_code)).size).toBe(r.courseList.length);
    expect(r.courseList.some((c) => typeof c.credits === 'number')).toBe(true);
    expect(r.courseList.some((c) => typeof c.credits === 'string')).toBe(true);
    // Two-digit parts and full hours only, for example "16-03-2024 09:00 AM to 10:00 AM".
    expect(r.registrationSlot).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:00 (AM|PM) to \d{2}:00 (AM|PM)$/);
  });

  it('sends every CGPA figure as text', async () => {
    const r = decodeCgpa(await call('cgpaView'));
    // Only the listed keys are compared, but strictly by type: the number 160 would not match
    // '160'.
    expect(r.data).toMatchObject({ registerNo: 'ZEL24CS142', creditRegistered: '160', sgradeCount: '10', cgpa: '8.91' });
  });
});

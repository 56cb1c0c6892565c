/*
 * Calls the home handlers directly with a hand-built session and checks their replies against that
 * session's student and `state`. The biometric tests rely on two records a day and build their
 * ranges backwards from today. The week test freezes the clock and compares the dashboard with the
 * timetable handler of `academics1`, giving both the same session so that they see the same room
 * revision.
 */
import type { EndpointContext, Session } from './types';
import { endpoints } from './home';
import { endpoints as academics } from './academics1';

const session = (regNo: string): Session => ({ regNo, applNo: 'S01', studName: 'Asha', urlPath: 'p', apiKey: 'k', state: {} });
/**
 * The default session is built anew on each call, so `state` isn't shared between calls that leave
 * it out.
 */
const call = (name: string, params: Record<string, unknown>, s = session('ZEL24CS001')) =>
  endpoints[name]({ params, session: s, headers: {} } as EndpointContext);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back in local time, and the `Date` constructor carries over month ends: on 2 March 2025,
 * `day(3)` gives `27-02-2025`.
 */
const day = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

describe('biometricLog', () => {
  it('answers with the session student’s records whatever registerNumber says', async () => {
    const list = (await call('biometricLog', { registerNumber: 'ZEL22EE999', fromDate: day(6), toDate: day(0) })) as { registerNumber: string }[];
    // Days 6 to 0 back are seven days with both ends included, at two records each.
    expect(list.length).toBe(14);
    expect(new Set(list.map((r) => r.registerNumber))).toEqual(new Set(['ZEL24CS001']));
  });

  // The ranges are functions, so `day` runs within the test. Days 3 to 1 back are three days and
  // give 6 records; a reversed range or an unreadable date gives an empty list rather than an
  // error.
  it.each([
    ['one day', () => [day(2), day(2)], 2],
    ['both ends included', () => [day(3), day(1)], 6],
    ['to before from', () => [day(1), day(3)], 0],
    ['long past', () => ['01-01-2000', '31-12-2000'], 0],
    ['not dates', () => ['yesterday', day(0)], 0],
  ])('filters by day: %s', async (_what, range, count) => {
    const [fromDate, toDate] = range() as [string, string];
    expect(((await call('biometricLog', { fromDate, toDate })) as unknown[]).length).toBe(count);
  });
});

describe('other home calls', () => {
  it('gives the dashboard real JSON kinds', async () => {
    const d = (await call('dashboardFromAcademics', {})) as { viewCourseFlag: unknown; biometric_log: { bioMetricId: unknown }[] };
    expect(d.viewCourseFlag).toBe(true);
    expect(d.biometric_log.length).toBeGreaterThan(0);
    expect(d.biometric_log.every((r) => Number.isInteger(r.bioMetricId))).toBe(true);
  });

  it.each([
    [undefined, ['timeTable', 'biometric_log', 'viewCourseFlag'], true],
    ['noCourses', ['timeTable', 'biometric_log', 'viewCourseFlag'], false],
    ['empty', [], undefined],
  ])('dashboard variant %p', async (variant, keys, flag) => {
    const d = (await call('dashboardFromAcademics', {}, { ...session('ZEL24CS001'), state: { dashboard: variant } })) as Record<string, unknown>;
    // The order of the keys is compared too, not just their presence.
    expect(Object.keys(d)).toEqual(keys);
    expect(d.viewCourseFlag).toBe(flag);
  });

  describe('one week: the dashboard shows the timetable\'s classes of the day', () => {
    // Monday 6 to Sunday 12 January 2025.
    const week = Array.from({ length: 7 }, (_, i) => new Date(2025, 0, 6 + i, 9, 30));
    afterEach(() => jest.useRealTimers());

    // Seven days with two room revisions make 14 cases; the date text in front only serves the
    // title.
    it.each(week.flatMap((d) => [0, 1].map((revision) => [d.toDateString(), d, revision] as const)))('%s, rooms of revision %d', async (_day, date, revision) => {
      // Must come before both calls, because the dashboard handler takes the day from `new
      // Date()`.
      jest.useFakeTimers({ now: date });
      const s = { ...session('ZEL24CS001'), state: { timetableRevision: revision } };
      const dashboard = (await call('dashboardFromAcademics', {}, s)) as { timeTable: Record<string, unknown>[] };
      const timetable = (await academics.allDayTimetable({ params: {}, session: s, headers: {} } as EndpointContext)) as {
        timeTable: Record<string, Record<string, unknown>[]>;
        currentDay: string;
      };
      // A day without an entry counts as a day without classes.
      const ofTheDay = timetable.timeTable[timetable.currentDay] ?? [];
      const shown = (c: Record<string, unknown>) => [c.classStartTime, c.classEndTime, c.roomNumber, c.courseTitle, c.courseType, c.slotName, c.attendanceSlot];
      expect(dashboard.timeTable.map(shown)).toEqual(ofTheDay.map(shown));
      // Every weekday but Sunday has classes.
      expect(dashboard.timeTable.length > 0).toBe(date.getDay() !== 0);
    });
  });

  // `toString` exists on every plain object, so this row makes sure that an inherited name isn't
  // taken for a file id.
  it.each([
    ['502', 'holiday_list_2024.pdf'],
    ['999', null],
    ['toString', null],
    [undefined, null],
  ])('spotlight file %p', async (id, name) => {
    const f = (await call('getSpotlightFile', { spotlightDetailId: id })) as { fileName: string | null; result: string };
    expect(f.fileName).toBe(name);
    expect(f.result).toBe(name === null ? 'File not found' : '');
  });
});

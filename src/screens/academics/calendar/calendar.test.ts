/*
 * Checks the calendar's date helpers, the steps that change the picks, and the decoders of both
 * calendar replies. Checks that depend on the time zone go through `inZone`, which compiles the
 * helpers and runs them in a child Node process; everything else runs in the Jest worker. The
 * picks tests pass a fixed `now`, so their results do not depend on the day they run. The decoder
 * tests mostly hand over plain objects, but use JSON text where the spelling of a number decides
 * the outcome.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { chooseMonth, chooseYear, eventsByDay, NOTHING_PICKED, preselect, type CalendarPicks } from './calendarState';
import { dayKey, lastDayOfMonth, leadingBlanks, parseCalendarDate } from '@/lib/dates';
import { asObject, parseJson } from '@/api/decode';
import { decodeAcademicCalendar, decodeCalendarYearMonth, yearNumber, type CalendarEvent } from './models';

/**
 * Runs `probe` (plain JS over the compiled date helpers, bound as `dates` and
 * `picks`) in a child process with the given time zone: the zone of a Jest
 * worker is fixed when it starts.
 */
function inZone(tz: string, probe: string): unknown {
  // A fresh directory for each call keeps the compiled copies of one zone's run apart from
  // another's.
  const dir = mkdtempSync(join(tmpdir(), 'zelian-tz-'));
  const lib = join(__dirname, '..', '..', '..', 'lib');
  // For the library modules the name must equal the last part of the `@/lib/` path, because the
  // rewritten requires look for `./<name>.js` in the same directory.
  const modules: [string, string][] = [
    ['dates', join(lib, 'dates.ts')],
    ['numbers', join(lib, 'numbers.ts')],
    ['calendarState', join(__dirname, 'calendarState.ts')],
  ];
  for (const [name, file] of modules) {
    const src = readFileSync(file, 'utf8');
    // Plain Node does not know the `@/` alias, so `require("@/lib/dates")` becomes
    // `require("./dates.js")`. `calendarState.ts` takes only types from `./models`; that import
    // vanishes on compiling, so the models need no copy.
    const js = ts
      .transpileModule(src, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } })
      .outputText.replace(/require\("@\/lib\/(\w+)"\)/g, 'require("./$1.js")');
    writeFileSync(join(dir, `${name}.js`), js);
  }
  // JSON.stringify turns the paths into quoted literals, which keeps backslashes in Windows paths
  // intact. The probe becomes a function body: it must `return` its result, and only what JSON can
  // carry comes back.
  const script = `const dates = require(${JSON.stringify(join(dir, 'dates.js'))});
const picks = require(${JSON.stringify(join(dir, 'calendarState.js'))});
process.stdout.write(JSON.stringify((() => { ${probe} })()));`;
  // If the probe throws, the child exits with an error and execFileSync throws here, so the test
  // fails rather than reading a partial result.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: tz } }).toString());
}

describe('calendar dates', () => {
  // The number is the local day the built-in parser gives. UTC midnight on 5 August is 17:00 on
  // the 4th in Los Angeles, but 14:00 on the 5th in Kiritimati and 05:30 on the 5th in Kolkata.
  it.each([
    ['UTC', 5],
    ['America/Los_Angeles', 4],
    ['Pacific/Kiritimati', 5],
    ['Asia/Kolkata', 5],
  ])('reads yyyy-MM-dd as the local day in %s', (tz, builtInDay) => {
    // Months count from 0 in `Date` but from 1 in the helpers: `new Date(2024, 7, 5)` is August
    // and its key says 8, while `leadingBlanks(2024, 9)` asks about September.
    const r = inZone(
      tz,
      `const d = dates.parseCalendarDate('2024-08-05');
       const late = new Date(2024, 7, 5, 23, 59, 59);
       return {
         parts: [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()],
         builtIn: new Date('2024-08-05').getDate(),
         lateSameDay: dates.dayKey(late) === dates.dayKey(d),
         today: dates.dayKey(dates.localMidnight(late)),
         blanks: dates.leadingBlanks(2024, 9),
         byDay: [...picks.eventsByDay([{ calendarDate: '2024-08-05' }, { calendarDate: '2024-08-06' }]).keys()],
       };`,
    );
    expect(r).toEqual({
      parts: [2024, 7, 5, 0, 0],
      // the built-in parser reads this form as UTC midnight: the day before west of Greenwich
      builtIn: builtInDay,
      lateSameDay: true,
      today: '2024-8-5',
      blanks: 0,
      byDay: ['2024-8-5', '2024-8-6'],
    });
  });

  // The first three match the pattern and fail only when the built date is compared with its
  // parts: 30 February 2024 rolls over to 1 March, and month 13 to January 2025. The others fail
  // the pattern itself.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-8-5', '05-08-2024', '', '2024-08-05T00:00:00'])('refuses %j', (text) => {
    expect(() => parseCalendarDate(text)).toThrow();
  });

  it('accepts the leap day of a leap year', () => {
    expect(parseCalendarDate('2024-02-29').getDate()).toBe(29);
  });

  it.each([
    [2024, 9, 0], // 1 Sep 2024 is a Sunday
    [2024, 6, 6], // 1 Jun 2024 is a Saturday
    [2024, 4, 1], // Monday
    [2024, 3, 5], // Friday
  ])('%i-%i has %i empty cells before the 1st', (y, m, n) => {
    expect(leadingBlanks(y, m)).toBe(n);
  });

  // Day 0 of a month is the last day of the one before, so (2024, 2) builds day 0 of March and
  // gives 29. For December, month index 12 rolls into January 2025, whose day 0 is 31 December.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(lastDayOfMonth(y, m)).toBe(n);
  });
});

describe('calendar picks', () => {
  // Month index 2 is March, which the picks hold as 3.
  const march15 = new Date(2024, 2, 15, 10, 30);
  // Builds the decoded shape directly. Years stay text because `preselect` compares them with
  // `String(year)`.
  const model = (ym: Record<string, number[]>) => ({ yearMonth: Object.entries(ym).map(([year, months]) => ({ year, months })) });

  // When 2024 is not offered the picks come back unchanged; when only the month is not offered,
  // the year is still set.
  it.each<[string, Record<string, number[]>, Partial<CalendarPicks>]>([
    ['current year and month offered', { '2024': [1, 2, 3] }, { year: 2024, month: 3, monthViewShown: true }],
    ['only another year', { '2023': [7, 8] }, { year: null, month: null, monthViewShown: false }],
    ['the year but not the month', { '2024': [7, 8] }, { year: 2024, month: null, monthViewShown: false }],
  ])('%s', (_name, ym, expected) => {
    const picks = preselect(model(ym), NOTHING_PICKED, march15);
    expect(picks).toMatchObject(expected);
    expect(picks.day === null ? null : dayKey(picks.day)).toBe(expected.monthViewShown ? '2024-3-15' : null);
  });

  it('keeps a year and month already chosen', () => {
    const chosen: CalendarPicks = { year: 2025, month: 1, day: null, monthViewShown: false };
    // `toBe` asks for the same object: once year and month are both set they win, even though this
    // model does not offer 2025.
    expect(preselect(model({ '2024': [3] }), chosen, march15)).toBe(chosen);
  });

  it('another year clears the month and hides the view; the current month selects today again', () => {
    const opened = preselect(model({ '2024': [2, 3], '2025': [1] }), NOTHING_PICKED, march15);
    const otherYear = chooseYear(opened, 2025);
    expect(otherYear).toEqual({ year: 2025, month: null, day: null, monthViewShown: false });
    // Going back to 2024 does not bring March back. February is not the month of `now`, so no day
    // is selected.
    const back = chooseMonth(chooseYear(otherYear, 2024), 2, march15);
    expect(back).toEqual({ year: 2024, month: 2, day: null, monthViewShown: false });
    // March 2024 matches `now`, so today is selected again, but `chooseMonth` leaves the month
    // view hidden; `preselect` is the step that shows it.
    const current = chooseMonth(back, 3, march15);
    expect(current.day && dayKey(current.day)).toBe('2024-3-15');
    expect(current.monthViewShown).toBe(false);
  });

  it('choosing the month already selected changes nothing', () => {
    const opened = preselect(model({ '2024': [3] }), NOTHING_PICKED, march15);
    // Without the early return, choosing March again would hide the month view that `preselect`
    // opened.
    expect(chooseMonth(opened, 3, march15)).toBe(opened);
  });
});

describe('calendar replies', () => {
  it('keeps the years in reply order', () => {
    const r = decodeCalendarYearMonth({ yearMonth: { '2024': [7, 8], '2025': [1] } });
    expect(r.yearMonth).toEqual([
      { year: '2024', months: [7, 8] },
      { year: '2025', months: [1] },
    ]);
  });

  // These cases need JSON text: as plain numbers 1.0 equals 1 and 1e1 equals 10, so only the
  // literal's spelling tells them apart. In the last row one bad month under 2024 fails the whole
  // reply, although 2025 is fine.
  it.each([
    ['{"yearMonth":{"2024":[1,2]}}', [1, 2]],
    ['{"yearMonth":{"2024":[1.0,2]}}', null],
    ['{"yearMonth":{"2024":[2,1e1]}}', null],
    ['{"yearMonth":{"2025":[3],"2024":[12.0]}}', null],
  ])('months as the reply wrote them: %s', (text, months) => {
    const decode = () => decodeCalendarYearMonth(asObject(parseJson(text)));
    if (months === null) expect(decode).toThrow('holds a non-integer');
    else expect(decode().yearMonth[0].months).toEqual(months);
  });

  it.each([
    ['no yearMonth', {}],
    ['yearMonth a list', { yearMonth: [2024] }],
    ['months not a list', { yearMonth: { '2024': 3 } }],
    ['a month as text', { yearMonth: { '2024': ['3'] } }],
    ['a month with a fraction', { yearMonth: { '2024': [3.5] } }],
    ['events not a list', { academicCalendar: {} }],
    ['an event not a map', { academicCalendar: ['x'] }],
    ['a date as a number', { academicCalendar: [{ calendarDate: 20240805 }] }],
    ['remarks as a number', { academicCalendar: [{ remarks: 1 }] }],
  ])('%s fails to decode', (_name, reply) => {
    // The empty reply has to be sent to the year-month decoder by name, because the events decoder
    // accepts it as a calendar without events.
    const decode = 'yearMonth' in reply || Object.keys(reply).length === 0 ? decodeCalendarYearMonth : decodeAcademicCalendar;
    expect(() => decode(reply)).toThrow();
  });

  it('defaults the events to none and remarks to the empty text', () => {
    expect(decodeAcademicCalendar({})).toEqual({ academicCalendar: [] });
    expect(decodeAcademicCalendar({ academicCalendar: [{ calendarDate: '2024-08-05' }] }).academicCalendar[0].remarks).toBe('');
  });

  // The pattern must cover the whole key. `Number('2024.5')` alone would return 2024.5 instead of
  // throwing.
  it.each([
    ['2024', 2024],
    ['x24', null],
    ['2024.5', null],
    ['', null],
  ])('year key %j', (key, year) => {
    if (year === null) expect(() => yearNumber(key)).toThrow();
    else expect(yearNumber(key)).toBe(year);
  });

  it('groups events by local day in reply order and refuses an unreadable date', () => {
    const ev = (description: string, calendarDate: string | null): CalendarEvent => ({
      description,
      calendarDate,
      classGroupDescription: 'General',
      semesterDescription: null,
      remarks: '',
    });
    // 'a' and 'c' share the key '2024-8-15' and keep their order, although 'b' stands between them
    // in the reply.
    const byDay = eventsByDay([ev('a', '2024-08-15'), ev('b', '2024-08-05'), ev('c', '2024-08-15')]);
    expect(byDay.get('2024-8-15')?.map((e) => e.description)).toEqual(['a', 'c']);
    expect(byDay.get('2024-8-5')?.map((e) => e.description)).toEqual(['b']);
    // One event without a date fails the whole grouping; the events read before it are not
    // returned.
    expect(() => eventsByDay([ev('a', '2024-08-15'), ev('b', null)])).toThrow();
    expect(() => eventsByDay([ev('a', '15-08-2024')])).toThrow();
  });
});

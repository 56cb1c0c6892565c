/*
 * Checks the days-left line at the borders where a day count tends to slip: midnight, year end,
 * leap day, clock changes and zones ahead of UTC. Cases that hold in any zone call dueStatusText
 * directly with a local time. Those that depend on a zone go through a child process started with
 * its own TZ, which prints the text as JSON for the parent to compare. A last group covers dates
 * that must give no line.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { dueStatusText } from './models';

/**
 * The status text for `lastDate` seen at the local time `now` (y, m, d, h, min)
 * in the zone `tz`, computed in a child process: a Jest worker's zone is fixed
 * when it starts.
 */
function textInZone(tz: string, lastDate: string, now: number[]): string | undefined {
  const [y, m, d, h = 0, min = 0] = now;
  // The script is source text, so strings go in through JSON.stringify to arrive quoted and
  // escaped. Months are written 1 to 12 in the tables, while Date counts from 0, hence m - 1.
  const script = `const { dueStatusText } = require(${JSON.stringify(join(__dirname, 'models.ts'))});
const s = dueStatusText(${JSON.stringify(lastDate)}, new Date(${y}, ${m - 1}, ${d}, ${h}, ${min}));
process.stdout.write(JSON.stringify(s && s.text));`;
  // TZ has to be in the environment when the child starts; the tsx import lets plain Node load the
  // TypeScript module.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: tz } }).toString();
  // A null status is printed as "null" and becomes undefined here, so it can't equal an expected
  // text.
  return JSON.parse(out) ?? undefined;
}

/** A local date-time in the current zone. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('dueStatusText', () => {
  it.each([
    ['the last date itself, at midnight', '20-09-2024', [2024, 9, 20, 0, 0, 0, 0], 'Last Day', 'lastDay'],
    ['the last date itself, just before it ends', '20-09-2024', [2024, 9, 20, 23, 59, 59, 999], 'Last Day', 'lastDay'],
    ['the day after the last date', '20-09-2024', [2024, 9, 21, 0, 0, 0, 0], 'Due Date is over', 'over'],
    ['long after the last date', '20-09-2023', [2024, 9, 21, 10], 'Due Date is over', 'over'],
    ['three days ahead, mid-morning', '23-09-2024', [2024, 9, 20, 10], '3 Day(s) to go', 'toGo'],
    ['three days ahead, at exactly midnight', '23-09-2024', [2024, 9, 20, 0, 0, 0, 0], '3 Day(s) to go', 'toGo'],
    ['tomorrow, one millisecond before midnight', '21-09-2024', [2024, 9, 20, 23, 59, 59, 999], '1 Day(s) to go', 'toGo'],
    ['across a year end', '01-01-2025', [2024, 12, 31, 18], '1 Day(s) to go', 'toGo'],
    ['across a leap day', '01-03-2024', [2024, 2, 28, 9], '2 Day(s) to go', 'toGo'],
  ])('%s', (_what, lastDate, now, text, state) => {
    // Rows may stop early: the missing parts are undefined and take the zero defaults of `at`, so
    // [2024, 9, 21, 10] means 10:00 exactly.
    const [y, m, d, h, min, s, ms] = now as number[];
    expect(dueStatusText(lastDate as string, at(y, m, d, h, min, s, ms))).toEqual({ text, state });
  });

  // Elapsed hours would mislead in these cases. In New York, 10 March 2024 lasts 23 hours, so
  // dividing by 24 and rounding down gives 0 days instead of 1. The London week has 167 hours, not
  // 168. In Kolkata 00:05 on 21 September is still 18:35 on the 20th in UTC, so reading UTC dates
  // would give one day to go instead of "Last Day".
  it.each([
    ['America/New_York', 'the 23-hour spring-forward day', '11-03-2024', [2024, 3, 10, 0], '1 Day(s) to go'],
    ['America/New_York', 'the eve of the spring-forward day', '10-03-2024', [2024, 3, 9, 12], '1 Day(s) to go'],
    ['America/New_York', 'the 25-hour fall-back day', '04-11-2024', [2024, 11, 3, 23, 30], '1 Day(s) to go'],
    ['Europe/London', 'a week across the clock change', '04-04-2024', [2024, 3, 28, 0], '7 Day(s) to go'],
    ['Asia/Kolkata', 'a zone ahead of UTC, just after midnight', '21-09-2024', [2024, 9, 21, 0, 5], 'Last Day'],
  ])('in %s: %s', (tz, _what, lastDate, now, text) => {
    expect(textInZone(tz as string, lastDate as string, now as number[])).toBe(text);
  });

  // The list mixes wrong layouts, such as a one-digit month or a leading space, with well-formed
  // text naming no real day, such as 31-02-2024. Both kinds must give null, which AssignmentCard
  // passes to its `required` check.
  it.each(['2024-09-20', '31-02-2024', '20-13-2024', '20-9-2024', '', ' 20-09-2024'])('a last date that is not dd-MM-yyyy (%j) gives no line', (lastDate) => {
    expect(dueStatusText(lastDate, at(2024, 9, 20))).toBeNull();
  });
});

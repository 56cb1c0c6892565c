// Calendar dates, read and written as local calendar days: the date fields of the
// biometric search and the hostel-leave form ("dd-MM-yyyy"), the academic
// calendar's "yyyy-MM-dd" days, and the grid of a month.
import { twoDigits as two } from '@/lib/numbers';

/** Validator of a From date field: a message when empty, else null. */
export function requireFromDate(text: string | null | undefined): string | null {
  return text ? null : 'Select From Date';
}

/** Validator of a To date field: a message when empty, else null. */
export function requireToDate(text: string | null | undefined): string | null {
  return text ? null : 'Select To Date';
}

/** A calendar date as "dd-MM-yyyy". */
export function formatDayMonthYear(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/**
 * The local midnight of day `day` of month `month` (1-12) of `year`; null when
 * there is no such day (the built-in parser would read "yyyy-MM-dd" as UTC
 * midnight, which is the day before west of Greenwich, and roll 31-02 over).
 */
export function calendarDay(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** Reads "dd-MM-yyyy" as a local calendar date; null when the text is not such a date. */
export function parseDayMonthYear(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  return calendarDay(Number(m[3]), Number(m[2]), Number(m[1]));
}

/** Reads "yyyy-MM-dd" as a local calendar date; null when the text is not such a date. */
export function parseYearMonthDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** True when the To date lies strictly before the From date (equal days are fine). */
export function toBeforeFrom(fromText: string, toText: string): boolean {
  const from = parseDayMonthYear(fromText);
  const to = parseDayMonthYear(toText);
  if (from === null || to === null) return false;
  return to.getTime() < from.getTime();
}

/** The local midnight of a "yyyy-MM-dd" date; throws on any other text or a day that does not exist. */
export function parseCalendarDate(text: string): Date {
  const date = parseYearMonthDay(text);
  if (date === null) throw new RangeError(`not a yyyy-MM-dd day: ${text}`);
  return date;
}

/** The local midnight of the day `at` falls on. */
export function localMidnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** A key naming one local calendar day. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && dayKey(a) === dayKey(b);
}

/** Empty cells before the 1st in a grid whose weeks start on Sunday. */
export function leadingBlanks(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

/** The day number of the day before the 1st of the next month. */
export function lastDayOfMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

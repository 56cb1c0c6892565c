// The date fields of the biometric search (also used by the hostel-leave form).
import { twoDigits as two } from '@/api/crypto';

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

/** Reads "dd-MM-yyyy" as a local calendar date; null when the text is not such a date. */
export function parseDayMonthYear(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** True when the To date lies strictly before the From date (equal days are fine). */
export function toBeforeFrom(fromText: string, toText: string): boolean {
  const from = parseDayMonthYear(fromText);
  const to = parseDayMonthYear(toText);
  if (from === null || to === null) return false;
  return to.getTime() < from.getTime();
}

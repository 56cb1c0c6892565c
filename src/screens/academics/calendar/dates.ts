// Calendar dates are local calendar days. "yyyy-MM-dd" is read by hand into a
// local midnight: the built-in parser reads that form as UTC midnight, which
// is the day before west of Greenwich.

/** The local midnight of a "yyyy-MM-dd" date; throws on any other text or a day that does not exist. */
export function parseCalendarDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) throw new RangeError(`not a yyyy-MM-dd date: ${text}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    throw new RangeError(`no such day: ${text}`);
  }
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "yyyy-MM-dd", three numbers separated by "-" (a month or day may have one
 * digit; anything after the day is ignored), as "dd-MMM-yyyy". A text that is
 * not a real date ("2024-13-01", "2024-02-30", "13/05/2024") throws, so the
 * card showing it fails to build.
 */
export function formatInvoiceDate(text: string | null): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text ?? '');
  if (m === null) throw new Error(`not a yyyy-MM-dd date: ${String(text)}`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) throw new Error(`not a date: ${text}`);
  return `${String(day).padStart(2, '0')}-${MONTHS[month - 1]}-${m[1]}`;
}

// The pending invoices. Every field is text except the currency code.
import { int, listOf, str, type JsonObject } from '@/api/decode';

/**
 * Amounts and dates stay as the text that was sent, so code that computes with them has to convert
 * them first and handle null.
 */
export interface PendingInvoice {
  readonly invoiceNumber: string | null;
  readonly applNo: string | null;
  readonly regNo: string | null;
  readonly paymentOpenDate: string | null;
  readonly paymentCloseDate: string | null;
  readonly paymentHead: string | null;
  readonly invoiceAmount: string | null;
  readonly advancePaidAmount: string | null;
  readonly excessAvailableAmount: string | null;
  readonly excessAdjustmentAmount: string | null;
  readonly paymentAmount: string | null;
  readonly paymentStatus: string | null;
  readonly currency: string | null;
  readonly currencyCode: number | null;
}

/**
 * A null paymentList and an empty one mean different things to the screen: only the empty one
 * counts as "no data".
 */
export interface PendingPayments {
  readonly paymentList: PendingInvoice[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

/**
 * decodeInvoice reads exactly these keys as text. Because of "as const" they also form its result
 * type, so a text field added to PendingInvoice but not here fails type checking.
 */
const TEXT_KEYS = [
  'invoiceNumber', 'applNo', 'regNo', 'paymentOpenDate', 'paymentCloseDate', 'paymentHead', 'invoiceAmount',
  'advancePaidAmount', 'excessAvailableAmount', 'excessAdjustmentAmount', 'paymentAmount', 'paymentStatus', 'currency',
] as const;

function decodeInvoice(o: JsonObject): PendingInvoice {
  // Object.fromEntries types its keys as plain strings; the cast restores the exact key names that
  // the spread below needs.
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, str(o, k)])) as Record<(typeof TEXT_KEYS)[number], string | null>;
  return { ...texts, currencyCode: int(o, 'currencyCode') };
}

export function decodePendingPayments(o: JsonObject): PendingPayments {
  return { paymentList: listOf(o, 'paymentList', decodeInvoice), result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "yyyy-MM-dd" (anything after the day ignored) as "dd-MMM-yyyy". A text that
 * is not a real date ("2024-13-01", "2024-02-30", "13/05/2024") throws, so the
 * card showing it fails to build.
 */
export function formatInvoiceDate(text: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (m === null) throw new Error(`not a yyyy-MM-dd date: ${String(text)}`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, whose
  // day 1 differs from 30, so the check below throws. UTC keeps the device's time zone from
  // shifting the day.
  const d = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) throw new Error(`not a date: ${text}`);
  // The day and year come from the matched text, not the numbers, to keep leading zeros:
  // "2024-05-03" gives "03-May-2024".
  return `${m[3]}-${MONTHS[month - 1]}-${m[1]}`;
}

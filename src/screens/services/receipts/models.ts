// The receipts. Every receipt needs all of its keys: one that lacks one, or
// has one of the wrong kind, fails the whole list.
import { DecodeError, int, listOf, num, required, str, type JsonObject } from '@/api/decode';

export interface Receipt {
  readonly receiptNumber: number;
  readonly financialId: number;
  readonly campus: string;
  readonly receiptAmount: number;
  readonly receiptDate: string;
  /** "INR" or "USD". */
  readonly currencyCode: string;
  readonly logUserId: unknown;
  readonly ipAddress: unknown;
}

export interface ReceiptList {
  readonly viewReceipt: Receipt[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

export interface ReceiptDownload {
  readonly downloadReceipt: string | null;
}

function decodeReceipt(o: JsonObject): Receipt {
  // Any finite number is an amount: JSON does not reliably tell 1500 from 1500.0.
  const amount = required(num(o, 'receiptAmount'), 'receiptAmount');
  if (!Number.isFinite(amount)) throw new DecodeError('receiptAmount is not finite');
  return {
    receiptNumber: required(int(o, 'receiptNumber'), 'receiptNumber'),
    financialId: required(int(o, 'financialId'), 'financialId'),
    campus: required(str(o, 'campus'), 'campus'),
    receiptAmount: amount,
    receiptDate: required(str(o, 'receiptDate'), 'receiptDate'),
    currencyCode: required(str(o, 'currencyCode'), 'currencyCode'),
    logUserId: o.logUserId ?? null,
    ipAddress: o.ipAddress ?? null,
  };
}

export function decodeReceiptList(o: JsonObject): ReceiptList {
  return { viewReceipt: listOf(o, 'viewReceipt', decodeReceipt), result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

export function decodeReceiptDownload(o: JsonObject): ReceiptDownload {
  return { downloadReceipt: str(o, 'downloadReceipt') };
}

/** The receipts' own currency codes are texts, matched exactly. */
export function receiptCurrencySign(code: string): string {
  if (code === 'INR') return '₹ ';
  if (code === 'USD') return ' $ ';
  return '';
}

/** The shortest decimal form, with ".0" on whole amounts: 1500 → "1500.0", 1234.5 → "1234.5". */
export function formatReceiptAmount(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/**
 * The saved file's name: the receipt number, with ".pdf" when the content is
 * a PDF and ".jpg" otherwise (the receipt picture).
 */
export function receiptFileName(receiptNumber: number, base64: string): string {
  return `${receiptNumber}.${base64.startsWith('JVBER') ? 'pdf' : 'jpg'}`;
}

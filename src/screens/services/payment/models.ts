// The wallet adjustment reply: every field is text and may be missing.
import { str, type JsonObject } from '@/api/decode';

/**
 * Amounts stay text, so a value such as "n/a" still decodes and is refused only where it is read
 * as a number.
 */
export interface WalletAdjustment {
  readonly adjustAmount: string | null;
  readonly excessAmount: string | null;
  readonly excessFlg: string | null;
  readonly smsTransactionId: string | null;
  readonly mobileNumber: string | null;
  readonly invoiceNumber: string | null;
  readonly excessAvailableAmount: string | null;
}

/**
 * Copies the fields one by one, so other keys of the reply are dropped.
 */
export function decodeWalletAdjustment(o: JsonObject): WalletAdjustment {
  return {
    adjustAmount: str(o, 'adjustAmount'),
    excessAmount: str(o, 'excessAmount'),
    excessFlg: str(o, 'excessFlg'),
    smsTransactionId: str(o, 'smsTransactionId'),
    mobileNumber: str(o, 'mobileNumber'),
    invoiceNumber: str(o, 'invoiceNumber'),
    excessAvailableAmount: str(o, 'excessAvailableAmount'),
  };
}

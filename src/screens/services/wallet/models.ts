// The wallet ledger.
import { bool, int, listOf, str, type JsonObject } from '@/api/decode';

export interface WalletLedgerEntry {
  readonly serialNumber: number | null;
  readonly transactionDate: string | null;
  readonly receiptNumber: string | null;
  readonly transactionType: string | null;
  readonly amount: string | null;
  readonly refundAmount: string | null;
  readonly refundDate: string | null;
  readonly bookBalanceAmount: string | null;
  readonly currencyType: string | null;
  readonly currencySymbol: string | null;
  readonly currencyCode: number | null;
}

export interface WalletHistory {
  readonly excessTransactionWrapper: WalletLedgerEntry[];
  readonly result: string | null;
  readonly service_issue: string | null;
  /** Whether a top-up is allowed; the body cannot be built without it. */
  readonly status: boolean | null;
}

function decodeEntry(o: JsonObject): WalletLedgerEntry {
  return {
    serialNumber: int(o, 'serialNumber'),
    transactionDate: str(o, 'transactionDate'),
    receiptNumber: str(o, 'receiptNumber'),
    transactionType: str(o, 'transactionType'),
    amount: str(o, 'amount'),
    refundAmount: str(o, 'refundAmount'),
    refundDate: str(o, 'refundDate'),
    bookBalanceAmount: str(o, 'bookBalanceAmount'),
    currencyType: str(o, 'currencyType'),
    currencySymbol: str(o, 'currencySymbol'),
    currencyCode: int(o, 'currencyCode'),
  };
}

export function decodeWalletHistory(o: JsonObject): WalletHistory {
  return {
    excessTransactionWrapper: listOf(o, 'excessTransactionWrapper', decodeEntry) ?? [],
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    status: bool(o, 'status'),
  };
}

export const ENTER_WALLET_AMOUNT = 'Enter Wallet Amount';

/** The validator's text for the top-up field (digits only), or null when it may go on; the server judges the amount. */
export function topUpAmountError(text: string): string | null {
  return text === '' ? ENTER_WALLET_AMOUNT : null;
}

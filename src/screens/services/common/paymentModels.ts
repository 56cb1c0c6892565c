// The replies of the payment calls: pending invoices, the invoice payment and
// wallet top-up, the wallet adjustment and the wallet ledger.
import { bool, int, listOf, obj, str, type JsonObject } from '@/api/decode';

/**
 * Property names repeat the reply's keys exactly. Correcting a spelling in the key text passed to
 * str or int would make the decoder look for a key that is not sent.
 */
export interface PaymentGateway {
  /** Spelled so on the wire; not shown. */
  readonly gatWayName: string | null;
  /**
   * Must be a whole number in the reply: 40 is read, while the text "40" fails the decode.
   */
  readonly gateWayId: number | null;
  /** Base64 picture, or "0" for none. */
  readonly logo: string | null;
  readonly creditCard: string | null;
  /**
   * Null when the gateway does not send the key, so a reader has to handle null for each payment
   * method separately.
   */
  readonly debitCard: string | null;
  readonly netBanking: string | null;
  readonly status: number | null;
}

/** The gateway id whose tile pays; every other tile does nothing. */
export const PAYING_GATEWAY_ID = 40;

/**
 * Amounts stay as the text that was sent, so "2500.00" keeps its two decimals. Code that compares
 * or adds them must convert them first and deal with null.
 */
export interface PaymentProcessInfo {
  readonly walletBalance: string | null;
  readonly invoiceAmount: string | null;
  readonly fineAmount: string | null;
  readonly advanceAmount: string | null;
  readonly payableAmount: string | null;
  readonly currencyCode: number | null;
  readonly result: string | null;
  readonly invoiceNumber: string | null;
  /**
   * Never null: a reply without the key gives an empty list, so callers can map over it directly.
   */
  readonly gateWayMessageAddWrapper: PaymentGateway[];
}

/**
 * Each value is text, the amount and order id included. An orderId sent as the number 42 throws
 * instead of being turned into "42".
 */
export interface GatewayTxnParams {
  readonly txnToken: string | null;
  readonly mId: string | null;
  readonly orderId: string | null;
  readonly txnAmount: string | null;
  readonly callBackUrl: string | null;
  readonly staging: string | null;
  readonly status: string | null;
}

export interface PaymentInitiation {
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly paymentResult: string | null;
  readonly paymentDesc: string | null;
  /**
   * Can be null even when the other fields are filled, so check it before reading the token or
   * order id. A plain text in its place fails the decode.
   */
  readonly paytmParam: GatewayTxnParams | null;
}

/**
 * Serves two calls: the payment status check and the wallet OTP check both decode into this shape.
 */
export interface PaymentStatusReply {
  readonly result: string | null;
  readonly msg: string | null;
  readonly service_issue: string | null;
  /**
   * Has three states: true, false and null for a missing answer. Compare with true or false
   * explicitly where a missing answer must not count as a refusal. The text "true" is rejected.
   */
  readonly walletOtpResult: boolean | null;
}

/**
 * Runs once for each element of the gateway list. An error from one field is not caught here, so a
 * single bad gateway fails the whole payment reply.
 */
function decodeGateway(o: JsonObject): PaymentGateway {
  return {
    gatWayName: str(o, 'gatWayName'),
    gateWayId: int(o, 'gateWayId'),
    logo: str(o, 'logo'),
    creditCard: str(o, 'creditCard'),
    debitCard: str(o, 'debitCard'),
    netBanking: str(o, 'netBanking'),
    status: int(o, 'status'),
  };
}

/**
 * Reads the reply for both the invoice payment and the wallet top-up. Only the gateway list gets a
 * default; the other missing fields stay null so that callers can tell them from a sent value.
 */
export function decodePaymentProcessInfo(o: JsonObject): PaymentProcessInfo {
  return {
    walletBalance: str(o, 'walletBalance'),
    invoiceAmount: str(o, 'invoiceAmount'),
    fineAmount: str(o, 'fineAmount'),
    advanceAmount: str(o, 'advanceAmount'),
    payableAmount: str(o, 'payableAmount'),
    currencyCode: int(o, 'currencyCode'),
    result: str(o, 'result'),
    invoiceNumber: str(o, 'invoiceNumber'),
    gateWayMessageAddWrapper: listOf(o, 'gateWayMessageAddWrapper', decodeGateway) ?? [],
  };
}

function decodeTxnParams(o: JsonObject): GatewayTxnParams {
  return {
    txnToken: str(o, 'txnToken'),
    mId: str(o, 'mId'),
    orderId: str(o, 'orderId'),
    txnAmount: str(o, 'txnAmount'),
    callBackUrl: str(o, 'callBackUrl'),
    staging: str(o, 'staging'),
    status: str(o, 'status'),
  };
}

/**
 * The nested parameters are decoded in the same pass, so a wrong type inside paytmParam throws
 * even if paymentResult itself is readable.
 */
export function decodePaymentInitiation(o: JsonObject): PaymentInitiation {
  return {
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    paymentResult: str(o, 'paymentResult'),
    paymentDesc: str(o, 'paymentDesc'),
    paytmParam: obj(o, 'paytmParam', decodeTxnParams),
  };
}

export function decodePaymentStatus(o: JsonObject): PaymentStatusReply {
  return {
    result: str(o, 'result'),
    msg: str(o, 'msg'),
    service_issue: str(o, 'service_issue'),
    walletOtpResult: bool(o, 'walletOtpResult'),
  };
}

// The pending invoices. Every field is text except the currency code.
export interface PendingInvoice {
  readonly invoiceNumber: string | null;
  readonly applNo: string | null;
  readonly regNo: string | null;
  /**
   * Kept as unparsed text. Decoding accepts any text here, so a malformed date only shows up when
   * something later tries to format it.
   */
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

export interface PendingPayments {
  /**
   * Stays null when the key is missing, unlike the gateway list and the ledger, which default to
   * an empty list. Callers must check it before looping.
   */
  readonly paymentList: PendingInvoice[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

/**
 * The 13 text fields of PendingInvoice. With "as const" the names become a literal union, so a
 * text field added to the interface but not here makes decodeInvoice fail to compile.
 */
const INVOICE_TEXT_KEYS = [
  'invoiceNumber', 'applNo', 'regNo', 'paymentOpenDate', 'paymentCloseDate', 'paymentHead', 'invoiceAmount',
  'advancePaidAmount', 'excessAvailableAmount', 'excessAdjustmentAmount', 'paymentAmount', 'paymentStatus', 'currency',
] as const;

function decodeInvoice(o: JsonObject): PendingInvoice {
  // Builds one entry for each key, with null for a missing one. Object.fromEntries loses the exact
  // key names, so the cast restores them for the spread below. An invoice holding only
  // paymentAmount as the number 120 throws here.
  const texts = Object.fromEntries(INVOICE_TEXT_KEYS.map((k) => [k, str(o, k)])) as Record<(typeof INVOICE_TEXT_KEYS)[number], string | null>;
  return { ...texts, currencyCode: int(o, 'currencyCode') };
}

/**
 * A decode error in one invoice fails the whole list; bad invoices are not skipped.
 */
export function decodePendingPayments(o: JsonObject): PendingPayments {
  return { paymentList: listOf(o, 'paymentList', decodeInvoice), result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

// The wallet adjustment reply: every field is text and may be missing.

export interface WalletAdjustment {
  readonly adjustAmount: string | null;
  readonly excessAmount: string | null;
  readonly excessFlg: string | null;
  /**
   * Can be null, while validateWalletOtp takes a plain string, so a caller has to rule out null
   * before sending the OTP.
   */
  readonly smsTransactionId: string | null;
  readonly mobileNumber: string | null;
  readonly invoiceNumber: string | null;
  readonly excessAvailableAmount: string | null;
}

/**
 * There is no conversion from numbers: adjustAmount sent as 0 throws and does not become "0", and
 * the same holds for a mobile number sent without quotes.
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

// The wallet ledger.

export interface WalletLedgerEntry {
  /**
   * One of two numeric fields in an entry, with currencyCode; the amounts are text, so an amount
   * of 5000 without quotes fails the whole ledger.
   */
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

function decodeLedgerEntry(o: JsonObject): WalletLedgerEntry {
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

/**
 * A missing ledger becomes an empty list, but a missing status stays null and is not turned into
 * false, so "not allowed" and "not told" remain distinct for the caller.
 */
export function decodeWalletHistory(o: JsonObject): WalletHistory {
  return {
    excessTransactionWrapper: listOf(o, 'excessTransactionWrapper', decodeLedgerEntry) ?? [],
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    status: bool(o, 'status'),
  };
}

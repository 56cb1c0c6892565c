// Pending invoices, their payment through the stand-in checkout, the wallet
// (ledger, top-up, adjustment with its OTP) and the receipts.
//
// State is kept per student (the session's register number; client-sent
// identities are ignored). The stand-in checkout reports to
// `callbacks.callback`, which needs the order's own token; an order is settled
// (the wallet credited or the invoice paid, with its receipt) the moment the
// checkout reports it paid, as a merchant server learns of a payment from its
// gateway, so every read shows it whether or not the app asks for its status.
//
// Money is never taken twice nor lost: an invoice (or top-up) has at most one
// open order, and asking again while it is open hands back that same order
// (or, for another way of paying, refuses); the checkout takes an order's
// money once; the wallet share of an open order is held, so nothing else can
// spend it; and a payment that settles after its invoice was paid otherwise
// goes to the wallet as a credit.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { demoAccounts } from '@server/data/auth/accounts';
import {
  demoInvoices,
  demoLedger,
  demoReceipts,
  receiptAmountLiteral,
  rupees,
  type DemoInvoice,
  type DemoReceipt,
  type LedgerRow,
} from '@server/data/payments/demo';
import { logoPngBase64, receiptPdfBase64 } from '@server/data/payments/files';
import { HttpStatus, RawJson, type CallbackHandler, type EndpointContext, type Endpoints } from './types';

const OTP_LIFE_MS = 10 * 60_000;
const OTP_ATTEMPTS = 5;
/** Adjustment OTPs one invoice may be sent within OTP_LIFE_MS. */
const OTP_SENDS = 5;
const TOP_UP_MAX_PAISE = 10_000_000;
/** How long the checkout may take an order's money after it opened (a gateway token's life). */
const ORDER_LIFE_MS = 15 * 60_000;
/** The adjustment's answer once the OTP limit is reached: the app shows it as a failed call. */
const TOO_MANY_OTPS = 429;
const MERCHANT_ID = 'ZELMID01';
export const CALLBACK_PATH = '/standin/callback';

/** PENDING is open (while the checkout may take its money); the others are closed for good. */
type OrderState = 'PENDING' | 'FAILED' | 'CANCELLED' | 'SETTLED';

interface Order {
  orderId: string;
  regNo: string;
  /** An invoice number or a top-up reference. */
  ref: string;
  kind: 'invoice' | 'topUp';
  /** What the checkout takes. */
  amountPaise: number;
  /** What the wallet gives on settling (an adjusted invoice); held while the order is open. */
  walletPaise: number;
  /** How it was asked for (`excessStatus`/`gatewayId`): the same request gets the same open order. */
  request: string;
  openedAt: number;
  /**
   * 24 hex characters from 12 random bytes. The callback has to return it before it may change the
   * state.
   */
  txnToken: string;
  state: OrderState;
}

/**
 * An OTP that lets the wallet be used for one invoice. adjustment keeps at most one per invoice,
 * and settling the invoice removes it.
 */
interface WalletOtp {
  invoiceNumber: string;
  smsTransactionId: string;
  otp: string;
  validated: boolean;
  expiresAt: number;
  attempts: number;
}

/**
 * A requested top-up. It changes no balance until an order for its ref is settled.
 */
interface TopUp {
  ref: string;
  amountPaise: number;
  paid: boolean;
}

interface StudentPayments {
  invoices: DemoInvoice[];
  /**
   * Oldest row first. The last row's balancePaise is the wallet balance, so rows must be appended
   * in order.
   */
  ledger: LedgerRow[];
  receipts: DemoReceipt[];
  topUps: TopUp[];
  otps: WalletOtp[];
  /** When the adjustment OTPs of each invoice were sent. */
  sends: Record<string, number[]>;
}

/**
 * All of this lives in memory and is shared by the handlers and the callback. Orders sit outside
 * the student records because the callback has no session and finds them by id alone.
 */
let students = new Map<string, StudentPayments>();
let orders = new Map<string, Order>();
/**
 * One counter feeds order, ledger, SMS and top-up ids, so numbers within one series can have gaps.
 */
let counter = 0;
let now = () => Date.now();

/**
 * Drops every student and order and restarts the ids at 1. A clock set through setClock stays in
 * place.
 */
export function reset(): void {
  students = new Map();
  orders = new Map();
  counter = 0;
}

/** For tests: an invoice settled elsewhere (at the fee counter), outside any order. */
export function settleElsewhere(regNo: string, invoiceNumber: string): void {
  const s = studentByRegNo(regNo);
  const invoice = s.invoices.find((i) => i.invoiceNumber === invoiceNumber);
  if (invoice) invoice.paid = true;
}

/** For tests: the stand-in's clock. */
export function setClock(fn: () => number): void {
  now = fn;
}

function studentOf(ctx: EndpointContext): StudentPayments {
  return studentByRegNo(ctx.session.regNo);
}

function studentByRegNo(regNo: string): StudentPayments {
  let s = students.get(regNo);
  if (!s) {
    s = { invoices: demoInvoices(), ledger: demoLedger(), receipts: demoReceipts(), topUps: [], otps: [], sends: {} };
    students.set(regNo, s);
  }
  return s;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/** The ledger's balance, holds included. */
const bookBalanceOf = (s: StudentPayments) => s.ledger.at(-1)?.balancePaise ?? 0;

/** A pending order is open while the checkout may still take its money. */
function isOpen(order: Order): boolean {
  return order.state === 'PENDING' && now() - order.openedAt < ORDER_LIFE_MS;
}

function openOrderOf(regNo: string, ref: string): Order | undefined {
  for (const o of orders.values()) if (o.regNo === regNo && o.ref === ref && isOpen(o)) return o;
  return undefined;
}

/**
 * What the wallet can still give: the balance less the shares of open orders
 * (but for `ref`'s own, which a second request for it is handed back).
 */
function balanceOf(s: StudentPayments, regNo: string, ref?: string): number {
  let held = 0;
  for (const o of orders.values()) if (o.regNo === regNo && o.ref !== ref && isOpen(o)) held += o.walletPaise;
  return bookBalanceOf(s) - held;
}
const payableOf = (i: DemoInvoice) => i.invoicePaise - i.advancePaise;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The UTC date as dd-mm-yyyy. openOrder depends on this order of parts when it builds its ids.
 */
function today(): string {
  const d = new Date(now());
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/**
 * Pads but never cuts: with the counter at 7 and width 4, WR gives WR0007, and a longer number
 * simply makes a longer id.
 */
function nextId(prefix: string, width = 6): string {
  counter += 1;
  return `${prefix}${String(counter).padStart(width, '0')}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

function addLedgerRow(s: StudentPayments, type: 'CR' | 'DR', paise: number): void {
  const balance = bookBalanceOf(s) + (type === 'CR' ? paise : -paise);
  s.ledger.push({ transactionDate: today(), receiptNumber: nextId('WR', 4), transactionType: type, amountPaise: paise, refundPaise: 0, refundDate: '', balancePaise: balance });
}

function addReceipt(s: StudentPayments, paise: number, what: string): void {
  // Numbers continue from the highest existing receipt. With none, the floor of 20230 makes the
  // first one 20231.
  const last = Math.max(20230, ...s.receipts.map((r) => r.receiptNumber));
  s.receipts.push({ receiptNumber: last + 1, financialId: 12, campus: 'MAIN', amountPaise: paise, receiptDate: today(), currencyCode: 'INR', what });
}

/**
 * Expects an unpaid invoice; callers check that first. With 200000 from the wallet and 300000 from
 * the checkout, the ledger gets a DR of 200000 and one receipt shows 500000.
 */
function settleInvoice(s: StudentPayments, invoice: DemoInvoice, walletPaise: number, gatewayPaise: number): void {
  invoice.paid = true;
  if (walletPaise > 0) addLedgerRow(s, 'DR', walletPaise);
  addReceipt(s, walletPaise + gatewayPaise, invoice.paymentHead);
  // Removes the verified OTP too, so it can't outlive the payment it was given for.
  s.otps = s.otps.filter((o) => o.invoiceNumber !== invoice.invoiceNumber);
}

/** Settles an open order whose money the checkout has just taken; the order is closed, so this happens once. */
function settleOrder(s: StudentPayments, order: Order): void {
  order.state = 'SETTLED';
  if (order.kind === 'topUp') {
    const topUp = s.topUps.find((t) => t.ref === order.ref);
    if (topUp) topUp.paid = true;
    addLedgerRow(s, 'CR', order.amountPaise);
    addReceipt(s, order.amountPaise, 'Wallet top-up');
    return;
  }
  const invoice = s.invoices.find((i) => i.invoiceNumber === order.ref);
  if (invoice && !invoice.paid) settleInvoice(s, invoice, order.walletPaise, order.amountPaise);
  // Paid meanwhile by other means: what the checkout took goes to the wallet, and the held share stays there.
  else if (order.amountPaise > 0) addLedgerRow(s, 'CR', order.amountPaise);
}

/**
 * Invoices get two entries and a logo; top-ups get the single paying gateway with '0' as its logo.
 */
function gateways(withOther: boolean) {
  const paying = { gatWayName: 'Gateway One', gateWayId: 40, logo: withOther ? logoPngBase64() : '0', creditCard: 'Credit Card', debitCard: 'Debit Card', netBanking: 'Net Banking', status: 1 };
  if (!withOther) return [paying];
  return [paying, { gatWayName: 'Other', gateWayId: 41, logo: '0', creditCard: 'UPI', status: 0 }];
}

function callbackUrl(ctx: EndpointContext, orderId: string): string {
  // The page's own origin: the browser's checkout tells the server it was loaded from.
  const origin = ctx.headers.origin ?? `http://${ctx.headers.host ?? '127.0.0.1'}`;
  return `${origin}${CALLBACK_PATH}?orderId=${encodeURIComponent(orderId)}`;
}

export const PAYMENT_IN_PROGRESS = 'A payment for this invoice is already in progress. Please wait for it to complete, then try again.';
/**
 * paymentResult tells the outcomes of initiate apart: '1' an order was opened, '2' it is already
 * paid or was paid just now, '3' refused.
 */
const refusal = (paymentDesc: string) => ({ result: '', service_issue: '', paymentResult: '3', paymentDesc });
const settled = (paymentDesc: string) => ({ result: '', service_issue: '', paymentResult: '2', paymentDesc });

function openOrder(ctx: EndpointContext, kind: Order['kind'], ref: string, request: string, amountPaise: number, walletPaise: number) {
  const orderId = nextId(`ORD${today().split('-').reverse().join('').slice(2)}`);
  const order: Order = {
    orderId, regNo: ctx.session.regNo, ref, kind, amountPaise, walletPaise, request, openedAt: now(), txnToken: randomBytes(12).toString('hex'), state: 'PENDING',
  };
  orders.set(orderId, order);
  return checkoutReply(ctx, order);
}

/** The reply that sends the app to the checkout for `order`. */
function checkoutReply(ctx: EndpointContext, order: Order) {
  const { orderId } = order;
  return {
    result: '',
    service_issue: '',
    paymentResult: '1',
    paymentDesc: '',
    paytmParam: {
      txnToken: order.txnToken,
      mId: MERCHANT_ID,
      orderId,
      txnAmount: rupees(order.amountPaise),
      callBackUrl: callbackUrl(ctx, orderId),
      staging: 'true',
      status: '1',
    },
  };
}

function initiate(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const ref = text(ctx.params.invoiceNumber) ?? '';
  const excess = text(ctx.params.excessStatus);
  const mode = text(ctx.params.gatewayId);
  if ((excess !== '0' && excess !== '1') || (mode !== '1' && mode !== '2')) return refusal('Invalid payment request.');
  const { regNo } = ctx.session;
  const request = `${excess}/${mode}`;
  // Once an order is open, the same request is answered with it again; another one waits for it.
  const open = openOrderOf(regNo, ref);
  const inProgress = () => (open!.request === request ? checkoutReply(ctx, open!) : refusal(PAYMENT_IN_PROGRESS));

  const topUp = s.topUps.find((t) => t.ref === ref);
  if (topUp) {
    if (topUp.paid) return settled('This top-up is already completed.');
    if (excess !== '0' || mode !== '1') return refusal('Invalid payment request.');
    if (open) return inProgress();
    return openOrder(ctx, 'topUp', ref, request, topUp.amountPaise, 0);
  }

  const invoice = s.invoices.find((i) => i.invoiceNumber === ref);
  if (!invoice) return refusal('No such invoice.');
  if (invoice.paid) return settled('Payment already completed for this invoice.');
  if (invoice.currencyCode !== 1) return refusal('Payment window closed for this invoice.');
  if (open) return inProgress();
  const payable = payableOf(invoice);
  if (excess === '0') return mode === '1' ? openOrder(ctx, 'invoice', ref, request, payable, 0) : refusal('Invalid payment request.');

  // The wallet is used only with an OTP verified for this invoice.
  const otp = s.otps.find((o) => o.invoiceNumber === ref && o.validated && o.expiresAt > now());
  if (!otp) return refusal('Verify the wallet adjustment OTP first.');
  const fromWallet = Math.max(0, Math.min(balanceOf(s, regNo), payable));
  const remaining = payable - fromWallet;
  if (mode === '2') {
    if (remaining > 0) return refusal('The wallet does not cover this invoice.');
    settleInvoice(s, invoice, fromWallet, 0);
    return settled('Payment completed from your wallet.');
  }
  if (remaining === 0) return refusal('The wallet covers this invoice: adjust the wallet payment.');
  return openOrder(ctx, 'invoice', ref, request, remaining, fromWallet);
}

function status(ctx: EndpointContext) {
  const reply = (result: string) => ({ result, msg: '', service_issue: '' });
  const order = orders.get(text(ctx.params.paymentTransactionId) ?? '');
  if (!order || order.regNo !== ctx.session.regNo) return reply('Invalid Transaction');
  // Only reads: the checkout's report settled the order, if it was paid.
  if (order.state === 'SETTLED') return reply('Txn Success');
  return reply(isOpen(order) ? 'Txn Pending' : 'Txn Failure');
}

function adjustment(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const ref = text(ctx.params.invoiceNumber) ?? '';
  const invoice = s.invoices.find((i) => i.invoiceNumber === ref && !i.paid && i.currencyCode === 1);
  if (!invoice) return {};
  const t = now();
  const sends = (s.sends[ref] ?? []).filter((at) => at > t - OTP_LIFE_MS);
  // A reply without an OTP would read as one sent; a refused call says "Service unavailable. Please try later".
  if (sends.length >= OTP_SENDS) throw new HttpStatus(TOO_MANY_OTPS);
  s.sends[ref] = [...sends, t];
  const balance = Math.max(0, balanceOf(s, ctx.session.regNo, ref));
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const smsTransactionId = nextId('SMS', 7);
  s.otps = [...s.otps.filter((o) => o.invoiceNumber !== ref), { invoiceNumber: ref, smsTransactionId, otp, validated: false, expiresAt: t + OTP_LIFE_MS, attempts: 0 }];
  ctx.session.state.lastOtp = otp;
  ctx.log?.(`Wallet adjustment OTP for ${ctx.session.regNo}, invoice ${ref}: ${otp}`);
  const account = demoAccounts().find((a) => a.regNo === ctx.session.regNo);
  return {
    adjustAmount: rupees(Math.max(0, payableOf(invoice) - balance)),
    excessAmount: rupees(balance),
    excessFlg: 'Y',
    invoiceNumber: ref,
    excessAvailableAmount: rupees(balance),
    smsTransactionId,
    mobileNumber: `987650${account?.mobileEnd ?? '0000'}`,
  };
}

function otpValidation(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const id = text(ctx.params.smsTransactionId) ?? '';
  const typed = text(ctx.params.otpText) ?? '';
  const entry = s.otps.find((o) => o.smsTransactionId === id);
  let ok = false;
  // An OTP can be verified once. A repeat, an expired entry, an unknown id or a sixth try all get
  // the same false result.
  if (entry && !entry.validated && entry.expiresAt > now() && entry.attempts < OTP_ATTEMPTS) {
    // Counted before the comparison, so the fifth try may still succeed and the sixth is never
    // compared.
    entry.attempts += 1;
    ok = typed.length === entry.otp.length && sameText(typed, entry.otp);
    entry.validated = ok;
  }
  return { walletOtpResult: ok, result: '', msg: '', service_issue: '' };
}

/**
 * Serial numbers come from the row's position, starting at 1. status is true unless the session's
 * walletTopUpBlocked is exactly true.
 */
function ledgerReply(ctx: EndpointContext) {
  const s = studentOf(ctx);
  return {
    result: '',
    service_issue: '',
    status: ctx.session.state.walletTopUpBlocked !== true,
    excessTransactionWrapper: s.ledger.map((r, i) => ({
      serialNumber: i + 1,
      transactionDate: r.transactionDate,
      receiptNumber: r.receiptNumber,
      transactionType: r.transactionType,
      amount: rupees(r.amountPaise),
      refundAmount: rupees(r.refundPaise),
      refundDate: r.refundDate,
      bookBalanceAmount: rupees(r.balancePaise),
      currencyType: 'INR',
      currencySymbol: '₹',
      currencyCode: 1,
    })),
  };
}

function topUpView(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const amount = text(ctx.params.walletAmount) ?? '';
  // Accepts whole rupees only: '1.5', '-3' and a missing amount all become 0 and are refused
  // below. '100000' passes and '100001' doesn't.
  const rupeesAsked = /^\d{1,9}$/.test(amount) ? Number(amount) : 0;
  if (rupeesAsked <= 0 || rupeesAsked * 100 > TOP_UP_MAX_PAISE) return { result: 'Enter a valid amount' };
  const ref = nextId('WT24-');
  // The ref is what the client later sends to initiate as invoiceNumber.
  s.topUps.push({ ref, amountPaise: rupeesAsked * 100, paid: false });
  return { invoiceAmount: String(rupeesAsked), payableAmount: String(rupeesAsked), currencyCode: 1, result: '', invoiceNumber: ref, gateWayMessageAddWrapper: gateways(false) };
}

function processView(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const ref = text(ctx.params.invoiceNumber) ?? '';
  const invoice = s.invoices.find((i) => i.invoiceNumber === ref);
  if (!invoice) return { result: 'No such invoice' };
  if (invoice.paid) return { result: 'Payment already completed for this invoice.' };
  return {
    walletBalance: rupees(Math.max(0, balanceOf(s, ctx.session.regNo, ref))),
    invoiceAmount: rupees(invoice.invoicePaise),
    fineAmount: '0.00',
    advanceAmount: rupees(invoice.advancePaise),
    payableAmount: rupees(payableOf(invoice)),
    currencyCode: invoice.currencyCode,
    result: '',
    invoiceNumber: ref,
    gateWayMessageAddWrapper: gateways(true),
  };
}

function pending(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const { regNo, applNo } = ctx.session;
  const open = s.invoices.filter((i) => !i.paid);
  if (open.length === 0) return { result: 'No pending payments', service_issue: '', paymentList: [] };
  return {
    result: '',
    service_issue: '',
    paymentList: open.map((i) => ({
      invoiceNumber: i.invoiceNumber,
      applNo,
      regNo,
      paymentOpenDate: i.paymentOpenDate,
      paymentCloseDate: i.paymentCloseDate,
      paymentHead: i.paymentHead,
      invoiceAmount: rupees(i.invoicePaise),
      advancePaidAmount: rupees(i.advancePaise),
      excessAvailableAmount: '0.00',
      excessAdjustmentAmount: '0.00',
      paymentAmount: rupees(payableOf(i)),
      paymentStatus: '0',
      currency: i.currencyCode === 1 ? 'INR' : 'USD',
      currencyCode: i.currencyCode,
    })),
  };
}

/** The receipts with their amounts written as reals (96500.0), as the app expects. */
function receiptsReply(ctx: EndpointContext) {
  const s = studentOf(ctx);
  const items = s.receipts.map((r) => {
    // JSON.stringify can't write a whole number with a decimal part, so only these fields go
    // through it; the amount is placed as text on the next line. slice(1) there drops the opening
    // brace, joining both halves into one object.
    const rest = JSON.stringify({ receiptDate: r.receiptDate, currencyCode: r.currencyCode, logUserId: ctx.session.regNo, ipAddress: null });
    return `{"receiptNumber":${r.receiptNumber},"financialId":${r.financialId},"campus":${JSON.stringify(r.campus)},"receiptAmount":${receiptAmountLiteral(r.amountPaise)},${rest.slice(1)}`;
  });
  return new RawJson(`{"result":"","service_issue":"","viewReceipt":[${items.join(',')}]}`);
}

function receiptDownload(ctx: EndpointContext) {
  const s = studentOf(ctx);
  // All three values must match. A missing parameter is null, which equals none of the strings
  // compared.
  const r = s.receipts.find(
    (x) => String(x.receiptNumber) === text(ctx.params.receiptNo) && String(x.financialId) === text(ctx.params.finId) && x.campus === text(ctx.params.campus),
  );
  if (!r) return {};
  const lines = [
    'Orsanne Institute of Technology (ZEL)',
    `Receipt No ${r.receiptNumber}`,
    `Date ${r.receiptDate}`,
    `Register No ${ctx.session.regNo}`,
    `Towards ${r.what}`,
    `Amount ${r.currencyCode} ${rupees(r.amountPaise)}`,
  ];
  return { downloadReceipt: receiptPdfBase64(lines) };
}

export const endpoints: Endpoints = {
  pendingPayments: pending,
  paymentProcessView: processView,
  paymentInitiated: initiate,
  paymentStatusandCheckUpdate: status,
  paymentWalletAdjustment: adjustment,
  walletOtpValidation: otpValidation,
  walletHistory: ledgerReply,
  walletPaymentProcessView: topUpView,
  viewReceiptData: receiptsReply,
  downloadReceipt: receiptDownload,
};

/**
 * The stand-in checkout's report (`{orderId, status, txnToken}`): "SUCCESS"
 * takes a pending order's money and settles the order there and then,
 * "CANCELLED" closes it as left, anything else as failed. `ok` says whether this report took the money: only the first
 * "SUCCESS" of an order still open does. A wrong token, or an order closed,
 * paid or past its life, changes nothing.
 */
const callback: CallbackHandler = ({ body }) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const order = orders.get(text(b.orderId) ?? '');
  const token = text(b.txnToken) ?? '';
  if (!order || !sameText(token, order.txnToken) || order.state !== 'PENDING' || !isOpen(order)) return { ok: false };
  if (b.status !== 'SUCCESS') {
    order.state = b.status === 'CANCELLED' ? 'CANCELLED' : 'FAILED';
    return { ok: false };
  }
  settleOrder(studentByRegNo(order.regNo), order);
  return { ok: true };
};

export const callbacks: Record<string, CallbackHandler> = { callback };

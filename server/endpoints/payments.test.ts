/*
 * Drives the payment endpoints through whole student journeys: pay an invoice at the checkout,
 * share it with the wallet, top the wallet up, fetch receipts. Most cases call the handlers
 * directly and pass each reply through the app's own decoders, so the reply shape is checked along
 * with the behaviour. Invoices, ledgers and orders live in the payments module, keyed by register
 * number, and are cleared before each test; a session adds the identity and the last OTP sent. A
 * payment usually runs initiate, then the checkout's report, then reads of status, ledger and
 * receipts. The final group sends the same calls fifty at a time through the built server and
 * balances the money in paise.
 */
import { parseJson, type JsonObject } from '@/api/decode';
import { callbackBody, type CheckoutChoice } from '@/platform/payment/checkout';
import {
  decodePaymentInitiation,
  decodePaymentProcessInfo,
  decodePaymentStatus,
  decodePendingPayments,
  decodeWalletAdjustment,
  decodeWalletHistory,
} from '@/screens/services/common/paymentModels';
import { decodeReceiptDownload, decodeReceiptList } from '@/screens/services/receipts/models';
import { buildApp, createServerState, startServer } from '../app';
import { endpointTable } from '../registry';
import { decryptReply, keyHeaders } from '../testSupport';
import { PAYMENT_IN_PROGRESS, callbacks, endpoints, reset, setClock, settleElsewhere } from './payments';
import { HttpStatus, RawJson, type EndpointContext, type Session } from './types';

/**
 * Two sessions with the same `regNo` share invoices and wallet, because those are kept by register
 * number, but each has its own `state` and so its own `lastOtp`.
 */
const session = (regNo = 'ZEL24CS042'): Session => ({ regNo, applNo: 'A1', studName: 'Meera', urlPath: 'p', apiKey: 'k', state: {} });
/**
 * Sent as the `origin` header, from which the server builds the callback URL it hands to the
 * checkout.
 */
const ORIGIN = 'http://127.0.0.1:8812';

/** The reply as the app reads it: through its own text, so reals stay reals. */
async function call(name: string, params: Record<string, unknown>, s: Session): Promise<JsonObject> {
  // The handlers run synchronously and may throw; inside this async function a throw becomes a
  // rejected promise, which the OTP limit test relies on.
  const value = await endpoints[name]({ params, session: s, headers: { origin: ORIGIN }, log: () => {} } as EndpointContext);
  return parseJson(value instanceof RawJson ? value.text : JSON.stringify(value)) as JsonObject;
}

/**
 * Plays the checkout's part, so it takes no session: the order's own token is what the callback
 * checks. `ok` is true only when this very report took the money.
 */
const paid = async (orderId: string, txnToken: string, status = 'SUCCESS') => (await callbacks.callback({ body: { orderId, txnToken, status } })) as { ok: boolean };

/**
 * The defaults pay the whole amount at the checkout. '1' with '1' takes the wallet's share first
 * and sends the rest to the checkout; '1' with '2' pays from the wallet alone and opens no order.
 */
async function initiate(s: Session, invoiceNumber: string, excessStatus = '0', gatewayId = '1') {
  return decodePaymentInitiation(await call('paymentInitiated', { invoiceNumber, excessStatus, gatewayId, appType: '1' }, s));
}

/**
 * A pure read on the server: asking for the status neither settles an order nor closes it.
 */
async function statusOf(s: Session, paymentTransactionId: string) {
  return decodePaymentStatus(await call('paymentStatusandCheckUpdate', { paymentTransactionId }, s)).result;
}

/**
 * The book balance, from the last ledger row. Shares held by open orders are still included in it,
 * unlike the wallet balance the payment view shows.
 */
const balance = async (s: Session) => decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper.at(-1)?.bookBalanceAmount;
const pendingNumbers = async (s: Session) => (decodePendingPayments(await call('pendingPayments', {}, s)).paymentList ?? []).map((i) => i.invoiceNumber);
const receipts = async (s: Session) => decodeReceiptList(await call('viewReceiptData', {}, s)).viewReceipt ?? [];

/**
 * Needs the same session for both calls, since the code is read back from `s.state.lastOtp`. Each
 * use counts towards the five sends an invoice is allowed and replaces any earlier OTP of that
 * invoice.
 */
async function verifiedOtp(s: Session, invoiceNumber: string) {
  const adj = decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber }, s));
  const ok = decodePaymentStatus(await call('walletOtpValidation', { otpText: s.state.lastOtp, smsTransactionId: adj.smsTransactionId }, s));
  expect(ok.walletOtpResult).toBe(true);
  return adj;
}

// Empties the students and orders and restarts the id counter, so the demo data is built afresh
// for each test. The clock is not touched by it.
beforeEach(() => reset());

describe('pending invoices and their payment', () => {
  it('lists invoices with text amounts and an integer currency code', async () => {
    const list = decodePendingPayments(await call('pendingPayments', {}, session()));
    expect(list.paymentList?.map((i) => [i.invoiceNumber, i.paymentAmount, i.currencyCode])).toEqual([
      ['FP24-000123', '96500.00', 1],
      ['FP24-000124', '120.00', 2],
      ['FP24-000131', '1800.00', 1],
    ]);
  });

  it('pays an invoice only once the checkout reported it, then answers "already paid"', async () => {
    const s = session();
    const start = await initiate(s, 'FP24-000123');
    expect(start.paymentResult).toBe('1');
    const p = start.paytmParam!;
    expect([p.staging, p.txnAmount, p.callBackUrl]).toEqual(['true', '96500.00', `${ORIGIN}/standin/callback?orderId=${p.orderId}`]);

    expect(await statusOf(s, p.orderId!)).toBe('Txn Pending');
    // A wrong token leaves the order pending, so the true report further down can still settle it.
    expect(await paid(p.orderId!, 'not-the-token')).toEqual({ ok: false });
    expect(await statusOf(s, p.orderId!)).toBe('Txn Pending');

    expect(await paid(p.orderId!, p.txnToken!)).toEqual({ ok: true });
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await pendingNumbers(s)).toEqual(['FP24-000124', 'FP24-000131']);
    // '1' sends the app to the checkout, '2' means already paid or settled just now, '3' is a
    // refusal with its reason in `paymentDesc`.
    expect((await initiate(s, 'FP24-000123')).paymentResult).toBe('2');
    // A new receipt takes the highest number so far plus one: 20231 is there from the start, so
    // the tuition fee gets 20232.
    expect((await receipts(s)).map((r) => [r.receiptNumber, r.receiptAmount])).toEqual([
      [20231, 1500],
      [20232, 96500],
    ]);
    // Asking again neither pays twice nor adds a receipt.
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await receipts(s)).toHaveLength(2);
  });

  it('treats an invoice the checkout paid as paid even before its status was asked', async () => {
    const s = session();
    const p = (await initiate(s, 'FP24-000123')).paytmParam!;
    await paid(p.orderId!, p.txnToken!);
    // No status call comes before this: the checkout's report itself marks the invoice paid.
    expect((await initiate(s, 'FP24-000123')).paymentResult).toBe('2');
  });

  it('reports a failed checkout as a failure', async () => {
    const s = session();
    const p = (await initiate(s, 'FP24-000131')).paytmParam!;
    await paid(p.orderId!, p.txnToken!, 'FAILURE');
    expect(await statusOf(s, p.orderId!)).toBe('Txn Failure');
    // A failed order never touches the invoice, so it stays payable.
    expect(await pendingNumbers(s)).toContain('FP24-000131');
  });

  // Each row gives invoice, `excessStatus` and `gatewayId`. The mode '40' is a gateway id from the
  // payment view, not one of the two modes accepted here, and mode '2' is valid only together with
  // `excessStatus` '1'.
  it.each([
    ['an unknown invoice', ['FP24-999999', '0', '1'], '3'],
    ['a dollar invoice', ['FP24-000124', '0', '1'], '3'],
    ['the wallet without a verified OTP', ['FP24-000123', '1', '1'], '3'],
    ['a mode that does not exist', ['FP24-000123', '0', '40'], '3'],
    ['the wallet-only mode without the wallet', ['FP24-000131', '0', '2'], '3'],
  ])('refuses %s', async (_what, [invoice, excess, mode], result) => {
    const r = await initiate(session(), invoice, excess, mode);
    expect([r.paymentResult, r.paytmParam]).toEqual([result, null]);
    // All refusals share the code '3', so the text is what tells the student why.
    expect(r.paymentDesc).not.toBe('');
  });

  it('keeps one student\'s orders, invoices and receipts from another', async () => {
    const a = session('ZEL24CS042');
    const b = session('ZEL23ME107');
    const p = (await initiate(a, 'FP24-000123')).paytmParam!;
    await paid(p.orderId!, p.txnToken!);
    // Another student's order gets the same answer as an order that does not exist, so the reply
    // does not reveal it.
    expect(await statusOf(b, p.orderId!)).toBe('Invalid Transaction');
    expect(await statusOf(a, p.orderId!)).toBe('Txn Success');
    expect(await pendingNumbers(b)).toContain('FP24-000123');
    const receipt = (await receipts(a)).at(-1)!;
    const asked = { receiptNo: String(receipt.receiptNumber), finId: String(receipt.financialId), campus: receipt.campus };
    // The search covers the session's own receipts, so the right number, financial id and campus
    // still find nothing for the other student.
    expect(decodeReceiptDownload(await call('downloadReceipt', asked, b)).downloadReceipt).toBeNull();
    expect(decodeReceiptDownload(await call('downloadReceipt', asked, a)).downloadReceipt).not.toBeNull();
  });

  it('shows the gateways, one of them paying with a PNG logo', async () => {
    const info = decodePaymentProcessInfo(await call('paymentProcessView', { invoiceNumber: 'FP24-000123', ipAddress: '' }, session()));
    expect(info.gateWayMessageAddWrapper.map((g) => g.gateWayId)).toEqual([40, 41]);
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(info.gateWayMessageAddWrapper[0].logo!, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    // The payable amount is the invoice less the advance already paid: 98000.00 - 1500.00 =
    // 96500.00.
    expect([info.walletBalance, info.payableAmount, info.advanceAmount]).toEqual(['2500.00', '96500.00', '1500.00']);
  });
});

describe('wallet adjustment', () => {
  it('settles an invoice the wallet covers only after the OTP, debiting the wallet', async () => {
    const s = session();
    const adj = await verifiedOtp(s, 'FP24-000131');
    // `adjustAmount` is what remains after the wallet, floored at zero: 1800.00 against a balance
    // of 2500.00 leaves 0.00.
    expect([adj.adjustAmount, adj.mobileNumber]).toEqual(['0.00', '9876504821']);
    const r = await initiate(s, 'FP24-000131', '1', '2');
    // '2' here means paid by this very call: wallet-only payment settles at once, with no order
    // and no checkout report. The balance goes from 2500.00 to 700.00.
    expect(r.paymentResult).toBe('2');
    expect(await balance(s)).toBe('700.00');
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(1800);
    expect(await pendingNumbers(s)).not.toContain('FP24-000131');
  });

  it('charges the checkout only what the wallet leaves, and debits the wallet on success', async () => {
    const s = session();
    expect((await verifiedOtp(s, 'FP24-000123')).adjustAmount).toBe('94000.00');
    const p = (await initiate(s, 'FP24-000123', '1', '1')).paytmParam!;
    // The wallet gives its whole 2500.00, so the checkout takes 96500.00 - 2500.00 = 94000.00. The
    // debit waits until the checkout reports success.
    expect(p.txnAmount).toBe('94000.00');
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await balance(s)).toBe('0.00');
    // One receipt covers both shares, 2500.00 from the wallet and 94000.00 from the checkout.
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(96500);
  });

  it('refuses a wrong OTP, an OTP of another student and too many tries', async () => {
    const a = session();
    const adj = decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber: 'FP24-000131' }, a));
    const otp = a.state.lastOtp as string;
    // The OTP is random, so the wrong code is chosen to differ from it whatever was drawn.
    const wrong = otp === '000000' ? '111111' : '000000';
    const check = async (otpText: string, s = a) =>
      decodePaymentStatus(await call('walletOtpValidation', { otpText, smsTransactionId: adj.smsTransactionId }, s)).walletOtpResult;
    expect(await check(wrong)).toBe(false);
    // The OTP is looked up among the asking student's own, so this try finds no entry and does not
    // use up one of the owner's five attempts.
    expect(await check(otp, session('ZEL23ME107'))).toBe(false);
    // With the first wrong try these make five, the limit. From then on even the right code is
    // refused, and without a verified OTP the wallet payment is too.
    for (let i = 0; i < 4; i++) await check(wrong);
    expect(await check(otp)).toBe(false);
    expect((await initiate(a, 'FP24-000131', '1', '2')).paymentResult).toBe('3');
  });

  it('sends five OTPs per invoice, then refuses the call itself rather than answer as if one was sent', async () => {
    const s = session();
    const ask = () => call('paymentWalletAdjustment', { invoiceNumber: 'FP24-000123' }, s);
    for (let i = 0; i < 5; i++) expect(decodeWalletAdjustment(await ask())).toMatchObject({ smsTransactionId: expect.any(String), mobileNumber: '9876504821' });
    // One promise is kept and examined twice below, so both checks concern the same sixth call.
    // Five sends already lie within the ten-minute window, and the limit is tested before a new
    // OTP is made.
    const sixth = ask();
    await expect(sixth).rejects.toBeInstanceOf(HttpStatus);
    await expect(sixth).rejects.toMatchObject({ status: 429 });
  });
});

describe('wallet top-up', () => {
  // An amount must be one to nine digits, above zero and at most 100000 rupees. So '000' counts as
  // zero, '100001' is 10,000,100 paise against a limit of 10,000,000, and '1234567890' has a digit
  // too many.
  it.each(['0', '000', '', '12a', '-5', '100001', '1234567890'])('refuses the amount %p', async (walletAmount) => {
    const r = decodePaymentProcessInfo(await call('walletPaymentProcessView', { walletAmount, ipAddress: '' }, session()));
    expect(r.result).toBe('Enter a valid amount');
  });

  it('raises the balance once the checkout paid, with a credit row and a receipt', async () => {
    const s = session();
    const view = decodePaymentProcessInfo(await call('walletPaymentProcessView', { walletAmount: '0500', ipAddress: '' }, s));
    // The amount is read as a number, so the leading zero of '0500' is gone from the reply. A
    // top-up offers the one paying gateway, without the second entry invoices show.
    expect([view.invoiceAmount, view.gateWayMessageAddWrapper.map((g) => g.gateWayId)]).toEqual(['500', [40]]);
    const p = (await initiate(s, view.invoiceNumber!)).paytmParam!;
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    const ledger = decodeWalletHistory(await call('walletHistory', {}, s));
    expect(ledger.status).toBe(true);
    // The credit is added to the opening balance: 2500.00 + 500.00 = 3000.00.
    expect(ledger.excessTransactionWrapper.at(-1)).toMatchObject({ transactionType: 'CR', amount: '500.00', bookBalanceAmount: '3000.00' });
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(500);
    expect((await initiate(s, view.invoiceNumber!)).paymentResult).toBe('2');
  });

  it('shows a top-up the checkout paid on every read before any status check, and the status check credits nothing more', async () => {
    const s = session();
    const ref = decodePaymentProcessInfo(await call('walletPaymentProcessView', { walletAmount: '740', ipAddress: '' }, s)).invoiceNumber!;
    const p = (await initiate(s, ref)).paytmParam!;
    // Counted before the checkout pays, so the slice below holds exactly the rows the payment
    // added.
    const rowsBefore = decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper.length;
    expect(await paid(p.orderId!, p.txnToken!)).toEqual({ ok: true });

    const credited = decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper;
    expect(credited.slice(rowsBefore).map((r) => [r.transactionType, r.amount, r.bookBalanceAmount])).toEqual([['CR', '740.00', '3240.00']]);
    expect((await receipts(s)).map((r) => r.receiptAmount)).toEqual([1500, 740]);
    // A new top-up view and the pending invoices show the wallet as it stands.
    expect(decodePaymentProcessInfo(await call('paymentProcessView', { invoiceNumber: 'FP24-000131', ipAddress: '' }, s)).walletBalance).toBe('3240.00');

    // Asked twice on purpose: the credit was made when the checkout reported, and neither check
    // may add a ledger row or a receipt.
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect((await initiate(s, ref)).paymentResult).toBe('2');
    expect(decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper).toEqual(credited);
    expect(await receipts(s)).toHaveLength(2);
  });
});

describe('receipts', () => {
  it('writes amounts as reals and serves a real PDF', async () => {
    const s = session();
    // Calls the handler directly because the `.0` exists only in the raw text; once parsed, 1500.0
    // and 1500 are the same number.
    const value = (await endpoints.viewReceiptData({ params: {}, session: s, headers: {} } as EndpointContext)) as RawJson;
    expect(value.text).toContain('"receiptAmount":1500.0,');
    const [r] = await receipts(s);
    const file = decodeReceiptDownload(await call('downloadReceipt', { receiptNo: '20231', finId: '12', campus: r.campus }, s)).downloadReceipt!;
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the PDF.
    const bytes = Buffer.from(file, 'base64').toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes).toContain('Receipt No 20231');
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference offsets point at their objects.
    const offsets = [...bytes.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Entries in use end in "n", and the free entry for object 0 ends in "f" and is not matched.
    // The first offset must therefore point at "1 0 obj", the second at "2 0 obj" and so on.
    offsets.forEach((o, i) => expect(bytes.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  // Number, financial id and campus must all match. A parameter that was not sent is read as null,
  // which equals no receipt's value.
  it.each([
    ['another financial id', { receiptNo: '20231', finId: '13', campus: 'MAIN' }],
    ['another campus', { receiptNo: '20231', finId: '12', campus: 'EAST' }],
    ['nothing asked', {}],
  ])('serves nothing for %s', async (_what, params) => {
    expect(await call('downloadReceipt', params, session())).toEqual({});
  });
});

describe('the checkout callback on the server', () => {
  // A cancelled and a failed checkout close the order in different states, but the status call
  // reports both as 'Txn Failure'.
  it.each<[CheckoutChoice, boolean, string]>([
    ['pay', true, 'Txn Success'],
    ['fail', false, 'Txn Failure'],
    ['cancel', false, 'Txn Failure'],
  ])('hears the browser checkout\'s "%s": takes the money %p, and the status check says %p', async (choice, ok, result) => {
    const s = session();
    const p = (await initiate(s, 'FP24-000131')).paytmParam!;
    // Built from the initiation reply, so the body the app's checkout code makes carries the
    // order's real id and token.
    const sent = { mid: p.mId!, orderId: p.orderId!, amount: p.txnAmount!, txnToken: p.txnToken!, callbackUrl: p.callBackUrl!, isStaging: true, restrictAppInvoke: true, enableAssist: true };
    expect(await callbacks.callback({ body: callbackBody(sent, choice) })).toEqual({ ok });
    expect(await statusOf(s, p.orderId!)).toBe(result);
  });

  it('is served outside any session and changes nothing for a stranger', async () => {
    // Port 0 lets the system pick a free port; `server.url` then tells which one.
    const server = await startServer({ port: 0, httpsPort: null, log: () => {} });
    try {
      const post = (path: string, body: unknown) =>
        fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // An unknown order is answered with a normal 200 and `ok: false`, whereas an unknown path
      // below gives 404.
      const res = await post('/standin/callback', { orderId: 'ORD1', txnToken: 'x', status: 'SUCCESS' });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: false });
      expect((await post('/standin/nothing', {})).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await server.close();
    }
  });
});

describe('one invoice, one payment', () => {
  // The two fees lie on either side of the 2500.00 wallet: it covers the library fee of 1800.00
  // alone, but only part of the tuition fee of 96500.00.
  const LIBRARY = 'FP24-000131';
  const TUITION = 'FP24-000123';
  const ledger = async (s: Session) => decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper;
  // What the wallet can still give to this invoice: the book balance less the shares held by open
  // orders for other invoices.
  const walletShown = async (s: Session, invoiceNumber: string) =>
    decodePaymentProcessInfo(await call('paymentProcessView', { invoiceNumber, ipAddress: '' }, s)).walletBalance;

  // `reset` leaves the clock alone, so a test that froze it must have it put back here or later
  // tests would run at a standstill.
  afterEach(() => setClock(() => Date.now()));

  it('hands back the open order to the same request, refuses another way of paying, and takes its money once', async () => {
    const s = session();
    // Both requests are started before either reply is awaited. The second finds the first one's
    // open order and gets the same id and token.
    const [a, b] = await Promise.all([initiate(s, LIBRARY), initiate(s, LIBRARY)]);
    expect(b.paytmParam).toEqual(a.paytmParam);
    await verifiedOtp(s, LIBRARY);
    const other = await initiate(s, LIBRARY, '1', '2');
    // The text is compared as well, since '3' alone could also mean a missing OTP or an invalid
    // request.
    expect([other.paymentResult, other.paymentDesc, other.paytmParam]).toEqual(['3', PAYMENT_IN_PROGRESS, null]);

    const p = a.paytmParam!;
    expect(await paid(p.orderId!, p.txnToken!)).toEqual({ ok: true });
    // The second checkout of the same order takes nothing.
    expect(await paid(p.orderId!, p.txnToken!)).toEqual({ ok: false });
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect((await receipts(s)).map((r) => r.receiptAmount)).toEqual([1500, 1800]);
    // The order was opened without the wallet, so the OTP verified in between costs nothing.
    expect(await balance(s)).toBe('2500.00');
  });

  it('lets a new order open once the open one was left, failed or ran out of time, and takes nothing for the old one', async () => {
    const s = session();
    let t = Date.now();
    // The clock reads `t` anew on each call, so raising `t` later moves the server's time forward.
    setClock(() => t);
    const left = (await initiate(s, LIBRARY)).paytmParam!;
    expect(await paid(left.orderId!, left.txnToken!, 'CANCELLED')).toEqual({ ok: false });
    expect(await statusOf(s, left.orderId!)).toBe('Txn Failure');
    const failed = (await initiate(s, LIBRARY)).paytmParam!;
    expect(failed.orderId).not.toBe(left.orderId);
    await paid(failed.orderId!, failed.txnToken!, 'FAILURE');
    const stale = (await initiate(s, LIBRARY)).paytmParam!;
    expect(stale.orderId).not.toBe(failed.orderId);
    // An order is open for strictly less than 15 minutes, so at exactly 15 it is already over. Its
    // stored state stays pending, yet it counts as closed everywhere.
    t += 15 * 60_000;
    expect(await paid(stale.orderId!, stale.txnToken!)).toEqual({ ok: false });
    expect(await statusOf(s, stale.orderId!)).toBe('Txn Failure');
    const fresh = (await initiate(s, LIBRARY)).paytmParam!;
    expect(fresh.orderId).not.toBe(stale.orderId);
    // The tokens are the right ones; closed or expired orders refuse them all the same, and the
    // fresh order is unaffected.
    for (const o of [left, failed, stale]) expect(await paid(o.orderId!, o.txnToken!)).toEqual({ ok: false });
    expect(await paid(fresh.orderId!, fresh.txnToken!)).toEqual({ ok: true });
    expect(await statusOf(s, fresh.orderId!)).toBe('Txn Success');
    expect((await receipts(s)).map((r) => r.receiptAmount)).toEqual([1500, 1800]);
  });

  it('holds the wallet share of an open order, so the wallet never goes below zero', async () => {
    const s = session();
    await verifiedOtp(s, TUITION);
    const tuition = (await initiate(s, TUITION, '1', '1')).paytmParam!;
    expect(tuition.txnAmount).toBe('94000.00');
    // The 2500.00 is held for the tuition order: nothing is left for the library fee,
    // while the tuition fee, asked again, is shown the share its open order holds.
    expect(await walletShown(s, LIBRARY)).toBe('0.00');
    expect(await walletShown(s, TUITION)).toBe('2500.00');
    // The tuition order's own hold is left out of the sum, so the answer is again 96500.00 -
    // 2500.00. This call also replaces the verified OTP with a new, unverified one.
    expect(decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber: TUITION }, s)).adjustAmount).toBe('94000.00');
    // Works without a verified OTP because an open order with the same request is handed back
    // before the OTP is looked at.
    expect((await initiate(s, TUITION, '1', '1')).paytmParam).toEqual(tuition);
    // For the library fee the held 2500.00 is gone, so the wallet offers nothing and the full
    // 1800.00 remains.
    expect(decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber: LIBRARY }, s)).adjustAmount).toBe('1800.00');
    await verifiedOtp(s, LIBRARY);
    // The OTP is verified, so this refusal comes from the balance: the wallet can give 0.00 and
    // 1800.00 would stay unpaid.
    expect((await initiate(s, LIBRARY, '1', '2')).paymentResult).toBe('3');
    expect(await pendingNumbers(s)).toContain(LIBRARY);

    await paid(tuition.orderId!, tuition.txnToken!);
    expect(await statusOf(s, tuition.orderId!)).toBe('Txn Success');
    expect((await ledger(s)).at(-1)).toMatchObject({ transactionType: 'DR', amount: '2500.00', bookBalanceAmount: '0.00' });
  });

  it('gives the held share back when the order is left', async () => {
    const s = session();
    await verifiedOtp(s, TUITION);
    const tuition = (await initiate(s, TUITION, '1', '1')).paytmParam!;
    expect(await walletShown(s, LIBRARY)).toBe('0.00');
    // A hold is never written to the ledger; it is worked out from the open orders. Closing the
    // order is enough to free the 2500.00.
    await paid(tuition.orderId!, tuition.txnToken!, 'CANCELLED');
    expect(await walletShown(s, LIBRARY)).toBe('2500.00');
    await verifiedOtp(s, LIBRARY);
    expect((await initiate(s, LIBRARY, '1', '2')).paymentResult).toBe('2');
    expect(await balance(s)).toBe('700.00');
  });

  it('puts a payment that settles after its invoice was paid elsewhere into the wallet, on a ledger line of its own', async () => {
    const s = session();
    await verifiedOtp(s, TUITION);
    const p = (await initiate(s, TUITION, '1', '1')).paytmParam!;
    // Marks the invoice paid without a receipt or ledger row, while the order stays open, so the
    // checkout can still take its money.
    settleElsewhere(s.regNo, TUITION);
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    // The checkout's 94000.00 is credited; the held 2500.00 was never taken.
    expect((await ledger(s)).slice(2)).toEqual([expect.objectContaining({ transactionType: 'CR', amount: '94000.00', bookBalanceAmount: '96500.00' })]);
    // The late payment becomes a wallet credit, not a second payment of the invoice, so no receipt
    // is added to the opening one.
    expect(await receipts(s)).toHaveLength(1);
  });
});

describe('fifty calls at once, per student', () => {
  const STUDENTS = [
    { regNo: 'ZEL24CS042', applNo: '2021004217', studName: 'Meera Raghavan' },
    { regNo: 'ZEL23ME107', applNo: '2022001076', studName: 'Arjun Kelm' },
  ];
  const N = 50;
  let app: Awaited<ReturnType<typeof buildApp>>;
  let sessions: Session[];

  beforeEach(async () => {
    const state = createServerState({ testMode: true, table: endpointTable(), log: () => {} });
    app = await buildApp(state);
    // These sessions come from the server's own store, so requests carrying their keys are
    // recognised and the OTP can be read from their `state`.
    sessions = STUDENTS.map((st) => state.sessions.create(st));
  });
  afterEach(() => app.close());

  /** One signed-in call through the server core; null when it is refused with a status. */
  async function wire(s: Session, endpoint: string, params: Record<string, unknown> = {}): Promise<JsonObject | null> {
    const r = await app.inject({ method: 'POST', url: `/api/${s.urlPath}${endpoint}`, headers: keyHeaders(s), payload: JSON.stringify({ applNo: s.applNo, ...params }) });
    return r.statusCode === 200 ? (parseJson(decryptReply(r.body)) as JsonObject) : null;
  }
  // Goes to the callback path without session keys, and its reply is plain JSON, not encrypted
  // like those of the signed-in calls.
  const callback = async (orderId: string, txnToken: string, status = 'SUCCESS') =>
    (await app.inject({ method: 'POST', url: '/standin/callback', payload: { orderId, txnToken, status } })).json() as { ok: boolean };
  // Starts all the calls before awaiting any; the results come back in index order whatever order
  // they finish in.
  const all = <T>(f: (i: number) => Promise<T>) => Promise.all(Array.from({ length: N }, (_, i) => f(i)));
  // Compares money in whole paise. Rounding matters because the product may be slightly off: 1.1 *
  // 100 gives 110.00000000000001.
  const rupeePaise = (t: string | null) => Math.round(Number(t) * 100);

  /** The ledger adds up: every row's balance is the one before it plus or minus its amount, and never below zero. */
  async function ledgerOf(s: Session) {
    const rows = decodeWalletHistory((await wire(s, 'walletHistory'))!).excessTransactionWrapper;
    // Starting from zero means the ledger's opening rows must add up too, not just those the test
    // causes.
    let running = 0;
    for (const r of rows) {
      running += (r.transactionType === 'CR' ? 1 : -1) * rupeePaise(r.amount);
      expect(rupeePaise(r.bookBalanceAmount)).toBe(running);
      expect(running).toBeGreaterThanOrEqual(0);
    }
    return { rows, balance: running };
  }

  it('takes each payment once and keeps every rupee on the ledger or a receipt', async () => {
    // Both students run at the same time, so their orders and ids interleave in the shared order
    // map and counter while each ledger must still balance on its own.
    await Promise.all(
      sessions.map(async (s) => {
        const start = await ledgerOf(s);
        const receiptsBefore = decodeReceiptList((await wire(s, 'viewReceiptData'))!).viewReceipt!.length;

        // 50 top-ups of 100, each opened, paid twice at the checkout and checked twice, all at once.
        const taken = await all(async (i) => {
          // Amounts run from 100 to 149 rupees, so a credit with another top-up's amount would
          // break that row's expected total.
          const view = decodePaymentProcessInfo((await wire(s, 'walletPaymentProcessView', { walletAmount: String(100 + i), ipAddress: '' }))!);
          const starts = await Promise.all([0, 1].map(() => wire(s, 'paymentInitiated', { invoiceNumber: view.invoiceNumber, excessStatus: '0', gatewayId: '1', appType: '1' })));
          const [p, q] = starts.map((r) => decodePaymentInitiation(r!).paytmParam!);
          expect(q).toEqual(p);
          const oks = await Promise.all([callback(p.orderId!, p.txnToken!), callback(p.orderId!, p.txnToken!)]);
          const statuses = await Promise.all([0, 1].map(() => wire(s, 'paymentStatusandCheckUpdate', { paymentTransactionId: p.orderId })));
          expect(statuses.map((r) => decodePaymentStatus(r!).result)).toEqual(['Txn Success', 'Txn Success']);
          // Paise the checkout really took: for i = 3 one accepted report gives 1 * 103 * 100 =
          // 10300. Two accepted reports would count double, so the sum follows the callback's
          // answers, not an assumed single payment.
          return oks.filter((o) => o.ok).length * (100 + i) * 100;
        });
        expect(taken.every((t) => t > 0)).toBe(true);
        const afterTopUps = await ledgerOf(s);
        const credited = taken.reduce((a, b) => a + b, 0);
        // With each top-up taken once, the credit is 50 * 100 + (0 + 1 + ... + 49) = 6225 rupees,
        // or 622,500 paise.
        expect(afterTopUps.balance).toBe(start.balance + credited);
        expect(afterTopUps.rows).toHaveLength(start.rows.length + N);

        // 50 adjustments at once: five OTPs, the rest refused.
        const adjustments = await all(() => wire(s, 'paymentWalletAdjustment', { invoiceNumber: 'FP24-000131' }));
        const sent = adjustments.filter((a) => a !== null).map((a) => decodeWalletAdjustment(a!));
        expect(sent).toHaveLength(5);
        expect(new Set(sent.map((a) => a.smsTransactionId)).size).toBe(5);
        // Each OTP sent replaces the invoice's earlier one, so just the newest can be verified,
        // and `lastOtp` holds that same code.
        const last = sent.at(-1)!;
        const otp = s.state.lastOtp;
        expect(decodePaymentStatus((await wire(s, 'walletOtpValidation', { otpText: otp, smsTransactionId: last.smsTransactionId }))!).walletOtpResult).toBe(true);

        // 50 wallet payments of the library fee at once: one settles it, the others learn it is paid.
        const pays = await all(() => wire(s, 'paymentInitiated', { invoiceNumber: 'FP24-000131', excessStatus: '1', gatewayId: '2', appType: '1' }));
        const results = pays.map((r) => decodePaymentInitiation(r!));
        // The call that pays and those that find the invoice paid both answer '2', so the single
        // debit row below is what proves the wallet was charged once.
        expect(results.every((r) => r.paymentResult === '2')).toBe(true);
        const end = await ledgerOf(s);
        expect(end.rows.slice(afterTopUps.rows.length).map((r) => [r.transactionType, r.amount])).toEqual([['DR', '1800.00']]);
        expect(end.balance).toBe(afterTopUps.balance - 180_000);

        // 50 checkouts opened at once for the tuition fee share one order; paid by each, it takes the money once.
        const opened = await all(() => wire(s, 'paymentInitiated', { invoiceNumber: 'FP24-000123', excessStatus: '0', gatewayId: '1', appType: '1' }));
        const tuition = decodePaymentInitiation(opened[0]!).paytmParam!;
        // All fifty send the same request, so the set of order ids must shrink to one.
        expect(new Set(opened.map((r) => decodePaymentInitiation(r!).paytmParam?.orderId))).toEqual(new Set([tuition.orderId]));
        expect((await all(() => callback(tuition.orderId!, tuition.txnToken!))).filter((r) => r.ok)).toHaveLength(1);
        // 50 status checks of the paid order at once: one receipt.
        const checks = await all(() => wire(s, 'paymentStatusandCheckUpdate', { paymentTransactionId: tuition.orderId }));
        expect(new Set(checks.map((c) => decodePaymentStatus(c!).result))).toEqual(new Set(['Txn Success']));

        const list = decodeReceiptList((await wire(s, 'viewReceiptData'))!).viewReceipt!;
        // One receipt for each top-up, plus one for the library fee and one for the tuition fee.
        expect(list).toHaveLength(receiptsBefore + N + 2);
        // In paise: the top-ups, 1800.00 from the wallet and 96500.00 from the checkout. Each
        // amount is rounded before adding, so no fraction builds up.
        expect(list.slice(receiptsBefore).reduce((a, r) => a + Math.round(r.receiptAmount * 100), 0)).toBe(credited + 180_000 + 9_650_000);
        // The tuition fee was paid wholly at the checkout, so the wallet stands where the library
        // fee left it.
        expect((await ledgerOf(s)).balance).toBe(end.balance);
      }),
    );
  });
});

/*
 * Runs the payment handlers and reads their replies through the app's own decoders, so the wire
 * format is tested along with the behaviour. The usual path is to initiate an invoice, report the
 * checkout's outcome with the order's token, ask for the status, and then look at invoices,
 * receipts and wallet. Paying from the wallet needs a verified OTP before the initiation. The
 * payments module keeps its records between calls, so they are reset before each test.
 */
import { parseJson, type JsonObject } from '@/api/decode';
import {
  decodePaymentInitiation,
  decodePaymentProcessInfo,
  decodePaymentStatus,
  decodePendingPayments,
  decodeWalletAdjustment,
  decodeWalletHistory,
} from '@/screens/services/common/paymentModels';
import { decodeReceiptDownload, decodeReceiptList } from '@/screens/services/receipts/models';
import { startServer } from '../app';
import { callbacks, endpoints, reset } from './payments';
import { RawJson, type EndpointContext, type Session } from './types';

/**
 * Each call returns a new object, and the students in these tests differ by `regNo` alone.
 */
const session = (regNo = 'ZEL24CS042'): Session => ({ regNo, applNo: 'A1', studName: 'Meera', urlPath: 'p', apiKey: 'k', state: {} });
/**
 * Sent as the `origin` header; the callback address in the payment parameters is expected to start
 * with it.
 */
const ORIGIN = 'http://127.0.0.1:8812';

/** The reply as the app reads it: through its own text, so reals stay reals. */
async function call(name: string, params: Record<string, unknown>, s: Session): Promise<JsonObject> {
  // A `RawJson` reply is used by its text. Sending amounts through `JSON.stringify` would write
  // 1500.0 as 1500 and lose the mark of a real number.
  const value = await endpoints[name]({ params, session: s, headers: { origin: ORIGIN }, log: () => {} } as EndpointContext);
  return parseJson(value instanceof RawJson ? value.text : JSON.stringify(value)) as JsonObject;
}

/**
 * Plays the checkout page's part: it reports an outcome by order and token, with no session
 * involved.
 */
const paid = async (orderId: string, txnToken: string, status = 'SUCCESS') => (await callbacks.callback({ body: { orderId, txnToken, status } })) as { ok: boolean };

/**
 * By default the wallet is left out and mode `1` is used; the wallet tests pass `excessStatus` as
 * `1`.
 */
async function initiate(s: Session, invoiceNumber: string, excessStatus = '0', gatewayId = '1') {
  return decodePaymentInitiation(await call('paymentInitiated', { invoiceNumber, excessStatus, gatewayId, appType: '1' }, s));
}

async function statusOf(s: Session, paymentTransactionId: string) {
  return decodePaymentStatus(await call('paymentStatusandCheckUpdate', { paymentTransactionId }, s)).result;
}

/**
 * The balance is the running total on the last ledger row, so it depends on the newest row coming
 * last.
 */
const balance = async (s: Session) => decodeWalletHistory(await call('walletHistory', {}, s)).excessTransactionWrapper.at(-1)?.bookBalanceAmount;
const pendingNumbers = async (s: Session) => (decodePendingPayments(await call('pendingPayments', {}, s)).paymentList ?? []).map((i) => i.invoiceNumber);
const receipts = async (s: Session) => decodeReceiptList(await call('viewReceiptData', {}, s)).viewReceipt ?? [];

/**
 * Takes an invoice through the wallet OTP. `lastOtp` is read after the adjustment call, which
 * issues the code, and `smsTransactionId` ties the check to that adjustment.
 */
async function verifiedOtp(s: Session, invoiceNumber: string) {
  const adj = decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber }, s));
  const ok = decodePaymentStatus(await call('walletOtpValidation', { otpText: s.state.lastOtp, smsTransactionId: adj.smsTransactionId }, s));
  expect(ok.walletOtpResult).toBe(true);
  return adj;
}

// Most tests use the same student and invoice numbers, so without the reset an invoice paid in one
// test would already be paid in the next.
beforeEach(() => reset());

describe('pending invoices and their payment', () => {
  it('lists invoices with text amounts and an integer currency code', async () => {
    const list = decodePendingPayments(await call('pendingPayments', {}, session()));
    // The order of the invoices is checked as well, and later tests pick them by these numbers:
    // the second has another currency, and the third is small enough for the wallet to cover.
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

    // Initiating alone pays nothing; the order stays pending until the callback reports on it.
    expect(await statusOf(s, p.orderId!)).toBe('Txn Pending');
    // A wrong token is refused and must leave the order untouched, so the status is asked again
    // afterwards.
    expect(await paid(p.orderId!, 'not-the-token')).toEqual({ ok: false });
    expect(await statusOf(s, p.orderId!)).toBe('Txn Pending');

    expect(await paid(p.orderId!, p.txnToken!)).toEqual({ ok: true });
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await pendingNumbers(s)).toEqual(['FP24-000124', 'FP24-000131']);
    expect((await initiate(s, 'FP24-000123')).paymentResult).toBe('2');
    // Receipt 20231 is there from the start, and the payment adds the next number with the full
    // invoice amount.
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
    // `statusOf` is left out on purpose: the callback alone has to be enough to stop a second
    // payment of the invoice.
    expect((await initiate(s, 'FP24-000123')).paymentResult).toBe('2');
  });

  it('reports a failed checkout as a failure', async () => {
    const s = session();
    const p = (await initiate(s, 'FP24-000131')).paytmParam!;
    await paid(p.orderId!, p.txnToken!, 'FAILURE');
    expect(await statusOf(s, p.orderId!)).toBe('Txn Failure');
    // A failed order doesn't use up its invoice, which stays in the list to be paid again.
    expect(await pendingNumbers(s)).toContain('FP24-000131');
  });

  // Each row gives invoice, wallet flag and mode. A refusal answers `3` without payment
  // parameters, so there is no order that a checkout could pay.
  it.each([
    ['an unknown invoice', ['FP24-999999', '0', '1'], '3'],
    ['a dollar invoice', ['FP24-000124', '0', '1'], '3'],
    ['the wallet without a verified OTP', ['FP24-000123', '1', '1'], '3'],
    ['a mode that does not exist', ['FP24-000123', '0', '40'], '3'],
    ['the wallet-only mode without the wallet', ['FP24-000131', '0', '2'], '3'],
  ])('refuses %s', async (_what, [invoice, excess, mode], result) => {
    const r = await initiate(session(), invoice, excess, mode);
    expect([r.paymentResult, r.paytmParam]).toEqual([result, null]);
    expect(r.paymentDesc).not.toBe('');
  });

  // Both students have an invoice numbered `FP24-000123`, so payments have to be kept by student
  // and not by invoice number alone.
  it('keeps one student\'s orders, invoices and receipts from another', async () => {
    const a = session('ZEL24CS042');
    const b = session('ZEL23ME107');
    const p = (await initiate(a, 'FP24-000123')).paytmParam!;
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(b, p.orderId!)).toBe('Invalid Transaction');
    expect(await statusOf(a, p.orderId!)).toBe('Txn Success');
    expect(await pendingNumbers(b)).toContain('FP24-000123');
    const receipt = (await receipts(a)).at(-1)!;
    const asked = { receiptNo: String(receipt.receiptNumber), finId: String(receipt.financialId), campus: receipt.campus };
    // The receipt details are correct and only the student differs. The same request from its
    // owner on the next line shows that the details do find a file.
    expect(decodeReceiptDownload(await call('downloadReceipt', asked, b)).downloadReceipt).toBeNull();
    expect(decodeReceiptDownload(await call('downloadReceipt', asked, a)).downloadReceipt).not.toBeNull();
  });

  it('shows the gateways, one of them paying with a PNG logo', async () => {
    const info = decodePaymentProcessInfo(await call('paymentProcessView', { invoiceNumber: 'FP24-000123', ipAddress: '' }, session()));
    expect(info.gateWayMessageAddWrapper.map((g) => g.gateWayId)).toEqual([40, 41]);
    // A PNG file starts with one non-text byte followed by the letters `PNG`, hence bytes 1 to 3.
    expect(Buffer.from(info.gateWayMessageAddWrapper[0].logo!, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([info.walletBalance, info.payableAmount, info.advanceAmount]).toEqual(['2500.00', '96500.00', '1500.00']);
  });
});

describe('wallet adjustment', () => {
  it('settles an invoice the wallet covers only after the OTP, debiting the wallet', async () => {
    const s = session();
    const adj = await verifiedOtp(s, 'FP24-000131');
    // `adjustAmount` is what remains to be paid after the wallet: a balance of 2500.00 covers the
    // whole 1800.00, which leaves 0.00.
    expect([adj.adjustAmount, adj.mobileNumber]).toEqual(['0.00', '9876504821']);
    const r = await initiate(s, 'FP24-000131', '1', '2');
    // With nothing left for the checkout, the initiation itself settles the invoice and answers
    // `2`. The wallet goes from 2500.00 to 700.00.
    expect(r.paymentResult).toBe('2');
    expect(await balance(s)).toBe('700.00');
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(1800);
    expect(await pendingNumbers(s)).not.toContain('FP24-000131');
  });

  it('charges the checkout only what the wallet leaves, and debits the wallet on success', async () => {
    const s = session();
    // The wallet covers 2500.00 of 96500.00, so 94000.00 is left for the checkout.
    expect((await verifiedOtp(s, 'FP24-000123')).adjustAmount).toBe('94000.00');
    const p = (await initiate(s, 'FP24-000123', '1', '1')).paytmParam!;
    expect(p.txnAmount).toBe('94000.00');
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    expect(await balance(s)).toBe('0.00');
    // The receipt shows the full invoice amount, not just the 94000.00 that went through the
    // checkout.
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(96500);
  });

  it('refuses a wrong OTP, an OTP of another student and too many tries', async () => {
    const a = session();
    const adj = decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber: 'FP24-000131' }, a));
    const otp = a.state.lastOtp as string;
    // Keeps the wrong guess different from the random OTP, which could itself be `000000`.
    const wrong = otp === '000000' ? '111111' : '000000';
    const check = async (otpText: string, s = a) =>
      decodePaymentStatus(await call('walletOtpValidation', { otpText, smsTransactionId: adj.smsTransactionId }, s)).walletOtpResult;
    expect(await check(wrong)).toBe(false);
    // The code and transaction id are right but belong to another student's session, so they
    // verify nothing there.
    expect(await check(otp, session('ZEL23ME107'))).toBe(false);
    // Together with the first wrong try this makes five, after which even the right code is
    // refused.
    for (let i = 0; i < 4; i++) await check(wrong);
    expect(await check(otp)).toBe(false);
    // Without a verified OTP the wallet can't be used, so the initiation is refused.
    expect((await initiate(a, 'FP24-000131', '1', '2')).paymentResult).toBe('3');
  });

  it('sends a limited number of OTPs per invoice', async () => {
    const s = session();
    const ids: (string | null)[] = [];
    // The requests are awaited one at a time, so the order of the ids is the order of sending:
    // five go out and the sixth gets null.
    for (let i = 0; i < 6; i++) ids.push(decodeWalletAdjustment(await call('paymentWalletAdjustment', { invoiceNumber: 'FP24-000123' }, s)).smsTransactionId);
    expect(ids.slice(0, 5).every((id) => id !== null)).toBe(true);
    expect(ids[5]).toBeNull();
  });
});

describe('wallet top-up', () => {
  // Covers zero in two spellings, empty text, a stray letter, a sign and amounts that are too
  // large. The refusal comes as text in `result`.
  it.each(['0', '000', '', '12a', '-5', '100001', '1234567890'])('refuses the amount %p', async (walletAmount) => {
    const r = decodePaymentProcessInfo(await call('walletPaymentProcessView', { walletAmount, ipAddress: '' }, session()));
    expect(r.result).toBe('Enter a valid amount');
  });

  it('raises the balance once the checkout paid, with a credit row and a receipt', async () => {
    const s = session();
    const view = decodePaymentProcessInfo(await call('walletPaymentProcessView', { walletAmount: '0500', ipAddress: '' }, s));
    // The leading zero of `0500` is dropped, and a top-up offers only gateway 40, while an invoice
    // offers 40 and 41.
    expect([view.invoiceAmount, view.gateWayMessageAddWrapper.map((g) => g.gateWayId)]).toEqual(['500', [40]]);
    // A top-up gets an invoice number of its own and from here on is paid like any other invoice.
    const p = (await initiate(s, view.invoiceNumber!)).paytmParam!;
    await paid(p.orderId!, p.txnToken!);
    expect(await statusOf(s, p.orderId!)).toBe('Txn Success');
    const ledger = decodeWalletHistory(await call('walletHistory', {}, s));
    expect(ledger.status).toBe(true);
    // The opening 2500.00 plus 500.00 gives the running balance of 3000.00.
    expect(ledger.excessTransactionWrapper.at(-1)).toMatchObject({ transactionType: 'CR', amount: '500.00', bookBalanceAmount: '3000.00' });
    expect((await receipts(s)).at(-1)?.receiptAmount).toBe(500);
    expect((await initiate(s, view.invoiceNumber!)).paymentResult).toBe('2');
  });
});

describe('receipts', () => {
  it('writes amounts as reals and serves a real PDF', async () => {
    const s = session();
    // Bypasses `call`, because parsing would turn the text into numbers and hide how the amount
    // was written.
    const value = (await endpoints.viewReceiptData({ params: {}, session: s, headers: {} } as EndpointContext)) as RawJson;
    // The trailing comma pins the exact spelling: `1500` or `1500.00` would not match.
    expect(value.text).toContain('"receiptAmount":1500.0,');
    const [r] = await receipts(s);
    const file = decodeReceiptDownload(await call('downloadReceipt', { receiptNo: '20231', finId: '12', campus: r.campus }, s)).downloadReceipt!;
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the file, which the offset check below needs.
    const bytes = Buffer.from(file, 'base64').toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes).toContain('Receipt No 20231');
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference offsets point at their objects.
    const offsets = [...bytes.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The pattern picks entries in use, marked `n`, and passes over the free entry of object 0, so
    // the first offset belongs to object 1.
    offsets.forEach((o, i) => expect(bytes.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  // The first two rows each change one detail of an existing receipt, which shows that number,
  // financial id and campus all have to match.
  it.each([
    ['another financial id', { receiptNo: '20231', finId: '13', campus: 'MAIN' }],
    ['another campus', { receiptNo: '20231', finId: '12', campus: 'EAST' }],
    ['nothing asked', {}],
  ])('serves nothing for %s', async (_what, params) => {
    expect(await call('downloadReceipt', params, session())).toEqual({});
  });
});

describe('the checkout callback on the server', () => {
  it('is served outside any session and changes nothing for a stranger', async () => {
    // Port 0 lets the system choose a free port, so the test can't collide with a running server;
    // `server.url` holds the address in use.
    const server = await startServer({ port: 0, httpsPort: null, log: () => {} });
    try {
      const post = (path: string, body: unknown) =>
        fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // No key headers are sent and no order was initiated. The request is still answered with
      // 200, and the refusal is told by `ok` alone.
      const res = await post('/standin/callback', { orderId: 'ORD1', txnToken: 'x', status: 'SUCCESS' });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: false });
      // An unknown path beside the callback gives 404, so the 200 above comes from the callback
      // and not from a catch-all.
      expect((await post('/standin/nothing', {})).status).toBe(404);
    } finally {
      // Closes the listener even after a failed expectation; left open, it could keep the test
      // process alive.
      await server.close();
    }
  });
});

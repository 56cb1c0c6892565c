/*
 * Checks the three pure decisions of a payment in the order the flow takes them: what the server's
 * answer to the initiation leads to, how the checkout's end is read, and what the status reply
 * shows. Each function turns a reply or settled result into a plain step object, so the tests
 * compare objects and need no dialogs, SDK or network.
 */
import { ApiResponse } from '@/api/response';
import type { PaymentInitiation, PaymentStatusReply } from './paymentModels';
import { INVOICE_TEXTS, TOP_UP_TEXTS, checkoutStep, initiationStep, statusStep } from './paymentFlow';

/**
 * Spelled out here instead of imported, so a change to the shared text shows up as a failure in
 * these tables.
 */
const SU = 'Service unavailable. Please try later';
const params = { txnToken: 'tok_8f2c', mId: 'ZELMID01', orderId: 'ORD1', txnAmount: '96500.00', callBackUrl: 'http://x/cb', staging: 'TRUE', status: '1' };
/**
 * Starts from a completed reply whose payment fields are all null, so each case names only the
 * fields it is about.
 */
const reply = (over: Partial<PaymentInitiation>) =>
  ApiResponse.completed<PaymentInitiation>({ result: '', service_issue: '', paymentResult: null, paymentDesc: null, paytmParam: null, ...over });

describe('what the server\'s answer to a payment leads to', () => {
  // Columns: the case, the reply, the invoice text, the top-up text, and whether "Ok" opens the
  // receipts. The two kinds number their failures differently: a failed call is `Pay_3` but
  // `Wallet_Pay_4`, and a missing result is `Pay_4` but `Wallet_Pay_3`. The server's own
  // description replaces the coded text where there is one, and only result "2" leads to the
  // receipts.
  it.each([
    ['a failed call', ApiResponse.error<PaymentInitiation>('x'), `${SU} - Pay_3`, `${SU} - Wallet_Pay_4`, false],
    ['no result, no text', reply({}), `${SU} - Pay_4`, `${SU} - Wallet_Pay_3`, false],
    ['a completed call without a reply', ApiResponse.completed<PaymentInitiation | null>(null) as ApiResponse<PaymentInitiation>, `${SU} - Pay_4`, `${SU} - Wallet_Pay_3`, false],
    ['no result, a text', reply({ paymentDesc: 'Closed' }), 'Closed', 'Closed', false],
    ['already settled', reply({ paymentResult: '2', paymentDesc: 'Payment already completed for this invoice.' }), 'Payment already completed for this invoice.', 'Payment already completed for this invoice.', true],
    ['settled without a text', reply({ paymentResult: '2' }), undefined, undefined, true],
    ['a refusal with its text', reply({ paymentResult: '3', paymentDesc: 'Payment window closed for this invoice.' }), 'Payment window closed for this invoice.', 'Payment window closed for this invoice.', false],
    ['a refusal without one', reply({ paymentResult: '0' }), `${SU} - Pay_2`, `${SU} - Wallet_Pay_2`, false],
    ['"1" without parameters', reply({ paymentResult: '1' }), `${SU} - Pay_1`, `${SU} - Wallet_Pay_1`, false],
    ['"1" with a parameter missing', reply({ paymentResult: '1', paytmParam: { ...params, txnToken: null } }), `${SU} - Pay_1`, `${SU} - Wallet_Pay_1`, false],
  ])('%s: a dialog', (_what, r, invoiceText, topUpText, receipts) => {
    // `toEqual` treats an undefined property like an absent one, so the case settled without a
    // text matches with `text: undefined`.
    expect(initiationStep(r, INVOICE_TEXTS)).toEqual({ kind: 'dialog', text: invoiceText, receipts });
    expect(initiationStep(r, TOP_UP_TEXTS)).toEqual({ kind: 'dialog', text: topUpText, receipts });
  });

  // The server's `mId`, `txnAmount` and `callBackUrl` become `mid`, `amount` and `callbackUrl`.
  // `staging` is compared without regard to case, so "TRUE" gives true.
  it('"1" with every parameter: the checkout, with the server\'s values and the fixed switches', () => {
    expect(initiationStep(reply({ paymentResult: '1', paytmParam: params }), INVOICE_TEXTS)).toEqual({
      kind: 'checkout',
      args: { mid: 'ZELMID01', orderId: 'ORD1', amount: '96500.00', txnToken: 'tok_8f2c', callbackUrl: 'http://x/cb', isStaging: true, restrictAppInvoke: true, enableAssist: true },
    });
    const step = initiationStep(reply({ paymentResult: '1', paytmParam: { ...params, staging: 'false' } }), INVOICE_TEXTS);
    expect(step.kind === 'checkout' && step.args.isStaging).toBe(false);
  });
});

describe('how the checkout ended', () => {
  // The order id the app started the transaction with; it differs from "ORD-SDK" so that each case
  // shows which of the two was used.
  const held = 'ORD-HELD';
  // Only a plain error object with a code or message and no details counts as cancelled. A
  // `TypeError` has a message too, but as an `Error` instance it leads to a status check with the
  // held id. A numeric 771 comes out as the text "771".
  it.each([
    ['a result map', { ok: true, value: { ORDERID: 'ORD-SDK', STATUS: 'SUCCESS' } }, { kind: 'status', orderId: 'ORD-SDK' }],
    ['an order id that is a number', { ok: true, value: { ORDERID: 771 } }, { kind: 'status', orderId: '771' }],
    ['a map without ORDERID', { ok: true, value: { STATUS: 'SUCCESS' } }, { kind: 'status', orderId: held }],
    ['a null ORDERID', { ok: true, value: { ORDERID: null } }, { kind: 'status', orderId: held }],
    ['no result at all', { ok: true, value: null }, { kind: 'status', orderId: held }],
    ['a failure with details', { ok: false, error: { code: 'E', details: { ORDERID: 'ORD-SDK', STATUS: 'FAILURE' } } }, { kind: 'status', orderId: 'ORD-SDK' }],
    ['a failure with details but no order id', { ok: false, error: { code: 'E', details: { STATUS: 'FAILURE' } } }, { kind: 'status', orderId: held }],
    ['a platform error without details', { ok: false, error: { code: 'CANCELLED', message: 'left' } }, { kind: 'cancelled' }],
    ['another kind of error', { ok: false, error: new TypeError('bridge gone') }, { kind: 'status', orderId: held }],
  ] as const)('%s', (_what, settled, step) => {
    expect(checkoutStep(settled, held)).toEqual(step);
  });
});

describe('the status check', () => {
  const status = (result: string | null) => ApiResponse.completed<PaymentStatusReply>({ result, msg: '', service_issue: '', walletOtpResult: null });
  // The match with "Txn Success" is exact, so "txn success" is shown as sent but does not open the
  // receipts. The blank at the end of each text is part of what is expected, also after the
  // fallback for a null result.
  it.each([
    ['Txn Success', 'Txn Success ', true],
    ['Txn Pending', 'Txn Pending ', false],
    ['txn success', 'txn success ', false],
    [null, `${SU} `, false],
  ])('%p shows %p, receipts: %p', (result, text, receipts) => {
    expect(statusStep(status(result))).toEqual({ kind: 'outcome', text, receipts });
  });

  it('treats a completed call without a reply as one without a result', () => {
    expect(statusStep(ApiResponse.completed<PaymentStatusReply | null>(null) as ApiResponse<PaymentStatusReply>)).toEqual({ kind: 'outcome', text: `${SU} `, receipts: false });
  });

  // A failed call says nothing about the money, so it gives `checkAgain` rather than an outcome; a
  // completed call without data, as in the test above, does count as an outcome.
  it('offers to check again when the call fails', () => {
    expect(statusStep(ApiResponse.error('timeout'))).toEqual({ kind: 'checkAgain', text: `${SU} - Err` });
  });
});

/*
 * Checks that the scripted payment SDK answers like the real bridge and that the app reads those
 * answers correctly. Incomplete or production arguments must be refused before anything is paid.
 * For each scripted outcome, the settled answer of `startTransaction` goes on to `checkoutStep`,
 * which tells whether to ask for the order's status or to treat the payment as cancelled.
 */
import { checkoutStep } from '@/screens/services/common/paymentFlow';
import type { TransactionArgs } from './index';
import { impl as fakeSdk, onCheckoutPaid, resetPaymentFake, setCheckoutOutcome, type ScriptedOutcome } from './fake';
import { checkoutRefusal } from './checkout';

const args: TransactionArgs = {
  mid: 'ZELMID01', orderId: 'ORD1', amount: '500.00', txnToken: 'tok', callbackUrl: 'http://127.0.0.1/standin/callback',
  isStaging: true, restrictAppInvoke: true, enableAssist: true,
};

/**
 * Turns a rejection into a plain value, so that success and failure can be compared alike and
 * passed to `checkoutStep`.
 */
const settle = () =>
  fakeSdk.startTransaction(args).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

afterEach(() => resetPaymentFake());

describe('the stand-in checkout', () => {
  // Each row spoils one field of otherwise valid arguments, so the reason can come only from that
  // field.
  it.each([
    ['production mode', { isStaging: false }, 'The stand-in checkout runs in staging mode only'],
    ['no merchant id', { mid: '' }, 'mid is empty'],
    ['no order id', { orderId: '' }, 'orderId is empty'],
    ['no token', { txnToken: '' }, 'txnToken is empty'],
  ])('refuses %s and takes nothing', async (_what, over, reason) => {
    const paid = jest.fn();
    onCheckoutPaid(paid);
    expect(checkoutRefusal({ ...args, ...over })).toBe(reason);
    await expect(fakeSdk.startTransaction({ ...args, ...over })).rejects.toEqual({ code: '0', message: reason });
    expect(paid).not.toHaveBeenCalled();
  });

  // The bridge resolves with the gateway's map of texts only for a successful
  // payment and rejects everything else with the code "0" and a message.
  it.each<[ScriptedOutcome, { ok: boolean; value?: unknown; error?: unknown }, ReturnType<typeof checkoutStep>]>([
    ['pay', { ok: true, value: { ORDERID: 'ORD1', STATUS: 'TXN_SUCCESS', TXNAMOUNT: '500.00', RESPMSG: 'Txn Success' } }, { kind: 'status', orderId: 'ORD1' }],
    ['cancel', { ok: false, error: { code: '0', message: 'onBackPressedCancelTransaction' } }, { kind: 'cancelled' }],
    [
      'fail',
      { ok: false, error: { code: '0', message: 'The stand-in checkout declined the payment', details: { ORDERID: 'ORD1', STATUS: 'TXN_FAILURE', RESPMSG: 'The stand-in checkout declined the payment', TXNAMOUNT: '500.00' } } },
      { kind: 'status', orderId: 'ORD1' },
    ],
  ])('answers "%s" as the SDK does, and the app takes it as the SDK\'s answer', async (outcome, answer, step) => {
    setCheckoutOutcome(outcome);
    const settled = await settle();
    expect(settled).toEqual(answer);
    // The held order id differs from "ORD1" on purpose: the expected step shows that the id comes
    // from the answer, in `value` after a payment and in `details` after a decline.
    expect(checkoutStep(settled, 'ORD-HELD')).toEqual(step);
  });
});

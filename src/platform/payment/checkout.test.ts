/*
 * Holds the checkout rules and the fake SDK against each other on the same arguments. The reason
 * from `checkoutRefusal` must be the message `startTransaction` rejects with, and `paidResult`
 * must equal what it resolves with.
 */
import type { TransactionArgs } from './index';
import { impl as fakeSdk, onCheckoutPaid, resetPaymentFake } from './fake';
import { checkoutRefusal, failedError, paidResult } from './checkout';

/**
 * Complete arguments that are accepted as they stand; each refusal row overrides a single field,
 * so the reason can only come from that one.
 */
const args: TransactionArgs = {
  mid: 'ZELMID01', orderId: 'ORD1', amount: '500.00', txnToken: 'tok', callbackUrl: 'http://127.0.0.1/standin/callback',
  isStaging: true, restrictAppInvoke: true, enableAssist: true,
};

afterEach(() => resetPaymentFake());

describe('the stand-in checkout', () => {
  it.each([
    ['production mode', { isStaging: false }, 'The stand-in checkout runs in staging mode only'],
    ['no merchant id', { mid: '' }, 'mid is empty'],
    ['no order id', { orderId: '' }, 'orderId is empty'],
    ['no token', { txnToken: '' }, 'txnToken is empty'],
  ])('refuses %s and takes nothing', async (_what, over, reason) => {
    const paid = jest.fn();
    onCheckoutPaid(paid);
    expect(checkoutRefusal({ ...args, ...over })).toBe(reason);
    await expect(fakeSdk.startTransaction({ ...args, ...over })).rejects.toEqual({ code: 'REFUSED', message: reason });
    // The rejection alone would not show that the payment listener stayed uncalled.
    expect(paid).not.toHaveBeenCalled();
  });

  it('answers like the SDK: the order id and status in the result, or in the failure\'s details', async () => {
    expect(checkoutRefusal(args)).toBeNull();
    expect(paidResult(args)).toEqual({ ORDERID: 'ORD1', STATUS: 'SUCCESS', TXNAMOUNT: '500.00' });
    // `toMatchObject` checks these two fields and allows others in the details.
    expect(failedError(args).details).toMatchObject({ ORDERID: 'ORD1', STATUS: 'FAILURE' });
    await expect(fakeSdk.startTransaction(args)).resolves.toEqual(paidResult(args));
  });
});

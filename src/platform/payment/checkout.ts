// The stand-in checkout shared by the browser build and the tests: it never
// takes money. It refuses anything but the gateway's staging mode, and answers
// with result maps of the SDK's own shape.
import type { TransactionArgs, TransactionError } from './index';

export type CheckoutChoice = 'pay' | 'fail' | 'cancel';

export const STAND_IN_REFUSED = 'The stand-in checkout runs in staging mode only';

/** Why the stand-in will not run `args`, or null when it will. */
export function checkoutRefusal(args: TransactionArgs): string | null {
  if (!args.isStaging) return STAND_IN_REFUSED;
  const texts: (keyof TransactionArgs)[] = ['mid', 'orderId', 'amount', 'txnToken', 'callbackUrl'];
  const empty = texts.find((k) => typeof args[k] !== 'string' || args[k] === '');
  return empty === undefined ? null : `${empty} is empty`;
}

/** What the gateway's callback is told when the student pays. */
export function callbackBody(args: TransactionArgs): Record<string, string> {
  return { orderId: args.orderId, status: 'SUCCESS', txnToken: args.txnToken };
}

/** The result map the SDK resolves with after a payment. */
export function paidResult(args: TransactionArgs): Record<string, unknown> {
  return { ORDERID: args.orderId, STATUS: 'SUCCESS', TXNAMOUNT: args.amount };
}

/** The rejection after a failed payment: the result map travels as `details`. */
export function failedError(args: TransactionArgs): TransactionError {
  return {
    code: 'TXN_FAILURE',
    message: 'Transaction failed',
    details: { ORDERID: args.orderId, STATUS: 'FAILURE', RESPMSG: 'The stand-in checkout declined the payment', TXNAMOUNT: args.amount },
  };
}

/** The rejection when the student leaves the checkout: no details. */
export function cancelledError(): TransactionError {
  return { code: 'CANCELLED', message: 'The student left the checkout' };
}

export function refusedError(reason: string): TransactionError {
  return { code: 'REFUSED', message: reason };
}

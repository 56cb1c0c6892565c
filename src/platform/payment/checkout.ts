// The stand-in checkout shared by the browser build and the tests: it never
// takes money. It refuses anything but the gateway's staging mode, and answers
// as the SDK's bridge does: a paid checkout resolves with the gateway's result
// map (every value a text); leaving it rejects with the bridge's code and a
// message only. A declined payment rejects with the result map as details, so
// that the app asks the server how the order ended.
import type { TransactionArgs, TransactionError } from './index';

export type CheckoutChoice = 'pay' | 'fail' | 'cancel';

export const STAND_IN_REFUSED = 'The stand-in checkout runs in staging mode only';
/** The bridge rejects every failure with this code. */
export const BRIDGE_ERROR_CODE = '0';
/** The bridge's message when the student leaves the checkout with Back. */
export const LEFT_CHECKOUT = 'onBackPressedCancelTransaction';

/** Why the stand-in will not run `args`, or null when it will. */
export function checkoutRefusal(args: TransactionArgs): string | null {
  if (!args.isStaging) return STAND_IN_REFUSED;
  const texts: (keyof TransactionArgs)[] = ['mid', 'orderId', 'amount', 'txnToken', 'callbackUrl'];
  const empty = texts.find((k) => typeof args[k] !== 'string' || args[k] === '');
  return empty === undefined ? null : `${empty} is empty`;
}

/** What the stand-in server's callback is told of the student's choice. */
export type CallbackStatus = 'SUCCESS' | 'FAILURE' | 'CANCELLED';

const CALLBACK_STATUS: Record<CheckoutChoice, CallbackStatus> = { pay: 'SUCCESS', fail: 'FAILURE', cancel: 'CANCELLED' };

/** The callback's body for the student's choice on the checkout. */
export function callbackBody(args: TransactionArgs, choice: CheckoutChoice): Record<string, string> {
  return { orderId: args.orderId, status: CALLBACK_STATUS[choice], txnToken: args.txnToken };
}

/** The result map the SDK resolves with after a payment. */
export function paidResult(args: TransactionArgs): Record<string, unknown> {
  return { ORDERID: args.orderId, STATUS: 'TXN_SUCCESS', TXNAMOUNT: args.amount, RESPMSG: 'Txn Success' };
}

/** The rejection after a declined payment: the result map travels as `details`. */
export function failedError(args: TransactionArgs): TransactionError {
  const respMsg = 'The stand-in checkout declined the payment';
  return { code: BRIDGE_ERROR_CODE, message: respMsg, details: { ORDERID: args.orderId, STATUS: 'TXN_FAILURE', RESPMSG: respMsg, TXNAMOUNT: args.amount } };
}

/** The rejection when the student leaves the checkout: a code and a message, no details. */
export function cancelledError(): TransactionError {
  return { code: BRIDGE_ERROR_CODE, message: LEFT_CHECKOUT };
}

export function refusedError(reason: string): TransactionError {
  return { code: BRIDGE_ERROR_CODE, message: reason };
}

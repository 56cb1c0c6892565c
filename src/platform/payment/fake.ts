// Test side: the stand-in checkout without a page. Tests script the outcome;
// a paid outcome tells `onPaid` (the test's stand-in server) first.
import type { PaymentSdkPort, TransactionArgs } from './index';
import { cancelledError, checkoutRefusal, failedError, paidResult, refusedError } from './checkout';

export type ScriptedOutcome = 'pay' | 'fail' | 'cancel' | 'resolveNull' | 'payWithoutOrderId' | 'payWithNullOrderId' | 'failWithoutOrderId' | 'otherError';

export const transactions: TransactionArgs[] = [];
let outcome: ScriptedOutcome = 'pay';
let onPaid: (args: TransactionArgs) => void = () => {};

export function setCheckoutOutcome(value: ScriptedOutcome): void {
  outcome = value;
}

export function onCheckoutPaid(fn: (args: TransactionArgs) => void): void {
  onPaid = fn;
}

export function resetPaymentFake(): void {
  // Emptied in place, since the array is an exported constant that importers hold by reference.
  transactions.length = 0;
  outcome = 'pay';
  onPaid = () => {};
}

export const impl: PaymentSdkPort = {
  async startTransaction(args) {
    // Recorded before the refusal check, so a refused attempt is in the list too. The copy keeps
    // the record as it was if the caller changes its object later.
    transactions.push({ ...args });
    const refusal = checkoutRefusal(args);
    if (refusal !== null) throw refusedError(refusal);
    switch (outcome) {
      case 'pay':
      case 'payWithoutOrderId':
      case 'payWithNullOrderId': {
        // Not awaited: a callback that throws makes the transaction reject with its error, but a
        // promise it returns is ignored.
        onPaid(args);
        const result = paidResult(args);
        // paidResult builds a new map on each call, so editing it here affects this one answer
        // only.
        if (outcome === 'payWithoutOrderId') delete result.ORDERID;
        if (outcome === 'payWithNullOrderId') result.ORDERID = null;
        return result;
      }
      case 'resolveNull':
        // The server side hears of the payment although the caller gets no result map.
        onPaid(args);
        return null;
      case 'fail':
        throw failedError(args);
      case 'failWithoutOrderId': {
        const e = failedError(args);
        delete e.details!.ORDERID;
        throw e;
      }
      case 'cancel':
        throw cancelledError();
      case 'otherError':
        // Carries no code, unlike the rejections built in checkout.ts.
        throw new TypeError('bridge gone');
    }
  },
};

// The payment SDK: hands a transaction the server has opened to the gateway's
// checkout and reports how it ended.

export interface TransactionArgs {
  mid: string;
  orderId: string;
  amount: string;
  txnToken: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/** How the SDK rejects: a platform error, with the gateway's result map as `details` when it has one. */
export interface TransactionError {
  code?: string;
  message?: string;
  details?: Record<string, unknown>;
}

export interface PaymentSdkPort {
  /**
   * Runs the checkout. Resolves with the gateway's result map (it holds
   * "ORDERID" and "STATUS"), or null; rejects with a `TransactionError`.
   */
  startTransaction(args: TransactionArgs): Promise<Record<string, unknown> | null>;
}

export { impl as paymentSdk } from '@/platform/payment/impl';

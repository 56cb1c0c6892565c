// Device side: the SDK's own React Native module. Its bridge takes the
// arguments positionally; the last one is the return scheme of iOS app
// invocation, which an Android build does not use. The bridge of this SDK
// release has no switch for the assist feature: `enableAssist` is kept in the
// port for the release that has one and is not passed on.
import AllInOneSdk from 'paytm_allinone_react-native';
import { isObject } from '@/lib/objects';
import type { PaymentSdkPort, TransactionError } from './index';

/**
 * The bridge's rejection in the port's form: the module rejects with an error
 * that carries a code (and its user info, when a map, is the details). Anything
 * else (the module missing, a fault in the bridge) is not the checkout's answer
 * and is passed on unchanged.
 */
export function asTransactionError(e: unknown): unknown {
  if (!isObject(e) || typeof e.code !== 'string') return e;
  const out: TransactionError = { code: e.code };
  if (typeof e.message === 'string') out.message = e.message;
  if (isObject(e.userInfo)) out.details = e.userInfo;
  return out;
}

export const impl: PaymentSdkPort = {
  async startTransaction(args) {
    let result: unknown;
    try {
      result = await AllInOneSdk.startTransaction(
        args.orderId,
        args.mid,
        args.txnToken,
        args.amount,
        args.callbackUrl,
        args.isStaging,
        args.restrictAppInvoke,
        '',
      );
    } catch (e) {
      throw asTransactionError(e);
    }
    return isObject(result) ? result : null;
  },
};

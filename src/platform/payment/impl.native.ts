// Device side: the SDK's own React Native module. Its bridge takes the
// arguments positionally; the last one is the return scheme of iOS app
// invocation, which an Android build does not use. The bridge of this SDK
// release has no switch for the assist feature: `enableAssist` is kept in the
// port for the release that has one and is not passed on.
import AllInOneSdk from 'paytm_allinone_react-native';
import type { PaymentSdkPort, TransactionError } from './index';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The bridge's rejection in the port's form: the module's user info, when a map, is the details. */
function asTransactionError(e: unknown): TransactionError {
  if (!isMap(e)) return { message: String(e) };
  const out: TransactionError = {};
  if (typeof e.code === 'string') out.code = e.code;
  if (typeof e.message === 'string') out.message = e.message;
  if (isMap(e.userInfo)) out.details = e.userInfo;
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
    return isMap(result) ? result : null;
  },
};

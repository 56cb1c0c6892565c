// The device side hands the transaction to the SDK's module and passes on
// what its bridge answers. The installed bridge resolves with the gateway's
// map of texts for a successful payment only, and rejects everything else
// (a declined payment, Back, no network, its own errors) with the code "0" and
// a message: no result map. These are the shapes the tests give it.
import { checkoutStep } from '@/screens/services/common/paymentFlow';
import type { PaymentSdkPort, TransactionArgs } from './index';

/**
 * jest.mock is hoisted above this constant, and its factory may refer to it only because the name
 * starts with "mock". The factory reads it when the SDK module is first loaded, so impl.native is
 * loaded by a require below; an import would be hoisted too and run before the constant is set.
 */
const mockSdk = { startTransaction: jest.fn() };
jest.mock('paytm_allinone_react-native', () => ({ __esModule: true, default: mockSdk }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { impl } = require('./impl.native') as { impl: PaymentSdkPort };

const args: TransactionArgs = {
  mid: 'ZELMID01', orderId: 'ORD-NATIVE', amount: '500.00', txnToken: 'tok_n1', callbackUrl: 'https://kelm.example.edu/cb',
  isStaging: true, restrictAppInvoke: true, enableAssist: true,
};
/** A promise rejected by the native module: an Error carrying the code, the message and an empty user info. */
const bridgeRejection = (message: string) => Object.assign(new Error(message), { code: '0', message, userInfo: null });

/**
 * Turns both outcomes into a plain value for checkoutStep, so a rejection does not end the test.
 */
async function settle() {
  return impl.startTransaction(args).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

// mockReset also drops the scripted answer, not just the recorded calls.
beforeEach(() => mockSdk.startTransaction.mockReset());

describe('the SDK on the device', () => {
  it('passes the arguments in the module\'s order and answers its result map', async () => {
    const paid = { ORDERID: 'ORD-SDK', STATUS: 'TXN_SUCCESS', TXNAMOUNT: '500.00', RESPMSG: 'Txn Success', BANKTXNID: '' };
    mockSdk.startTransaction.mockResolvedValue(paid);
    const settled = await settle();
    expect(settled).toEqual({ ok: true, value: paid });
    expect(mockSdk.startTransaction).toHaveBeenCalledWith('ORD-NATIVE', 'ZELMID01', 'tok_n1', '500.00', 'https://kelm.example.edu/cb', true, true, '');
    expect(checkoutStep(settled, 'ORD-HELD')).toEqual({ kind: 'status', orderId: 'ORD-SDK' });
  });

  it.each([
    ['Back on the checkout', 'onBackPressedCancelTransaction'],
    ['a declined payment (its RESPMSG)', 'Your payment has been declined by your bank'],
    ['a declined payment without a RESPMSG', ''],
    ['no network', 'networkNotAvailable'],
    ['no result from the checkout', 'unknown error'],
  ])('rejects after %s with the code and message only: the student is told the payment was cancelled', async (_what, message) => {
    mockSdk.startTransaction.mockRejectedValue(bridgeRejection(message));
    const settled = await settle();
    expect(settled).toEqual({ ok: false, error: { code: '0', message } });
    expect(checkoutStep(settled, 'ORD-HELD')).toEqual({ kind: 'cancelled' });
  });

  it('passes on a fault outside the module, so the app asks the status of the order it started', async () => {
    const fault = new TypeError("Cannot read properties of null (reading 'startTransaction')");
    mockSdk.startTransaction.mockRejectedValue(fault);
    const settled = await settle();
    expect(settled).toEqual({ ok: false, error: fault });
    expect(checkoutStep(settled, 'ORD-HELD')).toEqual({ kind: 'status', orderId: 'ORD-HELD' });
  });
});

// The device side hands the transaction to the SDK's module and turns its
// rejections into the port's form; what the module did not answer is passed on.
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
const codeError = (message: string, userInfo?: unknown) => Object.assign(new Error(message), { code: 'AllInOneSDK', userInfo });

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
    mockSdk.startTransaction.mockResolvedValue({ ORDERID: 'ORD-NATIVE', STATUS: 'TXN_SUCCESS' });
    await expect(impl.startTransaction(args)).resolves.toEqual({ ORDERID: 'ORD-NATIVE', STATUS: 'TXN_SUCCESS' });
    expect(mockSdk.startTransaction).toHaveBeenCalledWith('ORD-NATIVE', 'ZELMID01', 'tok_n1', '500.00', 'https://kelm.example.edu/cb', true, true, '');
  });

  // The first row takes its order id from the details, ORD-SDK. The second has a code but an
  // undefined userInfo, so no details are set and the step is a cancellation. The TypeError has no
  // code, passes through unchanged and falls back to the held id, ORD-HELD.
  it.each([
    ['a rejection with the result map', codeError('failed', { ORDERID: 'ORD-SDK', STATUS: 'TXN_FAILURE' }), { kind: 'status', orderId: 'ORD-SDK' }],
    ['a rejection without one (the student left)', codeError('onBackPressedCancelTransaction'), { kind: 'cancelled' }],
    ['a fault outside the module', new TypeError("Cannot read properties of null (reading 'startTransaction')"), { kind: 'status', orderId: 'ORD-HELD' }],
  ])('%s leads to its step', async (_what, rejection, step) => {
    mockSdk.startTransaction.mockRejectedValue(rejection);
    expect(checkoutStep(await settle(), 'ORD-HELD')).toEqual(step);
  });
});

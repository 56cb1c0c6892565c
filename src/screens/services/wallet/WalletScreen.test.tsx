import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { stackRouteNames } from '@/app/nav';
import { lightTheme } from '@/app/theme';
import { resetPaymentFake, transactions } from '@/platform/payment/fake';
import { fakeNet } from '@/testKit/transport';
import { installBackKey, openScreen, pressBack } from '@/testKit/navigator';
import { WalletPaymentGatewayScreen } from './WalletPaymentGatewayScreen';
import { WalletScreen } from './WalletScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

/**
 * Both screens are registered so that the push from the wallet's "Add" button has a route to land
 * on.
 */
const routes = [
  { name: '/paymentWalletView', kind: 'args' as const, component: WalletScreen },
  { name: '/walletPaymentProcessScreen', kind: 'args' as const, component: WalletPaymentGatewayScreen },
];
const SU = 'Service unavailable. Please try later';
/**
 * A credit without a refund: '0.00' is below 1, so the empty refund date does no harm. `over` is
 * spread last and wins over the defaults.
 */
const entry = (over: Record<string, unknown>) => ({
  serialNumber: 1, transactionDate: '12-04-2024', receiptNumber: 'WR1001', transactionType: 'CR', amount: '5000.00',
  refundAmount: '0.00', refundDate: '', bookBalanceAmount: '5000.00', currencyCode: 1, ...over,
});
/**
 * Returns JSON text, as the transport would deliver it. An override replaces a whole top-level
 * field, so a new `excessTransactionWrapper` drops the default entry.
 */
const history = (over: Record<string, unknown> = {}) => JSON.stringify({ result: '', service_issue: '', status: true, excessTransactionWrapper: [entry({})], ...over });
const topUpView = JSON.stringify({
  invoiceAmount: '500', payableAmount: '500', currencyCode: 1, result: '', invoiceNumber: 'WT24-000045',
  gateWayMessageAddWrapper: [{ gatWayName: 'Gateway One', gateWayId: 40, logo: '0', creditCard: 'Credit Card', status: 1 }],
});

beforeEach(() => {
  fakeNet.reset();
  resetPaymentFake();
});
// Undoes the console spies even when the test that set them failed half way.
afterEach(() => jest.restoreAllMocks());

describe('the wallet', () => {
  it('colours credits and debits and shows a refund only from 1 on', async () => {
    fakeNet.replies.walletHistory = history({
      excessTransactionWrapper: [entry({}), entry({ receiptNumber: 'WR1002', transactionType: 'DR', refundAmount: '100', refundDate: '25-04-2024', bookBalanceAmount: '2400.00' })],
    });
    await openScreen(routes, '/paymentWalletView');
    expect(await screen.findByText('Kelm Wallet')).toBeTruthy();
    const [credit, debit] = screen.getAllByTestId('ledger-card');
    const labels = (card: typeof credit) => within(card).getAllByText(/./).filter((_, i) => i % 2 === 0).map((t) => t.props.children);
    expect(labels(credit)).toEqual(['Transaction Date', 'Receipt Number', 'Transaction Type', 'Amount', 'Balance Wallet Amount']);
    expect(labels(debit)).toEqual(['Transaction Date', 'Receipt Number', 'Transaction Type', 'Amount', 'Refund Amount', 'Refund Date', 'Balance Wallet Amount']);
    const colour = (card: typeof credit, text: string) => [within(card).getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    expect([colour(credit, 'CR'), colour(debit, 'DR'), colour(debit, '₹ 2400.00')]).toEqual([lightTheme.colors.success, lightTheme.colors.danger, lightTheme.colors.success]);
    // Only the values carry the colour, not their labels.
    expect([colour(credit, 'Transaction Type'), colour(debit, 'Balance Wallet Amount')]).not.toContain(lightTheme.colors.success);
    expect(colour(debit, 'Transaction Type')).not.toBe(lightTheme.colors.danger);
  });

  it.each([
    ['a message', history({ result: 'Wallet not available' }), 'Wallet not available'],
    ['no status', history({ status: null }), SU],
  ])('shows %s', async (_what, reply, text) => {
    // Silences the error log, which would otherwise clutter the output of the failing cases.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeNet.replies.walletHistory = reply;
    await openScreen(routes, '/paymentWalletView');
    expect(await screen.findByText(text)).toBeTruthy();
    // The app bar belongs to the wallet's body: neither view has one.
    expect(screen.queryByText('Kelm Wallet')).toBeNull();
  });

  it('keeps "Add" disabled while top-ups are blocked', async () => {
    fakeNet.replies.walletHistory = history({ status: false });
    await openScreen(routes, '/paymentWalletView');
    // A status of false still builds the body, unlike null, but turns the button off.
    expect((await screen.findByTestId('wallet-add')).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens one top-up screen for "Add" pressed twice before a re-render, and another once back', async () => {
    installBackKey();
    fakeNet.replies.walletHistory = history();
    fakeNet.replies.walletPaymentProcessView = topUpView;
    await openScreen(routes, '/paymentWalletView');
    fireEvent.changeText(await screen.findByLabelText('Add Money to Kelm Wallet'), '500');
    const topUps = () => stackRouteNames().filter((n) => n === '/walletPaymentProcessScreen');
    act(() => {
      fireEvent.press(screen.getByText('Add'));
      fireEvent.press(screen.getByText('Add'));
    });
    expect(await screen.findByText('Payment Detail')).toBeTruthy();
    expect(topUps()).toHaveLength(1);
    expect(fakeNet.calls.filter((c) => c.endpoint === 'walletPaymentProcessView')).toHaveLength(1);
    pressBack();
    await waitFor(() => expect(topUps()).toHaveLength(0));
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(topUps()).toHaveLength(1));
  });

  it('asks for an amount, takes digits only, and tops up through the paying tile', async () => {
    fakeNet.replies.walletHistory = history();
    fakeNet.replies.walletPaymentProcessView = topUpView;
    fakeNet.replies.paymentInitiated = JSON.stringify({ paymentResult: '3', paymentDesc: 'Top-up closed' });
    await openScreen(routes, '/paymentWalletView');
    fireEvent.press(await screen.findByText('Add'));
    expect(screen.getAllByText('Enter Wallet Amount').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Add Money to Kelm Wallet'), '5a00');
    fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Payment Detail')).toBeTruthy();
    expect(fakeNet.calls.find((c) => c.endpoint === 'walletPaymentProcessView')?.params).toEqual({ walletAmount: '500', ipAddress: '' });
    expect(screen.getAllByText('₹ 500')).toHaveLength(2);
    act(() => {
      fireEvent.press(screen.getByTestId('gateway-tile-0'));
      fireEvent.press(screen.getByTestId('gateway-tile-0'));
    });
    expect(within(await screen.findByTestId('message-dialog')).getByText('Top-up closed')).toBeTruthy();
    expect(fakeNet.calls.filter((c) => c.endpoint === 'paymentInitiated')).toHaveLength(1);
    expect(fakeNet.calls.find((c) => c.endpoint === 'paymentInitiated')?.params).toEqual({ invoiceNumber: 'WT24-000045', excessStatus: '0', gatewayId: '1', appType: '1' });
  });

  it('shows the text form of a missing top-up amount on both lines', async () => {
    // The reply is parsed and rebuilt so that the amount alone differs from the normal one.
    fakeNet.replies.walletPaymentProcessView = JSON.stringify({ ...JSON.parse(topUpView), invoiceAmount: null });
    await openScreen(routes, '/walletPaymentProcessScreen', { walletAmount: '500' });
    expect(await screen.findAllByText('₹ null')).toHaveLength(2);
    expect(screen.getByText('Payment Method')).toBeTruthy();
  });

  // The suffix of the text tells the four failures apart. A null reply makes the call itself fail;
  // the other three are answers that parse but cannot start a payment.
  it.each([
    ['fails', null, `${SU} - Wallet_Pay_4`],
    ['has no result', '{}', `${SU} - Wallet_Pay_3`],
    ['has no parameters', '{"paymentResult":"1"}', `${SU} - Wallet_Pay_1`],
    ['refuses without a text', '{"paymentResult":"9"}', `${SU} - Wallet_Pay_2`],
  ])('says so when the top-up call %s', async (_what, reply, text) => {
    fakeNet.replies.walletPaymentProcessView = topUpView;
    fakeNet.replies.paymentInitiated = reply;
    await openScreen(routes, '/walletPaymentProcessScreen', { walletAmount: '500' });
    fireEvent.press(await screen.findByTestId('gateway-tile-0'));
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    // The payment platform must not have been started in these cases, whatever the message says.
    expect(transactions).toHaveLength(0);
  });
});

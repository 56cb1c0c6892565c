import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { stackRouteNames, useRouteArgs } from '@/app/nav';
import { fakeNet } from '@/testKit/transport';
import { installBackKey, openScreen, pressBack } from '@/testKit/navigator';
import { PendingPaymentsScreen } from './PendingPaymentsScreen';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

/**
 * Prints the arguments it was opened with, so one text proves both the navigation and what the
 * card passed.
 */
function Gateway() {
  const args = useRouteArgs() as Record<string, unknown>;
  return <Text>{`gateway for ${String(args.invoiceNumber)} (${String(args.paymentHead)})`}</Text>;
}
const routes = [
  { name: '/PaymentViewData', kind: 'args' as const, component: PendingPaymentsScreen },
  { name: '/paymentProcessScreen', kind: 'none' as const, component: Gateway },
];

/**
 * A rupee invoice that can be paid. The currency code is a number; the same code as text is
 * refused.
 */
const invoice = (over: Record<string, unknown>) => ({
  invoiceNumber: 'FP24-000123', paymentOpenDate: '2024-05-13', paymentCloseDate: '2024-06-30', paymentHead: 'Tuition Fee',
  invoiceAmount: '98000.00', advancePaidAmount: '1500.00', paymentAmount: '96500.00', currencyCode: 1, ...over,
});
/**
 * An empty result lets the list be shown; any text in it takes the place of the list.
 */
const reply = (list: unknown[], result = '') => JSON.stringify({ result, service_issue: '', paymentList: list });
/**
 * The pattern needs at least one character, so empty texts are left out of the comparison.
 */
const texts = (card: ReturnType<typeof screen.getByTestId>) => within(card).queryAllByText(/./).map((t) => t.props.children as string);

beforeEach(() => fakeNet.reset());
// Puts console.error back after the tests that silence it, even when one of them fails.
afterEach(() => jest.restoreAllMocks());

describe('pending payments', () => {
  it('shows each invoice; only a rupee invoice can be paid, and an advance below 1 is left out', async () => {
    fakeNet.replies.pendingPayments = reply([
      invoice({}),
      invoice({ invoiceNumber: 'FP24-000124', paymentHead: 'Exam Fee', invoiceAmount: '120.00', advancePaidAmount: '0', paymentAmount: '120.00', currencyCode: 2 }),
    ]);
    await openScreen(routes, '/PaymentViewData');
    // The cards come in the order of the reply, so the first is the rupee invoice.
    const [tuition, exam] = await screen.findAllByTestId('pending-invoice');
    expect(texts(tuition)).toEqual([
      'FPRefNo - FP24-000123', 'Fees Type : Tuition Fee', 'Open Date', '13-May-2024', 'Close Date', '30-Jun-2024',
      'Actual Amount', '₹ 98000.00', 'Advance Amount already paid', '₹ 1500.00', 'Amount to be paid', '₹ 96500.00', 'Pay Now',
    ]);
    // Currency code 2 gives the dollar sign and no "Pay Now", and an advance of "0" drops its
    // line.
    expect(texts(exam)).toEqual([
      'FPRefNo - FP24-000124', 'Fees Type : Exam Fee', 'Open Date', '13-May-2024', 'Close Date', '30-Jun-2024',
      'Actual Amount', ' $ 120.00', 'Amount to be paid', ' $ 120.00',
    ]);
    fireEvent.press(within(tuition).getByText('Pay Now'));
    expect(await screen.findByText('gateway for FP24-000123 (Tuition Fee)')).toBeTruthy();
  });

  it('"Pay Now" on the second card passes that card\'s invoice and fee head', async () => {
    fakeNet.replies.pendingPayments = reply([invoice({}), invoice({ invoiceNumber: 'FP24-000131', paymentHead: 'Library Fee' })]);
    await openScreen(routes, '/PaymentViewData');
    const cards = await screen.findAllByTestId('pending-invoice');
    // Pressing the second card would expose a button tied to the first invoice or to a shared
    // value.
    fireEvent.press(within(cards[1]).getByText('Pay Now'));
    expect(await screen.findByText('gateway for FP24-000131 (Library Fee)')).toBeTruthy();
  });

  it('opens one gateway screen for presses that land before a re-render, and another once back', async () => {
    installBackKey();
    fakeNet.replies.pendingPayments = reply([invoice({}), invoice({ invoiceNumber: 'FP24-000131', paymentHead: 'Library Fee' })]);
    await openScreen(routes, '/PaymentViewData');
    const [tuition, library] = await screen.findAllByTestId('pending-invoice');
    const gateways = () => stackRouteNames().filter((n) => n === '/paymentProcessScreen');
    // One act: nothing re-renders between the presses.
    act(() => {
      fireEvent.press(within(tuition).getByText('Pay Now'));
      fireEvent.press(within(tuition).getByText('Pay Now'));
      fireEvent.press(within(library).getByText('Pay Now'));
    });
    expect(await screen.findByText('gateway for FP24-000123 (Tuition Fee)')).toBeTruthy();
    expect(gateways()).toHaveLength(1);
    pressBack();
    await waitFor(() => expect(gateways()).toHaveLength(0));
    fireEvent.press(within(library).getByText('Pay Now'));
    expect(await screen.findByText('gateway for FP24-000131 (Library Fee)')).toBeTruthy();
    expect(gateways()).toHaveLength(1);
  });

  it('contains a card it cannot build: the others still show', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Four of the five invoices are broken, each in its own way: a month 13, an amount with a
    // comma, no payment amount and no close date. Only FP24-000140 can be drawn.
    fakeNet.replies.pendingPayments = reply([
      invoice({ paymentOpenDate: '2024-13-01' }),
      invoice({ invoiceNumber: 'FP24-000131', advancePaidAmount: '1,500' }),
      invoice({ invoiceNumber: 'FP24-000140' }),
      invoice({ invoiceNumber: 'FP24-000150', paymentAmount: null }),
      invoice({ invoiceNumber: 'FP24-000160', paymentCloseDate: null }),
    ]);
    await openScreen(routes, '/PaymentViewData');
    // One error view per broken card, not one for the whole list.
    expect(await screen.findAllByText('Service unavailable. Please try later')).toHaveLength(4);
    expect(screen.getAllByTestId('pending-invoice')).toHaveLength(1);
    expect(screen.getByText('FPRefNo - FP24-000140')).toBeTruthy();
  });

  // A message wins over the invoices beside it. An empty list is a normal answer with its own
  // text, while a missing list is an error. A currency code of the wrong type, unlike a bad date,
  // costs the whole reply and not just its card.
  it.each([
    ['a message, even beside invoices', reply([invoice({})], 'No pending payments'), 'No pending payments'],
    ['an empty list', reply([]), 'No data found'],
    ['no list', JSON.stringify({ result: '' }), 'Service unavailable. Please try later'],
    ['a currency code as text', reply([invoice({ currencyCode: '1' })]), 'Retry'],
  ])('shows %s', async (_what, text, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeNet.replies.pendingPayments = text;
    await openScreen(routes, '/PaymentViewData');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('pending-invoice')).toHaveLength(0);
  });
});

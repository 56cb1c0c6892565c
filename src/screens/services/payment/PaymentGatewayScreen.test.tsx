/*
 * Drives the payment screen through a real navigator, with the network and the checkout replaced
 * by scripted fakes. Replies are put into `fakeNet`, the checkout's ending is chosen with
 * `setCheckoutOutcome`, and the tests then read dialogs, the route stack and the recorded calls.
 * Replies have to be in place before the screen opens, since it loads the invoice at once. The
 * first group covers paying through a gateway, the second the wallet adjustment with its OTP,
 * which runs on fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push, stackRouteNames } from '@/app/nav';
import { onCheckoutPaid, resetPaymentFake, setCheckoutOutcome, transactions, type ScriptedOutcome } from '@/platform/payment/fake';
import { fakeNet } from '@/testKit/transport';
import { installBackKey, openScreen, pressBack, renderNavigator, tapOutside } from '@/testKit/navigator';
import { PaymentGatewayScreen } from './PaymentGatewayScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The screen then talks to the same `fakeNet` that the tests script.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const Receipts = () => <Text>receipts page</Text>;
/**
 * The home route lies under the payment screen and the receipts route is a plain text, enough to
 * tell from the stack where a payment ended.
 */
const routes = [
  { name: '/homeScreen', kind: 'none' as const, component: () => <Text>home page</Text> },
  { name: '/paymentProcessScreen', kind: 'args' as const, component: PaymentGatewayScreen },
  { name: '/receiptView', kind: 'args' as const, component: Receipts },
];

/**
 * The base of several messages: the tests expect endings such as " - Err" or " - Pay_1" after it,
 * depending on the step that failed.
 */
const SU = 'Service unavailable. Please try later';
/**
 * Gateways differ only by id unless a test overrides more; a logo of "0" counts as no logo.
 */
const gateway = (id: number) => ({ gatWayName: 'G', gateWayId: id, logo: '0', creditCard: 'Credit Card', debitCard: 'Debit Card', netBanking: 'Net Banking', status: 1 });
/**
 * Overrides are spread last, so a null given by a test replaces the default. The default order is
 * 41 then 40, which makes `gateway-tile-0` the tile that does nothing and `gateway-tile-1` the one
 * that pays.
 */
const view = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    walletBalance: '2500.00', invoiceAmount: '98000.00', fineAmount: '0.00', advanceAmount: '1500.00', payableAmount: '96500.00',
    currencyCode: 1, result: '', invoiceNumber: 'FP24-000123', gateWayMessageAddWrapper: [gateway(41), gateway(40)], ...over,
  });
/**
 * The order id here is the one each status check is expected to ask about. `staging` is text, as
 * in the reply, and must reach the checkout as a boolean.
 */
const TXN = { txnToken: 'tok_8f2c', mId: 'ZELMID01', orderId: 'ORD-HELD', txnAmount: '96500.00', callBackUrl: 'http://127.0.0.1/standin/callback', staging: 'true', status: '1' };

/** A stand-in server: the order counts as paid once the checkout says so. */
function server(statusReply: (paid: boolean) => string | null = (paid) => JSON.stringify({ result: paid ? 'Txn Success' : 'Txn Pending', msg: '', service_issue: '' })) {
  // Starts unpaid on each `server()` call and turns true only when the fake checkout reports a
  // payment, so the status reply depends on what really happened in the test.
  let paid = false;
  onCheckoutPaid(() => {
    paid = true;
  });
  fakeNet.replies.paymentProcessView = view();
  fakeNet.replies.paymentInitiated = JSON.stringify({ result: '', service_issue: '', paymentResult: '1', paymentDesc: '', paytmParam: TXN });
  // A function, unlike the fixed replies above, so `paid` is read at the moment of each status
  // request. A null from it stands for a failed call.
  fakeNet.replies.paymentStatusandCheckUpdate = () => statusReply(paid);
}

/**
 * Elements behind an open dialog count as hidden and default queries skip them; pass this to look
 * at the page underneath.
 */
const hidden = { includeHiddenElements: true };
const calls = (endpoint: string) => fakeNet.calls.filter((c) => c.endpoint === endpoint);
const dialog = async () => screen.findByTestId('message-dialog');

/** The gateway screen above the home screen, as the app opens it. */
async function open() {
  // Home is rendered first and the payment screen pushed on top, so the stack assertions can tell
  // a replaced page from one that is still there.
  await renderNavigator(routes, '/homeScreen');
  await screen.findByText('home page');
  await act(async () => push('/paymentProcessScreen', { invoiceNumber: 'FP24-000123', paymentHead: 'Tuition Fee' }));
  await screen.findByText('Payment Method');
}

// Both fakes keep their calls and settings at module level; without this reset, counts and
// outcomes would leak from one test to the next.
beforeEach(() => {
  fakeNet.reset();
  resetPaymentFake();
});

describe('paying an invoice', () => {
  it('shows the invoice and pays through the paying tile only, once however often it is tapped', async () => {
    server();
    await open();
    expect(calls('paymentProcessView')[0].params).toEqual({ invoiceNumber: 'FP24-000123', ipAddress: '' });
    expect(screen.getByText('Tuition Fee')).toBeTruthy();
    expect(screen.getByText('₹ 1500.00')).toBeTruthy();
    // Tile 0 carries id 41, so the press must not start a payment.
    fireEvent.press(screen.getByTestId('gateway-tile-0'));
    expect(calls('paymentInitiated')).toHaveLength(0);

    const tile = screen.getByTestId('gateway-tile-1');
    // Twice before a re-render (one act), and once more after it.
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    fireEvent.press(tile);
    await dialog();
    // Three presses, one request. With the wallet untouched, the status is "0" and the gateway id
    // "1", which is a mode and not the tile's own id of 40.
    expect(calls('paymentInitiated').map((c) => c.params)).toEqual([{ invoiceNumber: 'FP24-000123', excessStatus: '0', gatewayId: '1', appType: '1' }]);
    // Traces the server's parameters into the checkout: `mId` arrives as `mid`, `txnAmount` as
    // `amount`, and the text "true" as the boolean `isStaging`.
    expect(transactions).toEqual([
      { mid: 'ZELMID01', orderId: 'ORD-HELD', amount: '96500.00', txnToken: 'tok_8f2c', callbackUrl: 'http://127.0.0.1/standin/callback', isStaging: true, restrictAppInvoke: true, enableAssist: true },
    ]);
    expect(within(await dialog()).getByText('Txn Success ')).toBeTruthy();
    // The tile is usable again once the outcome is known, even while the dialog still covers it.
    expect(screen.getByTestId('gateway-tile-1', hidden).props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(within(await dialog()).getByText('Ok'));
    await screen.findByText('receipts page');
    // Receipts takes the place of the payment screen, so going back from it leads home and not to
    // a settled invoice.
    expect(stackRouteNames()).toEqual(['/homeScreen', '/receiptView']);
  });

  // The text shown comes from the server's status and not from how the checkout ended. The first
  // three outcomes mark the order as paid and lead to the receipts; the others leave it pending
  // and keep the student on the payment screen.
  it.each<[ScriptedOutcome, string, string[]]>([
    ['payWithoutOrderId', 'Txn Success ', ['/homeScreen', '/receiptView']],
    ['payWithNullOrderId', 'Txn Success ', ['/homeScreen', '/receiptView']],
    ['resolveNull', 'Txn Success ', ['/homeScreen', '/receiptView']],
    ['otherError', 'Txn Pending ', ['/homeScreen', '/paymentProcessScreen']],
    ['fail', 'Txn Pending ', ['/homeScreen', '/paymentProcessScreen']],
    ['failWithoutOrderId', 'Txn Pending ', ['/homeScreen', '/paymentProcessScreen']],
  ])('checks the status of the order it started after %s', async (outcome, shown, stack) => {
    server();
    setCheckoutOutcome(outcome);
    await open();
    fireEvent.press(screen.getByTestId('gateway-tile-1'));
    expect(within(await dialog()).getByText(shown)).toBeTruthy();
    // The id is the one received when the payment was initiated, so it is known even when the
    // checkout hands back none.
    expect(calls('paymentStatusandCheckUpdate').map((c) => c.params)).toEqual([{ paymentTransactionId: 'ORD-HELD' }]);
    fireEvent.press(within(await dialog()).getByText('Ok'));
    await waitFor(() => expect(stackRouteNames()).toEqual(stack));
  });

  it('says "Payment Cancelled" when the student leaves the checkout, without asking the status', async () => {
    server();
    setCheckoutOutcome('cancel');
    await open();
    fireEvent.press(screen.getByTestId('gateway-tile-1'));
    expect(within(await dialog()).getByText('Payment Cancelled')).toBeTruthy();
    // Leaving the checkout is final by itself: no status request follows.
    expect(calls('paymentStatusandCheckUpdate')).toHaveLength(0);
  });

  it('offers to check again when the status check fails, and the second check can succeed', async () => {
    // Read on each status request, so flipping it between the two checks makes the first fail and
    // the second answer.
    let failing = true;
    server((paid) => (failing ? null : JSON.stringify({ result: paid ? 'Txn Success' : 'Txn Pending' })));
    await open();
    fireEvent.press(screen.getByTestId('gateway-tile-1'));
    const offer = await screen.findByTestId('confirm-dialog');
    expect(within(offer).getByText(`${SU} - Err`)).toBeTruthy();
    failing = false;
    fireEvent.press(within(offer).getByText('Ok'));
    expect(within(await dialog()).getByText('Txn Success ')).toBeTruthy();
    expect(calls('paymentStatusandCheckUpdate')).toHaveLength(2);
    // Checking again repeats only the status request; a second initiation would mean a second
    // order for the same invoice.
    expect(calls('paymentInitiated')).toHaveLength(1);
  });

  it('keeps the pay actions disabled while the outcome is unknown: the offer closes only by its buttons, and Cancel says why', async () => {
    installBackKey();
    // Each status check fails, so the app can't learn whether money was taken.
    server(() => null);
    await open();
    fireEvent.press(screen.getByTestId('gateway-tile-1'));
    const offer = await screen.findByTestId('confirm-dialog');
    // Tries both ways of dismissing a dialog without choosing. The empty `act` that follows lets
    // pending work finish, so a dialog that did close would be noticed.
    tapOutside();
    pressBack();
    await act(async () => undefined);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(stackRouteNames().filter((n) => n === '/paymentProcessScreen')).toHaveLength(1);

    fireEvent.press(within(offer).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(within(await dialog()).getByText(`${SU} - Err`)).toBeTruthy();
    fireEvent.press(within(await dialog()).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
    const tile = screen.getByTestId('gateway-tile-1');
    // Still disabled after both dialogs are gone, and the wallet tick with it: while the outcome
    // is unknown, a new payment could charge the student twice.
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('wallet-adjust-check').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(tile);
    await act(async () => undefined);
    expect(calls('paymentInitiated')).toHaveLength(1);
    expect(transactions).toHaveLength(1);
  });

  // Three replies that end before the checkout. Result "2" means settled and goes on to the
  // receipts; "1" with a null `mId` can't start a checkout; "3" only shows the server's reason.
  it.each([
    ['the server already settled it', { paymentResult: '2', paymentDesc: 'Payment already completed for this invoice.' }, 'Payment already completed for this invoice.', true],
    ['a parameter is missing', { paymentResult: '1', paytmParam: { ...TXN, mId: null } }, `${SU} - Pay_1`, false],
    ['the server refuses', { paymentResult: '3', paymentDesc: 'Payment window closed for this invoice.' }, 'Payment window closed for this invoice.', false],
  ])('shows a dialog and starts no checkout when %s', async (_what, reply, text, toReceipts) => {
    server();
    fakeNet.replies.paymentInitiated = JSON.stringify(reply);
    await open();
    fireEvent.press(screen.getByTestId('gateway-tile-1'));
    expect(within(await dialog()).getByText(text)).toBeTruthy();
    expect(transactions).toHaveLength(0);
    fireEvent.press(within(await dialog()).getByText('Ok'));
    if (toReceipts) await screen.findByText('receipts page');
    else await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
  });

  // Pins the two limits: the advance line needs at least 1, so "0.50" hides it, while the wallet
  // box needs only more than zero, so "0.01" shows it.
  it.each([
    ['an advance of 0.50', { advanceAmount: '0.50' }, false, true],
    ['an empty advance', { advanceAmount: '' }, false, true],
    ['no advance', { advanceAmount: null }, false, true],
    ['an advance of 1', { advanceAmount: '1' }, true, true],
    ['a wallet of 0', { walletBalance: '0' }, true, false],
    ['no wallet', { walletBalance: null }, true, false],
    ['a wallet of 0.01', { walletBalance: '0.01' }, true, true],
  ])('with %s shows the advance line: %p, the wallet box: %p', async (_what, over, advance, wallet) => {
    fakeNet.replies.paymentProcessView = view({ advanceAmount: '1500.00', ...over });
    await openScreen(routes, '/paymentProcessScreen', { invoiceNumber: 'FP24-000123' });
    await screen.findByText('Payment Method');
    // `queryBy` gives null where `getBy` would throw, so presence can be compared with the
    // expected flag.
    expect(screen.queryByText('Advance Amount already paid') !== null).toBe(advance);
    expect(screen.queryByTestId('wallet-box') !== null).toBe(wallet);
  });

  // Id 40 sits in the middle here, unlike in the default reply, which proves that the paying tile
  // is chosen by id and not by position.
  it('draws a tile per gateway in reply order, a logo only where one was sent, and pays only through id 40', async () => {
    const logo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    server();
    fakeNet.replies.paymentProcessView = view({
      gateWayMessageAddWrapper: [
        { ...gateway(12), logo, creditCard: 'Card 12' },
        { ...gateway(40), logo: '', creditCard: 'Card 40' },
        { ...gateway(41), logo: '0', creditCard: null, debitCard: 'Debit 41' },
      ],
    });
    await openScreen(routes, '/paymentProcessScreen', { invoiceNumber: 'FP24-000123' });
    await screen.findByText('Payment Method');
    const tiles = [0, 1, 2].map((i) => screen.getByTestId(`gateway-tile-${i}`));
    expect(tiles.map((t) => within(t).queryByTestId('gateway-logo') !== null)).toEqual([true, false, false]);
    // After the arrow icon's glyph: the three lines, a missing one as an empty text.
    expect(within(tiles[2]).getAllByText(/.*/).slice(1).map((t) => t.props.children)).toEqual(['•', '', '•', 'Debit 41', '•', 'Net Banking']);
    fireEvent.press(tiles[0]);
    fireEvent.press(tiles[2]);
    // Gives a payment started by the wrong tiles time to reach the fake network before the count
    // is taken.
    await act(async () => undefined);
    expect(calls('paymentInitiated')).toHaveLength(0);
    fireEvent.press(tiles[1]);
    await dialog();
    expect(calls('paymentInitiated')).toHaveLength(1);
  });

  // Both values are read while the view renders, so the failure shows as the service message in
  // place of the whole page, without a suffix.
  it.each([
    ['no payable amount', { payableAmount: null }],
    ['a wallet balance that is not a number', { walletBalance: 'n/a' }],
  ])('cannot build the view with %s', async (_what, over) => {
    // React logs errors thrown in render; silencing the console keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeNet.replies.paymentProcessView = view(over);
    await openScreen(routes, '/paymentProcessScreen', { invoiceNumber: 'FP24-000123' });
    expect(await screen.findByText(SU)).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('adjusting the wallet', () => {
  // The first code belongs to `SMS1`; tests pass another id or number to tell a resend from the
  // original.
  const adjustment = (over: Record<string, unknown> = {}) =>
    JSON.stringify({ adjustAmount: '0.00', excessAmount: '2500.00', excessFlg: 'Y', smsTransactionId: 'SMS1', mobileNumber: '9876543210', invoiceNumber: 'FP24-000123', ...over });

  // The resend countdown is moved by hand in this group; real timers return after each test so
  // that the other group isn't affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the screen and ticks the wallet box, with `over` changing the adjustment reply. That
  // reply must be set before the press, which sends the request.
  async function tick(over: Record<string, unknown> = {}) {
    server();
    fakeNet.replies.paymentWalletAdjustment = adjustment(over);
    await open();
    // The adjustment call runs on from the press: let it reach its reply inside act.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-adjust-check')));
  }

  it('sends an OTP, counts down to the resend, verifies and pays from the wallet', async () => {
    await tick();
    expect(await screen.findByText('OTP sent to your registered mobile :  XXXXXX3210')).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(screen.getByText('Please wait for 30 seconds')).toBeTruthy();
    // Thirty ticks bring the count to 0 with the wait text still showing; it takes the 31st second
    // to offer the resend.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Please wait for 0 seconds')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    // A new id and number for the second code, so the dialog's mask ends in 1111 instead of 3210
    // and the validation below can demand the newer id.
    fakeNet.replies.paymentWalletAdjustment = adjustment({ smsTransactionId: 'SMS2', mobileNumber: '9000011111' });
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(within(await dialog()).getByText('OTP sent to your registered mobile :  XXXXXX1111')).toBeTruthy();
    fireEvent.press(within(await dialog()).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());

    // Accepts only the right code together with `SMS2`; a Submit that still sent the first id
    // would fail.
    fakeNet.replies.walletOtpValidation = (p) => JSON.stringify({ walletOtpResult: p.otpText === '482915' && p.smsTransactionId === 'SMS2' });
    // Seven characters with six digits: the letter is dropped before the length limit applies.
    // Cutting to six first would have left only five digits.
    fireEvent.changeText(screen.getByLabelText('Wallet Adjustment OTP'), '11x1111');
    expect(screen.getByLabelText('Wallet Adjustment OTP').props.value).toBe('111111');
    fireEvent.press(screen.getByText('Submit'));
    expect(within(await dialog()).getByText('Incorrect OTP')).toBeTruthy();
    fireEvent.press(within(await dialog()).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());

    // A wrong try doesn't use up the code: the right one is accepted afterwards without another
    // resend.
    fireEvent.changeText(screen.getByLabelText('Wallet Adjustment OTP'), '482915');
    fireEvent.press(screen.getByText('Submit'));
    expect(within(await dialog()).getByText('OTP Verified SuccessFully')).toBeTruthy();
    fireEvent.press(within(await dialog()).getByText('Ok'));

    // Result "2" settles the invoice from the wallet, so this path ends in a dialog without any
    // checkout.
    fakeNet.replies.paymentInitiated = JSON.stringify({ paymentResult: '2', paymentDesc: 'Payment completed from your wallet.' });
    const adjust = await screen.findByText('Click Here to adjust wallet payment');
    act(() => {
      fireEvent.press(adjust);
      fireEvent.press(adjust);
    });
    expect(within(await dialog()).getByText('Payment completed from your wallet.')).toBeTruthy();
    // Two presses in one `act` give one request, now with status "1" and gateway id "2" where a
    // plain gateway payment sends "0" and "1".
    expect(calls('paymentInitiated').map((c) => c.params)).toEqual([{ invoiceNumber: 'FP24-000123', excessStatus: '1', gatewayId: '2', appType: '1' }]);
  });

  it('says just "No Internet" when the resend finds no connection, and sends nothing', async () => {
    await tick();
    await screen.findByText('OTP sent to your registered mobile :  XXXXXX3210');
    // One second past the 30 shown, since the resend button replaces the wait text only then.
    await act(async () => jest.advanceTimersByTime(31_000));
    fireEvent.changeText(screen.getByLabelText('Wallet Adjustment OTP'), '1234');
    // Switched off only now, because the tick that produced the OTP box needed a connection.
    fakeNet.online = false;
    fireEvent.press(screen.getByText('Resend OTP'));
    const shown = await dialog();
    expect(within(shown).getByText('No Internet')).toBeTruthy();
    expect(within(shown).queryByText(' No proper internet connection available at your side')).toBeNull();
    // The half-typed code is cleared even though the resend went nowhere; the field lies behind
    // the dialog, hence `hidden`.
    expect(screen.getByLabelText('Wallet Adjustment OTP', hidden).props.value).toBe('');
    // The one call is the tick's own request.
    expect(calls('paymentWalletAdjustment')).toHaveLength(1);
  });

  // Fewer than four digits are not shown at all: "98" gives the same bare mask as a missing
  // number, and the OTP can still be entered.
  it.each([
    ['a missing mobile number', { mobileNumber: null }, 'OTP sent to your registered mobile :  XXXXXX'],
    ['a short mobile number', { mobileNumber: '98' }, 'OTP sent to your registered mobile :  XXXXXX'],
  ])('shows the OTP box with %s', async (_what, over, text) => {
    await tick(over);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('tells a screen reader the box is a tick box, and whether it is ticked, as it changes', async () => {
    // Finds the box only if role, name and ticked state all match, so exactly one of `box(false)`
    // and `box(true)` is non-null at any time.
    const box = (checked: boolean) => screen.queryByRole('checkbox', { name: 'Do you want to adjust the wallet amount?', checked });
    server();
    fakeNet.replies.paymentWalletAdjustment = adjustment();
    await open();
    expect([box(false), box(true)].map((b) => b !== null)).toEqual([true, false]);
    await act(async () => fireEvent.press(box(false)!));
    expect(await screen.findByTestId('wallet-otp-box')).toBeTruthy();
    expect([box(false), box(true)].map((b) => b !== null)).toEqual([false, true]);
    // Pressing again unticks it; the box must be looked up by its new state, as the unticked
    // lookup no longer finds it.
    await act(async () => fireEvent.press(box(true)!));
    expect([box(false), box(true)].map((b) => b !== null)).toEqual([true, false]);
  });

  it('unticks and says so for an amount that is not a number', async () => {
    await tick({ adjustAmount: 'n/a' });
    expect(within(await dialog()).getByText(`${SU} - Wallet Adjust`)).toBeTruthy();
    expect(screen.getByTestId('wallet-adjust-check', hidden).props.accessibilityState).toMatchObject({ checked: false });
    // Searches hidden elements too, so the result means the OTP box was never drawn and not merely
    // that the dialog covers it.
    expect(screen.queryByTestId('wallet-otp-box', hidden)).toBeNull();
  });
});

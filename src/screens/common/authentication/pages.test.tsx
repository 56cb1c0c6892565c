// The pages' own behaviour: the OTP countdown, the keypads, and what the landing page shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponse } from '@/api/response';
import { resetBiometricFake } from '@/platform/biometric/fake';
import { inAppUpdateFake } from '@/platform/inAppUpdate/fake';
import { resetPreferencesFake } from '@/platform/preferences/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { decodeAuthResponse, type AuthResponse } from './AuthResponse';
import { LandingPage } from './LandingPage';
import { MpinPage } from './MpinPage';
import { OtpPage } from './OtpPage';
import { SetMpinPage } from './SetMpinPage';
import { submitSetMpin } from './setMpin';
import { submitSignIn } from './signIn';
import { showMessageDialog } from '@/views/dialogs';
import { SignInForm } from './SignInPage';

/**
 * Every repository the pages create is this one object, so a test can set replies and read calls
 * without holding an instance. The "mock" prefix is needed: Jest lifts jest.mock calls above the
 * imports and lets their factories use only outside variables named that way.
 */
const mockRepo = {
  appLogin: jest.fn<Promise<ApiResponse<AuthResponse>>, [Record<string, string>]>(),
  validateMpin: jest.fn<Promise<ApiResponse<AuthResponse>>, [{ mpin: string; biometricFlag: string }]>(),
};
// A constructor that returns an object yields that object, so new AuthRepository() gives mockRepo.
// It is read only when a page makes a call, by which time the constant above is set.
jest.mock('./repository', () => ({ AuthRepository: jest.fn(() => mockRepo) }));
jest.mock('./signIn', () => ({ submitSignIn: jest.fn(async () => {}), prefetchForSignIn: jest.fn() }));
jest.mock('./setMpin', () => ({ submitSetMpin: jest.fn(async () => {}) }));

/**
 * Reassigned by tests, and read through a closure at each useRouteArgs call, so a change must come
 * before render.
 */
let mockArgs: unknown = { otpMsg: 'OTP sent to ****4821', regNo: 'ZEL24CS042' };
jest.mock('@/app/nav', () => ({
  push: jest.fn(),
  replace: jest.fn(),
  pushAndRemoveUntil: jest.fn(),
  pop: jest.fn(),
  useRouteArgs: () => mockArgs,
}));
// No dialog is drawn: tests read the options from the recorded calls and press "Ok" by calling
// onOk themselves.
jest.mock('@/views/dialogs', () => ({
  showMessageDialog: jest.fn(() => ({ key: 'd', close() {} })),
  showNoInternetDialog: jest.fn(),
  // Runs the work at once with no loader, and accepts a promise that is already under way as well
  // as a function.
  showLoaderWhile: (work: () => Promise<unknown>) => (typeof work === 'function' ? work() : work),
}));

/**
 * Replies pass through the real decoder, so the pages get the same shape as from a server answer.
 */
const ok = (o: Record<string, unknown>) => Promise.resolve(ApiResponse.completed(decodeAuthResponse(o)));
const steps = () => mockRepo.appLogin.mock.calls.map(([p]) => p.encryption);

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again
// here; otherwise a reply swapped in by one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetBiometricFake();
  resetSecureStoreFake({});
  mockArgs = { otpMsg: 'OTP sent to ****4821', regNo: 'ZEL24CS042' };
  mockRepo.appLogin.mockImplementation(() => ok({ result: '1' }));
  // Any result other than '1' keeps verifyMpin from loading the signed-in screens and leaving the
  // page; it ends in a message dialog instead.
  mockRepo.validateMpin.mockImplementation(() => ok({ result: 'Invalid MPIN' }));
});

describe('OTP page', () => {
  // The fake clock moves Date together with the timers, so the countdown can be driven by whole
  // minutes without waiting.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-10T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts down from 3:00, shows 0:59 after 121 s, and at the end sends exactly one reset and offers a resend', async () => {
    render(<OtpPage />);
    expect(screen.getByTestId('otp-message')).toHaveTextContent('OTP sent to ****4821');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('3:00');
    // The async callback makes act also flush promise work started by the timers, such as the
    // reset call and the state it sets. 180 s less 121 s leaves 0:59.
    await act(async () => void jest.advanceTimersByTime(121_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('0:59');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    // 121 s and 59 s make the full 180 s, where the reset goes out. The 5 s after it would reveal
    // a second one.
    await act(async () => void jest.advanceTimersByTime(59_000));
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(steps()).toEqual(['resetOtp']);
    expect(mockRepo.appLogin.mock.calls[0][0]).toEqual({ userName: 'ZEL24CS042', encryption: 'resetOtp' });
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('six digits submit once; a seventh does nothing; backspace and a digit submit again', async () => {
    mockRepo.appLogin.mockImplementation(() => ok({ result: 'Invalid OTP' }));
    render(<OtpPage />);
    // Each press is awaited so that the page has rendered the new digit before the next key is
    // handled.
    for (const d of '1234567') await act(async () => fireEvent.press(screen.getByTestId(`otp-key-${d}`)));
    expect(steps()).toEqual(['submitOtp']);
    expect(mockRepo.appLogin.mock.calls[0][0].otpText).toBe('123456');
    // The refused digits stay.
    expect(screen.getByTestId('otp-slot-5')).toHaveTextContent('6');
    // Backspace turns 123456 into 12345, and the 9 fills the sixth slot again, which is what
    // triggers the second submit.
    await act(async () => fireEvent.press(screen.getByTestId('otp-key-backspace')));
    await act(async () => fireEvent.press(screen.getByTestId('otp-key-9')));
    expect(mockRepo.appLogin.mock.calls.map(([p]) => p.otpText)).toEqual(['123456', '123459']);
  });

  it('a confirmed resend: its Ok empties the slots and counts down again from 3:00', async () => {
    render(<OtpPage />);
    for (const d of '12') await act(async () => fireEvent.press(screen.getByTestId(`otp-key-${d}`)));
    await act(async () => void jest.advanceTimersByTime(181_000));
    // Swapped only after the countdown's reset has been answered, so this message belongs to the
    // resend. A confirmed reset shows no dialog, hence the single message expected below.
    mockRepo.appLogin.mockImplementation(() => ok({ result: '1', otpMsg: 'A new OTP is on its way' }));
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    expect(steps()).toEqual(['resetOtp', 'resendOtp']);
    const shown = jest.mocked(showMessageDialog).mock.calls.map(([o]) => o);
    expect(shown.map((o) => o.message)).toEqual(['A new OTP is on its way']);
    // Nothing changes until "Ok".
    expect(screen.getByTestId('otp-slot-0')).toHaveTextContent('1');
    const close = jest.fn();
    // Stands in for the user's tap: runOtpStep's handler closes the dialog it is handed and then
    // restarts the page.
    await act(async () => shown[0].onOk!({ key: 'd', close }));
    expect(close).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 6; i++) expect(screen.getByTestId(`otp-slot-${i}`)).toHaveTextContent('');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('3:00');
    // 180 s less 61 s is 1:59, so the clock is running again and not merely redrawn at 3:00.
    await act(async () => void jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('1:59');
    // Six new digits are the whole OTP.
    for (const d of '654321') await act(async () => fireEvent.press(screen.getByTestId(`otp-key-${d}`)));
    // The reset carries no otpText, the resend's blank is percent-encoded, and the last entry
    // holds no trace of the earlier "12".
    expect(mockRepo.appLogin.mock.calls.map(([p]) => p.otpText)).toEqual([undefined, '%20', '654321']);
  });

  it('leaving the page stops the countdown without a reset', async () => {
    const { unmount } = render(<OtpPage />);
    unmount();
    // 200 s is past the three minutes, so a timer that outlived the page would have sent its reset
    // by now.
    await act(async () => void jest.advanceTimersByTime(200_000));
    expect(mockRepo.appLogin).not.toHaveBeenCalled();
  });

  it('with no argument map the announcement is empty', () => {
    mockArgs = undefined;
    render(<OtpPage />);
    expect(screen.getByTestId('otp-message')).toHaveTextContent('');
  });
});

describe('MPIN page', () => {
  it('six digits send exactly one check with the typed PIN; further digits are ignored', async () => {
    render(<MpinPage />);
    // The page's own fingerprint attempt (not passed in tests) shows the snack bar.
    expect(await screen.findByText('Authentication failed!')).toBeTruthy();
    for (const d of '4829151') await act(async () => fireEvent.press(screen.getByTestId(`mpin-key-${d}`)));
    // The failed fingerprint attempt sends no check of its own; the only call comes from the sixth
    // key, and the final 1 is dropped.
    expect(mockRepo.validateMpin.mock.calls).toEqual([[{ mpin: '482915', biometricFlag: 'false' }]]);
    expect(screen.getByTestId('mpin-slot-0')).toHaveTextContent('*');
    await act(async () => fireEvent.press(screen.getByTestId('mpin-key-eye')));
    expect(screen.getByTestId('mpin-slot-0')).toHaveTextContent('4');
  });

  it('the keys keep their order while the page lives', async () => {
    // The pattern ends in a single digit, which leaves the backspace and eye keys out of the
    // comparison.
    const order = () => screen.getAllByTestId(/^mpin-key-\d$/).map((k) => k.props.testID);
    render(<MpinPage />);
    const first = order();
    for (const d of '111111') await act(async () => fireEvent.press(screen.getByTestId(`mpin-key-${d}`)));
    expect(order()).toEqual(first);
    // The order is random, so only the set is checked: sorted, the ten keys must be 0 to 9 with
    // none missing or doubled. The copy keeps sort from reordering first.
    expect([...first].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `mpin-key-${d}`));
  });
});

describe('landing page', () => {
  beforeEach(() => inAppUpdateFake.reset());

  // With no update available the outcome is never asked for, so userDenied has no effect in the
  // first two rows. When one is available, a denial blocks even a phone with an MPIN, while
  // success goes on to the page the flag selects.
  it.each([
    ['1', 'notAvailable', 'userDenied', 'mpin-fingerprint'],
    ['0', 'notAvailable', 'userDenied', 'signin-username'],
    ['1', 'available', 'userDenied', 'update-required'],
    ['0', 'available', 'success', 'signin-username'],
  ] as const)('flag %s, update %s/%s shows %s', async (flag, availability, outcome, shown) => {
    resetPreferencesFake({ mpinFlag: flag });
    inAppUpdateFake.availability = availability;
    inAppUpdateFake.outcome = outcome;
    render(<LandingPage />);
    // The checks are asynchronous, so the first render has no answers yet; findByTestId then waits
    // for the chain to finish.
    expect(screen.getByTestId('loading-start-page')).toBeTruthy();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('the update-required page says what to do', async () => {
    resetPreferencesFake({ mpinFlag: '1' });
    inAppUpdateFake.availability = 'available';
    inAppUpdateFake.outcome = 'userDenied';
    render(<LandingPage />);
    expect(await screen.findByText('Kindly update the app from Google Play store and reopen the app.')).toBeTruthy();
  });
});

describe('set-MPIN page', () => {
  // In the second row the seventh digits differ (7 and 3), yet the entries match, because both are
  // cut to 482915 before they are compared.
  it.each([
    ['six digits in both fields', '482915', '482915', '482915'],
    ['a seventh digit, which is not taken', '4829157', '4829153', '482915'],
  ])('%s: Submit sends %j', async (_what, typedNew, typedConfirm, sent) => {
    render(<SetMpinPage />);
    fireEvent.changeText(screen.getByTestId('setmpin-new'), typedNew);
    fireEvent.changeText(screen.getByTestId('setmpin-confirm'), typedConfirm);
    expect(screen.getByTestId('setmpin-new').props.value).toBe(sent);
    expect(screen.getByTestId('setmpin-confirm').props.value).toBe(sent);
    await act(async () => fireEvent.press(screen.getByTestId('setmpin-submit')));
    expect(jest.mocked(submitSetMpin).mock.calls).toEqual([[sent]]);
    expect(showMessageDialog).not.toHaveBeenCalled();
  });

  it('entries that do not match are not sent', async () => {
    render(<SetMpinPage />);
    fireEvent.changeText(screen.getByTestId('setmpin-new'), '482915');
    // Both entries have six digits and differ only in the last, so validatePins gets past its
    // other checks to the comparison.
    fireEvent.changeText(screen.getByTestId('setmpin-confirm'), '482916');
    await act(async () => fireEvent.press(screen.getByTestId('setmpin-submit')));
    expect(jest.mocked(showMessageDialog).mock.calls.map(([o]) => o.message)).toEqual(['PIN and Confirm PIN do not match']);
    expect(submitSetMpin).not.toHaveBeenCalled();
  });
});

describe('sign-in form', () => {
  // The last column holds the arguments expected by submitSignIn, or null when nothing may be
  // sent. In the last row 21bce0042 loses its lower-case letters and becomes 210042, while the
  // password keeps its colon.
  it.each<[string, string, string[], [string, string] | null]>([
    ['', '', ['Enter User Name', 'Enter Password'], null],
    // Lower-case letters are dropped as they are typed, which leaves nothing here.
    ['abc', 'pw', ['Enter User Name'], null],
    ['ZEL24CS042', '', ['Enter Password'], null],
    ['21bce0042', 'pa:ss', [], ['210042', 'pa:ss']],
  ])('user name %j, password %j: messages %j, submitted %j', async (user, password, shown, submitted) => {
    render(<SignInForm />);
    fireEvent.changeText(screen.getByTestId('signin-username'), user);
    fireEvent.changeText(screen.getByTestId('signin-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
    // Both messages are checked in each row, so one that appears without cause fails the test just
    // as a missing one does.
    for (const m of ['Enter User Name', 'Enter Password']) expect(screen.queryByText(m) !== null).toBe(shown.includes(m));
    expect(jest.mocked(submitSignIn).mock.calls).toEqual(submitted === null ? [] : [submitted]);
  });
});

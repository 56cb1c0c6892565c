// The web build's keyboard on the OTP and MPIN keypads, on the real navigator
// and dialogs: typed digits and Backspace act as the keys while the page is in
// front. (Jest runs the phone side of the pages elsewhere; here the web side.)
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiResponse } from '@/api/response';
import { stackRouteNames } from '@/app/nav';
import type { RouteName } from '@/app/routeTypes';
import { resetBiometricFake } from '@/platform/biometric/fake';
import { openScreen } from '@/testKit/navigator';
import { DIALOG_ROUTE } from '@/views/dialogs';
import { decodeAuthResponse, type AuthResponse } from './AuthResponse';
import { MpinPage } from './MpinPage';
import { OtpPage } from './OtpPage';

jest.mock('./typedKeys', () => jest.requireActual('./typedKeys.web'));
const mockRepo = {
  appLogin: jest.fn<Promise<ApiResponse<AuthResponse>>, [Record<string, string>]>(),
  validateMpin: jest.fn<Promise<ApiResponse<AuthResponse>>, [{ mpin: string; biometricFlag: string }]>(),
};
jest.mock('./repository', () => ({ AuthRepository: jest.fn(() => mockRepo) }));

const routes = [
  { name: '/otp_new_screen', kind: 'none' as const, component: OtpPage },
  { name: '/mPinScreenView', kind: 'none' as const, component: MpinPage },
];
const refused = (result: string) => Promise.resolve(ApiResponse.completed(decodeAuthResponse({ result })));

// The page's document: the keyboard's presses arrive there.
const page = new EventTarget();
const hadDocument = 'document' in globalThis;
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => {
  if (!hadDocument) delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  jest.clearAllMocks();
  resetBiometricFake();
  mockRepo.appLogin.mockImplementation(() => refused('Invalid OTP'));
  mockRepo.validateMpin.mockImplementation(() => refused('Invalid MPIN'));
});

/** One key press on the keyboard; gives whether the page took it (and kept it from the browser). */
async function type(key: string, modifiers: { ctrlKey?: boolean; altKey?: boolean; metaKey?: boolean } = {}): Promise<boolean> {
  const e = Object.assign(new Event('keydown', { cancelable: true }), { key, ...modifiers });
  await act(async () => void page.dispatchEvent(e));
  return e.defaultPrevented;
}
const slots = (prefix: string) => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`${prefix}-slot-${i}`, { includeHiddenElements: true }).props.children.props.children as string);

it('OTP page: typed digits fill the slots, Backspace empties the last; other keys are left alone', async () => {
  await openScreen(routes, '/otp_new_screen' as RouteName, { otpMsg: 'OTP sent to ****4821', regNo: 'ZEL24CS042' });
  for (const d of '12345') expect(await type(d)).toBe(true);
  expect(await type('Backspace')).toBe(true);
  expect(await type('a')).toBe(false);
  expect(await type('Enter')).toBe(false);
  expect(await type('7', { ctrlKey: true })).toBe(false);
  expect(await type('7', { altKey: true })).toBe(false);
  expect(slots('otp')).toEqual(['1', '2', '3', '4', '', '']);
  await type('9');
  await type('8');
  expect(mockRepo.appLogin.mock.calls.map(([p]) => [p.encryption, p.otpText])).toEqual([['submitOtp', '123498']]);

  // The server's refusal is a dialog in front of the page: typing does not reach the slots under it.
  expect(stackRouteNames().at(-1)).toBe(DIALOG_ROUTE);
  expect(await type('Backspace')).toBe(false);
  expect(slots('otp')).toEqual(['1', '2', '3', '4', '9', '8']);
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  expect(await type('Backspace')).toBe(true);
  expect(slots('otp')).toEqual(['1', '2', '3', '4', '9', '']);
});

it('MPIN page: the typed digits are the PIN, whatever the order of the shuffled keys', async () => {
  await openScreen(routes, '/mPinScreenView' as RouteName);
  for (const d of '4027190') await type(d);
  expect(mockRepo.validateMpin.mock.calls.map(([p]) => p)).toEqual([{ mpin: '402719', biometricFlag: 'false' }]);
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  await type('Backspace');
  await type('5');
  expect(mockRepo.validateMpin.mock.calls.map(([p]) => p.mpin)).toEqual(['402719', '402715']);
});

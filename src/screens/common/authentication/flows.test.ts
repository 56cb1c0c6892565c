// The sign-in chain's steps against scripted replies, the real stores (over
// their in-memory fakes) and recorded navigation and dialogs.
import { ApiResponse } from '@/api/response';
import { resetPreferencesFake, preferenceValues } from '@/platform/preferences/fake';
import { secureStore } from '@/platform/secureStore';
import { sessionStore } from '@/storage/session';
import { resetSecureStoreFake, secureValues } from '@/platform/secureStore/fake';
import { setBiometricOutcome, resetBiometricFake, biometricCalls } from '@/platform/biometric/fake';
import { filesFake } from '@/platform/files/fake';
import { decodeAuthResponse, type AuthResponse } from './AuthResponse';
import { deRegister } from './deRegister';
import { unlockWithFingerprint, verifyMpin } from './mpin';
import { otpParams, runOtpStep } from './otp';
import { submitSetMpin } from './setMpin';
import { submitSignIn } from './signIn';

/**
 * One shared set of repository methods, so a test can script a reply and later inspect the
 * arguments, whichever flow created the repository.
 */
const mockRepo = {
  appLogin: jest.fn<Promise<ApiResponse<AuthResponse>>, [Record<string, string>]>(),
  validateMpin: jest.fn<Promise<ApiResponse<AuthResponse>>, [{ mpin: string; biometricFlag: string }]>(),
  setMpin: jest.fn<Promise<ApiResponse<AuthResponse>>, [{ mpin: string }]>(),
  logOut: jest.fn<Promise<ApiResponse<AuthResponse>>, []>(),
};
// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The arrow reads mockRepo when a repository is constructed, by
// which time the constant exists. Since it returns an object, "new AuthRepository()" evaluates to
// mockRepo itself.
jest.mock('./repository', () => ({ AuthRepository: jest.fn(() => mockRepo) }));

/**
 * Navigation calls in the order they happen. Comparing the whole array also proves that no extra
 * navigation took place.
 */
const mockNav: { op: string; name: string; args?: unknown }[] = [];
jest.mock('@/app/nav', () => ({
  push: (name: string, args?: unknown) => mockNav.push({ op: 'push', name, args }),
  replace: (name: string, args?: unknown) => mockNav.push({ op: 'replace', name, args }),
  // The third argument becomes part of the op, so 'all' is recorded as "removeUntil:all" and a
  // test can tell a cleared stack from a partly kept one.
  pushAndRemoveUntil: (name: string, args: unknown, keep: unknown) => mockNav.push({ op: `removeUntil:${String(keep)}`, name, args }),
  pop: () => mockNav.push({ op: 'pop', name: '' }),
}));

interface ShownDialog {
  message?: string;
  title?: string;
  onOk?: (d: { key: string; close(): void }) => void;
}
const mockDialogs: ShownDialog[] = [];
const mockClosed: string[] = [];
jest.mock('@/views/dialogs', () => ({
  // Nothing is displayed and no button is pressed: the options are only stored, so a test that
  // needs Ok calls the stored onOk itself. Keys count from one, the first dialog being d1.
  showMessageDialog: (o: ShownDialog) => {
    mockDialogs.push(o);
    return { key: `d${mockDialogs.length}`, close: () => mockClosed.push(`d${mockDialogs.length}`) };
  },
  showNoInternetDialog: () => {
    // Recorded by title alone, which messages() falls back to when a dialog has no message.
    mockDialogs.push({ title: 'No Internet' });
    return { key: 'net', close() {} };
  },
  // The loading dialog is up while the work runs: calls record whether they ran under it.
  showLoaderWhile: async (work: () => Promise<unknown>) => {
    // A counter rather than a flag, so that with two overlapping loaders the end of one does not
    // make the other look closed.
    mockLoader.depth++;
    try {
      // The await matters: returning the bare promise would run the finally block at once and make
      // the loader seem gone while the work was still pending.
      return await work();
    } finally {
      mockLoader.depth--;
    }
  },
}));
const mockLoader = { depth: 0 };
/** Whether each recorded step ran under the loading dialog, by name. */
const mockUnderLoader: [string, boolean][] = [];
/**
 * Samples the depth at the moment a step starts, so the log holds both the order of the steps and
 * whether the loader was up for each.
 */
const noteLoader = (step: string) => mockUnderLoader.push([step, mockLoader.depth > 0]);

/**
 * Reassigned by the offline test. hasInternet reads the variable at each call, so the change takes
 * effect without mocking the module again.
 */
let mockOnline = true;
jest.mock('@/api/transport', () => ({ hasInternet: async () => mockOnline }));
// The RSA code and the screens after sign-in come in later (on the web, scripts of their own): each load records
// whether it ran under the loader, and fails while its flag says so.
const mockLater = { rsaFails: false, screensFail: false };
jest.mock('@/api/crypto', () => ({
  loadRsa: async () => {
    // Noted before the possible throw, so a failed load still appears in the log.
    noteLoader('loadRsa');
    if (mockLater.rsaFails) throw new Error('Loading module rsa.js failed');
  },
  // Leaves the plaintext readable inside the result, which lets a test assert exactly what was
  // handed over for encryption.
  rsaEncryptWithPublicKey: (t: string) => `rsa(${t})`,
}));
// Prefetching does nothing here, so background loads add no entries to the loader log that the
// tests compare in full.
jest.mock('./unlockPagesLoader', () => ({ prefetchUnlockPages: () => {} }));
jest.mock('@/app/laterScripts', () => ({
  loadSignedInScreens: async () => {
    noteLoader('signedInScreens');
    if (mockLater.screensFail) throw new Error('Loading module signedInScreens.js failed');
  },
  prefetchSignedInScreens: () => {},
}));

const mockCacheClears: number[] = [];
jest.mock('@/storage/responseCache', () => ({
  responseCache: {
    clearResponseCache: async () => {
      noteLoader('clearResponseCache');
      // Only the number of entries is checked; the times themselves are not compared.
      mockCacheClears.push(Date.now());
    },
  },
}));

/**
 * Passes the body through the real decoder, so missing and null fields reach the flows just as
 * decoding leaves them. Tests wrap it in a function for mockImplementation because the request
 * must be noted when the repository is called, not when the test is set up.
 */
const reply = (o: Record<string, unknown>) => {
  noteLoader('request');
  return Promise.resolve(ApiResponse.completed(decodeAuthResponse(o)));
};
/**
 * Resolves with an error status instead of rejecting, and notes no request in the loader log.
 */
const failed = () => Promise.resolve(ApiResponse.error<AuthResponse>('transport failed'));
/**
 * The ?? operator falls back to the title only when the message is null or undefined, so an empty
 * message is still listed as ''.
 */
const messages = () => mockDialogs.map((d) => d.message ?? d.title);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a scripted reply outlives its test. A test
  // that expects a certain reply therefore scripts its own.
  jest.clearAllMocks();
  // Arrays are emptied in place because the mock factories hold on to these same array objects.
  mockNav.length = 0;
  mockDialogs.length = 0;
  mockClosed.length = 0;
  filesFake.reset();
  mockCacheClears.length = 0;
  mockUnderLoader.length = 0;
  mockOnline = true;
  mockLater.rsaFails = false;
  mockLater.screensFail = false;
  // The old key and the MPIN flag '1' are seeded so that "changes nothing" can be told from "was
  // never there": a refused sign-in must leave both exactly as they are here.
  resetSecureStoreFake({ apiKey: 'old-key', fcm: 'token-1' });
  resetPreferencesFake({ mpinFlag: '1' });
  resetBiometricFake();
});

describe('sign-in', () => {
  // The typed user name and the register number the server answers with differ.
  const ok = { result: '1', otpMsg: 'OTP sent', regNo: 'ZEL24CS042', studentApplicationNumber: 'ZA2024000042', studentName: 'Anvi Ketar' };

  // The colon inside the typed password shows that it is joined to the user name unaltered:
  // ANVIK24 and pa:ss give ANVIK24:pa:ss.
  it('stores the student, marks no MPIN, clears cache and key, then opens the OTP page', async () => {
    // The old key is held in memory as well as stored.
    await sessionStore.reloadAll();
    expect(await sessionStore.readApiKey()).toBe('old-key');
    // Bound before the spy replaces the method. Calling sessionStore.reloadApiKey inside the spy
    // would call the spy again without end.
    const reloadApiKey = sessionStore.reloadApiKey.bind(sessionStore);
    const reloads = jest.spyOn(sessionStore, 'reloadApiKey').mockImplementation(async () => {
      noteLoader('reloadApiKey');
      await reloadApiKey();
    });
    mockRepo.appLogin.mockImplementation(() => reply(ok));
    await submitSignIn('ANVIK24', 'pa:ss');
    expect(mockRepo.appLogin).toHaveBeenCalledWith({ encryption: 'login', userEnc: 'rsa(ANVIK24:pa:ss)' });
    expect(secureValues.get('applNo')).toBe('ZA2024000042');
    expect(secureValues.get('studName')).toBe('Anvi Ketar');
    expect(secureValues.has('apiKey')).toBe(false);
    // No old key is held during the OTP step.
    expect(reloads).toHaveBeenCalledTimes(1);
    // The stored key was already shown to be gone; this read shows that the copy in memory went
    // with it.
    expect(await sessionStore.readApiKey()).toBeNull();
    expect(preferenceValues.get('mpinFlag')).toBe('0');
    expect(mockCacheClears).toHaveLength(1);
    expect(mockUnderLoader).toEqual([
      ['loadRsa', true],
      ['request', true],
      ['clearResponseCache', true],
      ['reloadApiKey', true],
    ]);
    // Has to be undone by hand, since clearAllMocks in beforeEach does not restore a spied method.
    reloads.mockRestore();
    // A push, so the sign-in page stays beneath the OTP page. The register number handed on is the
    // server's, not the typed name.
    expect(mockNav).toEqual([{ op: 'push', name: '/otp_new_screen', args: { otpMsg: 'OTP sent', regNo: 'ZEL24CS042' } }]);
    expect(mockDialogs).toEqual([]);
  });

  // The text 'null' and a missing result both give the general message, while '0' is shown as it
  // came. The last two rows succeed by result yet lack a field that has to be stored.
  it.each([
    [{ result: 'Invalid User Name or Password' }, 'Invalid User Name or Password'],
    [{ result: 'null' }, 'Service unavailable. Please try later'],
    [{}, 'Service unavailable. Please try later'],
    [{ result: '0' }, '0'],
    // A success without the student's numbers stores nothing and stays here.
    [{ ...ok, studentApplicationNumber: undefined }, 'Service unavailable. Please try later'],
    [{ ...ok, studentName: null }, 'Service unavailable. Please try later'],
  ])('reply %j shows %j and changes nothing', async (body, shown) => {
    mockRepo.appLogin.mockImplementation(() => reply(body));
    await submitSignIn('U', 'P');
    expect(messages()).toEqual([shown]);
    expect(mockNav).toEqual([]);
    expect(secureValues.has('applNo')).toBe(false);
    expect(secureValues.get('apiKey')).toBe('old-key');
    expect(preferenceValues.get('mpinFlag')).toBe('1');
  });

  it('offline: the No Internet dialog and no request', async () => {
    mockOnline = false;
    await submitSignIn('U', 'P');
    expect(messages()).toEqual(['No Internet']);
    expect(mockRepo.appLogin).not.toHaveBeenCalled();
  });

  it('a failed call adds nothing to the transport\u2019s own dialog', async () => {
    mockRepo.appLogin.mockImplementation(failed);
    await submitSignIn('U', 'P');
    expect(mockDialogs).toEqual([]);
    expect(mockNav).toEqual([]);
  });
  // The second attempt gets through only if the first one, though it failed, no longer counts as
  // running.
  it('RSA code that cannot be fetched (under the loader) fails the sign-in with no request; the next tap fetches it again', async () => {
    mockRepo.appLogin.mockImplementation(() => reply(ok));
    mockLater.rsaFails = true;
    await submitSignIn('ANVIK24', 'pw');
    expect(mockUnderLoader).toEqual([['loadRsa', true]]);
    expect(mockRepo.appLogin).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Service unavailable. Please try later']);
    expect(mockNav).toEqual([]);
    mockLater.rsaFails = false;
    await submitSignIn('ANVIK24', 'pw');
    expect(mockRepo.appLogin).toHaveBeenCalledWith({ encryption: 'login', userEnc: 'rsa(ANVIK24:pw)' });
    expect(mockNav.map((n) => n.name)).toEqual(['/otp_new_screen']);
  });
});

describe('OTP steps', () => {
  // Its call count starts from zero in each test, thanks to clearAllMocks.
  const page = { restart: jest.fn() };
  // The page's register number differs from the reply's, so a mix-up shows.
  const PAGE_REG_NO = 'ZEL24CS024';
  // A complete accepted reply. The tests below spread it and override one field at a time, so a
  // different outcome can be traced to that field.
  const ok = { result: '1', regNo: 'ZEL24CS042', urlPath: 'abc/', data: 'api-key', img: 'iVBORw0KGgo=' };

  // The same typed digits go into modes 1 and 2, but only mode 1 sends them. Mode 2 sends an
  // encoded space in their place, and mode 3 has no otpText key at all.
  it.each([
    [1 as const, '123456', { userName: PAGE_REG_NO, encryption: 'submitOtp', otpText: '123456' }],
    [2 as const, '123456', { userName: PAGE_REG_NO, encryption: 'resendOtp', otpText: '%20' }],
    [3 as const, '', { userName: PAGE_REG_NO, encryption: 'resetOtp' }],
  ])('mode %d sends %j', (mode, otp, params) => {
    expect(otpParams(mode, PAGE_REG_NO, otp)).toEqual(params);
  });

  // A space becomes %20, the slash %2F, and é its two UTF-8 bytes, %C3%A9.
  it('percent-encodes keys and values', () => {
    expect(otpParams(1, 'A B/é', '12 34')).toEqual({ userName: 'A%20B%2F%C3%A9', encryption: 'submitOtp', otpText: '12%2034' });
  });

  it('an accepted OTP stores the session, writes the photo, reloads the session under the loader, then replaces the page with set-MPIN', async () => {
    // Kept so that the spy can note the step and still perform the real reload, which the reads
    // further down depend on.
    const reloadAll = sessionStore.reloadAll.bind(sessionStore);
    const reloads = jest.spyOn(sessionStore, 'reloadAll').mockImplementation(async () => {
      noteLoader('reloadAll');
      await reloadAll();
    });
    mockRepo.appLogin.mockImplementation(() => reply(ok));
    await runOtpStep(1, PAGE_REG_NO, '123456', page);
    reloads.mockRestore();
    expect(mockRepo.appLogin.mock.calls[0][0]).toMatchObject({ userName: PAGE_REG_NO });
    expect(secureValues.get('regNo')).toBe('ZEL24CS042');
    expect(secureValues.get('urlPath')).toBe('abc/');
    expect(secureValues.get('apiKey')).toBe('api-key');
    expect(await sessionStore.readApiKey()).toBe('api-key');
    expect(await sessionStore.readRegNo()).toBe('ZEL24CS042');
    // The file name is built from the reply's register number, ending in 042, not from the page's,
    // which ends in 024.
    expect([...filesFake.store.keys()]).toEqual(['/fake-tmp/ZEL24CS042userProfileImage']);
    expect(mockUnderLoader).toEqual([
      ['request', true],
      ['reloadAll', true],
    ]);
    // Replacing the page means that going back from set-MPIN does not return to an OTP that has
    // already been used.
    expect(mockNav).toEqual([{ op: 'replace', name: '/mpin_set_page', args: undefined }]);
  });

  // The photo is optional: whether it is absent, empty, undecodable or unwritable, the session is
  // stored and the next page opens.
  it.each([
    ['no photo', { ...ok, img: undefined }],
    ['an empty photo', { ...ok, img: '' }],
    ['a photo that does not decode', { ...ok, img: '%%not base64%%' }],
    ['a photo that cannot be written', { ...ok, fail: true }],
  ])('%s: no photo file, and sign-in goes on', async (_name, { fail, ...body }: Record<string, unknown>) => {
    // The fail marker is split off from the body, so it never reaches the reply; it only makes the
    // next file write throw.
    if (fail) filesFake.failNextWrite = new Error('disk full');
    mockRepo.appLogin.mockImplementation(() => reply(body));
    await runOtpStep(1, PAGE_REG_NO, '123456', page);
    expect(filesFake.store.size).toBe(0);
    expect(secureValues.get('apiKey')).toBe('api-key');
    expect(mockNav).toEqual([{ op: 'replace', name: '/mpin_set_page', args: undefined }]);
  });

  it.each([
    ['urlPath', { ...ok, urlPath: undefined }],
    ['data', { ...ok, data: null }],
  ])('an accepted OTP without %s writes nothing and says the service is unavailable', async (_f, body) => {
    mockRepo.appLogin.mockImplementation(() => reply(body));
    await runOtpStep(1, PAGE_REG_NO, '123456', page);
    expect(messages()).toEqual(['Service unavailable. Please try later']);
    // The register number was present in the reply, so its absence from the store shows that the
    // required fields are checked before the first write.
    expect(secureValues.has('regNo')).toBe(false);
    expect(secureValues.get('apiKey')).toBe('old-key');
    expect(filesFake.store.size).toBe(0);
    expect(mockNav).toEqual([]);
  });

  // A refusal shows its result text, and a missing result shows the word null. A successful reset
  // is silent and stays on the page.
  it.each([
    [1 as const, { result: 'Invalid OTP' }, ['Invalid OTP']],
    [3 as const, {}, ['null']],
    [3 as const, { result: '1' }, []],
  ])('mode %d, reply %j shows %j', async (mode, body, shown) => {
    mockRepo.appLogin.mockImplementation(() => reply(body));
    await runOtpStep(mode, PAGE_REG_NO, '', page);
    expect(messages()).toEqual(shown);
    expect(mockNav).toEqual([]);
  });

  // Unlike sign-in and the MPIN check, which add no dialog after a failed call, the OTP step shows
  // one of its own in all three modes.
  it.each([1 as const, 2 as const, 3 as const])('mode %d: a failed call shows "OTP 01"', async (mode) => {
    mockRepo.appLogin.mockImplementation(failed);
    await runOtpStep(mode, PAGE_REG_NO, '123456', page);
    expect(messages()).toEqual(['OTP 01']);
  });

  // The reply carries an empty otpMsg on purpose: the dialog must appear even then, because its Ok
  // is what restarts the page.
  it('a confirmed resend shows the announcement; its Ok closes it and restarts the page', async () => {
    mockRepo.appLogin.mockImplementation(() => reply({ result: '1', otpMsg: '' }));
    await runOtpStep(2, PAGE_REG_NO, '', page);
    expect(messages()).toEqual(['']);
    // Checked before Ok is invoked, which shows that the restart waits for the student and not
    // just for the reply.
    expect(page.restart).not.toHaveBeenCalled();
    mockDialogs[0].onOk!({ key: 'd1', close: () => mockClosed.push('d1') });
    expect(mockClosed).toEqual(['d1']);
    expect(page.restart).toHaveBeenCalledTimes(1);
  });
});

describe('set MPIN', () => {
  it('"1" marks the MPIN as set and opens the MPIN page on a cleared stack', async () => {
    // Overrides the '1' from the shared setup. Without this the final check would pass even if
    // nothing had written the flag.
    resetPreferencesFake({ mpinFlag: '0' });
    mockRepo.setMpin.mockImplementation(() => reply({ result: '1' }));
    await submitSetMpin('482915');
    expect(mockRepo.setMpin).toHaveBeenCalledWith({ mpin: '482915' });
    expect(mockUnderLoader).toEqual([['request', true]]);
    expect(mockNav).toEqual([{ op: 'removeUntil:all', name: '/mPinScreenView', args: undefined }]);
    // Gives up one microtask turn, so that a flag write still pending when submitSetMpin resolves
    // can land before it is read.
    await Promise.resolve();
    expect(preferenceValues.get('mpinFlag')).toBe('1');
  });

  // The reply's mpinFlag decides what Ok does: only true leads to the sign-in page, while false
  // and null leave the student where they are.
  it.each([
    [{ result: 'Too easy', mpinFlag: false }, 'Too easy', []],
    [{ mpinFlag: null }, 'null', []],
    [{ result: 'Sign in again', mpinFlag: true }, 'Sign in again', [{ op: 'replace', name: '/sign_in_page', args: undefined }]],
  ])('refusal %j shows %j; Ok leads to %j', async (body, shown, afterOk) => {
    mockRepo.setMpin.mockImplementation(() => reply(body));
    await submitSetMpin('482915');
    expect(messages()).toEqual([shown]);
    expect(mockNav).toEqual([]);
    // Optional call, because a refusal that leads nowhere may have been shown without an Ok
    // handler.
    mockDialogs[0].onOk?.({ key: 'd1', close() {} });
    expect(mockNav).toEqual(afterOk);
  });

  it('a failed call says the service is unavailable', async () => {
    mockRepo.setMpin.mockImplementation(failed);
    await submitSetMpin('482915');
    expect(messages()).toEqual(['Service unavailable. Please try later']);
  });
});

describe('MPIN check', () => {
  // Result '2' is the expiry case: its message is shown when there is one, and without one there
  // is neither dialog nor navigation. Other refusals show their result text.
  it.each([
    [{ result: '1' }, [], [{ op: 'replace', name: '/homeScreen', args: {} }]],
    [{ result: '2', mpinExpireMessage: 'Expired' }, ['Expired'], []],
    [{ result: '2' }, [], []],
    [{ result: 'Invalid MPIN' }, ['Invalid MPIN'], []],
    [{}, ['null'], []],
  ])('reply %j shows %j and navigates %j', async (body, shown, nav) => {
    mockRepo.validateMpin.mockImplementation(() => reply(body));
    await verifyMpin('482915');
    // The flag travels as the text 'false', not as a boolean.
    expect(mockRepo.validateMpin).toHaveBeenCalledWith({ mpin: '482915', biometricFlag: 'false' });
    // Only a success waits for the home screen's code, still under the loader, before the home screen opens.
    expect(mockUnderLoader).toEqual(nav.length > 0 ? [['loadRsa', true], ['request', true], ['signedInScreens', true]] : [['loadRsa', true], ['request', true]]);
    expect(messages()).toEqual(shown);
    expect(mockNav).toEqual(nav);
  });

  // The server has accepted the MPIN here, yet navigation depends on the screens' code too, so a
  // failed load has to end in a message instead of a blank page.
  it('a success whose home screen cannot be fetched stays on the MPIN page and says the service is unavailable', async () => {
    mockRepo.validateMpin.mockImplementation(() => reply({ result: '1' }));
    mockLater.screensFail = true;
    await verifyMpin('482915');
    expect(mockNav).toEqual([]);
    expect(messages()).toEqual(['Service unavailable. Please try later']);
  });

  it('RSA and AES code that cannot be fetched fails the check with no request', async () => {
    mockRepo.validateMpin.mockImplementation(() => reply({ result: '1' }));
    mockLater.rsaFails = true;
    await verifyMpin('482915');
    expect(mockRepo.validateMpin).not.toHaveBeenCalled();
    expect(mockNav).toEqual([]);
    expect(messages()).toEqual(['Service unavailable. Please try later']);
  });

  // The expiry itself does not navigate. Only the handler stored with the dialog does, so it is
  // called by hand.
  it('the expiry dialog\u2019s Ok puts the sign-in page in its place', async () => {
    mockRepo.validateMpin.mockImplementation(() => reply({ result: '2', mpinExpireMessage: 'Expired' }));
    await verifyMpin('482915');
    mockDialogs[0].onOk!({ key: 'd1', close() {} });
    expect(mockNav).toEqual([{ op: 'replace', name: '/sign_in_page', args: undefined }]);
  });

  it('a failed call shows nothing more', async () => {
    mockRepo.validateMpin.mockImplementation(failed);
    await verifyMpin('482915');
    expect(mockDialogs).toEqual([]);
    expect(mockNav).toEqual([]);
  });

  // Provides what unlockWithFingerprint needs from its page. isMounted and pinText are functions,
  // so they are evaluated when the flow asks and not when the object is made.
  const page = (mounted = true, pinText = '') => ({ isMounted: () => mounted, pinText: () => pinText, showSnackBar: jest.fn() });

  // The PIN text is passed on as it stands, even when empty; it is biometricFlag 'true' that sets
  // this request apart from a typed check.
  it.each([
    ['before any typing, the empty PIN text', ''],
    ['after a full entry, that entry', '482915'],
  ])('a passed fingerprint sends biometricFlag "true" with %s', async (_when, pinText) => {
    setBiometricOutcome('pass');
    mockRepo.validateMpin.mockImplementation(() => reply({ result: '1' }));
    const p = page(true, pinText);
    await unlockWithFingerprint(p);
    expect(biometricCalls[0]).toMatchObject({ reason: 'Please authenticate to access this feature', allowDeviceCredential: true });
    expect(mockRepo.validateMpin).toHaveBeenCalledWith({ mpin: pinText, biometricFlag: 'true' });
    expect(mockUnderLoader).toEqual([['loadRsa', true], ['request', true], ['signedInScreens', true]]);
    expect(p.showSnackBar).not.toHaveBeenCalled();
  });

  // A prompt that reports failure and one that throws must end the same way.
  it.each(['fail' as const, 'throw' as const])('a fingerprint that does not pass (%s) shows the snack bar and sends nothing', async (outcome) => {
    setBiometricOutcome(outcome);
    // Muted so that anything logged on this path stays out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const p = page();
    await unlockWithFingerprint(p);
    expect(p.showSnackBar).toHaveBeenCalledWith('Authentication failed!');
    expect(mockRepo.validateMpin).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The fingerprint passes here, so the missing request can only come from the mounted check made
  // after the prompt.
  it('a page that is gone does nothing after the prompt', async () => {
    setBiometricOutcome('pass');
    const p = page(false);
    await unlockWithFingerprint(p);
    expect(mockRepo.validateMpin).not.toHaveBeenCalled();
    expect(p.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('de-registration', () => {
  // Both lie directly in the temporary folder, whereas the file below sits in a subfolder. That
  // difference decides what de-registration deletes.
  const saved = ['/fake-tmp/RuserProfileImage', '/fake-tmp/Unit 1 notes.pdf'];
  const othersFolder = '/fake-tmp/DocumentPicker/picked.pdf';
  // Runs after the outer beforeEach and replaces its secure values with these six, while the
  // preferences keep the MPIN flag '1' set there.
  beforeEach(() => {
    resetSecureStoreFake({ regNo: 'R', applNo: 'A', urlPath: 'u/', apiKey: 'k', studName: 'S', fcm: 't' });
    for (const path of [...saved, othersFolder]) filesFake.store.set(path, new Uint8Array([1]));
  });

  // Either sign of agreement is enough alone: result '1' without a logout field, or logout 'true'
  // beside a result of '0'.
  it.each([
    [{ result: '1', logout: 'true' }],
    [{ result: '1' }],
    [{ result: '0', logout: 'true' }],
  ])('%j: everything is cleared before the sign-in page opens alone', async (body) => {
    mockRepo.logOut.mockImplementation(() => reply(body));
    await deRegister();
    expect([...secureValues.keys()]).toEqual([]);
    expect([...preferenceValues.keys()]).toEqual([]);
    // The photo and the downloads go; a library's own folder stays.
    expect([...filesFake.store.keys()]).toEqual([othersFolder]);
    // The cache clearing is started from a promise callback that deRegister does not await, so one
    // turn is given up before it is counted.
    await Promise.resolve();
    expect(mockCacheClears).toHaveLength(1);
    // The call under the loader; the cache is emptied without waiting.
    expect(mockUnderLoader).toEqual([
      ['request', true],
      ['clearResponseCache', false],
    ]);
    expect(mockNav).toEqual([{ op: 'removeUntil:all', name: '/sign_in_page', args: undefined }]);
    expect(mockDialogs).toEqual([]);
  });

  // The logout text is compared exactly, so 'TRUE' does not count as agreement. As that row also
  // has no result, the dialog shows the word null.
  it.each([
    [{ result: '0', logout: 'false' }, ['0']],
    [{ logout: 'TRUE' }, ['null']],
    [{ result: 'Not now', logout: '' }, ['Not now']],
  ])('%j: shows %j and clears nothing', async (body, shown) => {
    mockRepo.logOut.mockImplementation(() => reply(body));
    await deRegister();
    expect(messages()).toEqual(shown);
    expect(secureValues.get('apiKey')).toBe('k');
    expect(preferenceValues.get('mpinFlag')).toBe('1');
    expect([...filesFake.store.keys()]).toEqual([...saved, othersFolder]);
    expect(mockNav).toEqual([]);
  });

  it('a secure store that cannot be wiped still loses the MPIN flag, so the next start wipes again', async () => {
    mockRepo.logOut.mockImplementation(() => reply({ result: '1' }));
    // Rejects on each call until restored, so the wipe fails as a whole and the later steps have
    // to run in spite of it.
    const remove = jest.spyOn(secureStore, 'remove').mockRejectedValue(new Error('keystore locked'));
    await deRegister();
    remove.mockRestore();
    expect(preferenceValues.has('mpinFlag')).toBe(false);
    expect(mockNav).toEqual([{ op: 'removeUntil:all', name: '/sign_in_page', args: undefined }]);
  });

  it('a failed call clears nothing and shows nothing more', async () => {
    mockRepo.logOut.mockImplementation(failed);
    await deRegister();
    // Six is the number of values seeded by this group's beforeEach, so none of them was removed.
    expect(secureValues.size).toBe(6);
    expect(mockDialogs).toEqual([]);
    expect(mockNav).toEqual([]);
  });
});

describe('a second tap while the action runs', () => {
  // The mocks are wrapped in functions, so that each row names its own repository method and the
  // body can script and count it without knowing which flow it tests.
  it.each([
    ['Sign In', () => submitSignIn('U', 'P'), () => mockRepo.appLogin],
    ['Submit (set MPIN)', () => submitSetMpin('482915'), () => mockRepo.setMpin],
  ])('%s sends one request; a tap after it has ended sends again', async (_name, tap, repoCall) => {
    // A refusal keeps the flow on its page, which is the case in which a student would tap again.
    repoCall().mockImplementation(() => reply({ result: 'Refused' }));
    // Both calls start before either can finish, so the second one meets the first still running
    // and must send nothing.
    await Promise.all([tap(), tap()]);
    expect(repoCall()).toHaveBeenCalledTimes(1);
    await tap();
    // The count is cumulative: one from the pair of taps and one from the later tap. It would stay
    // at one if a refused attempt went on blocking new ones.
    expect(repoCall()).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the sign-in chain at two levels. The first three suites call `loginProcess` and the
 * `endpoints` handlers directly with hand-built contexts, while the last sends requests through
 * the built app, encrypted headers included. A sign-in leaves a pending entry and `lastOtp` in the
 * shared state, and the OTP steps that follow find that entry by the register number from the
 * first reply. A test therefore has to sign in before it submits, resends or resets, and has to
 * read `lastOtp` again after a resend.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { buildApp, createServerState } from '../app';
import { endpointTable } from '../registry';
import { decryptReply, encryptForServer, keyHeaders, rsaEncrypt } from '../testSupport';
import { demoSignIn, endpoints, loginProcess } from './auth';
import type { LoginContext, Session, Sessions } from './types';

/**
 * The key file holds DER as base64 text, so the surrounding whitespace is trimmed before decoding.
 * This runs at import, so a missing key file fails the whole file rather than one test.
 */
const publicKey = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.util.decode64(readFileSync(join(__dirname, '..', 'dev-keys', 'rsa-public.b64'), 'utf8').trim())),
);
/**
 * PKCS#1 v1.5 padding is random, so the same credentials encrypt differently on each call and a
 * ciphertext can't be compared with a fixed value.
 */
const userEnc = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
/**
 * Keys are encoded as well as values because `percentDecoded` undoes both: a value of one blank
 * travels as `%20`, while a key such as `otpText` comes out unchanged.
 */
const encoded = (m: Record<string, string>) =>
  Object.fromEntries(Object.entries(m).map(([k, v]) => [encodeURIComponent(k), encodeURIComponent(v)]));

/**
 * An in-memory session store that also exposes its array, so a test can count sessions and inspect
 * the one that was created.
 */
function fakeSessions(): Sessions & { all: Session[] } {
  const all: Session[] = [];
  return {
    all,
    create(input) {
      // The length is read before the push, so the first session gets `p0/` and `key0`, values a
      // test can match against the reply.
      const s: Session = { ...input, urlPath: `p${all.length}/`, apiKey: `key${all.length}`, state: {} };
      all.push(s);
      return s;
    },
    byUrlPath: (u) => all.find((s) => s.urlPath === u),
    remove: (s) => void all.splice(all.indexOf(s), 1),
  };
}

/**
 * One `state` and one `sessions` serve all calls of a context. That lets a pending sign-in survive
 * from `signIn` to `otpStep`, and a new context start with none.
 */
function loginContext() {
  const sessions = fakeSessions();
  const state: Record<string, unknown> = {};
  // The caller's `params` are spread last and so override the defaults. No `log` is supplied;
  // `issueOtp` calls it optionally, and the tests read the OTP from `state.lastOtp` instead.
  const call = (params: Record<string, unknown>) =>
    loginProcess({ params: { deviceType: 'android', fcmToken: '', mobile: '', ...params }, headers: {}, sessions, state } as LoginContext) as Record<
      string,
      unknown
    >;
  // The login step is not percent-encoded: `login` reads `userEnc` as it stands, so an encoded
  // `+`, `/` or `=` would hand the decryption altered text.
  const signIn = (user = demoSignIn.userName, password = demoSignIn.password) =>
    call({ encryption: 'login', userEnc: userEnc(`${user}:${password}`) });
  const otpStep = (fields: Record<string, string>) => call(encoded(fields));
  return { sessions, state, call, signIn, otpStep };
}

describe('sign-in', () => {
  it('accepts the demo account and issues a six-digit OTP', () => {
    const c = loginContext();
    const reply = c.signIn();
    expect(reply).toMatchObject({ result: '1', regNo: demoSignIn.userName });
    expect(typeof reply.studentApplicationNumber).toBe('string');
    expect(typeof reply.studentName).toBe('string');
    expect(String(reply.otpMsg)).toContain('OTP');
    // Checks the zero padding too: a drawn number of 42 has to be kept as `000042`.
    expect(c.state.lastOtp).toMatch(/^\d{6}$/);
  });

  // The first two rows decrypt and split but match no account, the third has no colon to split at,
  // and the last two give no readable credentials. The rows hold functions so that the encryption
  // runs inside the test.
  it.each([
    ['wrong password', () => userEnc(`${demoSignIn.userName}:nope`)],
    ['unknown user', () => userEnc(`NOBODY:${demoSignIn.password}`)],
    ['no colon', () => userEnc(demoSignIn.userName)],
    ['empty userEnc', () => ''],
    ['not RSA at all', () => 'AAAA'],
  ])('refuses %s with a readable text and no OTP', (_name, enc) => {
    const c = loginContext();
    const reply = c.call({ encryption: 'login', userEnc: enc() });
    expect(typeof reply.result).toBe('string');
    expect(reply.result).not.toBe('1');
    // The length bound tells a sentence for the user from a bare status code such as `2`.
    expect(String(reply.result).length).toBeGreaterThan(5);
    // `lastOtp` is written by `issueOtp`, which `login` reaches only after an account matched, so
    // undefined shows that none was issued.
    expect(c.state.lastOtp).toBeUndefined();
  });

  it('splits at the first colon, so a password may hold one', () => {
    // Must be set before the `require` below, because `auth` builds its accounts once, while
    // loading. The copy imported at the top keeps the accounts it already has.
    process.env.ZELIAN_DEMO_PASSWORD = 'a:b';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./auth') as typeof import('./auth');
      const state: Record<string, unknown> = {};
      const reply = fresh.loginProcess({
        params: { encryption: 'login', userEnc: userEnc(`${fresh.demoSignIn.userName}:a:b`) },
        headers: {},
        sessions: fakeSessions(),
        state,
      }) as Record<string, unknown>;
      // The text after the user name is `a:b`. Splitting at the last colon would compare the
      // password `b` and refuse the sign-in.
      expect(reply.result).toBe('1');
    });
    // Deleted rather than set to undefined, since `process.env` would store that as the text
    // `undefined`.
    delete process.env.ZELIAN_DEMO_PASSWORD;
  });
});

describe('OTP steps', () => {
  // Restores the real clock even when the expiry test fails midway, so a frozen time can't reach
  // the next test.
  afterEach(() => jest.useRealTimers());

  it('a right OTP creates the session and answers with its path, key and photo', () => {
    const c = loginContext();
    const { regNo } = c.signIn() as { regNo: string };
    // The field is called `userName` but carries the register number, which is the key of the
    // pending map.
    const reply = c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: String(c.state.lastOtp) });
    expect(c.sessions.all).toHaveLength(1);
    const s = c.sessions.all[0];
    // The session key travels as `data`; here the reply holds `p0/` and `key0`.
    expect(reply).toMatchObject({ result: '1', regNo, urlPath: s.urlPath, data: s.apiKey });
    expect(typeof reply.img).toBe('string');
    expect(s.regNo).toBe(regNo);
    // The OTP is used up.
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: String(c.state.lastOtp) }).result).not.toBe('1');
  });

  it('a wrong OTP is refused and keeps the right one valid', () => {
    const c = loginContext();
    const { regNo } = c.signIn() as { regNo: string };
    const right = String(c.state.lastOtp);
    // The OTP is random and may itself be `000000`, so the wrong guess switches to another value
    // in that case.
    const wrong = right === '000000' ? '111111' : '000000';
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: wrong }).result).toBe('Invalid OTP');
    // A wrong try below the limit only raises `attempts`; the OTP and its expiry stay as they
    // were.
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: right }).result).toBe('1');
  });

  it('drops the OTP after five wrong tries', () => {
    const c = loginContext();
    const { regNo } = c.signIn() as { regNo: string };
    const right = String(c.state.lastOtp);
    const wrong = right === '000000' ? '111111' : '000000';
    // The five submits run one after another on the same pending entry. The first four raise
    // `attempts` to 4, and the fifth reaches the limit, clears the OTP and locks the entry.
    const answers = Array.from({ length: 5 }, () => c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: wrong }).result);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('Invalid OTP'));
    // The page offers Resend OTP only when its countdown ends, and its back arrow at any time.
    const tooMany = 'Too many wrong attempts. Please tap Resend OTP when the timer ends, or go back and sign in again.';
    expect(answers[4]).toBe(tooMany);
    // The lock is checked before the OTP and its expiry, so even the right code gets the lock text
    // and not the one for an expired OTP.
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: right }).result).toBe(tooMany);
    expect(c.sessions.all).toHaveLength(0);
    // A resent OTP is accepted again.
    c.otpStep({ userName: regNo, encryption: 'resendOtp', otpText: ' ' });
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: String(c.state.lastOtp) }).result).toBe('1');
  });

  it('an OTP expires after three minutes; a resend issues a new one', () => {
    // The clock has to be faked before the sign-in, because `issueOtp` takes `expiresAt` from
    // `Date.now()`. Issued at 10:00:00, the OTP is good up to 10:03:00, and 10:03:01 is just past
    // it.
    jest.useFakeTimers({ now: new Date('2025-01-10T10:00:00Z') });
    const c = loginContext();
    const { regNo } = c.signIn() as { regNo: string };
    const first = String(c.state.lastOtp);
    jest.setSystemTime(new Date('2025-01-10T10:03:01Z'));
    // An expired submit leaves the pending entry in place, which is what lets the resend below
    // find it.
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: first }).result).toMatch(/expired/);
    // The resend's blank arrives as %20 and is decoded like every field.
    const resend = c.otpStep({ userName: regNo, encryption: 'resendOtp', otpText: ' ' });
    expect(resend).toMatchObject({ result: '1' });
    expect(String(resend.otpMsg)).toContain('OTP');
    // `lastOtp` is read afresh here, since the resend replaced it and restarted the three minutes.
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: String(c.state.lastOtp) }).result).toBe('1');
  });

  it('a reset invalidates the OTP but a resend still works', () => {
    const c = loginContext();
    const { regNo } = c.signIn() as { regNo: string };
    const otp = String(c.state.lastOtp);
    // A reset only sets the OTP to null. The pending sign-in stays, so the submit is refused and
    // the resend can still issue a new code.
    expect(c.otpStep({ userName: regNo, encryption: 'resetOtp' })).toEqual({ result: '1' });
    expect(c.otpStep({ userName: regNo, encryption: 'submitOtp', otpText: otp }).result).not.toBe('1');
    expect(c.otpStep({ userName: regNo, encryption: 'resendOtp', otpText: ' ' }).result).toBe('1');
  });

  it('an OTP step for a register number with no pending sign-in is refused', () => {
    const c = loginContext();
    // The new context has an empty pending map, so the lookup fails before the OTP is looked at.
    expect(c.otpStep({ userName: 'XYZ', encryption: 'submitOtp', otpText: '123456' }).result).not.toBe('1');
  });
});

describe('session endpoints', () => {
  // The `state` argument seeds the MPIN and the demo switches. Its default is a new object on each
  // call, so an MPIN set in one test doesn't show up in another.
  const session = (state: Record<string, unknown> = {}): Session => ({
    regNo: 'ZEL24CS042',
    applNo: '1',
    studName: 'S',
    urlPath: 'u/',
    apiKey: 'k',
    state,
  });
  // Calls the handler itself, so neither the key headers nor the decryption take part; the last
  // suite covers those.
  const call = (name: string, s: Session, params: Record<string, unknown>) =>
    endpoints[name]({ params, session: s, headers: {} }) as Record<string, unknown>;

  // The rows follow the handler's order of checks. An expired MPIN answers `2` even when the
  // digits are right, a session without an MPIN is refused even with `biometricFlag` true, and
  // with one set that flag passes an empty `mpin`.
  it.each([
    [{ mpin: '482915' }, { mpin: '482915', biometricFlag: 'false' }, { result: '1' }],
    [{ mpin: '482915' }, { mpin: '111111', biometricFlag: 'false' }, { result: 'Invalid MPIN' }],
    [{ mpin: '482915' }, { mpin: '', biometricFlag: 'true' }, { result: '1' }],
    [{}, { mpin: '', biometricFlag: 'true' }, { result: expect.not.stringMatching(/^1$/) }],
    [{}, { mpin: '482915', biometricFlag: 'false' }, { result: expect.not.stringMatching(/^1$/) }],
    [{ mpin: '482915', mpinExpired: true }, { mpin: '482915', biometricFlag: 'false' }, { result: '2', mpinExpireMessage: expect.any(String) }],
  ])('validateMpin with state %j and %j answers %j', (state, params, expected) => {
    expect(call('validateMpin', session(state), params)).toEqual(expected);
  });

  // `48291` is one digit short, `000000` repeats one digit and `123456` is a run inside
  // `0123456789`. All three answer `mpinFlag` false, which leaves the user on the MPIN step.
  it.each([
    ['482915', { result: '1' }],
    ['48291', { result: expect.any(String), mpinFlag: false }],
    ['000000', { result: expect.any(String), mpinFlag: false }],
    ['123456', { result: expect.any(String), mpinFlag: false }],
  ])('setMpin %s answers %j', (mpin, expected) => {
    const s = session();
    const reply = call('setMpin', s, { mpin });
    expect(reply).toEqual(expected);
    // Ties the stored state to the answer: an accepted MPIN is in `state.mpin`, and a refused one
    // was not stored.
    expect(s.state.mpin === mpin).toBe(reply.result === '1');
  });

  it('setMpin refuses with mpinFlag true when the sign-in has expired', () => {
    // The MPIN itself is acceptable, so the refusal can only come from the expiry switch, which is
    // checked first.
    expect(call('setMpin', session({ mpinSetExpired: true }), { mpin: '482915' })).toMatchObject({ mpinFlag: true });
  });

  it('logOut agrees and changes the session key; a refused one leaves it', () => {
    const s = session({ mpin: '482915' });
    expect(call('logOut', s, { applNo: '1' })).toEqual({ result: '1', logout: 'true' });
    // `logOut` overwrites the key on the session object with a random one, so this check works
    // without a session store.
    expect(s.apiKey).not.toBe('k');
    const kept = session({ logoutRefused: true });
    expect(call('logOut', kept, { applNo: '1' })).toMatchObject({ logout: 'false' });
    expect(kept.apiKey).toBe('k');
  });
});

describe('key headers at the stand-in, per call kind', () => {
  // Through the whole server: the sign-in address takes no key headers, the
  // session calls are refused without them or with another student's applNo.
  async function signedIn() {
    // Each call builds its own app and state, so sessions and pending sign-ins don't carry over
    // between cases. The caller has to close the app it gets back.
    const app = await buildApp(createServerState({ testMode: true, table: endpointTable(), log: () => {} }));
    const reply = (body: string) => JSON.parse(decryptReply(body)) as Record<string, unknown>;
    // The parameters travel encrypted in the `encData` header while the body stays an empty
    // object, and the reply body is decrypted before parsing.
    const loginStep = async (params: Record<string, string>) => {
      const r = await app.inject({
        method: 'POST',
        url: '/api/login/zelian/appLoginProcess',
        headers: { 'content-type': 'application/json; charset=UTF-8', encData: encryptForServer(JSON.stringify(params)) },
        payload: '{}',
      });
      expect(r.statusCode).toBe(200);
      return reply(r.body);
    };
    const first = await loginStep({ deviceType: 'android', fcmToken: '', mobile: '', encryption: 'login', userEnc: rsaEncrypt(`${demoSignIn.userName}:${demoSignIn.password}`) });
    // Has to come after the login step, which issues the OTP, and before the submit that uses it
    // up.
    const { otp } = (await app.inject({ method: 'GET', url: '/__test/otp' })).json() as { otp: string };
    const accepted = await loginStep(encoded({ userName: String(first.regNo), encryption: 'submitOtp', otpText: otp }));
    expect(accepted.result).toBe('1');
    // Copies the values as plain strings, so a later key change on the server doesn't reach this
    // object. `applNo` is taken from the first reply because the OTP reply doesn't carry it.
    const session = { urlPath: String(accepted.urlPath), apiKey: String(accepted.data), regNo: String(accepted.regNo) };
    const applNo = String(first.studentApplicationNumber);
    return { app, session, applNo, reply };
  }

  type Call = 'validateMpin' | 'setMpin' | 'logOut';
  // Null marks a call without `encData`: `logOut` sends `applNo` in its body, whereas the MPIN
  // calls send encrypted parameters and no `applNo`.
  const encrypted: Record<Call, Record<string, string> | null> = {
    validateMpin: { mpin: '482916', biometricFlag: 'false' },
    setMpin: { mpin: '482916' },
    logOut: null,
  };

  // The status tells whether the request got past the key check. A 200 doesn't mean that the MPIN
  // was right, since the handler reports its own refusals in `result`.
  it.each<[Call, 'keys' | 'no keys' | 'wrong applNo', number]>([
    ['setMpin', 'keys', 200],
    ['setMpin', 'no keys', 401],
    ['validateMpin', 'keys', 200],
    ['validateMpin', 'no keys', 401],
    ['logOut', 'keys', 200],
    ['logOut', 'no keys', 401],
    ['logOut', 'wrong applNo', 401],
  ])('%s with %s answers %d', async (call, kind, status) => {
    const { app, session, applNo } = await signedIn();
    try {
      const params = encrypted[call];
      // `urlPath` and the call name are joined without a separator, so the path has to end in a
      // slash.
      const r = await app.inject({
        method: 'POST',
        url: `/api/${session.urlPath}${call}`,
        headers: {
          'content-type': 'application/json; charset=UTF-8',
          ...(kind === 'no keys' ? {} : keyHeaders(session)),
          ...(params ? { encData: encryptForServer(JSON.stringify(params)) } : {}),
        },
        payload: params ? '{}' : JSON.stringify({ applNo: kind === 'wrong applNo' ? '9999999999' : applNo }),
      });
      expect(r.statusCode).toBe(status);
    } finally {
      // Runs when an expectation fails as well, so no app is left open.
      await app.close();
    }
  });

  it('after an agreed logOut the old key opens nothing', async () => {
    const { app, session, applNo, reply } = await signedIn();
    try {
      // `keyHeaders` works from the local copy of the session, so the second request still
      // presents the key from before the logout.
      const post = (endpoint: string, payload: string, extra: Record<string, string> = {}) =>
        app.inject({ method: 'POST', url: `/api/${session.urlPath}${endpoint}`, headers: { 'content-type': 'application/json; charset=UTF-8', ...keyHeaders(session), ...extra }, payload });
      const out = await post('logOut', JSON.stringify({ applNo }));
      expect(reply(out.body)).toEqual({ result: '1', logout: 'true' });
      // The handler would report a missing MPIN in `result`, so a 401 shows that the request was
      // stopped before reaching it.
      const again = await post('validateMpin', '{}', { encData: encryptForServer(JSON.stringify({ mpin: '', biometricFlag: 'true' })) });
      expect(again.statusCode).toBe(401);
    } finally {
      await app.close();
    }
  });
});

/*
 * Drives the Fastify app through inject, without opening a port, and checks what a client would
 * see: the status, the decrypted body, the headers and whether a handler ran. Before each test a
 * new app is built over a small fixture module and one session is created, so sessions and faults
 * end with the test. The call helper sends a request as that session, with its path and key
 * headers, and replyJson opens the encrypted answer. Tests that need another mode or table build
 * an app of their own and close it themselves. The last test uses the default endpoint table
 * instead of the fixture.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp, createServerState, REDIRECT_TARGET, type ServerState } from './app';
import { HttpStatus, RawJson, type EndpointModule, type LoginHandler, type Session } from './endpoints/types';
import { endpointTable } from './registry';
import { decryptReply, encryptForServer, keyHeaders, keyTime, rsaEncrypt, userKey, devMarker } from './testSupport';

/**
 * Groups of four characters, then at most one padded group: "QUI=" matches and "QUI" does not.
 * Node's own base64 decoder skips characters it does not know, so decoding alone would not show
 * that a reply is malformed. The empty string matches too.
 */
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Returns the session's regNo beside the parameters, so a test can tell who the server says is
 * calling from what the request claims. It is a mock so that tests can also assert it was never
 * reached.
 */
const echo = jest.fn(({ params, session }: { params: Record<string, unknown>; session: Session }) => ({
  result: '',
  params,
  regNo: session.regNo,
  state: session.state,
}));
const moduleReset = jest.fn();

/**
 * The endpoints cover the kinds of outcome a handler can have: a map, a raw text, a list, a chosen
 * status, an unexpected error and no value at all. Listing keyless in noApplNo allows a request
 * without applNo, but a wrong applNo is still refused there.
 */
const fixture: EndpointModule = {
  endpoints: {
    echo,
    // JSON leaves out undefined fields, so null is what makes a missing applNo visible in the
    // reply.
    keyless: ({ params }) => ({ result: '', applNo: params.applNo ?? null }),
    // Parsing and writing this text again would change it: keys that look like integers come out
    // in ascending order, 2023 before 2024, and 25.0 becomes 25.
    exact: () => new RawJson('{"2024":"b","2023":"a","cgpa":25.0}'),
    bare: () => [
      { id: 1, result: '' },
      { id: 2, result: '' },
    ],
    denied: () => {
      throw new HttpStatus(403);
    },
    broken: () => {
      throw new Error('boom');
    },
    nothing: () => undefined,
  },
  noApplNo: ['keyless'],
  multipart: {
    upload: ({ fields, files }) => ({
      result: 'success',
      fields,
      files: files.map((f) => ({ field: f.fieldName, name: f.fileName, size: f.data.length })),
    }),
  },
  reset: moduleReset,
};

/**
 * Leaves a fixed OTP in the sign-in state, where GET /__test/otp finds it, and returns the
 * parameters so that a test can compare them with what it encrypted.
 */
const loginProcess: LoginHandler = ({ params, state }) => {
  state.lastOtp = '246810';
  return { result: '1', params };
};

const STUDENT = { regNo: 'ZEL24CS042', applNo: '2021004217', studName: 'Meera Raghavan' };

interface Setup {
  app: FastifyInstance;
  state: ServerState;
  session: Session;
}

/**
 * An omitted login gives the stub above, while null means a table without a sign-in flow. That is
 * why the code compares with undefined: the ?? operator would turn null into the stub as well.
 */
async function setup(options: { testMode?: boolean; login?: LoginHandler | null } = {}): Promise<Setup> {
  const table = endpointTable({ fixture }, { loginProcess: options.login === undefined ? loginProcess : options.login });
  const state = createServerState({ testMode: options.testMode ?? true, table, log: () => {} });
  const app = await buildApp(state);
  const session = state.sessions.create(STUDENT);
  return { app, state, session };
}

let current: Setup;
beforeEach(async () => {
  // The mocks are shared by the whole file, so calls counted in one test would otherwise break the
  // "not called" and "called once" checks of the next. Clearing keeps their implementations.
  echo.mockClear();
  moduleReset.mockClear();
  current = await setup();
});
afterEach(() => current.app.close());

/**
 * A session's urlPath ends in a slash, so the endpoint name follows it directly. The given headers
 * are spread after the key headers, which lets a test spoil one key and leave the other valid. The
 * default session is read at the time of the call, so it is the one made for the running test.
 */
function call(endpoint: string, body: unknown = { applNo: STUDENT.applNo }, headers: Record<string, string> = {}, s: Session = current.session) {
  return current.app.inject({
    method: 'POST',
    url: `/api/${s.urlPath}${endpoint}`,
    headers: { ...keyHeaders(s), ...headers },
    payload: JSON.stringify(body),
  });
}

/**
 * Throws when the body does not decrypt or is not JSON, which fails the test. The cast is not
 * checked; tests that expect a list parse the text themselves.
 */
const replyJson = (body: string) => JSON.parse(decryptReply(body)) as Record<string, unknown>;
const minutes = (n: number) => new Date(Date.now() + n * 60_000);

describe('the checks before a handler runs', () => {
  // The rows are functions because the table is read while the tests are being declared, before
  // beforeEach has made a session. It also means key times are computed when the row runs, not
  // when the file loads. Each row spoils one thing in an otherwise good request.
  it.each<[string, () => { endpoint?: string; body?: unknown; headers?: Record<string, string>; urlPath?: string }]>([
    ['a wrong API key', () => ({ headers: { 'S-API-KEY': 'not-the-key' } })],
    ['an empty API key', () => ({ headers: { 'S-API-KEY': '' } })],
    ['another session’s API key', () => ({ headers: { 'S-API-KEY': current.state.sessions.create(STUDENT).apiKey } })],
    ['an empty user key', () => ({ headers: { 'S-KEY-USER': '' } })],
    ['a user key that is not RSA', () => ({ headers: { 'S-KEY-USER': 'AAAA' } })],
    ['a user key of another student', () => ({ headers: { 'S-KEY-USER': userKey('ZEL23ME107') } })],
    ['a user key with regNo "null"', () => ({ headers: { 'S-KEY-USER': userKey('null') } })],
    ['a user key with another marker', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { marker: 'abcdef' }) } })],
    ['a user key 11 minutes old', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { at: minutes(-11) }) } })],
    ['a user key 11 minutes ahead', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { at: minutes(11) }) } })],
    ['a user key time in another form', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { time: new Date().toISOString() }) } })],
    ['a user key with a fourth part', () => ({ headers: { 'S-KEY-USER': rsaEncrypt(`${keyTime(new Date())}|${STUDENT.regNo}|${devMarker}|x`) } })],
    ['an unknown path segment', () => ({ urlPath: 'zzzzzzzzzzzz/' })],
    ['the applNo of another student', () => ({ body: { applNo: '2022001076' } })],
    ['no applNo', () => ({ body: {} })],
    ['applNo as a number', () => ({ body: { applNo: Number(STUDENT.applNo) } })],
    ['a wrong applNo on an endpoint sent without one', () => ({ endpoint: 'keyless', body: { applNo: '1' } })],
    ['a wrong applNo inside encData', () => ({ headers: { encData: encryptForServer(JSON.stringify({ applNo: '1' })) } })],
  ])('answers 401 with an empty body for %s, and the handler never runs', async (_what, make) => {
    // What a row leaves out is undefined, so call falls back to its defaults: the student's applNo
    // as the body and no extra headers. An empty map is not undefined and is sent as it is, which
    // is how the "no applNo" row works.
    const { endpoint = 'echo', body, headers, urlPath } = make();
    // The copy keeps the session's API key and regNo, so the path segment is the one thing wrong
    // with the request.
    const s = urlPath ? { ...current.session, urlPath } : current.session;
    const r = await call(endpoint, body, headers, s);
    expect(r.statusCode).toBe(401);
    expect(r.body).toBe('');
    expect(echo).not.toHaveBeenCalled();
  });

  // The counterpart of the table above. Keys 9 minutes off are accepted and keys 11 minutes off
  // refused, in both directions, so the limit lies between the two without a test that depends on
  // the exact second. The microseconds row puts three more digits before the Z.
  it.each<[string, () => { endpoint?: string; body?: unknown; headers?: Record<string, string> }]>([
    ['a fresh user key', () => ({})],
    ['a user key 9 minutes old', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { at: minutes(-9) }) } })],
    ['a user key 9 minutes ahead', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { at: minutes(9) }) } })],
    ['a time with microseconds', () => ({ headers: { 'S-KEY-USER': userKey(STUDENT.regNo, { time: keyTime(new Date()).replace('Z', '417Z') }) } })],
    ['no applNo where the endpoint is sent without one', () => ({ endpoint: 'keyless', body: {} })],
  ])('accepts %s', async (_what, make) => {
    const { endpoint = 'echo', body, headers } = make();
    const r = await call(endpoint, body, headers);
    expect(r.statusCode).toBe(200);
    expect(replyJson(r.body).result).toBe('');
  });

  it('gives the handler the session’s identity, whatever the parameters claim', async () => {
    // The claimed regNo still reaches the handler as a parameter, ZEL23ME107, while the session's
    // stays ZEL24CS042. Handlers must therefore take the identity from the session.
    const r = await call('echo', { applNo: STUDENT.applNo, regNo: 'ZEL23ME107' });
    expect(replyJson(r.body)).toMatchObject({ regNo: STUDENT.regNo, params: { regNo: 'ZEL23ME107' } });
  });

  it('closes a removed session', async () => {
    // The key headers are as valid as before; what is gone is the session they belong to, so the
    // answer is 401 and not 404.
    current.state.sessions.remove(current.session);
    expect((await call('echo')).statusCode).toBe(401);
  });

  it.each([
    ['an unknown endpoint', '/api/SESSION/noSuchEndpoint', 404],
    ['no endpoint name', '/api/SESSION/', 404],
    ['no path segment', '/api/echo', 404],
  ])('answers %s with %p', async (_what, url, status) => {
    // The rows are plain texts with a placeholder, since no session exists when they are declared.
    // The placeholder includes the slash because urlPath brings its own; "/api/echo" holds no
    // placeholder and is sent unchanged.
    const r = await current.app.inject({
      method: 'POST',
      url: url.replace('SESSION/', current.session.urlPath),
      headers: keyHeaders(current.session),
      payload: JSON.stringify({ applNo: STUDENT.applNo }),
    });
    expect(r.statusCode).toBe(status);
  });
});

describe('parameters', () => {
  it('merges the decrypted encData map over the JSON body', async () => {
    // The field b is in both sources, so the reply shows which one wins; a and mpin are in one
    // each, so it also shows that neither source replaces the other whole.
    const enc = encryptForServer(JSON.stringify({ b: 'from encData', mpin: '482916' }));
    const r = await call('echo', { applNo: STUDENT.applNo, a: 'body', b: 'body' }, { encData: enc });
    expect(replyJson(r.body).params).toEqual({ applNo: STUDENT.applNo, a: 'body', b: 'from encData', mpin: '482916' });
  });

  it('takes an MPIN call: body "{}", parameters in encData, no applNo', async () => {
    const enc = encryptForServer(JSON.stringify({ mpin: '482916', biometricFlag: 'false' }));
    const r = await call('keyless', {}, { encData: enc });
    expect(r.statusCode).toBe(200);
    expect(replyJson(r.body)).toEqual({ result: '', applNo: null });
  });

  // Each row gets one step further than the one before: decoding, decrypting, parsing as JSON, and
  // being a map. The second is 15 bytes long, which is not a whole number of 16-byte AES blocks.
  it.each([
    ['not base64', '%%%'],
    ['base64 that is no ciphertext', Buffer.from('fifteen bytes!!').toString('base64')],
    ['a ciphertext of a text that is not JSON', encryptForServer('mpin=482916')],
    ['a ciphertext of a JSON list', encryptForServer('["482916"]')],
  ])('refuses encData that is %s with 400', async (_what, enc) => {
    const r = await call('echo', { applNo: STUDENT.applNo }, { encData: enc });
    expect(r.statusCode).toBe(400);
    expect(echo).not.toHaveBeenCalled();
  });

  it('refuses a body that is not a JSON map', async () => {
    // The list holds the right applNo, yet the answer is 400 for its shape, not the 401 that a map
    // without applNo gets.
    expect((await call('echo', [STUDENT.applNo])).statusCode).toBe(400);
  });
});

describe('the sign-in address', () => {
  // Sends no key headers, as a client has no session before it signs in. The app can be given, for
  // a test that builds its own.
  const login = (headers: Record<string, string>, app = current.app) =>
    app.inject({ method: 'POST', url: '/api/login/zelian/appLoginProcess', headers: { 'content-type': 'application/json; charset=UTF-8', ...headers }, payload: '{}' });

  it('hands the decrypted encData to the sign-in flow without key headers', async () => {
    const params = { deviceType: 'android', fcmToken: '', mobile: '', encryption: 'login', userEnc: 'abc' };
    const r = await login({ encData: encryptForServer(JSON.stringify(params)) });
    expect(r.statusCode).toBe(200);
    expect(replyJson(r.body)).toEqual({ result: '1', params });
  });

  it('refuses a sign-in without readable encData', async () => {
    expect((await login({})).statusCode).toBe(400);
    expect((await login({ encData: 'garbage!' })).statusCode).toBe(400);
  });

  it('answers 404 when no sign-in flow is there', async () => {
    // This app is not the one afterEach closes, so the test closes it at its end.
    const s = await setup({ login: null });
    const r = await login({ encData: encryptForServer('{}') }, s.app);
    expect(r.statusCode).toBe(404);
    await s.app.close();
  });
});

describe('replies', () => {
  it('are base64 of AES-CBC ciphertext of the JSON, readable with Node’s own AES', async () => {
    const r = await call('echo');
    expect(r.statusCode).toBe(200);
    expect(r.body).toMatch(STRICT_BASE64);
    // CBC ciphertext is made of whole 16-byte blocks, so a remainder would mean the body is
    // something else.
    expect(Buffer.from(r.body, 'base64').length % 16).toBe(0);
    expect(replyJson(r.body)).toMatchObject({ result: '', regNo: STUDENT.regNo });
  });

  it('keep a RawJson text exactly (key order, 25.0)', async () => {
    // Compares the decrypted text itself; parsing it first would hide a changed key order or a
    // lost ".0".
    expect(decryptReply((await call('exact')).body)).toBe('{"2024":"b","2023":"a","cgpa":25.0}');
  });

  it('may be a bare list', async () => {
    expect(JSON.parse(decryptReply((await call('bare')).body))).toEqual([
      { id: 1, result: '' },
      { id: 2, result: '' },
    ]);
  });

  it('carry UTF-8 text intact', async () => {
    // The name has characters of two, three and four bytes in UTF-8 (é, ₹ and the emoji), so text
    // handled in a narrower encoding on the way in or out would come back different.
    const r = await call('echo', { applNo: STUDENT.applNo, name: 'Mérā ₹ 😀' });
    expect((replyJson(r.body).params as Record<string, unknown>).name).toBe('Mérā ₹ 😀');
  });

  // These bodies are compared as sent, since an error reply is empty and there is nothing to
  // decrypt.
  it.each([
    ['HttpStatus thrown', 'denied', 403],
    ['another error thrown', 'broken', 500],
    ['no value returned', 'nothing', 500],
  ])('answer %s with that status and an empty body', async (_what, endpoint, status) => {
    const r = await call(endpoint);
    expect(r.statusCode).toBe(status);
    expect(r.body).toBe('');
  });
});

describe('the fault switch', () => {
  // Checks that the fault was accepted, so that a mistake in a test's fault fails here and not
  // later as a reply that looks normal.
  const setFault = (fault: Record<string, unknown>) =>
    current.app.inject({ method: 'POST', url: '/__test/fault', payload: fault }).then((r) => {
      expect(r.statusCode).toBe(200);
    });

  it.each([
    [401, ''],
    [404, ''],
    [500, ''],
    [204, ''],
  ])('forces status %p with an empty body', async (status, body) => {
    await setFault({ endpoint: 'echo', status });
    const r = await call('echo');
    expect(r.statusCode).toBe(status);
    expect(r.body).toBe(body);
    // A forced status is answered in place of the handler, so a handler with side effects would
    // not have them.
    expect(echo).not.toHaveBeenCalled();
  });

  it('forces 201 with a well-formed body, so only the status is wrong', async () => {
    await setFault({ endpoint: 'echo', status: 201 });
    const r = await call('echo');
    expect(r.statusCode).toBe(201);
    expect(replyJson(r.body)).toEqual({ result: '' });
  });

  it('forces 302 to a target that answers like success, so a client that follows is caught', async () => {
    await setFault({ endpoint: 'echo', status: 302 });
    const r = await call('echo');
    expect(r.statusCode).toBe(302);
    expect(r.headers.location).toBe(REDIRECT_TARGET);
    // The target is called without any key headers and still answers 200 with an encrypted
    // success, so a client that follows the redirect would take the call as done.
    const followed = await current.app.inject({ method: 'POST', url: REDIRECT_TARGET, payload: '{}', headers: { 'content-type': 'application/json' } });
    expect(followed.statusCode).toBe(200);
    expect(replyJson(followed.body)).toEqual({ result: '' });
  });

  // Each garble leaves the outer layers sound and breaks one further in: the base64, the
  // ciphertext under valid base64, the JSON under a valid ciphertext, and last the shape, where
  // the map arrives inside a list.
  it.each<[string, (body: string) => void]>([
    ['base64', (body) => expect(body).not.toMatch(STRICT_BASE64)],
    [
      'cipher',
      (body) => {
        expect(body).toMatch(STRICT_BASE64);
        expect(() => decryptReply(body)).toThrow();
      },
    ],
    ['json', (body) => expect(() => JSON.parse(decryptReply(body))).toThrow()],
    ['list', (body) => expect(JSON.parse(decryptReply(body))).toEqual([expect.objectContaining({ result: '' })])],
  ])('garbles the body: %s', async (garble, check) => {
    await setFault({ endpoint: 'echo', garble });
    const r = await call('echo');
    expect(r.statusCode).toBe(200);
    check(r.body);
  });

  it.each([
    ['a text field becomes a number', 'echo', 'result', (v: unknown) => expect(typeof v).toBe('number')],
    ['a missing field is added as a number', 'echo', 'expireFlag', (v: unknown) => expect(typeof v).toBe('number')],
    ['a number becomes a text', 'bare', 'id', (v: unknown) => expect(typeof v).toBe('string')],
  ])('gives a field the wrong kind: %s', async (_what, endpoint, field, check) => {
    await setFault({ endpoint, wrongKind: field });
    const parsed = JSON.parse(decryptReply((await call(endpoint)).body)) as unknown;
    // One endpoint answers a map and the other a list, so a single map is wrapped to let the same
    // loop check both. For bare, the id must have changed in both entries.
    const maps = (Array.isArray(parsed) ? parsed : [parsed]) as Record<string, unknown>[];
    for (const m of maps) check(m[field]);
  });

  it('applies to the given number of requests, then the endpoint answers normally', async () => {
    await setFault({ endpoint: 'echo', status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another because the order matters: with times at 2, the first two
    // use up the fault and the third must reach the handler.
    for (let i = 0; i < 3; i++) statuses.push((await call('echo')).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays the reply', async () => {
    await setFault({ endpoint: 'echo', delayMs: 250 });
    const started = Date.now();
    const r = await call('echo');
    // Ten milliseconds below the delay asked for, as a timer and Date.now need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(r.statusCode).toBe(200);
  });

  it('touches only the endpoint it names', async () => {
    await setFault({ endpoint: 'bare', status: 500 });
    expect((await call('echo')).statusCode).toBe(200);
  });

  it('reaches the sign-in address as "login"', async () => {
    await setFault({ endpoint: 'login', status: 500 });
    // The encData is readable, so without the fault this request would succeed and the 500 can
    // come from nothing else.
    const r = await current.app.inject({ method: 'POST', url: '/api/login/zelian/appLoginProcess', headers: { encData: encryptForServer('{}') } });
    expect(r.statusCode).toBe(500);
  });

  it('does nothing outside test mode', async () => {
    const s = await setup({ testMode: false });
    // The fault route is not served outside test mode, so the fault is put straight into the
    // state. The 200 then shows that the mode is checked when a fault is applied, not just where
    // it is set.
    s.state.faults.set({ endpoint: 'echo', status: 500 });
    const r = await s.app.inject({ method: 'POST', url: `/api/${s.session.urlPath}echo`, headers: keyHeaders(s.session), payload: { applNo: STUDENT.applNo } });
    expect(r.statusCode).toBe(200);
    await s.app.close();
  });

  it.each([
    ['no endpoint', { status: 500 }],
    ['a status that is no HTTP status', { endpoint: 'echo', status: 42 }],
    ['a status as text', { endpoint: 'echo', status: '500' }],
    ['an unknown garble', { endpoint: 'echo', garble: 'xml' }],
    ['a negative delay', { endpoint: 'echo', delayMs: -1 }],
    ['zero times', { endpoint: 'echo', times: 0 }],
  ])('refuses a fault with %s', async (_what, body) => {
    const r = await current.app.inject({ method: 'POST', url: '/__test/fault', payload: body });
    expect(r.statusCode).toBe(400);
    // A refused fault must leave nothing behind, so the endpoint has to answer normally right
    // after it.
    expect((await call('echo')).statusCode).toBe(200);
  });
});

describe('the test controls', () => {
  const controls: [string, string][] = [
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['POST', '/__test/session'],
    ['GET', '/__test/otp'],
  ];

  it.each(controls)('%s %s is not there outside test mode', async (method, url) => {
    const s = await setup({ testMode: false });
    // The body is a valid fault, so the fault route could not have refused it for its content; the
    // 404 means the route does not answer at all.
    const r = await s.app.inject({ method: method as 'GET' | 'POST', url, payload: method === 'POST' ? { endpoint: 'echo', status: 500 } : undefined });
    expect(r.statusCode).toBe(404);
    await s.app.close();
  });

  it.each(controls)('%s %s refuses a client that is not on loopback', async (method, url) => {
    const r = await current.app.inject({
      method: method as 'GET' | 'POST',
      url,
      remoteAddress: '192.168.1.20',
      payload: method === 'POST' ? { endpoint: 'echo', status: 500 } : undefined,
    });
    expect(r.statusCode).toBe(404);
    // Shows that the refused request had no effect: a reset would have removed the session and
    // given 401, and a fault would have given 500.
    expect((await call('echo')).statusCode).toBe(200);
  });

  it('makes a signed-in session that the API accepts, with its state seeded', async () => {
    const r = await current.app.inject({ method: 'POST', url: '/__test/session', payload: { regNo: 'ZEL23ME107', applNo: '2022001076', state: { mpin: '482916' } } });
    const made = r.json() as Session;
    // The request sends no studName; the one expected here is filled in by the control.
    expect(made).toMatchObject({ regNo: 'ZEL23ME107', applNo: '2022001076', studName: STUDENT.studName });
    expect(made.urlPath).toMatch(/^[a-z0-9]+\/$/);
    // The new session is passed on for both the path and the keys, and the body carries its own
    // applNo, because the default one belongs to the other student.
    const reply = await call('echo', { applNo: '2022001076' }, {}, made);
    expect(replyJson(reply.body)).toMatchObject({ regNo: 'ZEL23ME107', state: { mpin: '482916' } });
  });

  it('reports the last OTP the sign-in flow issued', async () => {
    const otp = () => current.app.inject({ method: 'GET', url: '/__test/otp' }).then((r) => r.json());
    expect(await otp()).toEqual({ otp: null });
    await current.app.inject({ method: 'POST', url: '/api/login/zelian/appLoginProcess', headers: { encData: encryptForServer('{}') } });
    expect(await otp()).toEqual({ otp: '246810' });
  });

  it('resets sessions, faults, the sign-in state and the modules', async () => {
    await current.app.inject({ method: 'POST', url: '/__test/fault', payload: { endpoint: 'bare', status: 500 } });
    current.state.loginState.lastOtp = '111111';
    expect((await current.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    expect((await call('echo')).statusCode).toBe(401);
    // toEqual ignores fields that are undefined, so this holds whether lastOtp was deleted or just
    // unset.
    expect(current.state.loginState).toEqual({});
    expect(moduleReset).toHaveBeenCalledTimes(1);
    // The old session went with the reset, so a new one is needed to see that the fault on bare is
    // gone too.
    const fresh = current.state.sessions.create(STUDENT);
    expect((await call('bare', undefined, {}, fresh)).statusCode).toBe(200);
  });
});

describe('CORS for the web build', () => {
  // A browser sends this preflight by itself and does not include the key headers, only their
  // names. The server must therefore answer it before any key check, or the real POST would never
  // be sent.
  it('answers a preflight from a loopback page for the key headers', async () => {
    const r = await current.app.inject({
      method: 'OPTIONS',
      url: `/api/${current.session.urlPath}echo`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,s-api-key,s-key-user,encdata',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(r.headers['access-control-allow-methods']).toBe('POST');
    // Header names are case-insensitive and come as one comma-separated text, so they are lowered
    // and split first. The server may allow more than the four checked here.
    const allowed = String(r.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 's-api-key', 's-key-user', 'encdata']));
  });

  it('gives no permission to a page elsewhere', async () => {
    const r = await current.app.inject({
      method: 'OPTIONS',
      url: `/api/${current.session.urlPath}echo`,
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    // The browser decides by this header: when it is missing, the page may not make the call,
    // whatever the status is.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('multipart endpoints', () => {
  // Builds the body by hand so that tests can cut it at a chosen byte or name another boundary. It
  // stays in Buffers because turning file bytes into text and back could change them.
  function form(parts: { name: string; value: string | Buffer; fileName?: string }[]) {
    const boundary = '----zelianTestBoundary';
    const chunks: Buffer[] = [];
    for (const p of parts) {
      const disposition = `form-data; name="${p.name}"${p.fileName ? `; filename="${p.fileName}"` : ''}`;
      const type = p.fileName ? 'Content-Type: application/octet-stream\r\n' : '';
      // An empty line must separate a part's headers from its value. For a plain field the type is
      // empty and the two line breaks meet to form it; for a file the Content-Type line, with its
      // own line break, sits between them.
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`), Buffer.from(p.value), Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }

  const upload = (parts: Parameters<typeof form>[0], headers: Record<string, string> = keyHeaders(current.session)) => {
    const { payload, type } = form(parts);
    // The content type comes last so that it replaces one already in the headers; without the
    // boundary it names, the body cannot be parsed.
    return current.app.inject({ method: 'POST', url: `/api/${current.session.urlPath}upload`, headers: { ...headers, 'content-type': type }, payload });
  };

  it('answers plain JSON with the fields and files, a sent path reduced to its file name', async () => {
    const r = await upload([
      { name: 'remarks', value: 'Fan not working' },
      { name: 'file', value: Buffer.alloc(1000, 1), fileName: 'a.pdf' },
      { name: 'file', value: Buffer.alloc(10, 2), fileName: '../../etc/passwd' },
    ]);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // Read directly, without decryption: unlike the other endpoints, multipart ones answer in
    // plain JSON.
    expect(r.json()).toEqual({
      result: 'success',
      fields: { remarks: 'Fan not working' },
      files: [
        { field: 'file', name: 'a.pdf', size: 1000 },
        // The parser keeps the last path element only.
        { field: 'file', name: 'passwd', size: 10 },
      ],
    });
  });

  it('refuses an upload without valid keys', async () => {
    const r = await upload([{ name: 'remarks', value: 'x' }], { 'S-API-KEY': 'wrong', 'S-KEY-USER': userKey(STUDENT.regNo) });
    expect(r.statusCode).toBe(401);
  });

  it('refuses a file over 3 MiB', async () => {
    // 3,145,729 bytes, one more than 3 MiB, so this is the smallest file that is over the limit.
    const r = await upload([{ name: 'file', value: Buffer.alloc(3 * 1024 * 1024 + 1), fileName: 'big.pdf' }]);
    expect(r.statusCode).toBe(413);
  });

  describe('a body that is not well-formed multipart is the client’s fault (400), and no handler runs', () => {
    // Can be built while the tests are declared, since it needs no session. Each row below spoils
    // this one good body or its header.
    const good = form([
      { name: 'remarks', value: 'Fan not working' },
      { name: 'file', value: Buffer.alloc(4000, 7), fileName: 'a.pdf' },
    ]);
    // The offset of the file part's name in bytes. Five bytes on is inside the word "filename"
    // itself; 2000 bytes on is past the roughly 60 bytes of headers left and about halfway through
    // the 4000 bytes of the file.
    const fileStart = good.payload.indexOf('filename=');
    it.each<[string, Buffer, string]>([
      ['cut before the closing boundary', good.payload.subarray(0, good.payload.length - 10), good.type],
      ['cut in the middle of the file', good.payload.subarray(0, fileStart + 2000), good.type],
      ['cut in a part’s headers', good.payload.subarray(0, fileStart + 5), good.type],
      ['with another boundary than the header names', good.payload, 'multipart/form-data; boundary=----notTheOneSent'],
      ['with no boundary in the header', good.payload, 'multipart/form-data'],
    ])('%s', async (_what, payload, type) => {
      // Would answer with success, so a handler run on a partly read form would show up both in
      // the status and in the call count.
      const ran = jest.fn(() => ({ result: 'success' }));
      const table = endpointTable({ m: { endpoints: {}, multipart: { upload: ran } } }, {});
      const state = createServerState({ testMode: true, table, log: () => {} });
      const app = await buildApp(state);
      const s = state.sessions.create(STUDENT);
      try {
        const r = await app.inject({ method: 'POST', url: `/api/${s.urlPath}upload`, headers: { ...keyHeaders(s), 'content-type': type }, payload });
        expect(r.statusCode).toBe(400);
        expect(ran).not.toHaveBeenCalled();
      } finally {
        await app.close();
      }
    });
  });
});

describe('the endpoint table', () => {
  it('refuses an endpoint name served by two modules', () => {
    const a: EndpointModule = { endpoints: { same: () => ({}) } };
    // The same module is registered under two names, so "same" comes up twice. The table throws
    // while it is being built, before any app exists, and the message has to name the endpoint.
    expect(() => endpointTable({ a, b: a }, {})).toThrow(/same/);
  });

  it('signs in through the app’s own modules, from password to MPIN to logout', async () => {
    const table = endpointTable();
    // The steps below depend on a demo account, and this check is what makes the later non-null
    // assertion hold.
    expect(table.demoSignIn).not.toBeNull();
    const state = createServerState({ testMode: true, table, log: () => {} });
    const app = await buildApp(state);
    try {
      // Both sign-in steps go to one address, and the encryption field tells them apart: "login"
      // first, then "submitOtp".
      const loginStep = async (params: Record<string, string>) => {
        const r = await app.inject({
          method: 'POST',
          url: '/api/login/zelian/appLoginProcess',
          headers: { 'content-type': 'application/json; charset=UTF-8', encData: encryptForServer(JSON.stringify({ deviceType: 'android', fcmToken: '', mobile: '', ...params })) },
          payload: '{}',
        });
        expect(r.statusCode).toBe(200);
        return replyJson(r.body);
      };
      const { userName, password } = table.demoSignIn!;
      const signedIn = await loginStep({ encryption: 'login', userEnc: rsaEncrypt(`${userName}:${password}`) });
      expect(signedIn.result).toBe('1');
      // Has to come after the password step, which issues the OTP, and works because this app is
      // in test mode.
      const { otp } = (await app.inject({ method: 'GET', url: '/__test/otp' })).json() as { otp: string };
      const accepted = await loginStep({ encryption: 'submitOtp', userName: String(signedIn.regNo), otpText: otp });
      expect(accepted.result).toBe('1');
      // Built from the reply alone, as a client would have to do it; the API key arrives in the
      // field named data.
      const session = { urlPath: String(accepted.urlPath), apiKey: String(accepted.data), regNo: String(accepted.regNo) };

      // MPIN calls carry their parameters in encData with "{}" as the body and send no applNo,
      // unlike the logout below.
      const mpinCall = (endpoint: string, params: Record<string, string>) =>
        app.inject({
          method: 'POST',
          url: `/api/${session.urlPath}${endpoint}`,
          headers: { ...keyHeaders(session), encData: encryptForServer(JSON.stringify(params)) },
          payload: '{}',
        });
      const set = await mpinCall('setMpin', { mpin: '482916' });
      expect(set.statusCode).toBe(200);
      expect(replyJson(set.body).result).toBe('1');
      // Relies on setMpin having stored the same MPIN just before, in this session.
      const check = await mpinCall('validateMpin', { mpin: '482916', biometricFlag: 'false' });
      expect(replyJson(check.body).result).toBe('1');

      const logOut = await app.inject({
        method: 'POST',
        url: `/api/${session.urlPath}logOut`,
        headers: keyHeaders(session),
        payload: { applNo: String(signedIn.studentApplicationNumber) },
      });
      expect(replyJson(logOut.body).result).toBe('1');
    } finally {
      await app.close();
    }
  });
});

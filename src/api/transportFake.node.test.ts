// The transport's own rules, against a scripted server: headers per call
// kind, when dialogs appear, the reply limit with fake timers.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { httpClients, httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { lookups, resetConnectivityFake, setNetwork } from '@/platform/connectivity/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { ApiClient } from './client';
import { encryptParams } from './crypto';
import { callApi, hasInternet, mergeHeaders, postJson } from './transport';
import { TEST_PIN, applyDevSettings } from './testSettings';
import { setFailureReporter } from './failureReporter';
import { recordFailures, type ReportedFailure } from '@/testKit/failureRecorder';

// The fakes are Jest's single copy of each module, so the lists this file imports are the ones the
// transport's calls fill.
jest.mock('@/platform/http/impl', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

/**
 * The base must end in a slash: endpointAddress joins base, "u7/" and the endpoint name without
 * adding separators.
 */
const settings = applyDevSettings({ apiBaseUrl: 'https://api.example.test/api/', probeHost: 'portal.example.test' });
const privateKey = forge.pki.privateKeyFromPem(readFileSync(path.join(__dirname, '..', '..', 'server', 'dev-keys', 'rsa-private.pem'), 'utf8'));
let reported: ReportedFailure[] = [];
/**
 * The body has to be encrypted because handleHttpStatus decrypts every 200 body before returning
 * it.
 */
const ok = () => ({ status: 200, body: encryptParams('{"result":""}') });

// The secure store is refilled before reloadAll, so that the session store picks up this test's
// values and not the previous test's.
beforeEach(async () => {
  resetHttpFake();
  resetConnectivityFake();
  setHttpHandler(ok);
  resetSecureStoreFake({ regNo: 'ZEL24CS001', applNo: 'APP42', urlPath: 'u7/', apiKey: 'key-1' });
  await sessionStore.reloadAll();
  reported = recordFailures();
});

/**
 * Waits 5 ms of real time, long enough for a late report to arrive before a test asserts that
 * there was none.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('what goes on the wire', () => {
  it('a signed-in call posts the JSON body to base + urlPath + endpoint with both key headers, pinned', async () => {
    // callApi copies the parameters first and writes the stored applNo over them, so "forged" goes
    // out as "APP42".
    await callApi({ semesterSubId: 'S1', applNo: 'forged' }, 'attendanceView');
    const [req] = httpRequests;
    expect(req.url).toBe('https://api.example.test/api/u7/attendanceView');
    expect(req.pin).toBe(TEST_PIN);
    expect(JSON.parse(req.body)).toEqual({ semesterSubId: 'S1', applNo: 'APP42' });
    // Object.keys follows insertion order, which here shows mergeHeaders putting the content type
    // first and the key headers after it.
    expect(Object.keys(req.headers)).toEqual(['content-type', 'S-API-KEY', 'S-KEY-USER']);
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req.headers['S-API-KEY']).toBe('key-1');
    // PKCS#1 v1.5 padding is random, so the header differs on each call and can only be checked
    // after decryption: a UTC time, the stored regNo and the marker, separated by "|".
    const plain = privateKey.decrypt(forge.util.decode64(req.headers['S-KEY-USER']), 'RSAES-PKCS1-V1_5');
    expect(plain).toMatch(new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z\\|ZEL24CS001\\|${settings.marker}$`));
  });

  it('a call without applNo sends the parameters as given', async () => {
    await callApi({ applNo: 'mine' }, 'grievanceView', { addApplNo: false });
    expect(JSON.parse(httpRequests[0].body)).toEqual({ applNo: 'mine' });
  });

  it('a call without key headers (sign-in) sends only the content type and its extras', async () => {
    // Calling postJson directly skips the urlPath and applNo look-ups of callApi; the address is
    // used exactly as given.
    await postJson(new ApiClient(), { encData: 'abc' }, {}, 'https://api.example.test/api/login/zelian/appLoginProcess', { withAuthHeaders: false });
    expect(httpRequests[0].headers).toEqual({ 'content-type': 'application/json; charset=UTF-8', encData: 'abc' });
    expect(httpRequests[0].body).toBe('{}');
  });

  it('with no stored API key the header is empty, not left out', async () => {
    // Only apiKey is left out. Without urlPath or applNo, callApi would throw before building any
    // header.
    resetSecureStoreFake({ regNo: 'R', applNo: 'A', urlPath: 'p/' });
    await sessionStore.reloadAll();
    await callApi({}, 'x');
    expect(httpRequests[0].headers['S-API-KEY']).toBe('');
  });

  it('merges headers in order, a later name replacing an earlier one whatever its case', () => {
    // Each later name deletes its match before being added, so the later spelling survives along
    // with the later value.
    expect(mergeHeaders({ 'content-type': 'a', 'S-API-KEY': 'k' }, { 'Content-Type': 'b' }, { 's-api-key': 'z' })).toEqual({ 'Content-Type': 'b', 's-api-key': 'z' });
  });
});

describe('reported failures (the app shows each as a dialog)', () => {
  it('one per failed call, with its text, before the call completes', async () => {
    setHttpHandler(() => ({ status: 500, body: '' }));
    // The report is checked straight after the await, with no tick, because sendPinned reports
    // before it returns null.
    expect(await callApi({}, 'x')).toBeNull();
    expect(reported).toEqual([{ message: 'Service unavailable. Please try later', toSignIn: false }]);
  });

  it('with no reporter installed a failure is only a missing body', async () => {
    setFailureReporter(null);
    setHttpHandler(() => ({ status: 401, body: '' }));
    expect(await callApi({}, 'x')).toBeNull();
    expect(reported).toEqual([]);
  });

  it('a look-up failure other than no network propagates, with nothing reported and no client', async () => {
    // This failure is not a ProbeSocketError, so hasInternet rethrows it. postJson asks before
    // entering sendPinned, hence no report and no pinned client.
    setNetwork('broken');
    await expect(callApi({}, 'x')).rejects.toThrow('resolver failure');
    await tick();
    expect(reported).toEqual([]);
    expect(httpClients.created).toBe(0);
  });
});

describe('hasInternet', () => {
  // "empty" is a look-up that succeeds without a usable address, while "offline" is one that fails
  // with ProbeSocketError; both must give false.
  it.each([
    ['online', true],
    ['empty', false],
    ['offline', false],
  ] as const)('%s → %s, looking up the probe host', async (state, expected) => {
    setNetwork(state);
    expect(await hasInternet()).toBe(expected);
    expect(lookups).toEqual(['portal.example.test']);
  });
});

describe('the reply limit', () => {
  // Restores the real clock even when an expectation fails; otherwise tick would hang in any later
  // test.
  afterEach(() => jest.useRealTimers());

  it('fails a call at 5 s, and lets a call without the limit wait', async () => {
    // Must come before callApi, so that the timer set in within runs on the fake clock.
    jest.useFakeTimers();
    let answer: (r: { status: number; body: string }) => void = () => {};
    // Each request stays open and puts its own resolver in answer, so the second call's resolver
    // replaces the first's.
    setHttpHandler(() => new Promise((resolve) => (answer = resolve)));

    const limited = callApi({}, 'x');
    // The async form also runs promise callbacks, which callApi needs to get through its store
    // reads and look-up to the timer. 4999 ms is one short of the limit.
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void limited.then(() => (settled = true));
    // Advancing by 0 lets a callback already queued set the flag, so false really means the call
    // is still pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await limited).toBeNull();
    // The client is closed although its request was never answered, because sendPinned closes it
    // in a finally block.
    expect(httpClients).toEqual({ created: 1, closed: 1 });

    // A false timeout becomes null in limitMs, and within then sets no timer, so 60 seconds pass
    // without a failure.
    const unlimited = callApi({}, 'x', { timeout: false });
    await jest.advanceTimersByTimeAsync(60_000);
    answer(ok());
    expect(await unlimited).toBe('{"result":""}');
  });
});

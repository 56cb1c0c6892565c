// The transport against the stand-in server over real HTTPS, pinned to the
// stand-in's certificate.
import { mkdtempSync } from 'node:fs';
import nodeHttp from 'node:http';
import nodeHttps from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '@server/app';
import { loadOrCreateTls } from '@server/cert';
import { decryptReply } from '@server/testSupport';
import { http } from '@/platform/http';
import { impl as fetchPort } from '@/platform/http/impl.web';
import { setNetwork, resetConnectivityFake } from '@/platform/connectivity/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { resetSqliteFake } from '@/platform/sqlite/fake';
import { sessionStore } from '@/storage/session';
import { responseCache } from '@/storage/responseCache';
import { Status } from './response';
import { fetchReply } from './repository';
import { ApiClient } from './client';
import { endpointAddress, postJson } from './transport';
import { applyDevSettings } from './testSettings';
import type { JsonObject } from './decode';
import { recordFailures, type ReportedFailure } from '@/testKit/failureRecorder';

// hasInternet asks this fake instead of the real network, which is what lets setNetwork('offline')
// cut the connection for one test.
jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

/**
 * The three texts are written out here rather than imported from exceptions.ts, so a change of
 * wording there fails these tests. The leading space in OFFLINE counts, as messages are compared
 * exactly.
 */
const SERVICE = 'Service unavailable. Please try later';
const EXPIRED = 'Invalid request / Session Expired. Please login again.';
const OFFLINE = ' No proper internet connection available at your side';

let server: RunningServer;
/**
 * Shared by startServer and silentServer, so that both use the same certificate and one pin fits
 * both.
 */
const runtimeDir = mkdtempSync(path.join(tmpdir(), 'zelian-tls-'));
let session: { regNo: string; applNo: string; urlPath: string; apiKey: string };
/**
 * Counted by the wrapper set up in beforeAll. Equal numbers show that sendPinned closed what it
 * opened, on failure as well as on success.
 */
const clients = { made: 0, closed: 0 };

/**
 * Talks to the server with plain fetch, outside the transport under test, so these calls neither
 * count as clients nor meet a pin. A refused route throws, so a fault that was not set cannot pass
 * unnoticed.
 */
async function control(route: string, body: object): Promise<unknown> {
  const r = await fetch(`${server.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${route}: ${r.status}`);
  return r.json();
}

/**
 * Fills the store with the current session, with `stored` overriding single values, then has
 * sessionStore read it again.
 */
async function signIn(stored: Partial<Record<'regNo' | 'applNo' | 'urlPath' | 'apiKey', string>> = {}) {
  resetSecureStoreFake({ ...session, ...stored });
  await sessionStore.reloadAll();
}

let reported: ReportedFailure[] = [];

/** The failures reported so far (each one dialog in the app). */
async function dialogs(): Promise<ReportedFailure[]> {
  // The short wait lets a late report arrive, so that an empty list or a single entry really means
  // no further dialog.
  await new Promise((r) => setTimeout(r, 10));
  return reported;
}

const asMap = (m: JsonObject) => m;

/**
 * A pin that is never the certificate's: its first byte inverted. (Setting the
 * first byte to a fixed value matched the certificate in 1 run of 256, whenever
 * the new certificate's fingerprint began with that byte.)
 */
function otherPin(pin: string): string {
  // The result must stay two digits for the rest of the pin to line up: "3A" becomes "C5", while
  // "F4" becomes "B" and is padded to "0B".
  const first = (parseInt(pin.slice(0, 2), 16) ^ 0xff).toString(16).toUpperCase().padStart(2, '0');
  return first + pin.slice(2);
}

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the address and the pin are known only once the
  // server runs; the settings can be applied only after that.
  server = await startServer({ port: 0, httpsPort: 0, testMode: true, runtimeDir, log: () => {} });
  applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: server.fingerprint as string });
  // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const real = http.createPinnedClient.bind(http);
  jest.spyOn(http, 'createPinnedClient').mockImplementation((pin) => {
    const c = real(pin);
    clients.made++;
    return { post: c.post, close: () => (clients.closed++, c.close()) };
  });
});

afterAll(async () => {
  await server.close();
});

// The session is made after the reset and stored by signIn after that. The cache drops its
// database once the SQLite fake is emptied, so no row from an earlier test is found.
beforeEach(async () => {
  await control('/__test/reset', {});
  session = (await control('/__test/session', {})) as typeof session;
  await signIn();
  resetConnectivityFake();
  resetSqliteFake();
  responseCache.forgetDatabase();
  reported = recordFailures();
  clients.made = 0;
  clients.closed = 0;
});

describe('a signed-in call', () => {
  it('reaches the endpoint with valid keys and the stored applNo in place of the caller’s', async () => {
    // callApi copies the caller's parameters first and writes the stored applNo over them, so the
    // foreign number must not reach the server.
    const reply = await fetchReply('mainMenuPage', { applNo: 'SOMEONE-ELSE', extra: 'x' }, asMap);
    expect(reply.status).toBe(Status.COMPLETED);
    expect(reply.data).toHaveProperty('result');
    expect(await dialogs()).toEqual([]);
    expect(clients).toEqual({ made: 1, closed: 1 });
  });

  it('stores the body exactly as received when asked to, and it decrypts to the text returned', async () => {
    // Called directly because callApi passes on neither a cache slot nor saveToCache, and without
    // them nothing is stored.
    const text = await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 6, saveToCache: true });
    await new Promise((r) => setTimeout(r, 10)); // the cache write is not awaited
    const row = await responseCache.findCacheRow(6);
    expect(row?.encryptedData).toBeTruthy();
    // The row holds the encrypted body, not the text, so the test decrypts it before comparing.
    expect(decryptReply(row!.encryptedData!)).toBe(text);
  });

  it('stores nothing with slot 0', async () => {
    // saveToCache is on here, so it is slot 0 alone that prevents the write.
    await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 0, saveToCache: true });
    await new Promise((r) => setTimeout(r, 10));
    expect(await responseCache.findCacheRow(0)).toBeNull();
  });
});

describe('failures: one dialog each, no body, the client closed', () => {
  // Only 401 has a text of its own. 201 and 204 are successes in HTTP terms, but handleHttpStatus
  // takes 200 alone and throws for them.
  it.each([
    [401, EXPIRED],
    [500, SERVICE],
    [404, SERVICE],
    [302, SERVICE],
    [204, SERVICE],
    [201, SERVICE],
  ])('status %i shows "%s"', async (status, message) => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', status });
    const reply = await fetchReply('mainMenuPage', {}, asMap);
    expect(reply.status).toBe(Status.ERROR);
    const shown = await dialogs();
    expect(shown.map((d) => d.message)).toEqual([message]);
    expect(clients).toEqual({ made: 1, closed: 1 });
  });

  it('401: its "Ok" leads to the sign-in page', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 401 });
    await fetchReply('mainMenuPage', {}, asMap);
    expect(await dialogs()).toEqual([{ message: EXPIRED, toSignIn: true }]);
  });

  it('other failures: "Ok" only closes the dialog', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 500 });
    await fetchReply('mainMenuPage', {}, asMap);
    expect(await dialogs()).toEqual([{ message: SERVICE, toSignIn: false }]);
  });

  it('a key the server does not know is a 401 from the real check, not a switch', async () => {
    // Only the key is wrong; applNo and urlPath still belong to the live session, so the refusal
    // can come only from the key check.
    await signIn({ apiKey: 'not-the-session-key' });
    await fetchReply('mainMenuPage', {}, asMap);
    expect((await dialogs()).map((d) => d.message)).toEqual([EXPIRED]);
  });

  it('two calls failing together show two dialogs', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 500 });
    // Each call has its own client and reports for itself; nothing merges equal failures.
    await Promise.all([fetchReply('mainMenuPage', {}, asMap), fetchReply('mainMenuPage', {}, asMap)]);
    expect(await dialogs()).toHaveLength(2);
  });

  // handleHttpStatus decrypts before it stores. The other way round, an unreadable body would be
  // kept in the cache although the call had failed.
  it.each(['base64', 'cipher'])('a 200 body garbled (%s) fails and is not cached', async (garble) => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble });
    const text = await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 6, saveToCache: true });
    expect(text).toBeNull();
    expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
    expect(await responseCache.findCacheRow(6)).toBeNull();
  });

  it('a reply of the wrong shape ends in an error reply with no transport dialog', async () => {
    // These bodies decrypt, so the transport succeeds and reports nothing; the error arises later,
    // when the text is turned into a reply.
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble: 'json' });
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble: 'list' });
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect(await dialogs()).toEqual([]);
  });

  it('a server whose certificate is not the pinned one gets no request', async () => {
    // A one-time fault: whichever request reaches the server first uses it up.
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 500, times: 1 });
    // createPinnedClient reads the pin from the settings on each call, so the change takes effect
    // with the next request.
    applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: otherPin(server.fingerprint as string) });
    try {
      expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
      expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
      expect(clients).toEqual({ made: 1, closed: 1 });
    } finally {
      // The settings are shared by the whole file; left with the wrong pin, the calls below and
      // the later tests would fail.
      applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: server.fingerprint as string });
    }
    // The fault is still there, so the refused request never arrived.
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    // Success now shows that the error just before was the one-time fault being used up, not a pin
    // left wrong.
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.COMPLETED);
  });

  it('a reply slower than the limit fails; the same reply without a limit is taken', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', delayMs: 400 });
    const started = Date.now();
    expect((await fetchReply('mainMenuPage', {}, asMap, { timeout: 100 })).status).toBe(Status.ERROR);
    // The bound lies below the 400 ms delay, so the call must have ended by its 100 ms limit and
    // not by the reply.
    expect(Date.now() - started).toBeLessThan(390);
    expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
    expect((await fetchReply('mainMenuPage', {}, asMap, { timeout: false })).status).toBe(Status.COMPLETED);
    expect(clients).toEqual({ made: 2, closed: 2 });
  });

  it('without a connection: the no-connection text, and no client is made', async () => {
    // postJson probes the connection before sendPinned makes a client, hence the count of 0 below.
    setNetwork('offline');
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect((await dialogs()).map((d) => d.message)).toEqual([OFFLINE]);
    expect(clients.made).toBe(0);
  });

  // callApi throws on the missing value before postJson runs, so nothing reports a failure, yet
  // fetchReply still gives an error reply.
  it.each(['applNo', 'urlPath'])('without a stored %s the call fails before any request, with no dialog', async (missing) => {
    resetSecureStoreFake(Object.fromEntries(Object.entries(session).filter(([k]) => k !== missing)));
    await sessionStore.reloadAll();
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect(await dialogs()).toEqual([]);
    expect(clients.made).toBe(0);
  });
});

describe('at its limit a post is ended, not only no longer awaited', () => {
  const LIMIT_MS = 400;

  /** A server that takes a request, never answers, and tells when its connection closes (ms after `since`). */
  async function silentServer(scheme: 'https' | 'http', since: () => number) {
    const arrivals: string[] = [];
    // A Promise runs its executor at once, so closedAt is set before a request can arrive. Only
    // the first close counts, since a promise settles once.
    let closedAt!: (ms: number) => void;
    const closed = new Promise<number>((r) => (closedAt = r));
    const take = (req: nodeHttp.IncomingMessage) => {
      arrivals.push(req.url ?? '');
      // `since` is a function because the start time is set only after the server is listening; it
      // is read when the socket closes.
      req.socket.on('close', () => closedAt(Date.now() - since()));
    };
    const tls = loadOrCreateTls(runtimeDir);
    const listener = scheme === 'https' ? nodeHttps.createServer({ key: tls.key, cert: tls.cert }, take) : nodeHttp.createServer(take);
    await new Promise<void>((r) => listener.listen(0, '127.0.0.1', r));
    const stop = async () => {
      // Must come before close, whose callback waits for open connections. This server never
      // answers, so one left open would hold up the test's end.
      listener.closeAllConnections();
      await new Promise<void>((r) => listener.close(() => r()));
    };
    return { address: `${scheme}://127.0.0.1:${(listener.address() as AddressInfo).port}/api/${session.urlPath}hostelLeaveApply`, arrivals, closed, stop };
  }

  it.each([
    ['Node’s pinned client', 'https' as const],
    ['the fetch client of the browser and the device', 'http' as const],
  ])('%s: the server sees the connection of a JSON post close at the limit', async (_what, scheme) => {
    // Replaces the counting wrapper for the next client only; the call after that gets the wrapper
    // again.
    if (scheme === 'http') jest.mocked(http.createPinnedClient).mockImplementationOnce((pin) => fetchPort.createPinnedClient(pin));
    let started = 0;
    const silent = await silentServer(scheme, () => started);
    try {
      started = Date.now();
      expect(await postJson(new ApiClient(), {}, { applNo: session.applNo }, silent.address, { withTimeout: LIMIT_MS })).toBeNull();
      expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
      // The request did arrive, so the close measured below is that of a post already under way.
      expect(silent.arrivals).toEqual([`/api/${session.urlPath}hostelLeaveApply`]);
      // Left open, the connection would last as long as the server keeps it.
      const closedAfter = await Promise.race([silent.closed, new Promise<string>((r) => setTimeout(() => r('still open 2 s later'), 2000))]);
      // The 5 ms allow for timer rounding. If the connection stayed open, the race gives a text,
      // and this matcher fails on anything but a number.
      expect(closedAfter).toBeGreaterThanOrEqual(LIMIT_MS - 5);
      expect(closedAfter).toBeLessThan(LIMIT_MS + 1000);
    } finally {
      await silent.stop();
    }
  });

  it('a hostel leave cut off at its limit is not stored: the same leave, sent again, goes through', async () => {
    // Replaces the session from beforeEach, so the store has to be filled again before a call is
    // made.
    session = (await control('/__test/session', { state: { hosteller: true } })) as typeof session;
    await signIn();
    const leave = {
      leaveCode: 'HL02',
      leaveReason: 'Sister’s wedding',
      visitingPlace: 'Northfield',
      leaveFromDate: '14-03-2031',
      leaveToDate: '16-03-2031',
      leaveFromTime: '17:30',
      leaveToTime: '09:00',
    };
    const pending = async () => (await fetchReply('studentHostelLeaveHistory', { position: '1' }, asMap)).data?.leaveStatus as { leaveFromDate: string }[];
    const before = await pending();
    // Both submits take 600 ms on their way to the server's handler.
    await control('/__test/fault', { endpoint: 'hostelLeaveApply', delayMs: 600, times: 2 });
    // The limit of 150 ms falls well inside the 600 ms delay, so the request is cut off while the
    // server is still holding it.
    expect((await fetchReply('hostelLeaveApply', leave, asMap, { timeout: 150 })).status).toBe(Status.ERROR);
    expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
    // Had the first gone on, the server would have stored it before handling
    // this one, and refused this as "A leave request for these dates already exists".
    const again = await fetchReply('hostelLeaveApply', leave, asMap, { timeout: false });
    expect(again.data).toMatchObject({ status: '1', hostelLeaveApply: 'Leave request submitted successfully' });
    // The new leave stands first, ahead of those already there, and exactly once: a stored first
    // attempt would add a second entry.
    expect((await pending()).map((l) => l.leaveFromDate)).toEqual(['14-03-2031', ...before.map((l) => l.leaveFromDate)]);
  });
});

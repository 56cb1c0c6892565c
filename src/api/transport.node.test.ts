// The transport against the stand-in server over real HTTPS, pinned to the
// stand-in's certificate.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '@server/app';
import { decryptReply } from '@server/testSupport';
import { http } from '@/platform/http';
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

jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

const SERVICE = 'Service unavailable. Please try later';
const EXPIRED = 'Invalid request / Session Expired. Please login again.';
const OFFLINE = ' No proper internet connection available at your side';

let server: RunningServer;
let session: { regNo: string; applNo: string; urlPath: string; apiKey: string };
const clients = { made: 0, closed: 0 };

async function control(route: string, body: object): Promise<unknown> {
  const r = await fetch(`${server.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${route}: ${r.status}`);
  return r.json();
}

async function signIn(stored: Partial<Record<'regNo' | 'applNo' | 'urlPath' | 'apiKey', string>> = {}) {
  resetSecureStoreFake({ ...session, ...stored });
  await sessionStore.reloadAll();
}

let reported: ReportedFailure[] = [];

/** The failures reported so far (each one dialog in the app). */
async function dialogs(): Promise<ReportedFailure[]> {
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
  const first = (parseInt(pin.slice(0, 2), 16) ^ 0xff).toString(16).toUpperCase().padStart(2, '0');
  return first + pin.slice(2);
}

beforeAll(async () => {
  server = await startServer({ port: 0, httpsPort: 0, testMode: true, runtimeDir: mkdtempSync(path.join(tmpdir(), 'zelian-tls-')), log: () => {} });
  applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: server.fingerprint as string });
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
    const reply = await fetchReply('mainMenuPage', { applNo: 'SOMEONE-ELSE', extra: 'x' }, asMap);
    expect(reply.status).toBe(Status.COMPLETED);
    expect(reply.data).toHaveProperty('result');
    expect(await dialogs()).toEqual([]);
    expect(clients).toEqual({ made: 1, closed: 1 });
  });

  it('stores the body exactly as received when asked to, and it decrypts to the text returned', async () => {
    const text = await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 6, saveToCache: true });
    await new Promise((r) => setTimeout(r, 10)); // the cache write is not awaited
    const row = await responseCache.findCacheRow(6);
    expect(row?.encryptedData).toBeTruthy();
    expect(decryptReply(row!.encryptedData!)).toBe(text);
  });

  it('stores nothing with slot 0', async () => {
    await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 0, saveToCache: true });
    await new Promise((r) => setTimeout(r, 10));
    expect(await responseCache.findCacheRow(0)).toBeNull();
  });
});

describe('failures: one dialog each, no body, the client closed', () => {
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
    await signIn({ apiKey: 'not-the-session-key' });
    await fetchReply('mainMenuPage', {}, asMap);
    expect((await dialogs()).map((d) => d.message)).toEqual([EXPIRED]);
  });

  it('two calls failing together show two dialogs', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 500 });
    await Promise.all([fetchReply('mainMenuPage', {}, asMap), fetchReply('mainMenuPage', {}, asMap)]);
    expect(await dialogs()).toHaveLength(2);
  });

  it.each(['base64', 'cipher'])('a 200 body garbled (%s) fails and is not cached', async (garble) => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble });
    const text = await postJson(new ApiClient(), {}, { applNo: session.applNo }, endpointAddress(session.urlPath, 'mainMenuPage'), { cacheSlot: 6, saveToCache: true });
    expect(text).toBeNull();
    expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
    expect(await responseCache.findCacheRow(6)).toBeNull();
  });

  it('a reply of the wrong shape ends in an error reply with no transport dialog', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble: 'json' });
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    await control('/__test/fault', { endpoint: 'mainMenuPage', garble: 'list' });
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect(await dialogs()).toEqual([]);
  });

  it('a server whose certificate is not the pinned one gets no request', async () => {
    // A one-time fault: whichever request reaches the server first uses it up.
    await control('/__test/fault', { endpoint: 'mainMenuPage', status: 500, times: 1 });
    applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: otherPin(server.fingerprint as string) });
    try {
      expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
      expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
      expect(clients).toEqual({ made: 1, closed: 1 });
    } finally {
      applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: server.fingerprint as string });
    }
    // The fault is still there, so the refused request never arrived.
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.COMPLETED);
  });

  it('a reply slower than the limit fails; the same reply without a limit is taken', async () => {
    await control('/__test/fault', { endpoint: 'mainMenuPage', delayMs: 400 });
    const started = Date.now();
    expect((await fetchReply('mainMenuPage', {}, asMap, { timeout: 100 })).status).toBe(Status.ERROR);
    expect(Date.now() - started).toBeLessThan(390);
    expect((await dialogs()).map((d) => d.message)).toEqual([SERVICE]);
    expect((await fetchReply('mainMenuPage', {}, asMap, { timeout: false })).status).toBe(Status.COMPLETED);
    expect(clients).toEqual({ made: 2, closed: 2 });
  });

  it('without a connection: the no-connection text, and no client is made', async () => {
    setNetwork('offline');
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect((await dialogs()).map((d) => d.message)).toEqual([OFFLINE]);
    expect(clients.made).toBe(0);
  });

  it.each(['applNo', 'urlPath'])('without a stored %s the call fails before any request, with no dialog', async (missing) => {
    resetSecureStoreFake(Object.fromEntries(Object.entries(session).filter(([k]) => k !== missing)));
    await sessionStore.reloadAll();
    expect((await fetchReply('mainMenuPage', {}, asMap)).status).toBe(Status.ERROR);
    expect(await dialogs()).toEqual([]);
    expect(clients.made).toBe(0);
  });
});

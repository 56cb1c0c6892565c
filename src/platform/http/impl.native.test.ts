// The device client sends a request only when the native pinning client
// guards exactly that address with exactly that pin.
import type { HttpPort } from './index';

/**
 * 32 bytes as two upper-case hex digits each, joined by spaces: 64 digits and 31 spaces make the
 * 95 characters a pin has. Byte 0 is 11, written "0B"; the padding keeps such small values at two
 * digits.
 */
const PIN = Array.from({ length: 32 }, (_, i) => ((i * 37 + 11) % 256).toString(16).toUpperCase().padStart(2, '0')).join(' ');

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The listener is captured when the device port is loaded.
 */
let mockNetworkListener: ((s: { isConnected: boolean }) => void) | null = null;
jest.mock('expo-network', () => ({
  addNetworkStateListener: (fn: (s: { isConnected: boolean }) => void) => {
    mockNetworkListener = fn;
  },
}));

/**
 * Null stands for a build without the native module. A test sets this before calling `load`.
 */
let mockNative: { guards: jest.Mock } | null = null;
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

const fetchMock = jest.fn();

type Errors = typeof import('./errors');
/**
 * Taken from the same isolated load as the port. A class imported at the top would be a different
 * object, and `toBeInstanceOf` would fail even for the right error.
 */
let errors: Errors;

/** The device port, loaded afresh so that it finds the native module as `mockNative` is now. */
function load(): HttpPort {
  let port: HttpPort | undefined;
  // A separate module registry per load gives each test a new `lastKnownOffline`, starting at
  // false, and registers a new network listener.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    port = (require('./impl.native') as { impl: HttpPort }).impl;
    errors = require('./errors') as Errors;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback of `isolateModules` runs before the call returns, so `port` is set by now.
  return port!;
}

beforeEach(() => {
  // A reset also drops the replies set by the previous test, not just the recorded calls.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/** A reply as an engine reports it: for the address in its normal form (Node's own URL handling). */
function reply(status: number, url: string): Response {
  // `type` and `redirected` are set so that the redirect check in `fetchClient` lets the reply
  // through, leaving the status to decide.
  return { status, url: new URL(url).href, type: 'basic', redirected: false, text: async () => 'body' } as unknown as Response;
}

test('without the native module (another build, Expo Go) nothing is sent', async () => {
  mockNative = null;
  const client = load().createPinnedClient(PIN);
  await expect(client.post('https://api.kelm.test/api/x', { 'S-API-KEY': 'k' }, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('an address or pin the native client does not guard is refused before sending', async () => {
  mockNative = { guards: jest.fn(() => false) };
  const client = load().createPinnedClient(PIN);
  await expect(client.post('https://other.test/api/x', {}, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
  // The address names no port, so the native side is asked about 443, the https default.
  expect(mockNative.guards).toHaveBeenCalledWith('other.test', 443, PIN);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a native module that fails counts as not guarding', async () => {
  mockNative = {
    guards: jest.fn(() => {
      // The exception must not escape from `post`, which still has to reject with the port's own
      // error.
      throw new Error('native failure');
    }),
  };
  const client = load().createPinnedClient(PIN);
  await expect(client.post('https://api.kelm.test/api/x', {}, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
  expect(fetchMock).not.toHaveBeenCalled();
});

// The native side would say yes to anything here, so the refusal has to come from reading the
// address itself. For example, 70000 is above the highest port, 65535.
it.each([
  ['http://api.kelm.test/api/x', 'plain http'],
  ['https://user@api.kelm.test/api/x', 'an address with user info'],
  ['https://api.kelm.test:70000/api/x', 'a port out of range'],
  ['/api/x', 'a relative address'],
])('%s (%s) is refused without asking the native side', async (url) => {
  mockNative = { guards: jest.fn(() => true) };
  const client = load().createPinnedClient(PIN);
  await expect(client.post(url, {}, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
  expect(mockNative.guards).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();
});

// Only host and port count for the check, so path and query may take any form. The host is
// compared in lower case, an IPv6 host loses its brackets ("[::1]" becomes "::1"), and a port that
// is missing or 443 is passed as 443.
it.each([
  ['https://API.Kelm.test/api/x', 'api.kelm.test', 443],
  ['https://api.kelm.test:443/api/../api/x', 'api.kelm.test', 443],
  ['https://api.kelm.test/api/a b|c/x', 'api.kelm.test', 443],
  ['https://api.kelm.test:8443/api/x', 'api.kelm.test', 8443],
  ['https://10.0.2.2:8443/api/', '10.0.2.2', 8443],
  ['https://[::1]:8443/api/', '::1', 8443],
  ['https://api.kelm.test?x=1', 'api.kelm.test', 443],
])('%s is checked as host %s, port %d', async (url, host, port) => {
  mockNative = { guards: jest.fn(() => true) };
  // The reply carries the normal form of the address, which differs as text from what was posted
  // in rows such as the upper-case host; the post must succeed all the same.
  fetchMock.mockResolvedValue(reply(200, url));
  const client = load().createPinnedClient(PIN);
  await expect(client.post(url, { 'S-API-KEY': 'k' }, '{}')).resolves.toEqual({ status: 200, body: 'body' });
  expect(mockNative.guards).toHaveBeenCalledWith(host, port, PIN);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a redirect reply from the pinned server is a failure, not followed', async () => {
  mockNative = { guards: jest.fn(() => true) };
  const url = 'https://api.kelm.test/api/x';
  // `redirected` is false here, so the reply passes the redirect check and fails on its status,
  // which is why the error carries 302.
  fetchMock.mockResolvedValue(reply(302, url));
  const client = load().createPinnedClient(PIN);
  await expect(client.post(url, {}, '{}')).rejects.toMatchObject({ name: 'HttpStatusError', status: 302 });
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a reply the engine reached by following a redirect is a failure', async () => {
  mockNative = { guards: jest.fn(() => true) };
  const url = 'https://api.kelm.test/api/x';
  // The status is a good 200, so the `redirected` flag alone makes this fail.
  fetchMock.mockResolvedValue({ ...reply(200, url), redirected: true });
  const client = load().createPinnedClient(PIN);
  await expect(client.post(url, {}, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
});

describe('a failure without a reply', () => {
  const url = 'https://api.kelm.test/api/x';
  // What the fetch module rejects with: the native exception's message.
  const socketLevel = new Error('fetch failed: [socket-failure] Unable to resolve host "api.kelm.test"');
  const refusedPin = new Error('fetch failed: The server certificate does not match the pin');

  // SocketError needs both conditions: a failure marked as socket-level and a platform that
  // reports no network. The second row lacks the offline report, the last two lack the mark.
  it.each([
    ['a socket-level failure while the platform reports no network', 'SocketError', socketLevel, false],
    ['a socket-level failure while the platform reports a network', 'NoResponseError', socketLevel, true],
    ['a refused pin while the platform reports no network', 'NoResponseError', refusedPin, false],
    ['a failure of another kind while the platform reports no network', 'NoResponseError', new TypeError('Network request failed'), false],
  ])('%s is a %s', async (_what, name, failure, connected) => {
    mockNative = { guards: jest.fn(() => true) };
    fetchMock.mockRejectedValue(failure);
    const client = load().createPinnedClient(PIN);
    // Has to follow the load, which registers the listener. `isConnected: false` turns
    // `lastKnownOffline` on, and it is read only when the request fails.
    mockNetworkListener!({ isConnected: connected });
    await expect(client.post(url, {}, '{}')).rejects.toMatchObject({ name });
  });
});

test('a closed client sends nothing', async () => {
  mockNative = { guards: jest.fn(() => true) };
  const client = load().createPinnedClient(PIN);
  // The native side still guards the address, so the post gets as far as the inner client, whose
  // closed flag rejects it before `fetch` is called.
  client.close();
  await expect(client.post('https://api.kelm.test/api/x', {}, '{}')).rejects.toBeInstanceOf(errors.NoResponseError);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('aborting the signal ends the request the engine is sending, and the post fails', async () => {
  mockNative = { guards: jest.fn(() => true) };
  // The engine's fetch as React Native has it: an abort cancels the native request and rejects.
  const cancelled: string[] = [];
  fetchMock.mockImplementation(
    (url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          cancelled.push(url);
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        });
      }),
  );
  const abort = new AbortController();
  // `post` reaches `fetch` before it returns its promise, so the abort listener is already in
  // place when the next statement aborts.
  const posting = load().createPinnedClient(PIN).post('https://api.kelm.test/api/u7/postGrievanceForm', {}, new Uint8Array(8), abort.signal);
  abort.abort();
  await expect(posting).rejects.toBeInstanceOf(errors.NoResponseError);
  // Shows that the signal was handed on to the engine's `fetch`; a client that merely rejected its
  // own promise would leave this list empty.
  expect(cancelled).toEqual(['https://api.kelm.test/api/u7/postGrievanceForm']);
});

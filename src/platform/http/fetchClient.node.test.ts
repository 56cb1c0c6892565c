// The browser side's client over Node's own fetch and URL handling (the engine
// reports the address it sent to in its normal form), against a local server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { impl as web } from './impl.web';

let server: http.Server;
let port = 0;
/**
 * Holds the raw request target of each request that reached the server, so a followed redirect
 * would show as a second entry.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    if (req.url === '/moved') {
      // The target is a path this same server answers with 200, so a client that followed the
      // redirect would succeed and the test below would notice.
      res.writeHead(302, { location: '/api/x' }).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/plain' }).end(`reply for ${req.url}`);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  seen.length = 0;
});

// The addresses are functions because the table is built while tests are collected, when `port` is
// still 0; `beforeAll` sets it later.
it.each([
  ['an upper-case host', (p: number) => `http://LocalHost:${p}/api/x`, '/api/x'],
  ['dot segments', (p: number) => `http://127.0.0.1:${p}/api/v1/../x`, '/api/x'],
  ['a path segment with characters that need encoding', (p: number) => `http://127.0.0.1:${p}/api/a b|ü/x`, '/api/a%20b|%C3%BC/x'],
])('an address with %s is the same address, not a redirect', async (_what, address, path) => {
  const reply = await web.createPinnedClient('').post(address(port), {}, '{}');
  expect(reply).toEqual({ status: 200, body: `reply for ${path}` });
  expect(seen).toEqual([path]);
});

test('a redirect is not followed and fails with its status', async () => {
  await expect(web.createPinnedClient('').post(`http://127.0.0.1:${port}/moved`, {}, '{}')).rejects.toMatchObject({
    name: 'HttpStatusError',
    status: 302,
  });
  expect(seen).toEqual(['/moved']);
});

describe('no reply at all', () => {
  // Nothing listens on the discard port.
  const nowhere = 'http://127.0.0.1:9/api/x';
  // `configurable` lets the next call redefine the property; without it, a second call with
  // another value could throw.
  const online = (value: boolean) => Object.defineProperty(globalThis, 'navigator', { value: { onLine: value }, configurable: true });
  afterEach(() => online(true));

  // Both rows post to the same address, so only `navigator.onLine` decides between the two errors.
  it.each([
    ['while the browser is offline, the network gone', false, 'SocketError'],
    ['while the browser is online, a server that does not answer', true, 'NoResponseError'],
  ])('%s', async (_what, isOnline, name) => {
    online(isOnline);
    await expect(web.createPinnedClient('').post(nowhere, {}, '{}')).rejects.toMatchObject({ name });
  });
});

test('an aborted post ends the request: the server sees the connection go before it answers', async () => {
  let arrived!: () => void;
  const arrival = new Promise<void>((r) => (arrived = r));
  let left!: () => void;
  const leaving = new Promise<void>((r) => (left = r));
  // Takes the request, never answers, and tells when the client has gone.
  const slow = http.createServer((req) => {
    req.socket.on('close', left);
    arrived();
  });
  await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
  try {
    const abort = new AbortController();
    const posting = web.createPinnedClient('').post(`http://127.0.0.1:${(slow.address() as AddressInfo).port}/api/x`, {}, 'form', abort.signal);
    // Aborting before the request arrived could end it before `slow` saw a connection, and
    // `leaving` would then never settle.
    await arrival;
    abort.abort();
    await expect(posting).rejects.toMatchObject({ name: 'NoResponseError' });
    // The rejection alone shows only that the client gave up; this wait shows that the connection
    // was closed too.
    await leaving;
  } finally {
    // `slow` never answers, and `close` waits for open connections, so a test that failed before
    // the abort would hang here without this.
    slow.closeAllConnections();
    await new Promise<void>((r) => slow.close(() => r()));
  }
});

// The listeners: the web export with its single-page fallback, HTTPS with the
// kept certificate and its fingerprint, over real sockets.
import { X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import type { TLSSocket } from 'node:tls';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { FINGERPRINT_FILE, loadOrCreateTls } from './cert';
import { decryptReply, encryptForServer, keyHeaders } from './testSupport';

/**
 * One pair and 31 more, each after a blank: 32 × 2 digits + 31 blanks = 95 characters.
 */
const FINGERPRINT = /^[0-9A-F]{2}( [0-9A-F]{2}){31}$/;

/**
 * Shared by both groups below; each test works in its own subfolder, except that the two using
 * "runtime" share one certificate folder.
 */
let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'zelian-standin-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe('the web export', () => {
  let server: RunningServer;
  beforeAll(async () => {
    const web = path.join(tmp, 'dist');
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<html>zelian app</html>');
    writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    // Lies beside dist, one level above the web root, so a path that climbs out of the root would
    // find it.
    writeFileSync(path.join(tmp, 'secret.txt'), 'outside the web root');
    // Port 0 lets the system pick a free port, which is why the requests build on server.url.
    server = await startServer({ port: 0, httpsPort: null, webRoot: web, log: () => {} });
  });
  afterAll(() => server.close());

  // With redirects left unfollowed, a redirect shows up as its own status instead of as the page
  // it leads to.
  const get = (p: string) => fetch(`${server.url}${p}`, { redirect: 'manual' });

  it.each([
    ['the root', '/', '<html>zelian app</html>'],
    ['a file', '/assets/app.js', 'console.log(1)'],
    ['a page of the app', '/homeScreen', '<html>zelian app</html>'],
    ['a nested page', '/some/deep/route?x=1', '<html>zelian app</html>'],
  ])('serves %s', async (_what, p, text) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(await r.text()).toBe(text);
  });

  // The fallback is for GET requests of pages only: an unknown API path must stay a 404 rather
  // than answer with HTML.
  it.each([
    ['a GET under the API', '/api/anything', 'GET'],
    ['a POST to a page', '/homeScreen', 'POST'],
  ])('does not fall back to the page for %s', async (_what, p, method) => {
    const r = await fetch(`${server.url}${p}`, { method, redirect: 'manual' });
    expect(r.status).toBe(404);
  });

  it('never serves a file outside the web root', async () => {
    // fetch resolves the first two paths itself, as "%2e%2e" counts as ".." in a URL, and sends
    // /secret.txt. The third keeps its "%2f" and reaches the server as written; decoded, it climbs
    // from dist/assets two levels up to the file.
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const r = await get(p);
      // The body is compared, not the status, since the page fallback may answer such a path with
      // 200.
      expect(await r.text()).not.toContain('outside the web root');
    }
  });

  it('answers /health', async () => {
    expect((await get('/health')).status).toBe(200);
  });

  it('serves the API on the same listener', async () => {
    // Puts the session straight into the server's table, without a sign-in. Its urlPath already
    // ends in "/", so the endpoint name follows it directly in the address below.
    const session = server.sessions.create({ regNo: 'ZEL24CS042', applNo: '2021004217', studName: 'Meera Raghavan' });
    const r = await fetch(`${server.url}/api/${session.urlPath}mainMenuPage`, {
      method: 'POST',
      headers: keyHeaders(session),
      body: JSON.stringify({ applNo: '2021004217' }),
    });
    expect(r.status).toBe(200);
    // Decrypting and parsing both throw on a reply in the wrong form, so they are part of the
    // check.
    expect(JSON.parse(decryptReply(await r.text()))).toEqual(expect.any(Object));
  });
});

describe('HTTPS', () => {
  it('keeps one certificate and writes its fingerprint as 32 blank-separated upper-case hex bytes', () => {
    const dir = path.join(tmp, 'runtime');
    const first = loadOrCreateTls(dir);
    expect(first.fingerprint).toMatch(FINGERPRINT);
    expect(first.fingerprint).toHaveLength(95);
    // Node's own reading of the certificate agrees.
    expect(first.fingerprint).toBe(new X509Certificate(first.cert).fingerprint256.replace(/:/g, ' '));
    expect(readFileSync(path.join(dir, FINGERPRINT_FILE), 'utf8').trim()).toBe(first.fingerprint);
    // A second call on the same folder must read the kept certificate; a newly made one would have
    // another fingerprint.
    expect(loadOrCreateTls(dir).fingerprint).toBe(first.fingerprint);
  });

  it('makes a new certificate when the kept one is unreadable', () => {
    const dir = path.join(tmp, 'broken');
    const first = loadOrCreateTls(dir);
    // Only the certificate is spoiled. The fingerprint file still holds the first value, so the
    // last check proves that it is rewritten too.
    writeFileSync(path.join(dir, 'tls.pem'), 'not a certificate');
    const second = loadOrCreateTls(dir);
    expect(second.fingerprint).not.toBe(first.fingerprint);
    expect(readFileSync(path.join(dir, FINGERPRINT_FILE), 'utf8').trim()).toBe(second.fingerprint);
  });

  it('presents that certificate and serves the sign-in address', async () => {
    // Both listeners take free ports. The folder is the one from the first HTTPS test, but the
    // checks compare with server.fingerprint and so hold for a new certificate as well.
    const server = await startServer({ port: 0, httpsPort: 0, runtimeDir: path.join(tmp, 'runtime'), log: () => {} });
    try {
      expect(server.httpsUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // Uses Node's https request because fetch gives no access to the peer certificate. The
      // promise settles at the end of the reply, or rejects on a connection error.
      const { status, body, fingerprint } = await new Promise<{ status: number; body: string; fingerprint: string }>((resolve, reject) => {
        const req = httpsRequest(
          `${server.httpsUrl}/api/login/zelian/appLoginProcess`,
          {
            method: 'POST',
            // The pin is the test's check here, as it is the app's.
            rejectUnauthorized: false,
            headers: { 'content-type': 'application/json; charset=UTF-8', encData: encryptForServer(JSON.stringify({ encryption: 'resetOtp', userName: 'NOBODY' })) },
          },
          (res) => {
            const cert = (res.socket as TLSSocket).getPeerCertificate();
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (c: string) => (text += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, fingerprint: cert.fingerprint256 }));
          },
        );
        req.on('error', reject);
        // The sign-in data travel in the encData header, so the body is an empty object.
        req.end('{}');
      });
      // Node separates the bytes with colons, the server with blanks.
      expect(fingerprint.replace(/:/g, ' ')).toBe(server.fingerprint);
      expect(status).toBe(200);
      // An unknown user still gets status 200 and an encrypted reply, with the outcome as a text
      // in result.
      expect(typeof JSON.parse(decryptReply(body)).result).toBe('string');
    } finally {
      // Runs even when an expectation fails, so that no listener stays open after the test.
      await server.close();
    }
  });
});

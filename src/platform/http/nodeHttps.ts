// Node side (tools, Node tests): `https` over a TLS socket that is handed to
// the request only after the server's leaf certificate has been compared
// with the pin, so not one byte of the request (nor its key headers) reaches
// any other server. The pin is the trust decision: certificate-chain checks
// are not made (the stand-in's certificate is self-signed). Redirects are
// never followed (Node's client does not follow them; a 3xx fails).
import https from 'node:https';
import tls from 'node:tls';
import type { Duplex } from 'node:stream';
import { HttpStatusError, NoResponseError, SocketError } from './errors';
import type { HttpPort, PinnedHttpClient } from './index';

/** The 95-character form of a certificate's SHA-256 as Node writes it ("AB:CD:…"). */
export function pinForm(fingerprint256: string): string {
  return fingerprint256.toUpperCase().replace(/:/g, ' ');
}

/** Codes that mean this machine has no network at all (rather than a server that fails to answer). */
const NO_NETWORK = new Set(['ENETUNREACH', 'ENETDOWN']);

function connectError(e: NodeJS.ErrnoException): Error {
  if (e instanceof NoResponseError || e instanceof SocketError) return e;
  if (e.code && NO_NETWORK.has(e.code)) return new SocketError(e.code);
  return new NoResponseError(e.code ?? 'connect');
}

function pinnedConnection(url: URL, pin: string) {
  return (_opts: unknown, done: (err: Error | null, socket?: Duplex) => void): undefined => {
    const socket = tls.connect({
      host: url.hostname,
      port: Number(url.port || 443),
      servername: /^[\d.]+$|:/.test(url.hostname) ? undefined : url.hostname,
      rejectUnauthorized: false,
    });
    const fail = (err: Error) => {
      socket.destroy();
      done(err);
    };
    socket.once('error', (e: NodeJS.ErrnoException) => fail(connectError(e)));
    socket.once('secureConnect', () => {
      socket.removeAllListeners('error');
      const cert = socket.getPeerCertificate();
      if (!cert || !cert.fingerprint256 || pinForm(cert.fingerprint256) !== pin) {
        fail(new NoResponseError('certificate does not match the pin'));
        return;
      }
      done(null, socket);
    });
    return undefined;
  };
}

export const nodeHttp: HttpPort = {
  createPinnedClient(pin): PinnedHttpClient {
    let closed = false;
    return {
      post(address, headers, body, signal) {
        return new Promise((resolve, reject) => {
          if (closed) return reject(new NoResponseError('client closed'));
          if (signal?.aborted) return reject(new NoResponseError('aborted'));
          const url = new URL(address);
          if (url.protocol !== 'https:') return reject(new NoResponseError('not https'));
          const req = https.request(
            url.href,
            {
              method: 'POST',
              headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) },
              createConnection: pinnedConnection(url, pin) as never,
            },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('error', () => reject(new NoResponseError('reply interrupted')));
              res.on('end', () => {
                const status = res.statusCode ?? 0;
                const text = Buffer.concat(chunks).toString('utf8');
                if (status >= 200 && status <= 299) resolve({ status, body: text });
                else reject(new HttpStatusError(status, text));
              });
            },
          );
          req.on('error', (e: NodeJS.ErrnoException) => reject(connectError(e)));
          signal?.addEventListener('abort', () => req.destroy(new NoResponseError('aborted')), { once: true });
          req.end(body);
        });
      },
      close() {
        closed = true;
      },
    };
  },
};

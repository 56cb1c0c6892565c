// Test side: a scripted server. A test installs a handler that sees each
// request and answers (or throws one of the port's errors); every request is
// recorded, and every client's closing too.
import { HttpStatusError, NoResponseError } from './errors';
import type { HttpPort, HttpReply } from './index';

export interface FakeRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** The body when it was sent as bytes (`body` is then empty). */
  bytes?: Uint8Array;
  pin: string;
  /** The signal the sender may abort the request with. */
  signal?: AbortSignal;
}

export type FakeHandler = (req: FakeRequest) => HttpReply | Promise<HttpReply>;

export const httpRequests: FakeRequest[] = [];
export const httpClients = { created: 0, closed: 0 };
let handler: FakeHandler = () => {
  throw new Error('no fake server installed');
};

export function setHttpHandler(h: FakeHandler): void {
  handler = h;
}

export function resetHttpFake(): void {
  httpRequests.length = 0;
  httpClients.created = 0;
  httpClients.closed = 0;
  handler = () => {
    throw new Error('no fake server installed');
  };
}

export const impl: HttpPort = {
  createPinnedClient(pin) {
    httpClients.created++;
    return {
      async post(url, headers, body, signal) {
        const req: FakeRequest = typeof body === 'string' ? { url, headers, body, pin, signal } : { url, headers, body: '', bytes: body, pin, signal };
        httpRequests.push(req);
        const reply = await new Promise<HttpReply>((resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new NoResponseError('aborted')), { once: true });
          Promise.resolve()
            .then(() => handler(req))
            .then(resolve, reject);
        });
        if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, reply.body);
        return reply;
      },
      close() {
        httpClients.closed++;
      },
    };
  },
};

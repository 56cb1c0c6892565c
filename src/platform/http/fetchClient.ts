// A client over the engine's `fetch`, used by the browser and the device.
import { HttpStatusError, NoResponseError, SocketError } from './errors';
import type { HttpReply, PinnedHttpClient } from './index';

export interface FetchClientOptions {
  /** True when the platform says it is offline at the moment of a failure. */
  offline(): boolean;
}

export function fetchClient(options: FetchClientOptions): PinnedHttpClient {
  let closed = false;
  return {
    async post(url, headers, body): Promise<HttpReply> {
      if (closed) throw new NoResponseError('client closed');
      let res: Response;
      try {
        res = await fetch(url, { method: 'POST', headers, body: body as BodyInit, redirect: 'manual', credentials: 'omit' });
      } catch {
        if (options.offline()) throw new SocketError('offline');
        throw new NoResponseError('connect');
      }
      // A refused redirect: the browser answers with an opaque reply (status 0);
      // an engine that followed it anyway ends at another address.
      if (res.type === 'opaqueredirect' || (res.url && stripHash(res.url) !== stripHash(url))) {
        throw new NoResponseError('redirect');
      }
      const text = await res.text().catch(() => {
        throw new NoResponseError('reply interrupted');
      });
      if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status, text);
      return { status: res.status, body: text };
    },
    close() {
      closed = true;
    },
  };
}

function stripHash(u: string): string {
  const i = u.indexOf('#');
  return i < 0 ? u : u.slice(0, i);
}

// A client over the engine's `fetch`, used by the browser and the device.
import { HttpStatusError, NoResponseError, SocketError } from './errors';
import type { HttpReply, PinnedHttpClient } from './index';

export interface FetchClientOptions {
  /**
   * True when `fetch` failed because the network itself is gone (what the
   * engine reports and the platform's own state both say so); any other
   * failure without a reply (a refused pin, TLS, a server that does not
   * answer) is not.
   */
  socketFailure(e: unknown): boolean;
}

export function fetchClient(options: FetchClientOptions): PinnedHttpClient {
  let closed = false;
  return {
    async post(url, headers, body, signal): Promise<HttpReply> {
      if (closed) throw new NoResponseError('client closed');
      let res: Response;
      try {
        res = await fetch(url, { method: 'POST', headers, body: body as BodyInit, redirect: 'manual', credentials: 'omit', signal });
      } catch (e) {
        if (signal?.aborted) throw new NoResponseError('aborted');
        if (options.socketFailure(e)) throw new SocketError('offline');
        throw new NoResponseError('connect');
      }
      // A redirect is told by what the engine says it is, never by comparing
      // address texts: engines report the address in its normal form (host in
      // lower case, default port dropped, dot segments resolved, characters
      // encoded), which is the same address. A browser answers a refused
      // redirect with an opaque reply (status 0); an engine that followed one
      // anyway marks the reply as redirected; every other engine hands the 3xx
      // back, which fails below as a status outside 200-299.
      if (res.type === 'opaqueredirect' || res.redirected === true) throw new NoResponseError('redirect');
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

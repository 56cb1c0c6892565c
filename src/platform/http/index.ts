// HTTPS POST pinned to one server certificate, never following a redirect.

export interface HttpReply {
  status: number;
  body: string;
}

/** A reply whose status is outside 200-299 (a 3xx included: redirects are never followed). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No reply: the connection failed, the certificate did not match the pin, TLS failed. */
export class NoResponseError extends Error {
  constructor(readonly reason: string) {
    super(`No response: ${reason}`);
    this.name = 'NoResponseError';
  }
}

/** The network itself went away (no route, the connection dropped mid-exchange). */
export class SocketError extends Error {
  constructor(readonly reason: string) {
    super(`Socket error: ${reason}`);
    this.name = 'SocketError';
  }
}

export interface PinnedHttpClient {
  /** Posts `body`; resolves with a 2xx reply, otherwise rejects with one of the errors above. */
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpReply>;
  /** Lets go of the client; a request still in flight finishes on its own. */
  close(): void;
}

export interface HttpPort {
  /** A client that sends a request only to a server whose certificate has SHA-256 `pin` ("AB CD …", 95 characters). */
  createPinnedClient(pin: string): PinnedHttpClient;
}

export { impl as http } from '@/platform/http/impl';

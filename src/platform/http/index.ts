// HTTPS POST pinned to one server certificate, never following a redirect.

export interface HttpReply {
  status: number;
  body: string;
}

export { HttpStatusError, NoResponseError, SocketError } from './errors';

export interface PinnedHttpClient {
  /**
   * Posts `body` (text, or bytes such as a multipart form); resolves with a 2xx
   * reply, otherwise rejects with one of the errors above. When `signal` aborts,
   * the request is ended (the connection closed, the upload stopped) and the
   * post rejects.
   */
  post(url: string, headers: Record<string, string>, body: string | Uint8Array, signal?: AbortSignal): Promise<HttpReply>;
  /** Lets go of the client; a request still in flight finishes on its own. */
  close(): void;
}

export interface HttpPort {
  /** A client that sends a request only to a server whose certificate has SHA-256 `pin` ("AB CD …", 95 characters). */
  createPinnedClient(pin: string): PinnedHttpClient;
}

export { impl as http } from '@/platform/http/impl';

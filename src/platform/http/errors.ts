// The typed failures of the HTTP port.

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

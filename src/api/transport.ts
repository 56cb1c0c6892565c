// The API transport: every request of the app goes through `postJson`, an
// HTTPS POST of a JSON body pinned to one server certificate, with the key
// headers, a 5-second limit and an AES-encrypted reply. At its limit a request
// is ended, not only no longer awaited: a call the student is told has failed
// is not left running for the server to act on later. Failures never reach
// the caller as exceptions: each is reported once (see failureReporter.ts) and
// nothing is returned.
import { connectivity, ProbeSocketError } from '@/platform/connectivity';
import { http, HttpStatusError, SocketError, type HttpReply } from '@/platform/http';
import { sessionStore } from '@/storage/session';
import { storeCacheSlot } from '@/storage/responseCache';
import { ApiClient } from './client';
import { reportFailure } from './failureReporter';
import { buildUserKey, decryptResponse, RsaUnavailableError } from './crypto';
import { CommunicationException, NO_CONNECTION, SERVICE_UNAVAILABLE, SESSION_EXPIRED } from './exceptions';
import { appSettings } from './settings';

export { ApiClient } from './client';

export type Params = Record<string, string | null>;

/** The standard limit on waiting for a reply. */
export const REPLY_LIMIT_MS = 5000;

/** `true`: the standard 5-second limit; `false`: no limit; a number: that many milliseconds. */
export type ReplyLimit = boolean | number;

export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export interface CallApiOptions {
  timeout?: ReplyLimit;
  /** Add the stored `applNo` to the parameters (default true; the grievance calls turn it off). */
  addApplNo?: boolean;
  /** A shared `ApiClient`; a fresh one is made when absent. */
  client?: ApiClient;
}

export interface PostOptions {
  withTimeout?: ReplyLimit;
  /** The cache slot a 200 reply's encrypted body is stored under (0: none). */
  cacheSlot?: number;
  saveToCache?: boolean;
  /** Send "S-API-KEY" and "S-KEY-USER" (default true; off for the sign-in and OTP calls). */
  withAuthHeaders?: boolean;
}

/**
 * Reports a transport failure as the transport itself does (the installed
 * reporter shows it). For callers written when the transport showed its own
 * dialogs; new code leaves failures to the transport.
 */
export function showTransportMessage(text: string, toSignIn: boolean): void {
  reportFailure(text, toSignIn);
}

/**
 * The connectivity probe: a look-up of the probe host (screens ask through
 * `whenOnline` of `@/views/whenOnline`, which also tells the student). False when it finds no
 * address or the network is not there; any other failure propagates.
 */
export async function hasInternet(): Promise<boolean> {
  let addresses: string[];
  try {
    addresses = await connectivity.lookup(appSettings().probeHost);
  } catch (e) {
    if (e instanceof ProbeSocketError) return false;
    throw e;
  }
  return addresses.length > 0 && addresses[0] !== '';
}

/** A new HTTP client that talks only to the server whose certificate matches the pinned fingerprint. */
export function createPinnedClient() {
  return http.createPinnedClient(appSettings().certSha256);
}

/** The key headers, read afresh for each request. */
export async function buildHeaders(client: ApiClient): Promise<Record<string, string>> {
  client.apiKey = await sessionStore.readApiKey();
  return { 'S-API-KEY': client.apiKey ?? '', 'S-KEY-USER': await buildUserKey(client) };
}

/** Header maps merged in order; a later name replaces an earlier one whatever its letter case. */
export function mergeHeaders(...maps: Record<string, string>[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of maps) {
    for (const [name, value] of Object.entries(m)) {
      for (const existing of Object.keys(out)) if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
      out[name] = value;
    }
  }
  return out;
}

/** Turns an accepted (2xx) reply into its text; a 200 body may also go into the cache. */
export async function handleHttpStatus(
  _client: ApiClient,
  body: string,
  status: number,
  saveToCache: boolean,
  cacheSlot: number,
): Promise<string> {
  if (status !== 200) throw new CommunicationException(status);
  const text = decryptResponse(body);
  if (saveToCache && cacheSlot !== 0) await storeCacheSlot(cacheSlot, body, Date.now());
  return text;
}

function limitMs(limit: ReplyLimit): number | null {
  if (limit === true) return REPLY_LIMIT_MS;
  if (limit === false) return null;
  return limit;
}

/**
 * Waits for `work` at most `ms` (null: without limit). `within` cannot end the
 * work itself; `atLimit` runs when the limit is reached, to end it.
 */
export function within<T>(work: Promise<T>, ms: number | null, atLimit?: () => void): Promise<T> {
  if (ms === null) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(ms));
      atLimit?.();
    }, ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The message (and whether "Ok" leads to sign-in) for a failure inside the guarded block. */
export function failureMessage(e: unknown): { text: string; toSignIn: boolean } {
  if (e instanceof HttpStatusError && e.status === 401) return { text: SESSION_EXPIRED, toSignIn: true };
  if (e instanceof SocketError) return { text: NO_CONNECTION, toSignIn: false };
  // Another status, no reply (NoResponseError: refused pin, redirect, connection
  // failure), the time-out, a CommunicationException, a failed decryption, anything else.
  return { text: SERVICE_UNAVAILABLE, toSignIn: false };
}

/** What `sendPinned` posts. */
export interface PinnedPost {
  address: string;
  /** Headers before the key headers (the content type). */
  headers: Record<string, string>;
  /** Headers after the key headers (a later name wins). */
  extraHeaders?: Record<string, string>;
  body: string | Uint8Array;
  /** Milliseconds to wait at most (null: without limit); at the limit the request itself is ended. */
  limitMs: number | null;
  /** Send "S-API-KEY" and "S-KEY-USER" (default true). */
  withAuthHeaders?: boolean;
}

/**
 * The sending core of every request: one pinned POST with the key headers,
 * within its limit, which aborts it (its connection is closed, so a request
 * still on its way never reaches the server); `accept` turns the 2xx reply into its text (or throws).
 * Any failure there is reported once and gives null. The client is closed in
 * every case.
 */
export async function sendPinned(client: ApiClient, post: PinnedPost, accept: (reply: HttpReply) => Promise<string>): Promise<string | null> {
  const pinned = createPinnedClient();
  try {
    let auth: Record<string, string> = {};
    try {
      if (post.withAuthHeaders !== false) auth = await buildHeaders(client);
    } catch (e) {
      // A store that cannot be read fails the call without a word; code that
      // cannot be fetched is a call that cannot be made.
      if (!(e instanceof RsaUnavailableError)) throw e;
      reportFailure(SERVICE_UNAVAILABLE, false);
      return null;
    }
    const headers = mergeHeaders(post.headers, auth, post.extraHeaders ?? {});
    try {
      const abort = new AbortController();
      const reply = await within(pinned.post(post.address, headers, post.body, abort.signal), post.limitMs, () => abort.abort());
      return await accept(reply);
    } catch (e) {
      const { text, toSignIn } = failureMessage(e);
      reportFailure(text, toSignIn);
      return null;
    }
  } finally {
    pinned.close();
  }
}

/** The one JSON post of the app. Completes with the decrypted reply text, or null after reporting the failure. */
export async function postJson(
  client: ApiClient,
  extraHeaders: Record<string, string>,
  body: Record<string, unknown>,
  address: string,
  options: PostOptions = {},
): Promise<string | null> {
  const { withTimeout = true, cacheSlot = 0, saveToCache = false, withAuthHeaders = true } = options;
  if (!(await hasInternet())) {
    reportFailure(NO_CONNECTION, false);
    return null;
  }
  return sendPinned(
    client,
    { address, headers: { 'content-type': 'application/json; charset=UTF-8' }, extraHeaders, body: JSON.stringify(body), limitMs: limitMs(withTimeout), withAuthHeaders },
    (reply) => handleHttpStatus(client, reply.body, reply.status, saveToCache, cacheSlot),
  );
}

/** The address of an endpoint under the session's path segment. */
export function endpointAddress(urlPath: string, endpoint: string): string {
  return appSettings().apiBaseUrl + urlPath + endpoint;
}

/**
 * The transport step of the standard repository call: the stored `applNo`
 * replaces any the caller gave; a missing `applNo` or `urlPath` throws here,
 * with nothing reported.
 */
export async function callApi(params: Params, endpoint: string, options: CallApiOptions = {}): Promise<string | null> {
  const client = options.client ?? new ApiClient();
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const body: Record<string, string | null> = { ...params };
  if (options.addApplNo !== false) {
    client.applNo = await sessionStore.readApplNo();
    if (!client.applNo) throw new Error('No stored applNo');
    body.applNo = client.applNo;
  }
  return postJson(client, {}, body, endpointAddress(client.urlPath, endpoint), { withTimeout: options.timeout ?? true });
}

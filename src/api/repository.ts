// The one repository call every feature uses: endpoint + parameters + decoder
// in, ApiResponse out. It never throws.
import { ApiResponse, SyncedApiResponse } from './response';
import { asObject, parseJson, type JsonObject } from './decode';
import { ApiClient } from './client';
import { callApi, type Params, type ReplyLimit } from './transport';
import { formatSyncTime, postCached, type CacheRules } from './cached';
import { AppException } from './exceptions';

export type { Params } from './transport';

export interface CallOptions {
  /** Keep the transport's 5-second limit (default true). `false` (no limit) or a number of ms overrides it. */
  timeout?: ReplyLimit;
  /** Add the stored `applNo` to the parameters (default true). */
  addApplNo?: boolean;
  /** The reply is a bare list rather than a map. */
  bareList?: boolean;
  /** A shared `ApiClient` instance; a fresh one is made when absent. */
  client?: ApiClient;
}

/** The text form of what was thrown: an AppException reads as its prefix + message. */
function messageOf(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  return e instanceof Error ? e.message : String(e);
}

/** The reply body as the model: it must be a text, parse as JSON and be a map (a list for a bare-list reply); `decode` builds the model from that. */
function decodeBody<T>(body: string | null | undefined, decode: (json: never) => T, bareList: boolean): T {
  if (typeof body !== 'string') throw new Error('no reply body');
  const json = parseJson(body);
  if (bareList && !Array.isArray(json)) throw new Error('reply is not a list');
  const input = bareList ? json : asObject(json);
  return (decode as (j: unknown) => T)(input);
}

/** Runs `send` and builds the model from the body it resolves with; any failure becomes an error reply. */
async function settle<T>(send: () => Promise<string | null | undefined>, decode: (json: never) => T, bareList: boolean): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.completed(decodeBody(await send(), decode, bareList));
  } catch (e) {
    return ApiResponse.error<T>(messageOf(e));
  }
}

/**
 * For calls posted by another sender than `fetchReply`'s: runs `send`, then
 * decodes the body it resolves with as `fetchReply` does (a text body, JSON, a
 * map, the model). Never throws: a failed send, a missing body or a value of
 * the wrong kind is an error reply.
 */
export function replyFrom<T>(send: () => Promise<string | null | undefined>, decode: (json: JsonObject) => T): Promise<ApiResponse<T>> {
  return settle(send, decode, false);
}

/**
 * Calls `endpoint` with `params` and builds the reply model with `decode`.
 * `decode` receives the parsed map (or list with `bareList`) and throws
 * DecodeError on a value of the wrong kind.
 */
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: JsonObject) => T,
  options?: CallOptions & { bareList?: false },
): Promise<ApiResponse<T>>;
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: unknown[]) => T,
  options: CallOptions & { bareList: true },
): Promise<ApiResponse<T>>;
export async function fetchReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: never) => T,
  options: CallOptions = {},
): Promise<ApiResponse<T>> {
  return settle(() => callApi(params, endpoint, options), decode, options.bareList === true);
}

export interface CachedCallOptions {
  /** The cache slot (e.g. 5: quick menu, 6: main menu). */
  slot: number;
  /** Skip the cached copy and post. */
  force: boolean;
  client?: ApiClient;
  /** The slot's freshness, unreadable-copy and `applNo` rules (default: the menus'). */
  rules?: CacheRules;
  /** Refuse a fresh copy that does not build the model: the server is asked instead (default true). */
  refuseUnbuilt?: boolean;
}

/** Whether `text` builds the model. */
function builds<T>(text: string, decode: (json: JsonObject) => T): boolean {
  try {
    decodeBody(text, decode, false);
    return true;
  } catch {
    return false;
  }
}

/**
 * The cached variant: answers from the slot's fresh copy or posts (see
 * `postCached`), then decodes as `fetchReply` does. Unless `refuseUnbuilt` is
 * false, a copy that does not build the model is not shown: the server is
 * asked instead. `lastSync` is the time of the copy shown; on a failure, the
 * time of the failed attempt. The parameters go as given, plus `applNo` where
 * the rules add it (the menu calls put it in themselves).
 */
export async function fetchCachedReply<T>(
  endpoint: string,
  params: Params,
  decode: (json: JsonObject) => T,
  options: CachedCallOptions,
): Promise<SyncedApiResponse<T>> {
  let lastSync: string | null = null;
  try {
    const accept = options.refuseUnbuilt === false ? undefined : (text: string) => builds(text, decode);
    const cached = await postCached(options.client ?? new ApiClient(), params, endpoint, options.slot, options.force, accept, options.rules);
    lastSync = cached.lastSync;
    return SyncedApiResponse.syncedCompleted(decodeBody(cached.body, decode, false), lastSync);
  } catch (e) {
    return SyncedApiResponse.syncedError<T>(messageOf(e), lastSync ?? formatSyncTime(new Date()));
  }
}

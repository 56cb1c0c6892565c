// The cached call: the slot's row stands in for the server while it is fresh
// by the slot's own rule, otherwise (or when forced) a post whose reply
// refreshes the row.
import { responseCache } from '@/storage/responseCache';
import { sessionStore } from '@/storage/session';
import type { ApiClient } from './client';
import { decryptResponse } from './crypto';
import { twoDigits as two } from '@/lib/numbers';
import { isObject, parseJson } from './decode';
import type { CachedReply } from './response';
import { endpointAddress, postJson, type Params } from './transport';

const HOUR_MS = 60 * 60 * 1000;

/** "dd-MM-yyyy hh:mm a" in local time, e.g. "06-05-2024 02:03 PM". */
export function formatSyncTime(d: Date): string {
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Age in whole hours rounded toward zero; at most 24 is fresh (a row from the future is too). */
export function isFreshRow(lastDate: number, nowMs: number): boolean {
  return Math.trunc((nowMs - lastDate) / HOUR_MS) <= 24;
}

/** What sets one slot's cached call apart from another's. */
export interface CacheRules {
  /** Whether a row stored at `lastDate` may still be shown at `nowMs`. */
  isFresh: (lastDate: number, nowMs: number) => boolean;
  /**
   * A fresh copy that cannot be read: with 'fetch' the server is asked instead
   * (a copy that does not decrypt, is not JSON or not a map, or holds a
   * `result` that is not a text); with 'fail' a copy that does not decrypt
   * fails the call (the screen's retry is forced and fetches anew), and any
   * other is handed on as it is, for the decoding to fail.
   */
  unreadable: 'fetch' | 'fail';
  /** Adds the stored `applNo` to the parameters (the empty text when none is stored). */
  withApplNo: boolean;
}

/** The menus' rules: fresh for 24 whole hours, a copy that cannot be read is fetched anew, `applNo` comes with the parameters. */
export const MENU_CACHE: CacheRules = { isFresh: isFreshRow, unreadable: 'fetch', withApplNo: false };

/**
 * The row's text when it may be shown, otherwise null and the call goes to
 * the server. A copy holding a server message (a non-empty `result`) is never
 * shown: a passing "not published yet" would otherwise stand in for the reply
 * until the student refreshes by hand. Every 200 reply that decrypts is stored
 * before its model is built, so `accept` (in practice: it builds the reply
 * model) keeps a copy that cannot be shown from standing in for a whole day.
 */
function usableCopy(encrypted: string | null, rules: CacheRules, accept: (text: string) => boolean): string | null {
  const fetchInstead = rules.unreadable === 'fetch';
  let text: string;
  try {
    text = decryptResponse(encrypted ?? '');
  } catch (e) {
    if (fetchInstead) return null;
    throw e;
  }
  let result: unknown;
  try {
    const json = parseJson(text);
    if (!isObject(json)) throw new Error('not a map');
    result = json.result ?? null;
    if (result !== null && typeof result !== 'string') throw new Error('result is not a text');
  } catch {
    return fetchInstead ? null : text;
  }
  if (result !== null && result !== '') return null;
  try {
    return accept(text) ? text : null;
  } catch {
    return null;
  }
}

/**
 * Posts `params` to `endpoint` unless the slot holds a fresh copy that may be
 * shown (see `usableCopy`); a copy `accept` refuses is treated like a stale
 * row. `lastSync` is the copy's time when a copy is shown, the time of the
 * reply when a row existed, and the time the call started otherwise (no row,
 * or forced).
 */
export async function postCached(
  client: ApiClient,
  params: Params,
  endpoint: string,
  slot: number,
  force: boolean,
  accept: (text: string) => boolean = () => true,
  rules: CacheRules = MENU_CACHE,
): Promise<CachedReply> {
  const started = new Date();
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const body: Record<string, string | null> = { ...params };
  if (rules.withApplNo) {
    client.applNo = await sessionStore.readApplNo();
    body.applNo = client.applNo ?? '';
  }
  const address = endpointAddress(client.urlPath, endpoint);
  const post = () => postJson(client, {}, body, address, { cacheSlot: slot, saveToCache: true });
  if (!force) {
    const row = await responseCache.findCacheRow(slot);
    if (row !== null) {
      const rowTime = row.lastDate ?? 0;
      const copy = rules.isFresh(rowTime, Date.now()) ? usableCopy(row.encryptedData, rules, accept) : null;
      if (copy !== null) return { body: copy, lastSync: formatSyncTime(new Date(rowTime)) };
      const fetched = await post();
      return { body: fetched, lastSync: formatSyncTime(new Date()) };
    }
  }
  return { body: await post(), lastSync: formatSyncTime(started) };
}

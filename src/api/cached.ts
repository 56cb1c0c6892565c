// The cached call of the menus: the slot's row while it is younger than 25
// hours, otherwise (or when forced) a post whose reply refreshes the row.
import { responseCache } from '@/storage/responseCache';
import { sessionStore } from '@/storage/session';
import type { ApiClient } from './client';
import { decryptResponse, twoDigits as two } from './crypto';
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

/**
 * The row's text when it may be shown: it decrypts, is a JSON map, holds no
 * server message (`result` absent or empty) and passes the caller's `accept`
 * (in practice: it builds the reply model). Otherwise null, and the call goes
 * to the server: every 200 reply that decrypts is stored before its model is
 * built, so a copy that cannot be shown must not stand in for the menu for a
 * whole day.
 */
function usableCopy(encrypted: string | null, accept: (text: string) => boolean): string | null {
  if (encrypted === null) return null;
  let text: string;
  try {
    text = decryptResponse(encrypted);
    const json = parseJson(text);
    if (!isObject(json)) return null;
    const result = json.result;
    if (result !== undefined && result !== null && result !== '') return null;
    if (!accept(text)) return null;
  } catch {
    return null;
  }
  return text;
}

/**
 * `accept` tells whether a fresh copy's text may be shown (default: any that
 * passes the checks above); a copy it refuses is treated like a stale row.
 */
export async function postCached(
  client: ApiClient,
  params: Params,
  endpoint: string,
  slot: number,
  force: boolean,
  accept: (text: string) => boolean = () => true,
): Promise<CachedReply> {
  const started = new Date();
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const post = () => postJson(client, {}, params, endpointAddress(client.urlPath as string, endpoint), { cacheSlot: slot, saveToCache: true });
  if (!force) {
    const row = await responseCache.findCacheRow(slot);
    if (row !== null) {
      const rowTime = row.lastDate ?? 0;
      const copy = isFreshRow(rowTime, Date.now()) ? usableCopy(row.encryptedData, accept) : null;
      if (copy !== null) return { body: copy, lastSync: formatSyncTime(new Date(rowTime)) };
      const body = await post();
      return { body, lastSync: formatSyncTime(new Date()) };
    }
  }
  const body = await post();
  return { body, lastSync: formatSyncTime(started) };
}

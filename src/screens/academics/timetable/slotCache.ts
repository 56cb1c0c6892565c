// The cached calls of the timetable (slot 2) and the courses offered (slot 4):
// a stored copy stands in for the server while it is fresh by the screen's
// own rule, and "Last Sync on" always tells the time of the copy shown.
import { formatSyncTime } from '@/api/cached';
import type { ApiClient } from '@/api/client';
import { decryptResponse } from '@/api/crypto';
import { asObject, parseJson, str, type JsonObject } from '@/api/decode';
import { SyncedApiResponse, type CachedReply } from '@/api/response';
import { endpointAddress, postJson, type Params } from '@/api/transport';
import { responseCache } from '@/storage/responseCache';
import { sessionStore } from '@/storage/session';

export interface SlotCall {
  slot: number;
  endpoint: string;
  /** Adds the stored `applNo` to the body (the empty text when none is stored). */
  withApplNo: boolean;
  /** Whether a row stored at `lastDate` may still be shown at `nowMs`. */
  isFresh: (lastDate: number, nowMs: number) => boolean;
}

/**
 * True when the stored reply is a server message. Such a copy is never shown
 * from the store: a passing "not published yet" would otherwise stand in for
 * the real reply until the student refreshes by hand.
 */
function holdsServerMessage(text: string): boolean {
  try {
    const result = str(asObject(parseJson(text)), 'result');
    return result !== null && result !== '';
  } catch {
    // Not a readable map: the caller's decoding reports it.
    return false;
  }
}

export async function fetchSlotCached(call: SlotCall, client: ApiClient, params: Params, forced: boolean): Promise<CachedReply> {
  const started = new Date();
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const body: Record<string, string | null> = { ...params };
  if (call.withApplNo) {
    client.applNo = await sessionStore.readApplNo();
    body.applNo = client.applNo ?? '';
  }
  const address = endpointAddress(client.urlPath, call.endpoint);
  const post = () => postJson(client, {}, body, address, { cacheSlot: call.slot, saveToCache: true });
  if (!forced) {
    const row = await responseCache.findCacheRow(call.slot);
    if (row !== null) {
      const lastDate = row.lastDate ?? 0;
      if (call.isFresh(lastDate, Date.now())) {
        // A copy that does not decrypt fails the call; the retry is forced and fetches anew.
        const copy = decryptResponse(row.encryptedData ?? '');
        if (!holdsServerMessage(copy)) return { body: copy, lastSync: formatSyncTime(new Date(lastDate)) };
      }
      const fetched = await post();
      return { body: fetched, lastSync: formatSyncTime(new Date()) };
    }
  }
  return { body: await post(), lastSync: formatSyncTime(started) };
}

/** Turns a cached call into a reply for the screen; it never throws. */
export async function syncedReply<T>(load: () => Promise<CachedReply>, decode: (json: JsonObject) => T): Promise<SyncedApiResponse<T>> {
  try {
    const { body, lastSync } = await load();
    if (typeof body !== 'string') throw new Error('no reply body');
    return SyncedApiResponse.syncedCompleted(decode(asObject(parseJson(body))), lastSync);
  } catch (e) {
    return SyncedApiResponse.syncedError<T>(e instanceof Error ? e.message : String(e));
  }
}

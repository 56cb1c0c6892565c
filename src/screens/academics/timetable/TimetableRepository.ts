/*
 * Connects the timetable to the cached-call helpers: the stored or fetched reply is decoded and
 * handed on with its sync time.
 */
import { ApiClient } from '@/api/client';
import type { CachedReply, SyncedApiResponse } from '@/api/response';
import type { Params } from '@/api/transport';
import { CacheSlot } from '@/storage/responseCache';
import { decodeTimetable, type TimetableResponse } from './models';
import { fetchSlotCached, syncedReply } from './slotCache';

/** The timetable's stored copy has no age limit: only a forced refresh replaces it. */
export function fetchTimetableCached(client: ApiClient, params: Params, forced: boolean): Promise<CachedReply> {
  // isFresh speaks for age only. A stored copy that carries a server message is asked for again
  // even without force.
  return fetchSlotCached({ slot: CacheSlot.TIMETABLE, endpoint: 'allDayTimetable', withApplNo: true, isFresh: () => true }, client, params, forced);
}

export const TimetableRepository = {
  fetchTimetable(forced: boolean): Promise<SyncedApiResponse<TimetableResponse>> {
    return syncedReply(() => fetchTimetableCached(new ApiClient(), {}, forced), decodeTimetable);
  },
};

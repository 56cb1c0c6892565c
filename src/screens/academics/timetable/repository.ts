import type { CacheRules } from '@/api/cached';
import { fetchCachedReply } from '@/api/repository';
import type { SyncedApiResponse } from '@/api/response';
import { CacheSlot } from '@/storage/responseCache';
import { decodeTimetable, type TimetableResponse } from './models';

/**
 * The timetable's stored copy has no age limit: only a forced refresh replaces
 * it. A copy that does not decrypt fails the call, whose retry is forced.
 */
export const TIMETABLE_CACHE: CacheRules = { isFresh: () => true, unreadable: 'fail', withApplNo: true };

export const TimetableRepository = {
  fetchTimetable(forced: boolean): Promise<SyncedApiResponse<TimetableResponse>> {
    return fetchCachedReply('allDayTimetable', {}, decodeTimetable, { slot: CacheSlot.TIMETABLE, force: forced, rules: TIMETABLE_CACHE, refuseUnbuilt: false });
  },
};

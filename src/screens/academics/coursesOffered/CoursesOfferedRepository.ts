import { ApiClient } from '@/api/client';
import type { CachedReply, SyncedApiResponse } from '@/api/response';
import type { Params } from '@/api/transport';
import { CacheSlot } from '@/storage/responseCache';
import { fetchSlotCached, syncedReply } from '@/screens/academics/timetable/slotCache';
import { decodeCoursesOffered, type CoursesOfferedResponse } from './models';

const MINUTE_MS = 60_000;

/** Fresh while under 31 whole minutes old (a row dated in the future too). */
export function isFreshCoursesCopy(lastDate: number, nowMs: number): boolean {
  return Math.trunc((nowMs - lastDate) / MINUTE_MS) < 31;
}

/** Sent without `applNo`: the server knows the student by the request's keys. */
export function fetchCoursesOfferedCached(client: ApiClient, params: Params, forced: boolean): Promise<CachedReply> {
  return fetchSlotCached({ slot: CacheSlot.COURSES_OFFERED, endpoint: 'courseOfferedView', withApplNo: false, isFresh: isFreshCoursesCopy }, client, params, forced);
}

export const CoursesOfferedRepository = {
  fetchCoursesOffered(forced: boolean): Promise<SyncedApiResponse<CoursesOfferedResponse>> {
    return syncedReply(() => fetchCoursesOfferedCached(new ApiClient(), {}, forced), decodeCoursesOffered);
  },
};

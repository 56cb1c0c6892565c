import type { CacheRules } from '@/api/cached';
import { fetchCachedReply } from '@/api/repository';
import type { SyncedApiResponse } from '@/api/response';
import { CacheSlot } from '@/storage/responseCache';
import { decodeCoursesOffered, type CoursesOfferedResponse } from './models';

const MINUTE_MS = 60_000;

/** Fresh while under 31 whole minutes old (a row dated in the future too). */
export function isFreshCoursesCopy(lastDate: number, nowMs: number): boolean {
  return Math.trunc((nowMs - lastDate) / MINUTE_MS) < 31;
}

/**
 * Sent without `applNo`: the server knows the student by the request's keys.
 * A fresh copy that does not decrypt fails the call, whose retry is forced.
 */
export const COURSES_OFFERED_CACHE: CacheRules = { isFresh: isFreshCoursesCopy, unreadable: 'fail', withApplNo: false };

export const CoursesOfferedRepository = {
  fetchCoursesOffered(forced: boolean): Promise<SyncedApiResponse<CoursesOfferedResponse>> {
    return fetchCachedReply('courseOfferedView', {}, decodeCoursesOffered, { slot: CacheSlot.COURSES_OFFERED, force: forced, rules: COURSES_OFFERED_CACHE, refuseUnbuilt: false });
  },
};

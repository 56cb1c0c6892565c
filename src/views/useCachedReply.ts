// The reply-screen pattern for the cached screens (timetable, courses offered).
import { useRef } from 'react';
import { SyncedApiResponse } from '@/api/response';
import { useReply, type Reply } from '@/views/reply';

/** The first load may use the stored copy; every later one (retry, refresh) is forced. */
export function useCachedReply<T>(fetch: (forced: boolean) => Promise<SyncedApiResponse<T>>): Reply<T> {
  const started = useRef(false);
  return useReply(() => {
    const forced = started.current;
    started.current = true;
    return fetch(forced);
  });
}

export function lastSyncOf(reply: Reply<unknown>): string | null {
  const r = reply.response;
  return r instanceof SyncedApiResponse ? r.lastSync : null;
}

// The two steps every page loader of a paged list shares: the connection
// check before the call, and the call's reply as a page.
import { Status, type ApiResponse } from '@/api/response';
import { pageError, pageOf, type PageAnswer } from './paging';
import { SERVICE_UNAVAILABLE } from './texts';
import { whenOnline } from './whenOnline';

/**
 * Runs `load` when the phone is online. Offline it shows the "No Internet"
 * dialog and answers with the error, so the list offers its retry rather than
 * waiting for an answer that never comes.
 */
export async function whenOnlinePage<T>(load: () => Promise<PageAnswer<T>>): Promise<PageAnswer<T>> {
  if (!(await whenOnline())) return pageError(SERVICE_UNAVAILABLE);
  return load();
}

/** A completed reply's entries (picked by `entries`) as a page; any other reply, or no entries, is the error. */
export function pageFromReply<D, T>(r: ApiResponse<D>, entries: (data: D) => readonly T[] | null): PageAnswer<T> {
  const items = r.status === Status.COMPLETED && r.data !== null ? entries(r.data) : null;
  return items === null ? pageError(SERVICE_UNAVAILABLE) : pageOf(items);
}

import { fetchReply } from '@/api/repository';
import { Status, type ApiResponse } from '@/api/response';
import { hasInternet } from '@/api/transport';
import { showNoInternetDialog } from '@/views/dialogs';
import { pageError, pageOf, type PageAnswer } from '@/views/paging';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { decodeNotificationResponse, type NotificationItem, type NotificationResponse } from './models';

/** One page of notifications; `key` is the page number, sent as decimal text. */
export function fetchNotificationPage(key: number): Promise<ApiResponse<NotificationResponse>> {
  return fetchReply('myNotificationDt', { pageCount: String(key) }, decodeNotificationResponse);
}

/**
 * The list's page handler. Offline it shows the "No Internet" dialog and
 * answers with the error, so the list offers its retry. A completed reply
 * without `notificationDetail` is a failed page; its `result` is not read.
 */
export async function loadNotificationPage(key: number): Promise<PageAnswer<NotificationItem>> {
  if (!(await hasInternet())) {
    showNoInternetDialog();
    return pageError(SERVICE_UNAVAILABLE);
  }
  const r = await fetchNotificationPage(key);
  const items = r.status === Status.COMPLETED ? r.data?.notificationDetail : null;
  return items === null || items === undefined ? pageError(SERVICE_UNAVAILABLE) : pageOf(items);
}

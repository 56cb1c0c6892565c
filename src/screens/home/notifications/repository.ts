import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeNotificationResponse, type NotificationResponse } from './models';

export const NotificationRepository = {
  /** One page of notifications; `key` is the page number, sent as decimal text. */
  fetchNotificationPage(key: number): Promise<ApiResponse<NotificationResponse>> {
    return fetchReply('myNotificationDt', { pageCount: String(key) }, decodeNotificationResponse);
  },
};

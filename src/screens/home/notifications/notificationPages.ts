import { pageFromReply, whenOnlinePage } from '@/views/pageLoaders';
import type { PageAnswer } from '@/views/paging';
import type { NotificationItem } from './models';
import { NotificationRepository } from './repository';

/** The list's page handler. A completed reply without `notificationDetail` is a failed page; its `result` is not read. */
export function loadNotificationPage(key: number): Promise<PageAnswer<NotificationItem>> {
  return whenOnlinePage(async () => pageFromReply(await NotificationRepository.fetchNotificationPage(key), (d) => d.notificationDetail));
}

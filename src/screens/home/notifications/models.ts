// The notification list reply: one page of messages, each a small HTML text.
import { bool, listOf, str, type JsonObject } from '@/api/decode';

export interface NotificationItem {
  /** An HTML fragment: its first <b> is the title, its first <em> the body. */
  readonly appMessage: string | null;
  readonly logTimeStamp: string | null;
}

export interface NotificationResponse {
  /** Needed: a reply without it counts as a failed page. */
  readonly notificationDetail: NotificationItem[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

/**
 * A message's row key: its time and its markup (only the start of a long one,
 * with its length, so a huge message costs nothing to key).
 */
export function notificationKey(n: NotificationItem): string {
  const m = n.appMessage ?? '';
  return JSON.stringify([n.logTimeStamp, m.length, m.slice(0, 512)]);
}

export function decodeNotificationItem(o: JsonObject): NotificationItem {
  return { appMessage: str(o, 'appMessage'), logTimeStamp: str(o, 'logTimeStamp') };
}

export function decodeNotificationResponse(o: JsonObject): NotificationResponse {
  return {
    notificationDetail: listOf(o, 'notificationDetail', decodeNotificationItem),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

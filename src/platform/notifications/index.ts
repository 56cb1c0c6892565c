// Local notifications shown by the app itself on an Android channel.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface LocalNotificationsPort {
  /** Starts the service; taps on a notification get no handler of the app's own. */
  init(settings: { androidSmallIcon: string }): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(id: number, title: string | null, body: string | null, channelId: string): Promise<void>;
}

export { impl as localNotifications } from '@/platform/notifications/impl';

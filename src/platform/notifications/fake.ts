/*
 * Records what the app asks of the notification service instead of showing anything. The port's
 * methods append to the lists in `notificationsFake`, which tests read and empty with `reset`.
 */
import type { LocalNotificationsPort, NotificationChannel } from '@/platform/notifications';

export const notificationsFake = {
  initSettings: [] as { androidSmallIcon: string }[],
  channels: [] as NotificationChannel[],
  shown: [] as { id: number; title: string | null; body: string | null; channelId: string }[],
  reset(): void {
    this.initSettings.length = 0;
    this.channels.length = 0;
    this.shown.length = 0;
  },
};

export const impl: LocalNotificationsPort = {
  async init(settings) {
    notificationsFake.initSettings.push(settings);
  },
  async ensureChannel(channel) {
    // The first channel with an id stays; a repeat with other settings is ignored.
    if (!notificationsFake.channels.some((c) => c.id === channel.id)) notificationsFake.channels.push(channel);
  },
  async show(id, title, body, channelId) {
    notificationsFake.shown.push({ id, title, body, channelId });
  },
};

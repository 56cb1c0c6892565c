import * as Notifications from 'expo-notifications';
import type { LocalNotificationsPort } from '@/platform/notifications';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

export const impl: LocalNotificationsPort = {
  async init() {
    // The small icon is the build's notification icon (set by the config
    // plugin). Only the app's own local notifications are presented while it
    // is in the foreground, so a pushed message shows exactly once.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const local = n.request.trigger === null || (n.request.trigger as { type?: string }).type !== 'push';
        return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: local, shouldSetBadge: false };
      },
    });
  },
  async ensureChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  async show(id, title, body, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body },
      trigger: { channelId },
    });
  },
};

import type { LocalNotificationsPort } from '@/platform/notifications';

// The browser's Notification API, where the page has been granted it.
export const impl: LocalNotificationsPort = {
  init: async () => {},
  ensureChannel: async () => {},
  async show(id, title, body) {
    const N = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!N || N.permission !== 'granted') return;
    new N(title ?? '', { body: body ?? '', tag: String(id) });
  },
};

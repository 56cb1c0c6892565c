// Device side of push messaging. The app builds and runs without the push
// project file: the default push app is then missing, and every operation
// here quietly does nothing (no token, no messages).
import type { BackgroundHandler, PushMessage, PushPort } from '@/platform/push';

type Messaging = import('@react-native-firebase/messaging').Messaging;
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;
type MessagingModule = typeof import('@react-native-firebase/messaging');

let cached: { mod: MessagingModule; messaging: Messaging } | null | undefined;

function messagingClient(): { mod: MessagingModule; messaging: Messaging } | null {
  if (cached !== undefined) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    app.getApp(); // throws when no project file was built in
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/messaging') as MessagingModule;
    cached = { mod, messaging: mod.getMessaging() };
  } catch {
    cached = null;
  }
  return cached;
}

function asMessage(m: RemoteMessage): PushMessage {
  return {
    messageId: m.messageId,
    notification: m.notification
      ? {
          title: m.notification.title ?? null,
          body: m.notification.body ?? null,
          android: (m.notification.android as Record<string, unknown> | undefined) ?? null,
        }
      : null,
    data: m.data,
  };
}

export const impl: PushPort = {
  async init() {
    messagingClient();
  },
  setBackgroundHandler(handler: BackgroundHandler) {
    const c = messagingClient();
    if (c) c.mod.setBackgroundMessageHandler(c.messaging, (m) => handler(asMessage(m)));
  },
  onForegroundMessage(listener) {
    const c = messagingClient();
    return c ? c.mod.onMessage(c.messaging, (m) => listener(asMessage(m))) : () => {};
  },
  async getToken() {
    const c = messagingClient();
    if (!c) return null;
    const token = await c.mod.getToken(c.messaging);
    return token || null;
  },
  onTokenRefresh(listener) {
    const c = messagingClient();
    return c ? c.mod.onTokenRefresh(c.messaging, listener) : () => {};
  },
};

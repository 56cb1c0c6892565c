// Push messaging: the service's token, its refreshes, and messages that arrive
// while the app is in the foreground or in the background.

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** The Android part of the notification, when the sender gave one. */
  android?: Record<string, unknown> | null;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushPort {
  /** Initialises the push service with its default configuration (a no-op where push is off). */
  init(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: BackgroundHandler): void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The current token, or null where there is none (push off, or the service gave none). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export { impl as push } from '@/platform/push/impl';

// Push messages: the start-up set-up, foreground messages shown as local
// notifications, and the push token kept in the secure store under `fcm`.
import { localNotifications, type LocalNotificationsPort, type NotificationChannel } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { push, type PushMessage } from '@/platform/push';
import { writeSecureValue } from '@/storage/session';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'edu.zel.kelm.Zelian',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
};
export const ANDROID_SMALL_ICON = '@drawable/ic_stat_notification';

/** Messages that arrive while the app is in the background or closed are left to the system. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

let backgroundRegistered = false;

/** Registers the background handler; safe to call more than once (the entry point calls it before any view). */
export function registerBackgroundPushHandler(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  try {
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch {
    backgroundRegistered = false;
  }
}

/** The part of the landing page's state the set-up writes to. */
export interface LandingPushState {
  setLocalNotifications(client: LocalNotificationsPort): void;
}

let notificationId = Date.now() % 0x7fffffff;
let client: LocalNotificationsPort = localNotifications;
let foregroundSubscribed = false;

/** Shows a foreground message that carries a notification with an Android part; drops everything else. */
export function onForegroundMessage(message: PushMessage): void {
  const n = message.notification;
  if (!n || !n.android) return;
  notificationId = (notificationId + 1) % 0x7fffffff;
  void client.show(notificationId, n.title ?? null, n.body ?? null, NOTIFICATION_CHANNEL.id).catch(() => {});
}

export function initLocalNotifications(landing: LandingPushState): void {
  client = localNotifications;
  landing.setLocalNotifications(client);
  // Taps on a notification get no handler: the system brings the app forward.
  void client.init({ androidSmallIcon: ANDROID_SMALL_ICON }).catch(() => {});
  void client.ensureChannel(NOTIFICATION_CHANNEL).catch(() => {});
  if (foregroundSubscribed) return;
  foregroundSubscribed = true;
  push.onForegroundMessage(onForegroundMessage);
}

/** Runs once after the landing page's first frame. */
export async function initPushMessaging(landing: LandingPushState): Promise<void> {
  try {
    await push.init();
    registerBackgroundPushHandler();
  } catch {
    // Push is off on this build or phone; local notifications still work.
  }
  initLocalNotifications(landing);
}

/** Asks for the storage permission, and on Android 13 and later for notifications. The answers are not used. */
export async function requestStartupPermissions(): Promise<void> {
  try {
    const apiLevel = await permissions.androidApiLevel();
    await permissions.requestStorage();
    if (apiLevel >= 33) await permissions.requestNotifications();
  } catch {
    // A refused or failing request changes nothing in the app's flow.
  }
}

/** Starts storing the current token when it arrives; no token leaves the stored one in place. */
export function storeFcmToken(): void {
  push.getToken().then(
    (token) => {
      if (token) void writeSecureValue('fcm', token).catch(() => {});
    },
    () => {},
  );
}

/** Run when the sign-in form is created. */
export async function prepareFcm(): Promise<void> {
  await requestStartupPermissions();
  storeFcmToken();
}

let refreshSubscribed = false;

/** Every refreshed token is written under `fcm`. One subscription serves the whole process, however often the form is created. */
export function subscribeTokenRefresh(): void {
  if (refreshSubscribed) return;
  refreshSubscribed = true;
  push.onTokenRefresh((token) => {
    if (token) void writeSecureValue('fcm', token).catch(() => {});
  });
}

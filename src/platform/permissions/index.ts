// Runtime permissions asked for at sign-in, and the Android API level that
// decides which ones exist.

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface PermissionsPort {
  /** The Android API level (0 where the platform is not Android). */
  androidApiLevel(): Promise<number>;
  requestStorage(): Promise<PermissionAnswer>;
  /** The notification permission, which exists from Android API level 33 on. */
  requestNotifications(): Promise<PermissionAnswer>;
}

export { impl as permissions } from '@/platform/permissions/impl';

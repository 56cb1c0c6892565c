/*
 * Answers permission requests with fixed results, storage denied and notifications granted, and
 * logs them in order in a shared object that tests can read, adjust and reset.
 */
import type { PermissionsPort } from '@/platform/permissions';

export const permissionsFake = {
  apiLevel: 34,
  requested: [] as ('storage' | 'notifications')[],
  reset(): void {
    this.apiLevel = 34;
    this.requested.length = 0;
  },
};

export const impl: PermissionsPort = {
  androidApiLevel: async () => permissionsFake.apiLevel,
  async requestStorage() {
    permissionsFake.requested.push('storage');
    return 'denied';
  },
  async requestNotifications() {
    permissionsFake.requested.push('notifications');
    return 'granted';
  },
};

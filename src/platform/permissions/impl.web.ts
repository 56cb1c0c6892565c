import type { PermissionsPort } from '@/platform/permissions';

// The browser asks for its own permissions when a feature needs them.
export const impl: PermissionsPort = {
  androidApiLevel: async () => 0,
  requestStorage: async () => 'unavailable',
  requestNotifications: async () => 'unavailable',
};

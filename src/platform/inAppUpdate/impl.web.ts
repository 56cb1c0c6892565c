import type { InAppUpdatePort } from '@/platform/inAppUpdate';

// The browser build is never updated through a store.
export const impl: InAppUpdatePort = {
  getUpdateInfo: async () => ({ availability: 'notAvailable' }),
  startImmediateUpdate: async () => 'failed',
  developerLog: (line) => console.info(line),
};

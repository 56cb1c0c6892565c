import type { PushPort } from '@/platform/push';

// The browser build receives no push messages and has no token.
export const impl: PushPort = {
  init: async () => {},
  setBackgroundHandler: () => {},
  onForegroundMessage: () => () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
};

// Browser side: localStorage under "zelian.secure.<key>". This is plain text
// readable by anything running in the page's origin: a stand-in so the web
// build can run, not a secure store.
import type { SecureStorePort } from './index';

export const WEB_SECURE_PREFIX = 'zelian.secure.';

export const impl: SecureStorePort = {
  async get(key) {
    return window.localStorage.getItem(WEB_SECURE_PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(WEB_SECURE_PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(WEB_SECURE_PREFIX + key);
  },
};

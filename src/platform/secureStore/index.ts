// A key-value store for the session values the server hands out.
// Device: the platform keystore-backed store. Browser: localStorage under
// "zelian.secure.<key>", in plain text, so NOT secure (a browser offers no
// store that is). Tests: in memory.

export interface SecureStorePort {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is no error. */
  remove(key: string): Promise<void>;
}

export { impl as secureStore } from '@/platform/secureStore/impl';

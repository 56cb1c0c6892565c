// Plain key-value preferences of the platform (on the web: localStorage under the bare key).

export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes every preference. */
  clear(): Promise<void>;
}

export { impl as preferences } from '@/platform/preferences/impl';

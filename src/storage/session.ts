// The sign-in state: the secure store's keys, the process-wide SessionStore
// holding the four values every request needs, and the MPIN preference.
import { secureStore } from '@/platform/secureStore';
import { preferences } from '@/platform/preferences';
import { inStoreOrder } from './storeQueue';

export const SECURE_KEYS = ['regNo', 'applNo', 'urlPath', 'apiKey', 'studName', 'fcm'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export const MPIN_FLAG = 'mpinFlag';

function readStored(key: SecureKey): Promise<string | null> {
  return inStoreOrder(() => secureStore.get(key));
}

/** The stored text, or "" when the key is absent or holds nothing. */
export function readSecureValue(key: SecureKey): Promise<string> {
  return readStored(key).then((v) => v ?? '');
}

export function writeSecureValue(key: SecureKey, value: string): Promise<void> {
  return inStoreOrder(() => secureStore.set(key, value));
}

/**
 * Deletes every key of the secure store. Callers may leave it running: the
 * deletes are queued, so any read issued afterwards sees them done.
 */
export function wipeSecureStorage(): Promise<void> {
  return Promise.all(SECURE_KEYS.map((k) => inStoreOrder(() => secureStore.remove(k)))).then(() => undefined);
}

export async function deleteStoredApiKey(): Promise<void> {
  await inStoreOrder(async () => {
    if ((await secureStore.get('apiKey')) !== null) await secureStore.remove('apiKey');
  });
}

/** The stored MPIN flag, or "" when absent. Only "1" means an MPIN is set. */
export function readMpinFlag(): Promise<string> {
  return inStoreOrder(() => preferences.get(MPIN_FLAG)).then((v) => v ?? '');
}

/** Stores the MPIN flag; callers need not wait (later reads are queued behind it). */
export function saveMpinFlag(value: string): Promise<void> {
  return inStoreOrder(() => preferences.set(MPIN_FLAG, value));
}

export function clearPreferences(): Promise<void> {
  return inStoreOrder(() => preferences.clear());
}

type Held = 'regNo' | 'applNo' | 'urlPath' | 'apiKey';
const HELD_ORDER: Held[] = ['regNo', 'applNo', 'urlPath', 'apiKey'];

/**
 * The four values every request needs, read from the secure store on first
 * use and held for the life of the process. Wiping the store does not clear
 * them; the sign-in flow reloads them.
 */
export class SessionStore {
  private held: Record<Held, string | null> = { regNo: null, applNo: null, urlPath: null, apiKey: null };

  private async read(key: Held): Promise<string | null> {
    if (this.held[key] !== null) return this.held[key];
    const v = await readStored(key);
    this.held[key] = v;
    return v;
  }

  readRegNo(): Promise<string | null> {
    return this.read('regNo');
  }

  readApplNo(): Promise<string | null> {
    return this.read('applNo');
  }

  readUrlPath(): Promise<string | null> {
    return this.read('urlPath');
  }

  readApiKey(): Promise<string | null> {
    return this.read('apiKey');
  }

  /** Reads each value not yet held. */
  async loadMissing(): Promise<void> {
    for (const key of HELD_ORDER) await this.read(key);
  }

  /** Reads all four again, replacing what is held. */
  async reloadAll(): Promise<void> {
    for (const key of HELD_ORDER) this.held[key] = await readStored(key);
  }

  async reloadApiKey(): Promise<void> {
    this.held.apiKey = await readStored('apiKey');
  }
}

export const sessionStore = new SessionStore();

// Test side: in memory, with an optional delay per operation so tests can see
// that overlapping, un-awaited operations still complete in order.
import type { SecureStorePort } from './index';

export const secureValues = new Map<string, string>();
let delays = { read: 0, write: 0 };

/** Milliseconds each read and each write (set/remove) takes. */
export function setSecureStoreDelays(d: { read?: number; write?: number }): void {
  delays = { read: d.read ?? 0, write: d.write ?? 0 };
}

export function resetSecureStoreFake(values: Record<string, string> = {}): void {
  secureValues.clear();
  for (const [k, v] of Object.entries(values)) secureValues.set(k, v);
  delays = { read: 0, write: 0 };
}

function after<T>(ms: number, fn: () => T): Promise<T> {
  return ms > 0 ? new Promise((resolve) => setTimeout(() => resolve(fn()), ms)) : Promise.resolve().then(fn);
}

export const impl: SecureStorePort = {
  get: (key) => after(delays.read, () => secureValues.get(key) ?? null),
  set: (key, value) => after(delays.write, () => void secureValues.set(key, value)),
  remove: (key) => after(delays.write, () => void secureValues.delete(key)),
};

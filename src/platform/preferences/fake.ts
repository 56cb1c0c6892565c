// Test side: in memory, with an optional delay per operation (see the secure-store fake).
import type { PreferencesPort } from './index';

export const preferenceValues = new Map<string, string>();
let delays = { read: 0, write: 0 };

export function setPreferencesDelays(d: { read?: number; write?: number }): void {
  // An omitted delay goes back to 0; it does not keep its earlier value.
  delays = { read: d.read ?? 0, write: d.write ?? 0 };
}

export function resetPreferencesFake(values: Record<string, string> = {}): void {
  preferenceValues.clear();
  for (const [k, v] of Object.entries(values)) preferenceValues.set(k, v);
  delays = { read: 0, write: 0 };
}

function after<T>(ms: number, fn: () => T): Promise<T> {
  // With a delay, fn runs when the timer fires, not at the call: with read 50 and write 10, a get
  // started just before a set returns the new value. Without one, it still runs after the caller's
  // current synchronous code.
  return ms > 0 ? new Promise((resolve) => setTimeout(() => resolve(fn()), ms)) : Promise.resolve().then(fn);
}

export const impl: PreferencesPort = {
  get: (key) => after(delays.read, () => preferenceValues.get(key) ?? null),
  set: (key, value) => after(delays.write, () => void preferenceValues.set(key, value)),
  clear: () => after(delays.write, () => preferenceValues.clear()),
};

// A random source over `crypto.getRandomValues` of the global scope, shared by
// the device (after its polyfill), browser and Node sides.
import type { RandomPort } from './index';

type GetRandomValues = (a: Uint8Array) => Uint8Array;

function source(): GetRandomValues | null {
  const c = (globalThis as { crypto?: { getRandomValues?: GetRandomValues } }).crypto;
  return typeof c?.getRandomValues === 'function' ? c.getRandomValues.bind(c) : null;
}

export const globalCryptoRandom: RandomPort = {
  available: () => source() !== null,
  fill(bytes) {
    const get = source();
    if (get === null) throw new Error('No secure random source on this platform');
    // getRandomValues takes at most 65536 bytes at a time.
    for (let i = 0; i < bytes.length; i += 65536) get(bytes.subarray(i, Math.min(i + 65536, bytes.length)));
  },
};

// Test side: the test runner's real CSPRNG, which a test can take away to see
// that nothing falls back to a weak source.
import type { RandomPort } from './index';
import { globalCryptoRandom } from './webCrypto';

let present = true;

export function setRandomAvailable(value: boolean): void {
  present = value;
}

export const impl: RandomPort = {
  available: () => present && globalCryptoRandom.available(),
  fill(bytes) {
    if (!present) throw new Error('No secure random source on this platform');
    globalCryptoRandom.fill(bytes);
  },
};

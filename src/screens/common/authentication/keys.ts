import { random } from '@/platform/random';

/** A uniform integer in [0, bound) from the platform's cryptographic random source. */
export function secureRandomInt(bound: number): number {
  // Rejection sampling keeps every value equally likely.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const bytes = new Uint8Array(4);
  for (;;) {
    random.fill(bytes);
    const v = new DataView(bytes.buffer).getUint32(0);
    if (v < limit) return v % bound;
  }
}

/** A Fisher-Yates shuffle of the ten digit keys. */
export function shuffledKeys(randomInt: (bound: number) => number = secureRandomInt): string[] {
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  for (let i = keys.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys;
}

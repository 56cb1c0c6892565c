// On the web the AES code is not in the first script: it comes with the RSA
// script (rsa.ts), which the sign-in and MPIN pages load before their first
// call, and every signed-in call awaits for its user key.
import type { cbc } from '@noble/ciphers/aes';

export type Cbc = typeof cbc;

export function aesAtHand(): Cbc | null {
  return null;
}

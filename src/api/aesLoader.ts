// Where the app is one bundle (the device) and under Node, the AES code is
// simply there. The web build has it come with the RSA script instead
// (aesLoader.web.ts); the bundler picks the file.
import { cbc } from '@noble/ciphers/aes';

export type Cbc = typeof cbc;

/** The AES-CBC code if it is at hand without loading. */
export function aesAtHand(): Cbc | null {
  return cbc;
}

// RSA PKCS#1 v1.5 encryption with a public key given as the base64 of its
// DER SubjectPublicKeyInfo, on node-forge's own RSA module (and the modules
// it loads itself), taken by path rather than the whole library. crypto.ts
// loads this module when a user key or a sign-in first needs it: on the web
// it is a script of its own, not part of the first page.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/rsa';
import { fromBase64, toBase64, utf8Encode } from './bytes';

// The AES code comes along: on the web it is not in the first script either (aesLoader.web.ts).
export { cbc } from '@noble/ciphers/aes';

export function binaryText(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return s;
}

/**
 * Points every source of randomness node-forge has at `secureBytes` (the
 * platform's CSPRNG), so that no padding is ever drawn from its own
 * generator, which falls back to Math.random where it finds no CSPRNG.
 */
export function useRandomSource(secureBytes: (count: number) => string): void {
  const r = forge.random as unknown as Record<string, unknown>;
  r.getBytes = (count: number, callback?: (err: Error | null, bytes?: string) => void) => {
    if (!callback) return secureBytes(count);
    let bytes: string;
    try {
      bytes = secureBytes(count);
    } catch (e) {
      callback(e as Error);
      return undefined;
    }
    callback(null, bytes);
    return undefined;
  };
  r.getBytesSync = (count: number) => secureBytes(count);
  r.seedFileSync = (count: number) => secureBytes(count);
  r.seedFile = (count: number, callback: (err: Error | null, bytes?: string) => void) => callback(null, secureBytes(count));
}

/** The last key parsed, with the text it came from (the settings can change under tests). */
let parsedKey: { from: string; key: forge.pki.rsa.PublicKey } | null = null;

function publicKey(keyText: string): forge.pki.rsa.PublicKey {
  if (parsedKey?.from !== keyText) {
    const der = forge.asn1.fromDer(binaryText(fromBase64(keyText)));
    parsedKey = { from: keyText, key: forge.pki.publicKeyFromAsn1(der) as forge.pki.rsa.PublicKey };
  }
  return parsedKey.key;
}

/** The text's UTF-8 bytes as one PKCS#1 v1.5 block, in base64. Throws when the key does not parse or the text is too long. */
export function encryptBlock(text: string, keyText: string): string {
  const block = publicKey(keyText).encrypt(binaryText(utf8Encode(text)), 'RSAES-PKCS1-V1_5');
  const bytes = new Uint8Array(block.length);
  for (let i = 0; i < block.length; i++) bytes[i] = block.charCodeAt(i);
  return toBase64(bytes);
}

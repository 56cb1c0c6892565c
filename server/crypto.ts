// The stand-in's side of the payload encryption: AES-128-CBC/PKCS#7 with the
// one key and IV for `encData` and every reply body, and RSA PKCS#1 v1.5
// decryption of the user key and the sign-in credentials.
//
// RSA decryption goes through node-forge: Node refuses PKCS#1 v1.5 private
// decryption (a padding-oracle hardening) unless started with a revert flag.
import { createCipheriv, createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';

export const DEV_KEYS_DIR = path.join(__dirname, 'dev-keys');

export interface SymmetricKeys {
  aesKey: string;
  aesIv: string;
  marker: string;
}

let symmetric: SymmetricKeys | null = null;
let privateKey: forge.pki.rsa.PrivateKey | null = null;

/** The stand-in's development AES key, IV and marker word. */
export function symmetricKeys(): SymmetricKeys {
  if (symmetric === null) {
    const read = JSON.parse(readFileSync(path.join(DEV_KEYS_DIR, 'symmetric.json'), 'utf8')) as Partial<SymmetricKeys>;
    const { aesKey, aesIv, marker } = read;
    if (typeof aesKey !== 'string' || Buffer.byteLength(aesKey) !== 16) throw new Error('symmetric.json: aesKey must be 16 bytes');
    if (typeof aesIv !== 'string' || Buffer.byteLength(aesIv) !== 16) throw new Error('symmetric.json: aesIv must be 16 bytes');
    if (typeof marker !== 'string' || marker === '') throw new Error('symmetric.json: marker missing');
    symmetric = { aesKey, aesIv, marker };
  }
  return symmetric;
}

/** Base64 with the standard alphabet and padding, nothing else (Buffer.from alone skips junk). */
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function strictBase64(text: string): Buffer | null {
  return STRICT_BASE64.test(text) ? Buffer.from(text, 'base64') : null;
}

export function aesEncrypt(plain: string | Buffer): string {
  const { aesKey, aesIv } = symmetricKeys();
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(aesKey, 'utf8'), Buffer.from(aesIv, 'utf8'));
  return Buffer.concat([cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), cipher.final()]).toString('base64');
}

/** The plaintext of a base64 ciphertext, or null when it is not one (bad base64, length or padding). */
export function aesDecrypt(b64: string): string | null {
  const bytes = strictBase64(b64);
  if (bytes === null || bytes.length === 0 || bytes.length % 16 !== 0) return null;
  const { aesKey, aesIv } = symmetricKeys();
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(aesKey, 'utf8'), Buffer.from(aesIv, 'utf8'));
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** RSA PKCS#1 v1.5 decryption of a base64 block with the stand-in's private key; null when it does not decrypt. */
export function rsaDecryptBase64(b64: string): string | null {
  const bytes = strictBase64(b64);
  if (bytes === null || bytes.length === 0) return null;
  try {
    privateKey ??= forge.pki.privateKeyFromPem(readFileSync(path.join(DEV_KEYS_DIR, 'rsa-private.pem'), 'utf8'));
    const plain = privateKey.decrypt(bytes.toString('binary'), 'RSAES-PKCS1-V1_5');
    return Buffer.from(plain, 'binary').toString('utf8');
  } catch {
    return null;
  }
}

/** Compares two secrets in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a, 'utf8').digest();
  const hb = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(ha, hb);
}

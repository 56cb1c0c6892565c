// Payload encryption shared with the server: AES-128-CBC/PKCS#7 bodies with
// one key and IV, and RSA PKCS#1 v1.5 for the per-request user key.
//
// The RSA padding needs a real CSPRNG. node-forge's own generator would fall
// back to Math.random where the platform has no crypto.getRandomValues, so
// its random source is replaced here by the platform's CSPRNG, and loading
// this module on a platform without one fails at once.
//
// Only node-forge's RSA module (and the modules it loads itself) is taken,
// by path: the whole library is several times its size and is loaded at start.
import { random } from '@/platform/random';
import { cbc } from '@noble/ciphers/aes';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/rsa';
import { appSettings } from './settings';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from './bytes';
import { SERVICE_UNAVAILABLE } from './exceptions';
import type { ApiClient } from './client';
import { sessionStore } from '@/storage/session';

export const DECRYPTION_FAILED = `${SERVICE_UNAVAILABLE} - Decryption`;
export const ENCRYPTION_FAILED = `${SERVICE_UNAVAILABLE} - Encryption`;

function secureBytes(count: number): string {
  const bytes = new Uint8Array(count);
  random.fill(bytes);
  return binaryText(bytes);
}

/** Points every source of randomness node-forge has at the platform's CSPRNG. */
export function installSecureRandom(): void {
  if (!random.available()) {
    throw new Error('No secure random source on this platform: the app cannot encrypt its requests');
  }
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

installSecureRandom();

function aes() {
  const { aesKey, aesIv } = appSettings();
  return cbc(utf8Encode(aesKey), utf8Encode(aesIv));
}

/** Decrypts a base64 reply body (or cached row) to its text; throws DECRYPTION_FAILED. */
export function decryptResponse(body: string): string {
  let plain: Uint8Array;
  try {
    const bytes = fromBase64(body);
    if (bytes.length === 0) throw new Error('empty');
    plain = aes().decrypt(bytes);
  } catch {
    throw new Error(DECRYPTION_FAILED);
  }
  return utf8Decode(plain);
}

/** Encrypts a text (the JSON of a parameter map) to base64; throws ENCRYPTION_FAILED. */
export function encryptParams(text: string): string {
  try {
    return toBase64(aes().encrypt(utf8Encode(text)));
  } catch {
    throw new Error(ENCRYPTION_FAILED);
  }
}

function binaryText(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return s;
}

/** The last key parsed, with the setting it came from (the settings can change under tests). */
let parsedKey: { from: string; key: forge.pki.rsa.PublicKey } | null = null;

/** The RSA public key of the settings (base64 of its DER SubjectPublicKeyInfo), parsed once. */
function publicKey(): forge.pki.rsa.PublicKey {
  const text = appSettings().rsaPublicKey;
  if (parsedKey?.from !== text) {
    const der = forge.asn1.fromDer(binaryText(fromBase64(text)));
    parsedKey = { from: text, key: forge.pki.publicKeyFromAsn1(der) as forge.pki.rsa.PublicKey };
  }
  return parsedKey.key;
}

/** RSA PKCS#1 v1.5 of the text's UTF-8 bytes as base64, or "" when it cannot be made. */
export function rsaEncryptWithPublicKey(text: string): string {
  try {
    const block = publicKey().encrypt(binaryText(utf8Encode(text)), 'RSAES-PKCS1-V1_5');
    const bytes = new Uint8Array(block.length);
    for (let i = 0; i < block.length; i++) bytes[i] = block.charCodeAt(i);
    return toBase64(bytes);
  } catch {
    return '';
  }
}

/** A number as at least two digits ("07"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The user key's time text: "YYYY-MM-DD HH:MM:SS.mmmZ" in UTC. The form also
 * allows three more digits of microseconds, but a JavaScript clock has
 * milliseconds only, so they never appear.
 */
export function userKeyTime(now: Date): string {
  return (
    `${String(now.getUTCFullYear()).padStart(4, '0')}-${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())} ` +
    `${twoDigits(now.getUTCHours())}:${twoDigits(now.getUTCMinutes())}:${twoDigits(now.getUTCSeconds())}.${String(now.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

/** The user key's plain text: "<time>|<regNo or null>|<marker>". */
export function userKeyText(now: Date, regNo: string | null): string {
  return `${userKeyTime(now)}|${regNo ?? 'null'}|${appSettings().marker}`;
}

/** The value of "S-KEY-USER" for this request ("" when it cannot be made). */
export async function buildUserKey(client: ApiClient): Promise<string> {
  client.regNo = await sessionStore.readRegNo();
  return rsaEncryptWithPublicKey(userKeyText(new Date(), client.regNo));
}

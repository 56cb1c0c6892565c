// Payload encryption shared with the server: AES-128-CBC/PKCS#7 bodies with
// one key and IV, and RSA PKCS#1 v1.5 for the per-request user key.
//
// The RSA padding needs a real CSPRNG. node-forge's own generator would fall
// back to Math.random where the platform has no crypto.getRandomValues, so
// its random source is replaced by the platform's CSPRNG, and loading this
// module on a platform without one fails at once.
import { random } from '@/platform/random';
import { appSettings } from './settings';
import { toBase64, fromBase64, utf8Decode, utf8Encode } from './bytes';
import { SERVICE_UNAVAILABLE } from './exceptions';
import type { ApiClient } from './client';
import { sessionStore } from '@/storage/session';
import { twoDigits } from '@/lib/numbers';
import { importRsa } from './rsaLoader';
import { aesAtHand } from './aesLoader';
import { loadOnce } from '@/lib/loadOnce';

export const DECRYPTION_FAILED = `${SERVICE_UNAVAILABLE} - Decryption`;
export const ENCRYPTION_FAILED = `${SERVICE_UNAVAILABLE} - Encryption`;

function secureBytes(count: number): string {
  const bytes = new Uint8Array(count);
  random.fill(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return s;
}

type Rsa = typeof import('./rsa');
const rsaCode = loadOnce<Rsa>(() =>
  importRsa().then((m) => {
    m.useRandomSource(secureBytes);
    return m;
  }),
);

/** Refuses a platform without a CSPRNG, and points node-forge's randomness (once loaded) at the platform's. */
export function installSecureRandom(): void {
  if (!random.available()) {
    throw new Error('No secure random source on this platform: the app cannot encrypt its requests');
  }
  rsaCode.loaded()?.useRandomSource(secureBytes);
}

installSecureRandom();

/**
 * Loads the RSA code, once. On the web it is a script of its own, fetched
 * when first needed rather than with the first page, and it brings the AES
 * code too; whatever makes a user key, a sign-in parameter or the first
 * encrypted body awaits this first. A load that fails or runs past its limit
 * rejects, and is tried again the next time.
 */
export function loadRsa(): Promise<void> {
  return rsaCode.load().then(() => undefined);
}

/** AES-CBC with the shared key and IV; throws while its code is not in (on the web, before `loadRsa`). */
function aes() {
  const cbc = aesAtHand() ?? rsaCode.loaded()?.cbc;
  if (cbc === undefined || cbc === null) throw new Error('The AES code is not loaded');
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

/**
 * RSA PKCS#1 v1.5 of the text's UTF-8 bytes as base64, or "" when it cannot
 * be made (a key that does not parse, a text longer than one block, or the
 * RSA code not loaded yet: see `loadRsa`).
 */
export function rsaEncryptWithPublicKey(text: string): string {
  const rsa = rsaCode.loaded();
  if (rsa === null) return '';
  try {
    return rsa.encryptBlock(text, appSettings().rsaPublicKey);
  } catch {
    return '';
  }
}

export { twoDigits } from '@/lib/numbers';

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

/**
 * The RSA code could not be fetched, so no user key can be made. A request
 * without one would be refused as an expired session; it is a request that
 * could not be made instead.
 */
export class RsaUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The RSA code could not be loaded', { cause });
    this.name = 'RsaUnavailableError';
  }
}

/**
 * The value of "S-KEY-USER" for this request ("" when the key cannot be
 * made). Throws `RsaUnavailableError` when the RSA code cannot be fetched.
 */
export async function buildUserKey(client: ApiClient): Promise<string> {
  client.regNo = await sessionStore.readRegNo();
  try {
    await loadRsa();
  } catch (e) {
    throw new RsaUnavailableError(e);
  }
  return rsaEncryptWithPublicKey(userKeyText(new Date(), client.regNo));
}

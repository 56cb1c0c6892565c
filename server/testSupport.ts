// The client's side of the wire format, for tests that talk to the stand-in
// directly. Written apart from the server's own code (Node's AES and the RSA
// public key), so a test does not check the server against itself.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';

const KEYS_DIR = path.join(__dirname, 'dev-keys');
const keys = JSON.parse(readFileSync(path.join(KEYS_DIR, 'symmetric.json'), 'utf8')) as { aesKey: string; aesIv: string; marker: string };
const publicKey = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.util.decode64(readFileSync(path.join(KEYS_DIR, 'rsa-public.b64'), 'utf8').trim())),
) as forge.pki.rsa.PublicKey;

export const devMarker = keys.marker;

export function encryptForServer(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(keys.aesKey), Buffer.from(keys.aesIv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** The plaintext of a reply body; throws when it is not one. */
export function decryptReply(body: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(keys.aesKey), Buffer.from(keys.aesIv));
  return Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8');
}

export function rsaEncrypt(plain: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS.mmmZ" in UTC, as the app writes it. */
export function keyTime(at: Date): string {
  return (
    `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}.${String(at.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

export function userKey(regNo: string, options: { at?: Date; time?: string; marker?: string } = {}): string {
  return rsaEncrypt(`${options.time ?? keyTime(options.at ?? new Date())}|${regNo}|${options.marker ?? keys.marker}`);
}

/** The headers of a signed-in call for this session. */
export function keyHeaders(session: { apiKey: string; regNo: string }): Record<string, string> {
  return { 'content-type': 'application/json; charset=UTF-8', 'S-API-KEY': session.apiKey, 'S-KEY-USER': userKey(session.regNo) };
}

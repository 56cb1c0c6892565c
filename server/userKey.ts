// The check of the "S-KEY-USER" header: RSA-encrypted "<UTC time>|<regNo>|<marker>".
import { rsaDecryptBase64, sameText, symmetricKeys } from './crypto';

export { sameText };

/** How far the user key's time may be from the server's clock, either way. */
export const USER_KEY_SKEW_MS = 10 * 60_000;

// "2024-05-06 14:03:09.123Z", or with three more digits of microseconds.
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?Z$/;

/** The instant a user key's time text names, or null when it is not one. */
export function parseUserKeyTime(text: string): number | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const back = new Date(t);
  // Date.UTC rolls over (month 13, 31 February, hour 24): refuse what does not round-trip.
  const exact =
    back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && back.getUTCHours() === h && back.getUTCMinutes() === mi && back.getUTCSeconds() === s;
  return exact ? t : null;
}

/** Whether the header value is a fresh user key of the given student. */
export function userKeyValid(header: string | undefined, regNo: string, now: number = Date.now()): boolean {
  if (!header) return false;
  const plain = rsaDecryptBase64(header);
  if (plain === null) return false;
  const parts = plain.split('|');
  if (parts.length !== 3) return false;
  const [time, keyRegNo, marker] = parts;
  const t = parseUserKeyTime(time);
  if (t === null || Math.abs(now - t) > USER_KEY_SKEW_MS) return false;
  return sameText(keyRegNo, regNo) && sameText(marker, symmetricKeys().marker);
}

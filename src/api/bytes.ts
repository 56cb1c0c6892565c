// Byte helpers of the API layer: strict standard base64 and UTF-8 both ways.
// Written out rather than taken from the platform because the device's
// JavaScript engine has no Buffer and not every engine has TextDecoder, and
// the decoding rules must be the same everywhere.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Sextet of each ASCII code; -1 outside the alphabet ("=" included). */
const LOOKUP = new Int32Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;
/** The 12 bits of each pair of ASCII codes (first << 7 | second); negative when either is outside the alphabet. */
const PAIR_BITS = new Int32Array(128 * 128);
for (let i = 0; i < 128 * 128; i++) PAIR_BITS[i] = (LOOKUP[i >> 7] << 6) | LOOKUP[i & 127] | (LOOKUP[i & 127] < 0 ? -1 : 0);
/** The two characters of each 12-bit value. */
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const CHUNK = 0x3000; // a multiple of 3, so chunks join without padding in between
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    let s = '';
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      s += PAIRS[n >> 12] + PAIRS[n & 4095];
    }
    if (end - i === 1) {
      s += PAIRS[bytes[i] << 4] + '==';
    } else if (end - i === 2) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
      s += PAIRS[n >> 12] + ALPHABET[(n >> 6) & 63] + '=';
    }
    parts.push(s);
  }
  return parts.join('');
}

/**
 * Decodes standard padded base64 strictly: any character outside the
 * alphabet (blanks and line breaks included), a length that is not a
 * multiple of 4, misplaced padding or non-zero spare bits throw. With
 * `ignoreSpareBits`, the bits of the last character that fall after the last
 * byte may be set ("QR==" reads as "QQ==" does), as standard decoders allow.
 */
export function fromBase64(text: string, options?: { ignoreSpareBits?: boolean }): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('base64 length');
  const pad = len === 0 || text.charCodeAt(len - 1) !== 61 ? 0 : text.charCodeAt(len - 2) === 61 ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  // Groups without padding: one check for four characters and two look-ups.
  // An unknown character sets the sign bit of the group's value.
  const full = pad === 0 ? len : len - 4;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    if ((a | b | c | d) > 127) throw new Error('base64 character');
    const n = (PAIR_BITS[(a << 7) | b] << 12) | PAIR_BITS[(c << 7) | d];
    if (n < 0) throw new Error('base64 character');
    out[o] = n >> 16;
    out[o + 1] = (n >> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  if (pad > 0) {
    const a = sextet(text, full);
    const b = sextet(text, full + 1);
    const c = pad === 2 ? 0 : sextet(text, full + 2);
    const n = (a << 18) | (b << 12) | (c << 6);
    if ((n & (pad === 2 ? 0xffff : 0xff)) !== 0 && options?.ignoreSpareBits !== true) throw new Error('base64 spare bits');
    out[o] = n >> 16;
    if (pad === 1) out[o + 1] = (n >> 8) & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const code = text.charCodeAt(i);
  const v = code < 128 ? LOOKUP[code] : -1;
  if (v < 0) throw new Error('base64 character');
  return v;
}

export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd; // a lone surrogate
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** UTF-8 to text; each malformed sequence becomes one replacement character (U+FFFD). */
export function utf8Decode(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(bytes);
  return utf8DecodeLoose(bytes);
}

/**
 * The same decoding without TextDecoder, following its rules (the longest
 * valid prefix of a broken sequence is replaced by one U+FFFD).
 */
export function utf8DecodeLoose(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units));
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      units.push(b);
      i++;
    } else {
      let need = 0;
      let cp = 0;
      let lo = 0x80;
      let hi = 0xbf;
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        if (b === 0xe0) lo = 0xa0;
        if (b === 0xed) hi = 0x9f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        if (b === 0xf0) lo = 0x90;
        if (b === 0xf4) hi = 0x8f;
      }
      i++;
      if (need === 0) {
        units.push(0xfffd);
      } else {
        let ok = true;
        for (let k = 0; k < need; k++) {
          const c = bytes[i];
          if (i >= bytes.length || c < lo || c > hi) {
            ok = false;
            break;
          }
          cp = (cp << 6) | (c & 0x3f);
          lo = 0x80;
          hi = 0xbf;
          i++;
        }
        if (!ok) units.push(0xfffd);
        else if (cp >= 0x10000) {
          cp -= 0x10000;
          units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
        } else units.push(cp);
      }
    }
    if (units.length >= 0x2000) flush();
  }
  flush();
  return parts.join('');
}

// The byte helpers must give what the platform's own codecs give, also where
// the device's engine lacks TextEncoder / TextDecoder and the written-out
// versions run.
import { randomBytes } from 'node:crypto';
import { fromBase64, toBase64, utf8DecodeLoose, utf8Encode } from './bytes';

/**
 * Blanks must go first: Node's hex decoding stops at the first character that is not hex, which
 * would cut a case short.
 */
const hex = (s: string) => Uint8Array.from(Buffer.from(s.replace(/ /g, ''), 'hex'));

describe('UTF-8 decoding without TextDecoder', () => {
  it.each([
    ['ASCII', '7b 22 61 22 7d'],
    ['two, three and four bytes', 'c3 a9 e2 82 ac f0 9f 8e 93'],
    ['a lone continuation byte', '61 80 62'],
    ['a lead byte at the end', '61 e2 82'],
    ['a sequence cut by ASCII', 'e2 28 a1'],
    ['an overlong form', 'c0 af e0 80 af'],
    ['an encoded surrogate', 'ed a0 80'],
    ['beyond U+10FFFF', 'f4 90 80 80'],
    ['bytes never used', 'fe ff f8 88 80 80 80'],
  ])('%s decodes as TextDecoder does', (_what, bytes) => {
    const b = hex(bytes);
    // `ignoreBOM: true` keeps a leading byte order mark in the text, as `utf8DecodeLoose` does.
    expect(utf8DecodeLoose(b)).toBe(new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(b));
  });

  it('decodes a long text across its chunks', () => {
    // Each repeat is 10 bytes and 5 UTF-16 units, so 25,000 units pass the 0x2000 flush mark three
    // times and leave a rest for the final flush.
    const text = 'é€🎓a'.repeat(5000);
    expect(utf8DecodeLoose(Buffer.from(text, 'utf8'))).toBe(text);
  });
});

describe('UTF-8 encoding without TextEncoder', () => {
  const saved = globalThis.TextEncoder;
  beforeAll(() => {
    // `utf8Encode` looks for the global on each call, so deleting it here is enough to reach the
    // written-out branch; `afterAll` puts it back for the tests that follow.
    delete (globalThis as { TextEncoder?: unknown }).TextEncoder;
  });
  afterAll(() => {
    globalThis.TextEncoder = saved;
  });

  it.each([
    ['ASCII', '{"applNo":"S01"}'],
    ['non-ASCII', 'Zoë – 学生 🎓'],
    ['a lone surrogate', 'a\ud800b'],
  ])('%s encodes as Node does', (_what, text) => {
    expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });
});

describe('base64', () => {
  it('writes every length as Node does, past its chunk size too', () => {
    // Covers each remainder modulo 3 and both sides of the 0x3000 chunk edge; the last length is
    // two full chunks and a two-byte tail.
    for (const n of [0, 1, 2, 3, 4, 5, 0x3000 - 1, 0x3000, 0x3000 + 1, 0x3000 * 2 + 2]) {
      const bytes = randomBytes(n);
      const text = toBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(fromBase64(text)).equals(bytes)).toBe(true);
    }
  });

  it('reads exactly what strict base64 allows, each character in each place', () => {
    // Strict: the alphabet, padding only at the end, spare bits zero (Node's own decoder ignores all three).
    const strict = (t: string) => /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(t) && Buffer.from(Buffer.from(t, 'base64').toString('base64')).toString() === t;
    // Codes above 127 would index the wrong slot of the pair table or run past its end, so they
    // must be refused before the look-up.
    const chars = 'AQgw/+9z=-_ \né\u0100\u4180~\u007f';
    // A fixed seed gives the same strings on every run, so a failure can be repeated: the first
    // draw is about 0.597, hence a length of 7, which must throw.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 20000; n++) {
      const len = Math.floor(next() * 13);
      let t = '';
      for (let i = 0; i < len; i++) t += chars[Math.floor(next() * chars.length)];
      if (strict(t)) expect(Buffer.from(fromBase64(t)).equals(Buffer.from(t, 'base64'))).toBe(true);
      else expect(() => fromBase64(t)).toThrow();
    }
  });

  it.each([
    ['padding in the middle', 'QQ==QUFB'],
    ['spare bits set', 'QR=='],
    ['a character outside the alphabet', 'QU?B'],
    ['a non-ASCII character', 'QUé='],
  ])('refuses %s', (_what, text) => {
    expect(() => fromBase64(text)).toThrow();
  });

  it.each([
    ['one byte, spare bits set', 'QR==', 'A'],
    ['one byte, every spare bit set', 'QT==', 'A'],
    ['two bytes, spare bits set', 'QUJ=', 'AB'],
    ['two bytes after a full group', 'QUJDQUJ=', 'ABCAB'],
    ['no spare bits', 'QUI=', 'AB'],
  ])('with spare bits ignored, reads %s (%p) as %p', (_what, text, bytes) => {
    // In "QR==" R is 17 (010001): its top two bits complete the byte 0x41, "A", and the low four
    // are spare.
    expect(Buffer.from(fromBase64(text, { ignoreSpareBits: true })).toString('latin1')).toBe(bytes);
  });

  // The option relaxes the spare bits alone: "QR=Q" counts as unpadded, so its "=" fails the
  // look-up, and "Q===" fails on its second character.
  it.each([['QR=Q'], ['QR'], ['QU?='], ['Q===']])('with spare bits ignored, still refuses %p', (text) => {
    expect(() => fromBase64(text, { ignoreSpareBits: true })).toThrow();
  });
});

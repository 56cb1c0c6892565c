/*
 * Checks the payload encryption against independent implementations: Node's own AES for the
 * bodies, and the development private key for whatever was encrypted with the public one. The
 * settings are applied while the module loads, because the key, the IV and some test tables are
 * computed from them before any test runs. They are shared by the whole file, so a test that swaps
 * the RSA key puts the development settings back in a `finally`. AES results can be compared as
 * text, while RSA results have to be decrypted first because their padding is random.
 */
import { createCipheriv, createDecipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import { applyDevSettings } from './testSettings';
import { DECRYPTION_FAILED, buildUserKey, decryptResponse, encryptParams, loadRsa, rsaEncryptWithPublicKey, userKeyText, userKeyTime } from './crypto';
import { ApiClient } from './client';
import { sessionStore } from '@/storage/session';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';

const settings = applyDevSettings();
const key = Buffer.from(settings.aesKey, 'utf8');
const iv = Buffer.from(settings.aesIv, 'utf8');
/**
 * Must be the partner of the public key in the development settings, or nothing encrypted with
 * that key can be read back here.
 */
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(path.join(__dirname, '..', '..', 'server', 'dev-keys', 'rsa-private.pem'), 'utf8'),
) as forge.pki.rsa.PrivateKey;

/**
 * Node adds PKCS#7 padding by default, so even an empty text becomes one full block of 16 bytes.
 */
function nodeEncrypt(plain: Buffer): string {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/**
 * forge returns the decrypted bytes as a string with one character per byte, so the UTF-8 decoding
 * is needed to get texts such as "é" back.
 */
function rsaDecrypt(b64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));
}

describe('AES bodies', () => {
  it.each([
    ['empty', ''],
    ['one block exactly', '0123456789abcdef'],
    ['a JSON map with non-ASCII text', '{"result":"","name":"Zoë Ñandú – 学生 🎓"}'],
    ['a larger body', JSON.stringify({ rows: Array.from({ length: 500 }, (_, i) => ({ i, t: `row ${i}` })) })],
  ])('matches Node in both directions: %s', (_what, text) => {
    const mine = encryptParams(text);
    expect(mine).toBe(nodeEncrypt(Buffer.from(text, 'utf8')));
    expect(nodeDecrypt(mine)).toBe(text);
    expect(decryptResponse(nodeEncrypt(Buffer.from(text, 'utf8')))).toBe(text);
  });

  // Each random byte becomes two hex characters, so the texts run through the even lengths from 0
  // to 138 and cross several 16-byte block boundaries.
  it('decrypts arbitrary lengths that Node encrypted', () => {
    for (let n = 0; n < 70; n++) {
      const plain = randomBytes(n).toString('hex');
      expect(decryptResponse(nodeEncrypt(Buffer.from(plain)))).toBe(plain);
    }
  });

  // 13 bytes of JSON pad to one block, which is 24 base64 characters. The cases below damage this
  // text in one way each; dropping the first byte, for instance, leaves 15 bytes, which is not a
  // whole block.
  const good = nodeEncrypt(Buffer.from('{"result":""}'));
  it.each([
    ['the empty text', ''],
    ['text that is not base64', '%% not base64 %%'],
    ['base64 with a line break', `${good.slice(0, 8)}\n${good.slice(8)}`],
    ['URL-safe base64', `${good.slice(0, 4)}-_${good.slice(6)}`],
    ['base64 without its padding', nodeEncrypt(Buffer.from('abc')).replace(/=+$/, '')],
    ['a length that is not whole blocks', Buffer.from(good, 'base64').subarray(1).toString('base64')],
    ['bad padding (right length, wrong key)', createCipheriv('aes-128-cbc', Buffer.alloc(16, 1), iv).update(Buffer.alloc(16)).toString('base64')],
  ])('a body that is %s fails with the decryption text', (_what, body) => {
    // `toThrow` with a string only looks for it inside the message; the exact wording is pinned by
    // the next test.
    expect(() => decryptResponse(body)).toThrow(DECRYPTION_FAILED);
  });

  it('keeps the exact failure text', () => {
    expect(DECRYPTION_FAILED).toBe('Service unavailable. Please try later - Decryption');
  });

  // 0xFF is never valid, 0xC3 needs a continuation byte but meets "(", and 0xE2 0x82 breaks off
  // before its third byte. Each becomes one U+FFFD, and the "(" survives.
  it('turns invalid UTF-8 into replacement characters instead of failing', () => {
    const bytes = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xc3, 0x28, 0xe2, 0x82, 0x22, 0x7d]);
    expect(decryptResponse(nodeEncrypt(bytes))).toBe('{"a":"\uFFFD\uFFFD(\uFFFD"}');
  });
});

describe('RSA user key', () => {
  // Until the RSA code is loaded, `rsaEncryptWithPublicKey` returns "" for every text, which would
  // look just like a refusal.
  beforeAll(() => loadRsa());

  // A 1024-bit key makes blocks of 128 bytes, of which PKCS#1 v1.5 padding takes at least 11,
  // leaving 117. The 128 bytes of output are 172 characters in base64.
  it('encrypts up to 117 bytes into 172 characters the private key reads back, and refuses 118', () => {
    const at117 = 'x'.repeat(117);
    const out = rsaEncryptWithPublicKey(at117);
    expect(out).toHaveLength(172);
    expect(rsaDecrypt(out)).toBe(at117);
    expect(rsaEncryptWithPublicKey('x'.repeat(118))).toBe('');
  });

  it('counts bytes, not characters', () => {
    // 58 two-byte characters = 116 bytes fit; 59 = 118 bytes do not.
    expect(rsaDecrypt(rsaEncryptWithPublicKey('é'.repeat(58)))).toBe('é'.repeat(58));
    expect(rsaEncryptWithPublicKey('é'.repeat(59))).toBe('');
  });

  it('pads with fresh randomness: two encryptions of one text differ', () => {
    expect(rsaEncryptWithPublicKey('same')).not.toBe(rsaEncryptWithPublicKey('same'));
  });

  it('gives the empty text for a key that does not parse', () => {
    applyDevSettings({ rsaPublicKey: 'AAAA' });
    try {
      expect(rsaEncryptWithPublicKey('hello')).toBe('');
    } finally {
      applyDevSettings();
    }
  });

  // The development key is used first so that a parsed key could linger. If it did, "second" would
  // be encrypted for the wrong key and `readWith` could not read it; "third" checks the way back.
  it('encrypts for the key the settings hold now, not one parsed before', () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const spki = other.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const otherPrivate = forge.pki.privateKeyFromPem(other.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()) as forge.pki.rsa.PrivateKey;
    const readWith = (b64: string) => otherPrivate.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');
    expect(rsaDecrypt(rsaEncryptWithPublicKey('first'))).toBe('first');
    applyDevSettings({ rsaPublicKey: spki });
    try {
      expect(readWith(rsaEncryptWithPublicKey('second'))).toBe('second');
    } finally {
      applyDevSettings();
    }
    expect(rsaDecrypt(rsaEncryptWithPublicKey('third'))).toBe('third');
  });

  it.each([
    ['2024-05-06T14:03:09.123Z', '2024-05-06 14:03:09.123Z'],
    ['2024-12-31T23:59:59.000Z', '2024-12-31 23:59:59.000Z'],
    ['2025-01-02T03:04:05.007Z', '2025-01-02 03:04:05.007Z'],
  ])('writes the time %s as %s (UTC, milliseconds, never microseconds)', (iso, text) => {
    expect(userKeyTime(new Date(iso))).toBe(text);
  });

  it('writes the time in UTC whatever the local zone', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      expect(userKeyTime(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 5)))).toBe('2024-01-01 00:00:00.005Z');
    } finally {
      process.env.TZ = saved;
    }
  });

  it('builds "<time>|<regNo>|<marker>" from the stored register number, "null" when there is none', async () => {
    resetSecureStoreFake({ regNo: 'ZEL24CS01' });
    await sessionStore.reloadAll();
    const before = Date.now();
    // The new client holds no register number; `buildUserKey` fills it from the session store and
    // loads the RSA code itself.
    const plain = rsaDecrypt(await buildUserKey(new ApiClient()));
    const [time, regNo, marker] = plain.split('|');
    expect(plain.split('|')).toHaveLength(3);
    expect(regNo).toBe('ZEL24CS01');
    expect(marker).toBe(settings.marker);
    expect(Date.parse(time.replace(' ', 'T'))).toBeGreaterThanOrEqual(before - 1);
    // 24 characters of time, 9 of register number, 6 of marker and two separators make 41, well
    // within the 117 bytes one block can hold.
    expect(plain).toHaveLength(24 + 1 + 9 + 1 + 6);

    resetSecureStoreFake({});
    await sessionStore.reloadAll();
    expect(userKeyText(new Date(0), null)).toBe(`1970-01-01 00:00:00.000Z|null|${settings.marker}`);
    expect(rsaDecrypt(await buildUserKey(new ApiClient())).split('|')[1]).toBe('null');
  });
});

/*
 * Checks how environment variables become the app's settings, and how the base address is
 * normalised and resolved against a page's origin. The release cases start from one complete set
 * of values and change a single setting, so a refusal can be put down to it. Development cases
 * pass an empty environment and so read the key files under server/dev-keys, which must be there
 * for them to pass. Setting errors are matched by their message, which carries the variable's name
 * and not its value.
 */
import { appSettingsFromEnv, SettingError } from './settingsFromEnv';
import { appSettings, configureSettings, normaliseBaseUrl, resolveBaseUrl } from '@/api/settings';

/**
 * These values pass the shape checks: 32 hex pairs with blanks between, 16 printable characters
 * each for aesKey and aesIv, 212 + 4 = 216 characters for the public key, and six lower-case
 * letters for the marker.
 */
const FULL = {
  ZELIAN_API_BASE_URL: 'https://mobile.example.edu/api/',
  ZELIAN_PROBE_HOST: 'example.edu',
  ZELIAN_CERT_SHA256: Array.from({ length: 32 }, () => 'AB').join(' '),
  ZELIAN_AES_KEY: 'k'.repeat(16),
  ZELIAN_AES_IV: 'v'.repeat(16),
  ZELIAN_RSA_PUBLIC_KEY: 'A'.repeat(212) + 'AQAB',
  ZELIAN_MARKER: 'abcdef',
};

describe('a release build', () => {
  it('takes every setting from the environment', () => {
    expect(appSettingsFromEnv({ ...FULL, ZELIAN_RELEASE: '1' })).toEqual({
      apiBaseUrl: FULL.ZELIAN_API_BASE_URL,
      probeHost: FULL.ZELIAN_PROBE_HOST,
      certSha256: FULL.ZELIAN_CERT_SHA256,
      aesKey: FULL.ZELIAN_AES_KEY,
      aesIv: FULL.ZELIAN_AES_IV,
      rsaPublicKey: FULL.ZELIAN_RSA_PUBLIC_KEY,
      marker: FULL.ZELIAN_MARKER,
    });
  });

  it.each(Object.keys(FULL))('without %s fails, naming it and nothing else', (name) => {
    // The undefined comes after the spread and so wins; in a release build no development default
    // takes its place.
    const env = { ...FULL, ZELIAN_RELEASE: '1', [name]: undefined };
    expect(() => appSettingsFromEnv(env)).toThrow(new SettingError(name, 'missing'));
  });

  // The first three values fail their patterns. The two addresses fit theirs and are stopped by
  // the later release rule that wants https.
  it.each([
    ['ZELIAN_CERT_SHA256', 'ab:cd'],
    ['ZELIAN_AES_KEY', 'short'],
    ['ZELIAN_MARKER', 'ABCDEF'],
    ['ZELIAN_API_BASE_URL', 'http://mobile.example.edu/api/'],
    ['ZELIAN_API_BASE_URL', '/api/'],
  ])('a malformed %s fails without showing the value', (name, value) => {
    // Stays empty if nothing is thrown, so the exact match below fails in that case too.
    let message = '';
    try {
      appSettingsFromEnv({ ...FULL, ZELIAN_RELEASE: '1', [name]: value });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toBe(`Setting ${name} is malformed`);
    expect(message).not.toContain(value);
  });

  it.each([
    ['ZELIAN_AES_KEY', 'aesKey'],
    ['ZELIAN_AES_IV', 'aesIv'],
    ['ZELIAN_RSA_PUBLIC_KEY', 'rsaPublicKey'],
  ] as const)('refuses the stand-in’s public development value of %s', (name, setting) => {
    // A well-formed value is needed here, since the shape check runs before the comparison with
    // the development keys.
    const dev = appSettingsFromEnv({});
    expect(() => appSettingsFromEnv({ ...FULL, ZELIAN_RELEASE: '1', [name]: dev[setting] })).toThrow(
      new SettingError(name, "the stand-in's development key"),
    );
  });
});

it('a development build falls back to the stand-in’s keys and the page-relative API path', () => {
  const s = appSettingsFromEnv({});
  expect(s.apiBaseUrl).toBe('/api/');
  expect(s.aesKey).toHaveLength(16);
  expect(s.rsaPublicKey).toHaveLength(216);
  expect(s.marker).toMatch(/^[a-z]{6}$/);
});

// An absolute base keeps its own host whatever the page's origin, and an origin ending in a slash
// must not give a double one.
it.each([
  ['/api/', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/api/'],
  ['/api/', 'https://portal.example.edu/', 'https://portal.example.edu/api/'],
  ['https://mobile.example.edu/api/', 'http://127.0.0.1:1', 'https://mobile.example.edu/api/'],
])('the base %s on a page at %s is %s', (base, origin, expected) => {
  expect(resolveBaseUrl(base, origin)).toBe(expected);
});

it('a page-relative base with no page is an error', () => {
  expect(() => resolveBaseUrl('/api/', undefined)).toThrow(/apiBaseUrl/);
});

describe('the base address, in its normal form once', () => {
  it.each([
    ['https://API.Kelm.Example.edu/api/', 'https://api.kelm.example.edu/api/'],
    ['https://mobile.example.edu:443/api/', 'https://mobile.example.edu/api/'],
    ['https://mobile.example.edu/api/v1/../', 'https://mobile.example.edu/api/'],
    ['https://mobile.example.edu/mobile api/', 'https://mobile.example.edu/mobile%20api/'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/'],
  ])('%s becomes %s', (base, normal) => {
    expect(normaliseBaseUrl(base)).toBe(normal);
  });

  it.each([
    ['not an address', 'api/'],
    ['another scheme', 'ftp://mobile.example.edu/api/'],
    ['user info', 'https://u:p@mobile.example.edu/api/'],
    ['a query', 'https://mobile.example.edu/api/?x=1'],
    ['no closing "/"', 'https://mobile.example.edu/api'],
  ])('%s is refused', (_what, base) => {
    expect(() => normaliseBaseUrl(base)).toThrow(/apiBaseUrl/);
  });

  it('the settings hold the normal form', () => {
    // appSettingsFromEnv passes the address on as written, so the lower-case host and the dropped
    // :443 have to come from the settings module.
    configureSettings({ ...appSettingsFromEnv({ ...FULL, ZELIAN_RELEASE: '1' }), apiBaseUrl: 'https://Mobile.Example.edu:443/api/' });
    expect(appSettings().apiBaseUrl).toBe('https://mobile.example.edu/api/');
  });
});

describe('the limits of the long calls', () => {
  it.each([
    [{}, {}],
    [{ ZELIAN_LONG_CALL_LIMIT_MS: '90000' }, { longCallLimitMs: 90000 }],
    [{ ZELIAN_UPLOAD_LIMIT_MS: '600000' }, { uploadLimitMs: 600000 }],
    [{ ZELIAN_GRIEVANCE_UPLOAD_LIMIT_MS: '45000' }, { grievanceUploadLimitMs: 45000 }],
  ])('%j gives %j', (limits, expected) => {
    const s = appSettingsFromEnv({ ...FULL, ZELIAN_RELEASE: '1', ...limits });
    expect({ longCallLimitMs: s.longCallLimitMs, uploadLimitMs: s.uploadLimitMs, grievanceUploadLimitMs: s.grievanceUploadLimitMs }).toEqual({
      longCallLimitMs: undefined,
      uploadLimitMs: undefined,
      grievanceUploadLimitMs: undefined,
      ...expected,
    });
  });

  // The pattern allows 1000 to 99999999, digits only. "1e6" is refused although Number would read
  // it as 1000000, and "0" is a non-empty string, so it is checked and not skipped as unset.
  it.each(['0', '5', 'ten minutes', '-1000', '1e6'])('%j is refused by name', (value) => {
    expect(() => appSettingsFromEnv({ ...FULL, ZELIAN_LONG_CALL_LIMIT_MS: value })).toThrow(
      new SettingError('ZELIAN_LONG_CALL_LIMIT_MS', 'malformed'),
    );
  });
});

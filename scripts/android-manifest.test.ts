// Generates the Android project into a temporary copy (the tree is never
// touched) and checks what a development and a release build carry: the
// manifest and the network security config.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadOrCreateTls } from '../server/cert';
import { appSettingsFromEnv } from '../src/lib/settingsFromEnv';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pinnedHttpMetaData } = require('../plugins/withPinnedHttp') as {
  /**
   * One of the two is null in each result: `values` is keyed by the full meta-data names, and
   * `reason` starts with the name of the setting at fault.
   */
  pinnedHttpMetaData(extra: unknown): { values: Record<string, string> | null; reason: string | null };
};


const root = path.resolve(__dirname, '..');
// The stand-in as an Android emulator reaches it (the host machine's HTTPS
// port), and a made-up fingerprint in the setting's form.
const STAND_IN_BASE_URL = 'https://10.0.2.2:8443/api/';
/**
 * Thirty-two two-digit bytes and 31 spaces make 95 characters. Byte 0 is 11, written "0B", and
 * byte 7 is 270 % 256 = 14, written "0E"; without the padding such bytes would shorten the string
 * and break the form.
 */
const PIN = Array.from({ length: 32 }, (_, i) => ((i * 37 + 11) % 256).toString(16).toUpperCase().padStart(2, '0')).join(' ');
/**
 * Holds the development build's manifest for the whole run. The release test reads its own copy
 * from disk and leaves this one alone, so `attr` and `metaData` describe the development build.
 */
let manifest = '';
let work = '';
/** The stand-in's certificate in the copy, as its first start makes it. */
let standInCert = '';

/**
 * Tracked files plus new ones that are not ignored, so uncommitted work is tested too.
 */
function listed(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  // The output ends in a newline, which leaves an empty last entry; joined to `root` it would name
  // the whole tree and copy everything.
  return out.split('\n').filter((f) => f !== '');
}

// The order matters: the files and `node_modules` must be in place before Expo can run in the
// copy, and the certificate must exist before `prebuild`, because the network security plugin
// reads it then and otherwise writes no debug overrides.
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'zelian-prebuild-'));
  for (const file of listed()) {
    cpSync(path.join(root, file), path.join(work, file), { recursive: true, force: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  // The same folder, relative to the project root, in which the plugin looks for `tls.pem`.
  standInCert = loadOrCreateTls(path.join(work, 'server', '.runtime')).cert;
  prebuild({ ZELIAN_API_BASE_URL: STAND_IN_BASE_URL, ZELIAN_CERT_SHA256: PIN });
  manifest = readManifest();
}, 180_000);

/**
 * Throws when the command fails, which fails the caller. `settings` is spread last, so it wins
 * over variables inherited from the shell. There is no `--clean`, so a second run works over the
 * first one's `android` folder, and `--no-install` keeps package installation away from the linked
 * `node_modules`.
 */
function prebuild(settings: Record<string, string>): void {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    stdio: 'pipe',
  });
}

/**
 * A function rather than a stored value, because the release test generates the project again and
 * needs the new text.
 */
const readManifest = () => readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const readNetworkSecurity = () => readFileSync(path.join(work, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
const RAW_CERT = 'android/app/src/main/res/raw/zelian_stand_in_cert.pem';

afterAll(() => {
  // Removing the folder unlinks the `node_modules` symlink without following it, so the real
  // packages stay.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Searches just the opening `<application>` tag, so an attribute of the same name on an activity
 * cannot match. Gives undefined when the attribute is absent.
 */
function attr(name: string): string | undefined {
  const app = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(app)?.[1];
}

/**
 * Finds the first `key 'value'` pair, with white space and no equals sign between the two.
 */
function gradleValue(key: string): string | undefined {
  const gradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  return new RegExp(`${key}\\s+['"]([^'"]+)['"]`).exec(gradle)?.[1];
}

test('package and label', () => {
  expect(gradleValue('applicationId')).toBe('edu.zel.kelm.Zelian');
  const strings = readFileSync(path.join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  expect(strings).toMatch(/<string name="app_name">Zelian<\/string>/);
  expect(attr('android:label')).toBe('@string/app_name');
});

test('the overlay permission is stripped', () => {
  // The element has to stay in the generated manifest: the marker tells the manifest merger to
  // drop the permission when a library asks for it.
  expect(manifest).toMatch(/<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/);
});

test('no backup and no cleartext traffic', () => {
  expect(attr('android:allowBackup')).toBe('false');
  expect(attr('android:usesCleartextTraffic')).toBe('false');
});

test('asks only for the permissions the app uses', () => {
  // Entries marked tools:node="remove" strip a library's permission at merge time.
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
  // Both sides are sorted, so order is irrelevant, but an extra, missing or repeated permission
  // fails. This is the manifest before merging, so what library manifests ask for does not show up
  // here.
  expect(permissions).toEqual(
    [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ].sort(),
  );
});

/** The values of the application's meta-data entries named `name` (android:value or android:resource). */
function metaData(name: string): string[] {
  // Returns a list so that callers can check the count as well: comparing with a one-item array
  // fails on a duplicate and on a missing entry.
  return [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => tag.includes(`android:name="${name}"`))
    .map((tag) => /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1] ?? '');
}

test('the pinned server reaches the native client: host, port and a 95-character fingerprint', () => {
  expect(metaData('edu.zel.kelm.pinned_http.HOST')).toEqual(['10.0.2.2']);
  expect(metaData('edu.zel.kelm.pinned_http.PORT')).toEqual(['8443']);
  const [pin] = metaData('edu.zel.kelm.pinned_http.CERT_SHA256');
  expect(pin).toHaveLength(95);
  expect(pin).toBe(PIN);
});

test('the pinning module is autolinked with its start-up package', () => {
  const out = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: work,
    encoding: 'utf8',
  });
  const modules = (JSON.parse(out) as { modules: { packageName: string; projects: { modules: { classifier: string }[]; packages: string[] }[] }[] })
    .modules;
  // With optional chaining, a module that was not found fails the expectations below with
  // undefined instead of throwing here.
  const project = modules.find((m) => m.packageName === 'pinned-http')?.projects[0];
  expect(project?.modules.map((m) => m.classifier)).toEqual(['edu.zel.kelm.pinnedhttp.PinnedHttpModule']);
  expect(project?.packages).toEqual(['edu.zel.kelm.pinnedhttp.PinnedHttpPackage']);
}, 60_000);

describe('the payment SDK', () => {
  const sdkRoot = path.join(root, 'node_modules/paytm_allinone_react-native/android');

  test('is autolinked with its bridge package', () => {
    const out = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: work,
      encoding: 'utf8',
    });
    const android = (JSON.parse(out) as { dependencies: Record<string, { platforms: { android?: { packageInstance: string; sourceDir: string } } }> })
      .dependencies['paytm_allinone_react-native']?.platforms.android;
    expect(android?.packageInstance).toBe('new AllInOneSDKManagerPackage()');
    // Just the end of the path is fixed, since the front depends on whether the `node_modules`
    // link was resolved to its target.
    expect(android?.sourceDir).toMatch(/\/node_modules\/paytm_allinone_react-native\/android$/);
  }, 60_000);

  test('its own library manifest asks for nothing and declares nothing', () => {
    const library = readFileSync(path.join(sdkRoot, 'src/main/AndroidManifest.xml'), 'utf8');
    // Gradle merges this manifest into the app's later, so a permission added here would escape
    // the permission test above.
    expect(library).not.toMatch(/<(uses-permission|activity|service|receiver|provider|queries|application)\b/);
  });

  test('the build can resolve the SDK artifact: its repository is listed for every project, once', () => {
    const own = [...readFileSync(path.join(sdkRoot, 'build.gradle'), 'utf8').matchAll(/maven\s*\{\s*url\s+["'](https:[^"']+)["']/g)].map((m) => m[1]);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(own.length).toBeGreaterThan(0);
    const gradle = readFileSync(path.join(work, 'android/build.gradle'), 'utf8');
    const start = gradle.indexOf('allprojects {');
    // The block ends at the first closing brace at the start of a line, as nested ones are
    // indented. A missing block gives an empty string, and the count below is then 0.
    const allprojects = start < 0 ? '' : gradle.slice(start, gradle.indexOf('\n}', start));
    // Splitting on the entry gives one piece more than it has occurrences: listed once, two
    // pieces, 2 - 1 = 1; listed twice, 3 - 1 = 2, which fails.
    for (const url of own) expect(allprojects.split(`maven { url '${url}' }`).length - 1).toBe(1);
  });
});

test('notifications use the app\'s own small icon on the app\'s channel', () => {
  const drawable = path.join(work, 'android/app/src/main/res/drawable/ic_stat_notification.png');
  expect(existsSync(drawable)).toBe(true);
  expect(readFileSync(drawable).equals(readFileSync(path.join(root, 'assets/images/ic_stat_notification.png')))).toBe(true);
  // Exactly one entry each: a second one would clash when the manifests are merged.
  expect(metaData('com.google.firebase.messaging.default_notification_icon')).toEqual(['@drawable/ic_stat_notification']);
  expect(metaData('expo.modules.notifications.default_notification_icon')).toEqual(['@drawable/ic_stat_notification']);
  expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toEqual(['edu.zel.kelm.Zelian']);
});

/** The trust anchors of one element of the network security config ("" when the element is absent). */
function anchors(xml: string, element: string): string[] {
  // The lazy match stops at the element's first closing tag, so anchors of other elements are not
  // counted. `[\s\S]` is needed because the body spans several lines.
  const body = new RegExp(`<${element}\\b[^>]*>([\\s\\S]*?)</${element}>`).exec(xml)?.[1] ?? '';
  return [...body.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1]);
}

test('a development build trusts the system store, and the stand-in\'s certificate only through debug overrides', () => {
  expect(attr('android:networkSecurityConfig')).toBe('@xml/network_security_config');
  const xml = readNetworkSecurity();
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false">/);
  expect(anchors(xml, 'base-config')).toEqual(['system']);
  expect(anchors(xml, 'debug-overrides')).toEqual(['@raw/zelian_stand_in_cert']);
  // The certificate, never the key kept beside it.
  const raw = readFileSync(path.join(work, RAW_CERT), 'utf8');
  // An exact match, including the line break the plugin puts after the END line.
  expect(raw).toBe(standInCert);
  expect(raw).not.toMatch(/PRIVATE KEY/);
  // Clear text only to the development machine, for the debug bundle.
  const clear = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(xml)?.[1] ?? '';
  expect([...clear.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
});

// Keep this after the tests that read the development build's files: it regenerates the same
// folder, replacing the XML and deleting the raw certificate. The tests below it call the plugin's
// function directly and read no files.
test('a release build, made over the development one, trusts the system store only, with no clear text and no overrides', () => {
  // Every setting a release build requires: the stand-in's development keys will do here.
  const dev = appSettingsFromEnv({});
  prebuild({
    ZELIAN_RELEASE: '1',
    ZELIAN_API_BASE_URL: STAND_IN_BASE_URL,
    ZELIAN_PROBE_HOST: dev.probeHost,
    ZELIAN_CERT_SHA256: PIN,
    ZELIAN_AES_KEY: dev.aesKey,
    ZELIAN_AES_IV: dev.aesIv,
    ZELIAN_RSA_PUBLIC_KEY: dev.rsaPublicKey,
    ZELIAN_MARKER: dev.marker,
  });
  // `attr` would look at the stored development manifest, so the fresh one is searched directly.
  expect(/<application\b[^>]*android:networkSecurityConfig="@xml\/network_security_config"/.test(readManifest())).toBe(true);
  const xml = readNetworkSecurity();
  expect(anchors(xml, 'base-config')).toEqual(['system']);
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false">/);
  expect(xml).not.toMatch(/debug-overrides|domain-config|@raw\//);
  // The first `prebuild` put this file there, so its absence shows that the plugin deletes it, not
  // merely that it skips writing it.
  expect(existsSync(path.join(work, RAW_CERT))).toBe(false);
}, 120_000);

describe('pinned-server meta-data from the settings', () => {
  it.each([
    ['https://api.kelm.test/api/', { host: 'api.kelm.test', port: '443' }],
    ['https://api.kelm.test:443/api/', { host: 'api.kelm.test', port: '443' }],
    ['https://API.Kelm.test:8443/api/', { host: 'api.kelm.test', port: '8443' }],
    ['https://[::1]:8443/api/', { host: '::1', port: '8443' }],
  ])('%s', (apiBaseUrl, { host, port }) => {
    // `URL` reports an empty port for 443 whether or not it was written out, so the first two rows
    // both rely on the plugin's fallback. It also lower-cases the host, while the plugin strips
    // the IPv6 brackets.
    expect(pinnedHttpMetaData({ apiBaseUrl, certSha256: PIN }).values).toEqual({
      'edu.zel.kelm.pinned_http.HOST': host,
      'edu.zel.kelm.pinned_http.PORT': port,
      'edu.zel.kelm.pinned_http.CERT_SHA256': PIN,
    });
  });

  it.each([
    ['a relative address (the web build)', { apiBaseUrl: '/api/', certSha256: PIN }, 'apiBaseUrl'],
    ['plain http', { apiBaseUrl: 'http://api.kelm.test/api/', certSha256: PIN }, 'apiBaseUrl'],
    ['user info in the address', { apiBaseUrl: 'https://u:p@api.kelm.test/api/', certSha256: PIN }, 'apiBaseUrl'],
    ['no fingerprint (a development build without one)', { apiBaseUrl: STAND_IN_BASE_URL, certSha256: '' }, 'certSha256'],
    ['a fingerprint in lower case', { apiBaseUrl: STAND_IN_BASE_URL, certSha256: PIN.toLowerCase() }, 'certSha256'],
    ['a fingerprint with colons', { apiBaseUrl: STAND_IN_BASE_URL, certSha256: PIN.replace(/ /g, ':') }, 'certSha256'],
    ['a short fingerprint', { apiBaseUrl: STAND_IN_BASE_URL, certSha256: PIN.slice(3) }, 'certSha256'],
    ['no settings at all', undefined, 'apiBaseUrl'],
  ])('none for %s, naming the setting only', (_case, extra, setting) => {
    const { values, reason } = pinnedHttpMetaData(extra);
    expect(values).toBeNull();
    // The space after the name pins the whole setting name at the start of the message. The
    // address is checked before the fingerprint, so missing settings are reported as `apiBaseUrl`.
    expect(reason).toMatch(new RegExp(`^${setting} `));
    // Skipped for an empty fingerprint, because every string contains the empty string and the
    // check would fail.
    if (extra?.certSha256) expect(reason).not.toContain(extra.certSha256);
  });
});

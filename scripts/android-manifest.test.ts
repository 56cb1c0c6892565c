// Generates the Android project into a temporary copy (the tree is never
// touched) the way the README says, and checks what a development and a
// release build carry: the template, the manifest, the network security
// config and the Gradle files (there is no Android SDK here to run Gradle).
import { execFileSync, spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadOrCreateTls } from '../server/cert';
import { appSettingsFromEnv } from '../src/lib/settingsFromEnv';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pinnedHttpMetaData } = require('../plugins/withPinnedHttp') as {
  /**
   * The refusal cases at the end expect `values` to be null and `reason` to start with the name of
   * the setting at fault.
   */
  pinnedHttpMetaData(extra: unknown): { values: Record<string, string> | null; reason: string | null };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SIGNING_SETTINGS } = require('../plugins/withReleaseBuild') as { SIGNING_SETTINGS: string[] };

const root = path.resolve(__dirname, '..');
// The stand-in as an Android emulator reaches it (the host machine's HTTPS
// port), and a made-up fingerprint in the setting's form.
const STAND_IN_BASE_URL = 'https://10.0.2.2:8443/api/';
/**
 * Multiplying by the odd number 37 modulo 256 keeps all 32 bytes distinct: i = 0 gives 11, written
 * 0B, and i = 1 gives 48, written 30. Two digits for each byte and 31 spaces between them make 32
 * * 2 + 31 = 95 characters, the length checked further down.
 */
const PIN = Array.from({ length: 32 }, (_, i) => ((i * 37 + 11) % 256).toString(16).toUpperCase().padStart(2, '0')).join(' ');
/** Release keys made up for this test (a release build refuses the stand-in's public ones). */
const RELEASE_KEYS = {
  ZELIAN_AES_KEY: 'ZelianReleaseK01',
  ZELIAN_AES_IV: 'OrsanneRelIV0001',
  ZELIAN_RSA_PUBLIC_KEY: generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
};

/**
 * Stays empty until `beforeAll` has made the temporary directory, which is why `afterAll` tests it
 * before deleting.
 */
let work = '';
/** The stand-in's certificate in the copy, as its first start makes it. */
let standInCert = '';
/** What prebuild printed for the README's plain command, run before the stand-in ever started. */
let plainOutput = '';

/** The generated files a check reads, as one prebuild left them. */
interface Project {
  output: string;
  manifest: string;
  /** The network security config of the main resources (every variant, release included). */
  mainConfig: string;
  /** The debug variant's own config (merged over the main one for that variant), or null. */
  debugConfig: string | null;
  appGradle: string;
  gradleProperties: string;
}
/**
 * Holds file contents, not paths, so it stays valid after the release prebuild overwrites the same
 * android folder. Tests that call `read` or look into `work` directly have no such protection:
 * those about the development build must run before the release block's `beforeAll`.
 */
let dev: Project;

/**
 * Lists tracked files plus untracked ones that git does not ignore, so work not yet committed is
 * tested too while ignored output stays out of the copy. The output ends in a newline, which would
 * leave an empty name at the end of the split; the filter drops it.
 */
function listed(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  return out.split('\n').filter((f) => f !== '');
}

const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };

/** Runs the README's prebuild command (`npm run prebuild:android`) in the copy, with only the given settings. */
function prebuild(settings: Record<string, string>): { status: number | null; output: string } {
  // A copy, so deleting names below leaves the environment of the test process alone.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Settings exported in the developer's own shell must not leak in, or the plain prebuild would
  // not be plain. `Object.keys` returns a finished list, so deleting while looping skips nothing.
  for (const name of Object.keys(env)) if (name.startsWith('ZELIAN_')) delete env[name];
  // `spawnSync` reports a failing exit status instead of throwing, which the refusal tests need.
  // The bare `--` makes npm hand `--no-install` on to the script rather than read it itself.
  const r = spawnSync('npm', ['run', '--silent', 'prebuild:android', '--', '--no-install'], {
    cwd: work,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  // Standard error is appended after standard output, so the order between the two streams is
  // lost; checks may look for lines and phrases but not for their sequence across streams.
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

/**
 * For prebuilds that must succeed. A null status (the process was killed or could not start)
 * counts as a failure too, and the error carries the whole output because the copy is deleted
 * afterwards.
 */
function prebuildOrThrow(settings: Record<string, string>): string {
  const r = prebuild(settings);
  if (r.status !== 0) throw new Error(`prebuild failed:\n${r.output}`);
  return r.output;
}

/**
 * Gives null for a file that may rightly be absent, such as the debug variant's config after a
 * release prebuild; `read` below throws instead, so a required file that was not generated fails
 * at once.
 */
const readIfThere = (file: string) => (existsSync(path.join(work, file)) ? readFileSync(path.join(work, file), 'utf8') : null);
const read = (file: string) => readFileSync(path.join(work, file), 'utf8');
const NETWORK_CONFIG = 'res/xml/network_security_config.xml';
const RAW_CERT = 'res/raw/zelian_stand_in_cert.pem';

/**
 * Must be called straight after the prebuild whose output it is given, since it reads whatever is
 * in the android folder at that moment.
 */
function project(output: string): Project {
  return {
    output,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    mainConfig: read(`android/app/src/main/${NETWORK_CONFIG}`),
    debugConfig: readIfThere(`android/app/src/debug/${NETWORK_CONFIG}`),
    appGradle: read('android/app/build.gradle'),
    gradleProperties: read('android/gradle.properties'),
  };
}

// The order matters: the plain prebuild has to run before any certificate exists, and the
// certificate has to exist before the development prebuild, which copies it into the debug
// resources.
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'zelian-prebuild-'));
  for (const file of listed()) {
    cpSync(path.join(root, file), path.join(work, file), { recursive: true, force: true });
  }
  // Linked rather than copied, so the prebuilds use the installed packages without an install.
  // Deleting `work` at the end removes the link only, not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  plainOutput = prebuildOrThrow({});
  // Without this the development project would be generated over the plain one, and leftovers
  // could hide something the second prebuild fails to write.
  rmSync(path.join(work, 'android'), { recursive: true, force: true });
  standInCert = loadOrCreateTls(path.join(work, 'server', '.runtime')).cert;
  dev = project(prebuildOrThrow({ ZELIAN_API_BASE_URL: STAND_IN_BASE_URL, ZELIAN_CERT_SHA256: PIN }));
}, 180_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The warning lines prebuild printed ("» android: …"). */
const warnings = (output: string) => output.split('\n').filter((line) => line.startsWith('»'));

describe('the template', () => {
  // The fallbacks to an empty string here and below keep a missing script from throwing while the
  // tests are being collected; the first test then fails on its pattern instead.
  const script = packageJson.scripts['prebuild:android'] ?? '';
  const tarball = /--template (\S+)/.exec(script)?.[1] ?? '';
  // A function, so the archive is opened only when the test runs. `-O` sends the one file to
  // standard output and nothing is unpacked to disk.
  const template = () =>
    JSON.parse(execFileSync('tar', ['-xzOf', path.join(root, tarball), 'package/package.json'], { encoding: 'utf8' })) as {
      name: string;
      dependencies: Record<string, string>;
    };
  const installed = (name: string) => (JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
  // The semver that the Expo CLI itself compares these versions with.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const semver = require(require.resolve('semver', { paths: [require.resolve('expo/package.json')] })) as {
    satisfies(version: string, range: string): boolean;
  };

  test('is the bare template of the installed SDK, kept in the tree (prebuild needs no network)', () => {
    expect(script).toMatch(/^node scripts\/expo\.mjs prebuild --platform android --template \.\//);
    const { name, dependencies } = template();
    expect(name).toBe('expo-template-bare-minimum');
    // The template gives a range for expo, so the installed version only has to fall within it,
    // while react-native is compared as an exact string on the next line.
    expect(semver.satisfies(installed('expo'), dependencies.expo)).toBe(true);
    expect(dependencies['react-native']).toBe(installed('react-native'));
  });

  test('prebuild takes it without a word about other versions', () => {
    expect(dev.output).not.toMatch(/instead of recommended/);
    expect(dev.output).toMatch(/Finished prebuild/);
  });
});

test('the README\'s plain prebuild, before the stand-in ever started, says in one line that the app will refuse every request', () => {
  // Comparing with a one-element array fails on a second warning as well as on a missing one.
  expect(warnings(plainOutput)).toEqual([expect.stringMatching(/withPinnedHttp: .*will refuse every request/)]);
  // With a pin and the stand-in's certificate, nothing to warn about.
  expect(warnings(dev.output)).toEqual([]);
});

/**
 * Searches only the opening `application` tag, as the pattern stops at the first `>`, so an
 * attribute of the same name on an activity is not picked up. The default manifest is evaluated at
 * each call, when `dev` has already been filled.
 */
function attr(name: string, manifest = dev.manifest): string | undefined {
  const app = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(app)?.[1];
}

function gradleValue(key: string): string | undefined {
  return new RegExp(`${key}\\s+['"]([^'"]+)['"]`).exec(dev.appGradle)?.[1];
}

test('package and label', () => {
  expect(gradleValue('applicationId')).toBe('edu.zel.kelm.Zelian');
  const strings = readFileSync(path.join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  expect(strings).toMatch(/<string name="app_name">Zelian<\/string>/);
  expect(attr('android:label')).toBe('@string/app_name');
});

test('the overlay permission is stripped', () => {
  // The entry must stay in the manifest with this marker: it tells the manifest merger to drop the
  // permission when a library asks for it. Merely leaving the line out would let the library's
  // request through.
  expect(dev.manifest).toMatch(/<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/);
});

test('no backup and no cleartext traffic', () => {
  expect(attr('android:allowBackup')).toBe('false');
  expect(attr('android:usesCleartextTraffic')).toBe('false');
});

test('nothing of the app\'s data goes to a cloud backup or to another device', () => {
  expect(attr('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
  const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  // Android reads the two sections separately, so each needs the full list of exclusions. A
  // missing section yields an empty body and fails the comparison. The domain list is copied
  // before sorting because it is reused on the second pass.
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."/g)].map((m) => m[1]);
    expect(excluded.sort()).toEqual([...domains].sort());
    expect(body).not.toMatch(/<include\b/);
  }
});

test('the dark setting of the phone reaches the app', () => {
  const strings = read('android/app/src/main/res/values/strings.xml');
  expect(strings).toMatch(/<string name="expo_system_ui_user_interface_style" translatable="false">automatic<\/string>/);
  expect(dev.output).not.toMatch(/expo-system-ui/);
  // The string resource takes effect only through the expo-system-ui module, so the module has to
  // be linked into the build as well.
  expect(autolinked().modules.map((m) => m.packageName)).toContain('expo-system-ui');
}, 60_000);

test('asks only for the permissions the app uses', () => {
  // Entries marked tools:node="remove" strip a library's permission at merge time.
  const permissions = [...dev.manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
  // Both sides are sorted because the order in the manifest does not matter, but a permission
  // listed twice would still fail, as nothing removes duplicates.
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
  // Returns every match instead of the first, so callers comparing with a one-element array also
  // catch duplicate entries. An entry without a value or resource shows up as an empty string
  // rather than vanishing.
  return [...dev.manifest.matchAll(/<meta-data\b[^>]*>/g)]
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

interface Autolinked {
  modules: { packageName: string; projects: { modules: { classifier: string }[]; packages: string[] }[] }[];
}
let autolinkedModules: Autolinked | null = null;
/** The Expo modules the Android build links. */
function autolinked(): Autolinked {
  // Resolved once and kept, since several tests use the result and each `npx` run is slow. If the
  // command throws, nothing is stored and the next caller tries again.
  autolinkedModules ??= JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: work, encoding: 'utf8' }),
  ) as Autolinked;
  return autolinkedModules;
}

test('the pinning module is autolinked with its start-up package', () => {
  const project = autolinked().modules.find((m) => m.packageName === 'pinned-http')?.projects[0];
  expect(project?.modules.map((m) => m.classifier)).toEqual(['edu.zel.kelm.pinnedhttp.PinnedHttpModule']);
  expect(project?.packages).toEqual(['edu.zel.kelm.pinnedhttp.PinnedHttpPackage']);
}, 60_000);

describe('the payment SDK', () => {
  const sdkRoot = path.join(root, 'node_modules/paytm_allinone_react-native/android');

  test('is autolinked with its bridge package', () => {
    // Asks for the plain React Native packages, a different list from the Expo modules that
    // `autolinked` resolves.
    const out = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: work,
      encoding: 'utf8',
    });
    const android = (JSON.parse(out) as { dependencies: Record<string, { platforms: { android?: { packageInstance: string; sourceDir: string } } }> })
      .dependencies['paytm_allinone_react-native']?.platforms.android;
    expect(android?.packageInstance).toBe('new AllInOneSDKManagerPackage()');
    expect(android?.sourceDir).toMatch(/\/node_modules\/paytm_allinone_react-native\/android$/);
  }, 60_000);

  test('its own library manifest asks for nothing and declares nothing', () => {
    const library = readFileSync(path.join(sdkRoot, 'src/main/AndroidManifest.xml'), 'utf8');
    // A library manifest is merged into the app's, so anything declared there would end up in the
    // app without appearing in the generated manifest checked above.
    expect(library).not.toMatch(/<(uses-permission|activity|service|receiver|provider|queries|application)\b/);
  });

  test('the build can resolve the SDK artifact: its repository is listed for every project, once, after the public ones and for the SDK\'s groups only', () => {
    const sdkGradle = readFileSync(path.join(sdkRoot, 'build.gradle'), 'utf8');
    const own = [...sdkGradle.matchAll(/maven\s*\{\s*url\s+["'](https:[^"']+)["']/g)].map((m) => m[1]);
    // Without this, a pattern that no longer matches the package's build file would give an empty
    // list and the loop below would pass without checking anything.
    expect(own.length).toBeGreaterThan(0);
    const gradle = read('android/build.gradle');
    const start = gradle.indexOf('allprojects {');
    // The block ends at the first closing brace at the start of a line; nested blocks are
    // indented, so their braces do not match. A missing block gives an empty string and fails the
    // position checks.
    const allprojects = start < 0 ? '' : gradle.slice(start, gradle.indexOf('\n}', start));
    // The later of the two positions, so an entry beyond it comes after both. The maximum would
    // hide one repository being absent (-1), hence the two separate checks that follow.
    const publicOnes = Math.max(allprojects.indexOf('google()'), allprojects.indexOf('mavenCentral()'));
    expect(allprojects.indexOf('google()')).toBeGreaterThan(0);
    expect(allprojects.indexOf('mavenCentral()')).toBeGreaterThan(0);
    // The package's artifacts: the SDK's own, and public ones (React Native, Kotlin, HTTP client).
    const artifacts = [...sdkGradle.matchAll(/(?:implementation|api)\s+["']([\w.-]+):([\w.-]+):/g)].map((m) => m[1]);
    for (const url of own) {
      const entries = [...allprojects.matchAll(/maven\s*\{\s*url '([^']+)'\s*content\s*\{\s*includeGroupByRegex '([^']+)'\s*\}\s*\}/g)].filter((m) => m[1] === url);
      expect(entries).toHaveLength(1);
      // Splitting on the address and subtracting one counts its occurrences. This catches a second
      // listing written without the group filter, which the pattern above would not match.
      expect(allprojects.split(url).length - 1).toBe(1);
      // Gradle tries repositories in the order they are declared, so the public ones have to come
      // first.
      expect(entries[0].index).toBeGreaterThan(publicOnes);
      // Gradle matches the whole group against the Java pattern, written here in a Groovy string.
      const groups = new RegExp(entries[0][2].replace(/\\\\/g, '\\'));
      // The doubled backslashes of the Groovy string were halved above: `\\.` in the file becomes
      // `\.`, a literal dot. Exactly one artifact may match, and the groups left over must be just
      // the public ones listed, so the filter neither misses the SDK nor covers anything else.
      const served = artifacts.filter((group) => groups.test(group));
      expect(served).toHaveLength(1);
      expect([...new Set(artifacts.filter((group) => !groups.test(group)))].sort()).toEqual(['com.facebook.react', 'com.squareup.okhttp3', 'org.jetbrains.kotlin']);
    }
  });
});

test('notifications use the app\'s own small icon on the app\'s channel', () => {
  const drawable = path.join(work, 'android/app/src/main/res/drawable/ic_stat_notification.png');
  expect(existsSync(drawable)).toBe(true);
  // Compared byte for byte with the asset, so a resized or re-encoded icon would fail.
  expect(readFileSync(drawable).equals(readFileSync(path.join(root, 'assets/images/ic_stat_notification.png')))).toBe(true);
  // Exactly one entry each: a second one would clash when the manifests are merged.
  expect(metaData('com.google.firebase.messaging.default_notification_icon')).toEqual(['@drawable/ic_stat_notification']);
  expect(metaData('expo.modules.notifications.default_notification_icon')).toEqual(['@drawable/ic_stat_notification']);
  expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toEqual(['edu.zel.kelm.Zelian']);
});

/** The trust anchors of one element of the network security config ("" when the element is absent). */
function anchors(xml: string, element: string): string[] {
  // Elements are matched by name up to their own closing tag, so anchors under `base-config` are
  // not mixed with those under `debug-overrides`.
  const body = new RegExp(`<${element}\\b[^>]*>([\\s\\S]*?)</${element}>`).exec(xml)?.[1] ?? '';
  return [...body.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1]);
}

test('a development build: its debug variant trusts the stand-in\'s certificate through debug overrides; the main config trusts the system store only', () => {
  expect(attr('android:networkSecurityConfig')).toBe('@xml/network_security_config');
  const debug = dev.debugConfig ?? '';
  expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false">/);
  expect(anchors(debug, 'base-config')).toEqual(['system']);
  // Android applies `debug-overrides` only when the app is debuggable, so the extra anchor sits
  // there and not in `base-config`.
  expect(anchors(debug, 'debug-overrides')).toEqual(['@raw/zelian_stand_in_cert']);
  // The certificate, never the key kept beside it, and only in the debug variant.
  const raw = read(`android/app/src/debug/${RAW_CERT}`);
  expect(raw).toBe(standInCert);
  expect(raw).not.toMatch(/PRIVATE KEY/);
  expect(existsSync(path.join(work, `android/app/src/main/${RAW_CERT}`))).toBe(false);
  // Clear text only to the development machine, for the debug bundle.
  const clear = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(debug)?.[1] ?? '';
  expect([...clear.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  // What the release variant of this same project gets.
  expectStrict(dev.mainConfig);
});

/** A config that trusts the system store only, with no clear text and no overrides. */
function expectStrict(xml: string): void {
  // `anchors` returns an empty list for an absent element, so the system store has to be named
  // explicitly; relying on the platform's default would fail here.
  expect(anchors(xml, 'base-config')).toEqual(['system']);
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false">/);
  expect(xml).not.toMatch(/debug-overrides|domain-config|cleartextTrafficPermitted="true"|@raw\//);
}

/** The block that follows `head {` in a Gradle file, up to its closing brace. */
function gradleBlock(gradle: string, head: RegExp): string {
  // `head` must end with the opening brace, because counting starts at the last character of its
  // match.
  const m = head.exec(gradle);
  if (!m) return '';
  let depth = 0;
  // For `release { a { } }` the depth goes 1, 2, 1, 0, and the block ends at the brace that brings
  // it to 0. Braces inside strings are counted too, which works while they balance, as in the
  // guard's `${missing.join(', ')}`. Text that never closes gives an empty string, which fails the
  // callers' patterns.
  for (let i = m.index + m[0].length - 1; i < gradle.length; i++) {
    if (gradle[i] === '{') depth++;
    if (gradle[i] === '}' && --depth === 0) return gradle.slice(m.index, i + 1);
  }
  return '';
}

/**
 * Undefined when the property is missing, which matches neither mode.
 */
const prebuildMode = (p: Project) => /^zelian\.prebuild=(.*)$/m.exec(p.gradleProperties)?.[1];

describe('the release variant of a development prebuild', () => {
  test('is marked as such, and a release task then stops naming the prebuild and every missing setting', () => {
    expect(prebuildMode(dev)).toBe('development');
    // Gradle itself is not run, so the conditions are checked as text in the generated script.
    // Rewording one in the plugin means changing its pattern here.
    const guard = gradleBlock(dev.appGradle, /gradle\.taskGraph\.whenReady\s*\{/);
    expect(guard).toMatch(/it\.name\.contains\('Release'\)/);
    expect(guard).toMatch(/findProperty\('zelian\.prebuild'\) != 'release'/);
    expect(guard).toMatch(/System\.getenv\('ZELIAN_RELEASE'\) != '1'/);
    expect(guard).toMatch(/zelianSigningSettings\.findAll \{ !zelianSetting\(it\) \}/);
    expect(guard).toMatch(/throw new GradleException\(/);
  });

  test('is signed with the upload key the signing settings name, never the debug keystore', () => {
    // Two steps are needed because `signingConfigs` has a `release` block as well; searching the
    // whole file for the inner name could find the wrong one.
    const release = gradleBlock(gradleBlock(dev.appGradle, /buildTypes\s*\{/), /\brelease\s*\{/);
    // Collects every `signingConfig` statement in the block, so a debug one left beside the new
    // one would fail.
    expect([...release.matchAll(/signingConfig\s+(\S+)/g)].map((m) => m[1])).toEqual(['signingConfigs.release']);
    const signing = gradleBlock(gradleBlock(dev.appGradle, /signingConfigs\s*\{/), /\brelease\s*\{/);
    // Takes each setting with the rest of its line. The store file line starts with `if
    // (zelianStore)`, yet only `file(zelianStore)` is captured, since matching begins at
    // `storeFile`. The local `read` hides the file helper inside this test.
    const read = Object.fromEntries([...signing.matchAll(/(storeFile|storePassword|keyAlias|keyPassword)\s+(.+)/g)].map((m) => [m[1], m[2].trim()]));
    expect(read).toEqual({
      storeFile: 'file(zelianStore)',
      storePassword: "zelianSetting('ZELIAN_UPLOAD_STORE_PASSWORD')",
      keyAlias: "zelianSetting('ZELIAN_UPLOAD_KEY_ALIAS')",
      keyPassword: "zelianSetting('ZELIAN_UPLOAD_KEY_PASSWORD')",
    });
    expect(signing).toMatch(/def zelianStore = zelianSetting\('ZELIAN_UPLOAD_STORE_FILE'\)/);
    expect(dev.appGradle).toContain(`def zelianSigningSettings = [${SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}]`);
    // The check before this one builds its expected text from the same constant, so the names are
    // also written out here; otherwise a renamed setting would go unnoticed.
    expect(SIGNING_SETTINGS).toEqual(['ZELIAN_UPLOAD_STORE_FILE', 'ZELIAN_UPLOAD_STORE_PASSWORD', 'ZELIAN_UPLOAD_KEY_ALIAS', 'ZELIAN_UPLOAD_KEY_PASSWORD']);
  });
});

describe('a release prebuild, made over the development one', () => {
  // A function giving a fresh object each time, so one case can replace a setting without
  // affecting the next.
  const settings = () => ({
    ZELIAN_RELEASE: '1',
    ZELIAN_API_BASE_URL: STAND_IN_BASE_URL,
    ZELIAN_PROBE_HOST: 'kelm.zel.test',
    ZELIAN_CERT_SHA256: PIN,
    ZELIAN_MARKER: 'orsanx',
    ...RELEASE_KEYS,
  });
  let release: Project;
  beforeAll(() => {
    // The android folder is not removed first, unlike in the outer setup, so these tests also show
    // that what the development prebuild left behind is replaced or deleted.
    release = project(prebuildOrThrow(settings()));
  }, 120_000);

  test('trusts the system store only, with no clear text, no overrides and no stand-in certificate in any variant', () => {
    expect(attr('android:networkSecurityConfig', release.manifest)).toBe('@xml/network_security_config');
    expectStrict(release.mainConfig);
    expect(release.debugConfig).toBeNull();
    expect(existsSync(path.join(work, `android/app/src/debug/${RAW_CERT}`))).toBe(false);
    expect(existsSync(path.join(work, `android/app/src/main/${RAW_CERT}`))).toBe(false);
  });

  test('is marked for release, with the signing and the guard once', () => {
    expect(prebuildMode(release)).toBe('release');
    // The plugin filters out the old property before adding its own; a second line would mean the
    // development value was still there.
    expect(release.gradleProperties.match(/^zelian\.prebuild=/gm)).toHaveLength(1);
    // The plugin returns a build file that already holds its mark unchanged, so running over the
    // earlier output must not add the guard or the setup again.
    expect(release.appGradle.match(/gradle\.taskGraph\.whenReady/g)).toHaveLength(1);
    expect(release.appGradle.match(/def zelianSigningSettings/g)).toHaveLength(1);
  });

  test.each([
    ['ZELIAN_AES_KEY', 'aesKey'],
    ['ZELIAN_RSA_PUBLIC_KEY', 'rsaPublicKey'],
  ] as const)('refuses the stand-in\'s development value of %s, naming it', (name, setting) => {
    // With an empty environment `appSettingsFromEnv` gives the development values. Written after
    // the spread, the one under test replaces the made-up key while the other keys stay valid, so
    // only that setting can cause the refusal.
    const r = prebuild({ ...settings(), [name]: appSettingsFromEnv({})[setting] });
    expect(r.status).not.toBe(0);
    // The exit status alone could come from an unrelated failure, so the message has to name the
    // setting.
    expect(r.output).toContain(`Setting ${name} is the stand-in's development key`);
  }, 60_000);
});

describe('pinned-server meta-data from the settings', () => {
  // The expected results fix the normal form: 443 is filled in when no port is given, the host is
  // in lower case, and an IPv6 host loses its brackets.
  it.each([
    ['https://api.kelm.test/api/', { host: 'api.kelm.test', port: '443' }],
    ['https://api.kelm.test:443/api/', { host: 'api.kelm.test', port: '443' }],
    ['https://API.Kelm.test:8443/api/', { host: 'api.kelm.test', port: '8443' }],
    ['https://[::1]:8443/api/', { host: '::1', port: '8443' }],
  ])('%s', (apiBaseUrl, { host, port }) => {
    expect(pinnedHttpMetaData({ apiBaseUrl, certSha256: PIN }).values).toEqual({
      'edu.zel.kelm.pinned_http.HOST': host,
      'edu.zel.kelm.pinned_http.PORT': port,
      'edu.zel.kelm.pinned_http.CERT_SHA256': PIN,
    });
  });

  // Each case breaks one setting and leaves the other valid. `PIN.slice(3)` drops the first byte
  // with its space, leaving 31 bytes in 92 characters. With no settings at all, the address is the
  // one reported.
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
    expect(reason).toMatch(new RegExp(`^${setting} `));
    // The reason can end up in the build output, so it must not repeat the rejected value; the
    // check is skipped where there is no fingerprint to repeat.
    if (extra?.certSha256) expect(reason).not.toContain(extra.certSha256);
  });
});

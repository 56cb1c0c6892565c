// Generates the Android project into a temporary copy (the tree is never
// touched) and checks the manifest the release build would carry.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let manifest = '';
let work = '';

function listed(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  return out.split('\n').filter((f) => f !== '');
}

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'zelian-prebuild-'));
  for (const file of listed()) {
    cpSync(path.join(root, file), path.join(work, file), { recursive: true, force: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

function attr(name: string): string | undefined {
  const app = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(app)?.[1];
}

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

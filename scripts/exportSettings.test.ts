// Two web exports one after the other, on the same warm bundler cache, with
// different ZELIAN_* settings: each bundle carries its own settings, never
// those of the export before.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportSummary } = require('./exportOutput.js') as { exportSummary(out: string): string[] };

const root = path.resolve(__dirname, '..');
let work = '';

function bundleText(dir: string): string {
  const walk = (d: string): string[] => readdirSync(d).flatMap((f) => (statSync(path.join(d, f)).isDirectory() ? walk(path.join(d, f)) : [path.join(d, f)]));
  return walk(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

/** What each export printed, by name. */
const printed: Record<string, string> = {};

function exportWith(name: string, settings: Record<string, string>): string {
  const out = path.join(work, name);
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  printed[name] = `${r.stdout}${r.stderr}`;
  if (r.status !== 0) throw new Error(`the export failed:\n${printed[name]}`);
  return bundleText(out);
}

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'zelian-export-'));
});

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

it('builds each export with its own settings, however warm the cache', () => {
  const first = exportWith('first', { ZELIAN_API_BASE_URL: 'https://first.zelian.test/api/', ZELIAN_MARKER: 'qfirst' });
  const second = exportWith('second', { ZELIAN_API_BASE_URL: 'https://second.zelian.test/api/', ZELIAN_MARKER: 'qsecnd' });
  // The settings as the inlined app config holds them, a JSON text: \"marker\":\"qfirst\"
  // (never the bundle itself in a failure: it is megabytes long).
  const found = (bundle: string) => ({
    apiBaseUrl: /apiBaseUrl\W{1,8}(https:[^"\\]+)/.exec(bundle)?.[1] ?? null,
    marker: /marker\W{1,8}([a-z]{6})\W/.exec(bundle)?.[1] ?? null,
    mentionsFirst: bundle.includes('first.zelian.test'),
  });
  expect(found(first)).toEqual({ apiBaseUrl: 'https://first.zelian.test/api/', marker: 'qfirst', mentionsFirst: true });
  expect(found(second)).toEqual({ apiBaseUrl: 'https://second.zelian.test/api/', marker: 'qsecnd', mentionsFirst: false });
  // Back to the first settings: the first export's bundle again.
  expect(exportWith('again', { ZELIAN_API_BASE_URL: 'https://first.zelian.test/api/', ZELIAN_MARKER: 'qfirst' }) === first).toBe(true);
  // The app has no file-based router, and an export does not speak of one.
  expect(printed.first).toMatch(/Exported: /);
  expect(printed.first).not.toMatch(/Expo Router/);
  // `npm start` and `npm test` show an export that succeeded as its one summary line.
  expect(exportSummary(printed.first)).toEqual([expect.stringMatching(/^Exported: \S+ \(\d+ assets, \d+ web bundles, \d+ files\)$/)]);
}, 300_000);

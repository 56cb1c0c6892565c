#!/usr/bin/env node
// `npm run bench`: the figures of the web build and of one call's app-side
// cost, each beside its floor, measured in one run, then both tables with the
// ratio and the target, and the targets missed.
//
// The web floor is an empty Expo + react-native-web app (one View, one Text)
// built here in a temporary folder on the project's own node_modules and
// exported the way the app is. The app is exported afresh from the sources
// into the same temporary folder; dist/ is left alone.
//
// BENCH_PORT: the first of two ports for the servers (default: free ones).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_HELP, ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, TZ: 'UTC', EXPO_NO_TELEMETRY: '1', CI: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env, ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`${path.basename(cmd)} ${args.join(' ')} failed (${code ?? signal})`))));
  });
}

/** The floor app: one View, one Text reading "Sign In", exported as the app is. */
async function buildFloor(dir) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View><Text>Sign In</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir });
  return path.join(dir, 'dist');
}

function fmt(x, unit) {
  if (x === null) return '—';
  return `${x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2)} ${unit}`;
}

function judge(r) {
  const ratio = r.floor === null ? null : r.now / r.floor;
  if ('ratio' in r.target) {
    return { ratio, target: `at most ${r.target.ratio}x the floor (${fmt(r.floor * r.target.ratio, r.unit)})`, met: ratio <= r.target.ratio };
  }
  return { ratio, target: `at most ${fmt(r.target.max, r.unit)}`, met: r.now <= r.target.max };
}

function table(title, rows) {
  const lines = rows.map((r) => {
    const j = judge(r);
    return [r.figure, fmt(r.floor, r.unit), fmt(r.now, r.unit) + (r.note ? ` (${r.note})` : ''), j.ratio === null ? '—' : `${j.ratio.toFixed(2)}x`, j.target, j.met ? 'met' : 'MISSED'];
  });
  const head = ['figure', 'floor', 'now', 'ratio', 'target', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i > 0 && i < 4 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(line(l));
}

const executablePath = ensureChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'zelian-bench-'));
const rowsFile = path.join(tmp, 'rows.jsonl');
writeFileSync(rowsFile, '');
let failed = false;
try {
  console.log('Building the floor app…');
  const floorDist = await buildFloor(path.join(tmp, 'floor'));
  console.log('Exporting the app…');
  const appDist = path.join(tmp, 'app');
  await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', appDist], { cwd: root });
  const benchEnv = { ...env, BENCH_FLOOR_DIST: floorDist, BENCH_APP_DIST: appDist, BENCH_ROWS_FILE: rowsFile, CHROMIUM_PATH: executablePath };
  for (const f of ['web.ts', 'apiCost.ts']) {
    console.log(`\n--- ${f}`);
    await run(bin('tsx'), [path.join(root, 'scripts', 'bench', f)], { cwd: root, env: benchEnv });
  }
  const rows = readFileSync(rowsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
  table('The web build (headless Chromium)', rows.filter((r) => r.table === 'web'));
  table("One call's app-side cost (V8)", rows.filter((r) => r.table === 'reply'));
  const missed = rows.filter((r) => !judge(r).met);
  console.log(missed.length === 0 ? '\nEvery target is met.' : `\nTargets missed (${missed.length}):\n${missed.map((r) => `- ${r.figure}`).join('\n')}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  failed = true;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

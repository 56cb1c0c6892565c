#!/usr/bin/env node
// `npm run bench`: the figures of the web build and of one call's app-side
// cost, each beside its floor, measured in one run, then both tables with the
// ratio to the floor, the targets table (each met or missed) and the targets
// missed.
//
// The web floor is an empty Expo + react-native-web app (one View, one Text)
// built here in a temporary folder on the project's own node_modules and
// exported the way the app is; a second floor adds one bare TextInput, for
// the platform's own cost of a keystroke. The app is exported afresh from the
// sources into the same temporary folder; dist/ is left alone. The stand-ins
// serving them listen on free loopback ports and are stopped at the end.
//
// BENCH_ONLY=keystroke: the courses-offered keystroke alone; =opens: the
// signed-in opens; =messages: 5,000 class messages opened; =decode: the
// key-order JSON reader alone (no browser, no export: seconds).
// BENCH_BEFORE=<git revision>: its sources are exported too, and their
// courses-offered keystroke is measured in the same run, beside the app's.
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

const FLOOR = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() {',
  '  return <View><Text>Sign In</Text></View>;',
  '}',
  'registerRootComponent(App);',
  '',
];

const FLOOR_WITH_FIELD = [
  "import { registerRootComponent } from 'expo';",
  "import { useState } from 'react';",
  "import { Text, TextInput, View } from 'react-native';",
  'function App() {',
  "  const [text, setText] = useState('');",
  '  return <View><Text>Sign In</Text><TextInput testID="floor-input" value={text} onChangeText={setText} /></View>;',
  '}',
  'registerRootComponent(App);',
  '',
];

/** A floor app (`source`: its index.js), exported as the app is. */
async function buildFloor(dir, source) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), source.join('\n'));
  await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir });
  return path.join(dir, 'dist');
}

function fmt(x, unit) {
  if (x === null) return '—';
  return `${x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2)} ${unit}`;
}

function print(title, head, lines, right) {
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (right.includes(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(line(l));
}

function figures(title, rows) {
  if (rows.length === 0) return;
  const lines = rows.map((r) => [r.figure, fmt(r.floor, r.unit), fmt(r.now, r.unit), r.floor === null ? '—' : `${(r.now / r.floor).toFixed(2)}x`, r.note ?? '']);
  print(title, ['figure', 'floor', 'now', 'ratio', 'detail'], lines, [1, 2, 3]);
}

function targets(rows) {
  print('Targets', ['target', 'now', 'bound', ''], rows.map((r) => [r.figure, r.now, r.bound, r.met ? 'met' : 'MISSED']), []);
}

const only = process.env.BENCH_ONLY ?? '';
/** The browser rows need Chromium and the exports; the floors only where a row sets the app beside them. */
const browser = only !== 'decode';
const floors = only === '' || only === 'keystroke';
const executablePath = browser ? ensureChromium() : null;
if (browser && !executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'zelian-bench-'));
const rowsFile = path.join(tmp, 'rows.jsonl');
writeFileSync(rowsFile, '');
let failed = false;
try {
  const started = Date.now();
  const benchEnv = { ...env, BENCH_ROWS_FILE: rowsFile };
  if (floors) {
    console.log('Building the floor apps…');
    benchEnv.BENCH_FLOOR_DIST = await buildFloor(path.join(tmp, 'floor'), FLOOR);
    benchEnv.BENCH_FLOOR_INPUT_DIST = await buildFloor(path.join(tmp, 'floor-input'), FLOOR_WITH_FIELD);
  }
  if (browser) {
    console.log('Exporting the app…');
    const appDist = path.join(tmp, 'app');
    await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', appDist], { cwd: root });
    Object.assign(benchEnv, { BENCH_APP_DIST: appDist, CHROMIUM_PATH: executablePath });
  }
  if (process.env.BENCH_BEFORE && floors) {
    const revision = process.env.BENCH_BEFORE;
    console.log(`Exporting ${revision}…`);
    const src = path.join(tmp, 'before-src');
    mkdirSync(src);
    await run('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', revision, src], { cwd: root });
    symlinkSync(path.join(root, 'node_modules'), path.join(src, 'node_modules'), 'dir');
    await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', path.join(tmp, 'before-dist')], { cwd: src });
    Object.assign(benchEnv, { BENCH_BEFORE_DIST: path.join(tmp, 'before-dist'), BENCH_BEFORE_LABEL: revision });
  }
  const scripts = only === 'decode' ? ['decode.ts'] : only ? ['web.ts'] : ['web.ts', 'apiCost.ts', 'decode.ts'];
  for (const f of scripts) {
    console.log(`\n--- ${f}`);
    await run(bin('tsx'), [path.join(root, 'scripts', 'bench', f)], { cwd: root, env: benchEnv });
  }
  const rows = readFileSync(rowsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
  const figureRows = rows.filter((r) => r.kind === 'figure');
  const targetRows = rows.filter((r) => r.kind === 'target');
  figures('The web build (headless Chromium)', figureRows.filter((r) => r.table === 'web'));
  figures("One call's app-side cost (V8)", figureRows.filter((r) => r.table === 'reply'));
  figures('Replies read in key order (V8)', figureRows.filter((r) => r.table === 'json'));
  targets(targetRows);
  const missed = targetRows.filter((r) => !r.met);
  console.log(missed.length === 0 ? '\nEvery target is met.' : `\nTargets missed (${missed.length}):\n${missed.map((r) => `- ${r.figure}: ${r.now}, against ${r.bound}`).join('\n')}`);
  console.log(`\nThe bench took ${Math.round((Date.now() - started) / 1000)} s.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  failed = true;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

#!/usr/bin/env node
// `npm test`: every check, in order, stopping at the first that fails.
// `npm run check:fast` (--fast): the types, lint and unit tests only.
import { spawnSync } from 'node:child_process';
import { chromiumOrExit } from './chromium.mjs';
import { exportSummary } from './exportOutput.js';

const env = { ...process.env, TZ: 'UTC', CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1', ZELIAN_JEST_SUMMARY: '1' };

const fast = process.argv.includes('--fast');

// Type and lint results are kept between runs (under node_modules/.cache), so a
// second run checks only what changed.
// Each step prints its own summary: Jest its totals (every failure in full),
// Playwright a dot a test, the export its summary (exportOutput.js; and
// everything when it fails).
const steps = [
  ['types', 'npx', ['tsc', '--noEmit', '--incremental', '--tsBuildInfoFile', 'node_modules/.cache/tsc/tsbuildinfo']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ...(fast
    ? []
    : [
        ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], exportSummary],
        ['browser tests', 'npx', ['playwright', 'test', '--reporter=dot']],
      ]),
];

if (!fast) env.CHROMIUM_PATH = chromiumOrExit();

for (const [name, cmd, args, summary] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: summary ? ['inherit', 'pipe', 'pipe'] : 'inherit', env, encoding: 'utf8' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (summary) {
    const out = `${r.stdout ?? ''}${r.stderr ?? ''}`;
    const shown = r.status === 0 ? summary(out) : out.split('\n');
    if (shown.length > 0) console.log(shown.join('\n'));
  }
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed (${secs} s)`);
}
console.log('\nAll checks passed.');

#!/usr/bin/env node
// `npm test`: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HELP, ensureChromium } from './chromium.mjs';

const env = { ...process.env, TZ: 'UTC', CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1' };

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const chromium = ensureChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
env.CHROMIUM_PATH = chromium;

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed (${secs} s)`);
}
console.log('\nAll checks passed.');

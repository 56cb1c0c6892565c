#!/usr/bin/env node
// `npm run e2e [playwright args]`: the browser tests alone, on the web export
// in dist/ (build it with `npm run export:web`).
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HELP, ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
const env = { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromium, EXPO_NO_TELEMETRY: '1' };
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);

#!/usr/bin/env node
// `npm run e2e [playwright args]`: the browser tests alone, on the web export
// in dist/ (build it with `npm run export:web`).
import { spawnSync } from 'node:child_process';
import { chromiumOrExit } from './chromium.mjs';

const env = { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromiumOrExit(), EXPO_NO_TELEMETRY: '1' };
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);

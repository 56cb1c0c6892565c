#!/usr/bin/env node
// `npm run e2e [playwright args]`: the browser tests alone, on the web export
// in dist/, built first when it is missing or older than its sources (as
// `npm start` does). E2E_WEB_ROOT names another export to test instead, which
// is never rebuilt here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromiumOrExit } from './chromium.mjs';
import { exportIsCurrent } from './exportFreshness.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromiumOrExit(), EXPO_NO_TELEMETRY: '1' };
const webRoot = process.env.E2E_WEB_ROOT;

if (webRoot === undefined) {
  if (!exportIsCurrent(root, 'dist')) {
    console.log('Building the web export (dist/)…');
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit', env });
    if (r.status !== 0) {
      console.error('The web export failed; no browser test was run.');
      process.exit(r.status ?? 1);
    }
  }
} else if (!existsSync(path.resolve(root, webRoot, 'index.html'))) {
  console.error(`E2E_WEB_ROOT=${webRoot} holds no web export (no index.html); no browser test was run.`);
  process.exit(1);
} else if (!exportIsCurrent(root, webRoot)) {
  console.log(`Note: the export in E2E_WEB_ROOT=${webRoot} is older than its sources; testing it as it is.`);
}

const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
process.exit(r.status ?? 1);

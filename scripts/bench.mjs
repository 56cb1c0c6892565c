#!/usr/bin/env node
// `npm run bench`: figures only, no thresholds.
//  - gzipped size of the web bundle;
//  - time from navigation start to the first rendered route in headless Chromium (median of runs);
//  - the app-side benchmarks under scripts/bench/*.ts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as pw } from 'playwright-core';
import { CHROMIUM_HELP, ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
const env = { ...process.env, TZ: 'UTC', EXPO_NO_TELEMETRY: '1' };

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

if (!existsSync(path.join(dist, 'index.html'))) {
  console.log('Building the web export…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const js = walk(dist).filter((f) => f.endsWith('.js'));
const raw = js.reduce((n, f) => n + statSync(f).size, 0);
const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
console.log(`web bundle: ${js.length} JS file(s), ${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzipped`);

const executablePath = ensureChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const port = 8797;
const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--https-port', '0', '--web-root', 'dist'], {
  cwd: root,
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (d) => {
    if (String(d).includes('listening')) resolve();
  });
  server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
});

const browser = await pw.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Records the first frame in which the app's root shows any text.
    await page.addInitScript(() => {
      const tick = () => {
        const rootEl = document.getElementById('root');
        if (rootEl && rootEl.innerText.trim() !== '') {
          window.__firstRoute = performance.now();
        } else {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__firstRoute !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstRoute));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
console.log(`first rendered route: median ${median(times).toFixed(0)} ms over ${times.length} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);

const benchDir = path.join(root, 'scripts', 'bench');
if (existsSync(benchDir)) {
  for (const f of readdirSync(benchDir).filter((x) => x.endsWith('.ts')).sort()) {
    console.log(`\n--- ${f}`);
    const r = spawnSync('npx', ['tsx', path.join(benchDir, f)], { cwd: root, stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

#!/usr/bin/env node
// `npm start`: the web export (built first when missing or older than its
// sources) and the stand-in API on http://127.0.0.1:8787, HTTPS for a device
// on 8443. The server prints its address, the demo sign-in and each OTP it sends.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

// What the web export is built from.
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json', 'plugins'];

function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

function exportIsCurrent() {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((s) => newestMtime(path.join(root, s)) <= built);
}

if (!exportIsCurrent()) {
  console.log('Building the web export (dist/)…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error('The web export failed; the server is not started.');
    process.exit(r.status ?? 1);
  }
}

// tsx itself, not through npx, so that Ctrl-C and SIGTERM reach the server.
const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const server = spawn(tsx, ['server/main.ts', '--port', '8787', '--https-port', '8443', '--web-root', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

#!/usr/bin/env node
// `npm start [-- --port N --https-port N]`: the web export (built first when
// missing or older than its sources) and the stand-in API on
// http://127.0.0.1:8787, HTTPS for a device on 8443. Of the export it prints
// one line (its whole output when it fails); the server prints its address,
// the demo sign-in and where the OTPs it sends appear, last, then each OTP.
// A signal stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { exportIsCurrent } from './exportFreshness.mjs';
import { exportSummary } from './exportOutput.js';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The process doing the work now (the export, then the server). */
let child = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm hands a signal to the shell it runs this script in, and the shell does
// not pass it on: when the parent goes, the server goes with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

/** Runs `cmd` to its end: its status, and what it printed when `quiet` (else it prints to this terminal). */
function run(cmd, args, quiet = false) {
  return new Promise((resolve) => {
    child = spawn(cmd, args, { cwd: root, stdio: quiet ? ['inherit', 'pipe', 'pipe'] : 'inherit' });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('close', (code, signal) => resolve({ status: code ?? (signal ? 1 : 0), out }));
  });
}

if (!exportIsCurrent(root, 'dist')) {
  console.log('Building the web export (dist/)…');
  const { status, out } = await run(process.execPath, [path.join(root, 'scripts', 'expo.mjs'), 'export', '--platform', 'web', '--output-dir', 'dist'], true);
  if (stopping) process.exit(1);
  if (status !== 0) {
    process.stdout.write(out);
    console.error('The web export failed; the server is not started.');
    process.exit(status);
  }
  console.log(exportSummary(out).join('\n'));
}

// tsx itself, not through npx, so that Ctrl-C and SIGTERM reach the server.
// Later arguments win, so `npm start -- --port N --https-port N` chooses the ports.
const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
process.exit((await run(tsx, ['server/main.ts', '--port', '8787', '--https-port', '8443', '--web-root', 'dist', ...process.argv.slice(2)])).status);

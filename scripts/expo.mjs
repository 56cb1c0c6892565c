#!/usr/bin/env node
// `node scripts/expo.mjs <arguments>`: the project's Expo CLI with its usage
// reporting off, as every script of the project runs it (`npm run
// export:web`, `npm run prebuild:android`, `npm start`). Otherwise the CLI
// looks up its reporting host on every run, which an offline machine waits on.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [cli, ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
// A signal meant for the CLI (npm start stops its export with one) reaches it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

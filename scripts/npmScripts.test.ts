// What package.json has npm run: the Expo CLI with its usage reporting off
// for every script that calls it, and the dependencies' install scripts the
// project needs approved, so that an npm that blocks unreviewed ones still
// installs a working project.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe('the scripts that call the Expo CLI run it with usage reporting off', () => {
  let project = '';

  beforeAll(() => {
    // A copy of package.json and the scripts it runs, over a CLI that reports what it was given.
    project = mkdtempSync(path.join(tmpdir(), 'zelian-scripts-'));
    mkdirSync(path.join(project, 'scripts'));
    copyFileSync(path.join(root, 'package.json'), path.join(project, 'package.json'));
    copyFileSync(path.join(root, 'scripts', 'expo.mjs'), path.join(project, 'scripts', 'expo.mjs'));
    mkdirSync(path.join(project, 'node_modules', 'expo', 'bin'), { recursive: true });
    writeFileSync(path.join(project, 'node_modules', 'expo', 'package.json'), JSON.stringify({ name: 'expo', version: '0.0.0', bin: { expo: 'bin/cli' } }));
    writeFileSync(
      path.join(project, 'node_modules', 'expo', 'bin', 'cli'),
      "#!/usr/bin/env node\nconsole.log(JSON.stringify({ telemetryOff: process.env.EXPO_NO_TELEMETRY ?? null, args: process.argv.slice(2) })); process.exit(Number(process.env.FAKE_CLI_STATUS ?? 0));\n",
    );
    mkdirSync(path.join(project, 'node_modules', '.bin'));
    // Where npm finds a package's command, in case a script names the CLI itself.
    copyFileSync(path.join(project, 'node_modules', 'expo', 'bin', 'cli'), path.join(project, 'node_modules', '.bin', 'expo'));
    chmodSync(path.join(project, 'node_modules', '.bin', 'expo'), 0o755);
  });

  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  function npmRun(script: string, env: Record<string, string> = {}) {
    const clean = { ...process.env, ...env };
    delete clean.EXPO_NO_TELEMETRY;
    const r = spawnSync('npm', ['run', '--silent', script, '--', '--extra'], { cwd: project, env: clean, encoding: 'utf8' });
    return { status: r.status, said: r.status === 0 ? (JSON.parse(r.stdout) as { telemetryOff: string | null; args: string[] }) : null };
  }

  it.each([
    ['export:web', ['export', '--platform', 'web']],
    ['prebuild:android', ['prebuild', '--platform', 'android']],
  ])('npm run %s', (script, command) => {
    // The command, then the script's own options, then those given after `--`.
    const { status, said } = npmRun(script);
    expect({ status, telemetryOff: said?.telemetryOff, command: said?.args.slice(0, 3), last: said?.args.at(-1) }).toEqual({ status: 0, telemetryOff: '1', command, last: '--extra' });
  });

  test("the CLI's failure is the script's", () => {
    expect(npmRun('export:web', { FAKE_CLI_STATUS: '3' }).status).toBe(3);
  });
});

test("npm's review of install scripts leaves only the two the README explains", () => {
  const r = spawnSync('npm', ['approve-scripts', '--allow-scripts-pending', '--json'], { cwd: root, encoding: 'utf8' });
  expect(r.status).toBe(0);
  const pending = (JSON.parse(r.stdout) as { allowScripts: { name: string }[] }).allowScripts.map((p) => p.name).sort();
  expect(pending).toEqual(['@firebase/util', 'protobufjs']);
});

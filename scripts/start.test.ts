// `npm start` and `npm run server` as a developer runs them, on free ports: a
// signal to npm stops the server, and a port in use is one line that names it
// and the options that choose others; what it prints ends with what a
// developer needs to begin. They run in scratch projects that share the
// server and node_modules and hold a ready web export or a stand-in for the
// export, so nothing is built and the tree is not touched.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let scratch = '';
/** Another scratch project, with no export yet, whose Expo CLI stands in for the export (see fakeExport). */
let unbuilt = '';

/**
 * What the export stands in for prints, in its form (a real export's is
 * checked in exportSettings.test.ts), and the export it leaves; with
 * FAKE_EXPORT_FAILS=1 it fails instead.
 */
const fakeExport = `
import { mkdirSync, writeFileSync } from 'node:fs';
const [command, , , , dir] = process.argv.slice(2);
if (command !== 'export') process.exit(9);
if (process.env.FAKE_EXPORT_FAILS === '1') {
  console.log('Starting Metro Bundler');
  console.error('SyntaxError: src/broken.ts: Unexpected token (3:1)');
  process.exit(1);
}
console.log(['Starting Metro Bundler', '', 'Web Bundled 4238ms index.ts (907 modules)', '', '› Assets (3):', 'assets/images/ask.f66f.png (1.5KB)',
  'node_modules/x/back-icon-mask.0a32.png (653B)', 'node_modules/x/clear-icon.c94f.png (4 variations | 425B)', '', '› web bundles (2):',
  '_expo/static/js/web/index-2bd0.js (661KB)', '_expo/static/js/web/rsa-3528.js (143KB)', '', '› Files (2):', 'index.html (1.4KB)', 'metadata.json (49B)', '',
  'Exported: ' + dir].join('\\n'));
mkdirSync(dir, { recursive: true });
writeFileSync(dir + '/index.html', '<!doctype html><title>scratch export</title>');
`;

function scratchProject(withExport: boolean): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelian-start-'));
  mkdirSync(path.join(dir, 'scripts'));
  for (const file of ['start.mjs', 'exportFreshness.mjs', 'exportOutput.js']) copyFileSync(path.join(root, 'scripts', file), path.join(dir, 'scripts', file));
  for (const file of ['package.json', 'tsconfig.json']) copyFileSync(path.join(root, file), path.join(dir, file));
  for (const sub of ['server', 'src', 'node_modules']) symlinkSync(path.join(root, sub), path.join(dir, sub));
  if (withExport) {
    mkdirSync(path.join(dir, 'dist'));
    const index = path.join(dir, 'dist', 'index.html');
    writeFileSync(index, '<!doctype html><title>scratch export</title>');
    // The sources are the project's own (linked), which a bundler run beside
    // these tests may touch (the icon font is made afresh on a new clone): the
    // scratch export is dated ahead of them, so it stays current throughout.
    const ahead = Date.now() / 1000 + 86_400;
    utimesSync(index, ahead, ahead);
  } else {
    writeFileSync(path.join(dir, 'scripts', 'expo.mjs'), fakeExport);
  }
  return dir;
}

beforeAll(() => {
  scratch = scratchProject(true);
  unbuilt = scratchProject(false);
});

afterAll(() => {
  for (const dir of [scratch, unbuilt]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Two different ports nothing listens on now (both held while they are chosen, so never the same one twice). */
async function freePorts(): Promise<[number, number]> {
  const held = [net.createServer(), net.createServer()];
  await Promise.all(held.map((s) => new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))));
  const ports = held.map((s) => (s.address() as net.AddressInfo).port);
  await Promise.all(held.map((s) => new Promise((resolve) => s.close(resolve))));
  return [ports[0], ports[1]];
}

async function holdPort(port: number): Promise<net.Server> {
  const s = net.createServer();
  await new Promise<void>((resolve) => s.listen(port, '127.0.0.1', resolve));
  return s;
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npm(args: string[], cwd = scratch, env: Record<string, string> = {}): Run {
  const child = spawn('npm', args, { cwd, env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout?.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (out += d.toString()));
  return { child, output: () => out, exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))) };
}

/** Resolves once `check` holds, polling; fails after `ms` with what the run printed. */
async function until(check: () => boolean | Promise<boolean>, ms: number, run: Run): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting; the run printed:\n${run.output()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The ids of the start scripts and servers still running on `port` (a port this test chose). */
function processesOn(port: number): number[] {
  return readdirSync('/proc')
    .filter((p) => /^\d+$/.test(p))
    .filter((p) => {
      try {
        const cmd = readFileSync(`/proc/${p}/cmdline`, 'utf8').replace(/\0/g, ' ');
        return /scripts\/start\.mjs|server\/main\.ts/.test(cmd) && cmd.includes(` --port ${port} `);
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** Whatever a run left running, so that it holds no port. */
function killAll(run: Run, port: number): void {
  for (const pid of [run.child.pid, ...processesOn(port)]) {
    try {
      if (pid) process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

test('a SIGTERM to npm start stops the start script and the server on both ports', async () => {
  const [port, httpsPort] = await freePorts();
  const run = npm(['start', '--', '--port', String(port), '--https-port', String(httpsPort)]);
  try {
    await until(() => run.output().includes(`HTTPS for a device on https://127.0.0.1:${httpsPort}`), 30_000, run);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(await page.text()).toContain('scratch export');
    expect(await accepts(httpsPort)).toBe(true);
    run.child.kill('SIGTERM');
    await run.exited;
    await until(async () => !(await accepts(port)) && !(await accepts(httpsPort)), 10_000, run);
    await until(() => processesOn(port).length === 0, 10_000, run);
  } finally {
    killAll(run, port);
  }
}, 60_000);

describe('npm start prints the export in one line, and last the address, the demo sign-in and where the OTPs appear', () => {
  it.each([
    ['the export built first', false],
    ['the export already current', true],
  ])('%s', async (_name, current) => {
    rmSync(path.join(unbuilt, 'dist'), { recursive: true, force: true });
    const [port, httpsPort] = await freePorts();
    const run = npm(['--silent', 'start', '--', '--port', String(port), '--https-port', String(httpsPort)], current ? scratch : unbuilt);
    try {
      await until(() => run.output().includes('OTPs'), 30_000, run);
      const lines = run.output().split('\n').filter((l) => l.trim() !== '');
      expect(lines).toEqual([
        ...(current ? [] : ['Building the web export (dist/)…', 'Exported: dist (3 assets, 2 web bundles, 2 files)']),
        expect.stringMatching(new RegExp(`^HTTPS for a device on https://127\\.0\\.0\\.1:${httpsPort}, certificate SHA-256 [0-9A-F ]+$`)),
        `Zelian stand-in listening on http://127.0.0.1:${port}`,
        expect.stringMatching(/^Demo sign-in: user name \S+, password \S+$/),
        expect.stringMatching(/^OTPs: .*each OTP it sends is printed here/),
      ]);
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toContain('scratch export');
    } finally {
      killAll(run, port);
    }
  }, 60_000);

  test('a failed export is shown whole, and the server is not started', async () => {
    rmSync(path.join(unbuilt, 'dist'), { recursive: true, force: true });
    const [port, httpsPort] = await freePorts();
    const run = npm(['--silent', 'start', '--', '--port', String(port), '--https-port', String(httpsPort)], unbuilt, { FAKE_EXPORT_FAILS: '1' });
    try {
      expect(await run.exited).toBe(1);
      // The export's output and ours come through two pipes each, so their order may vary.
      const [first, ...rest] = run.output().split('\n').filter((l) => l.trim() !== '');
      expect(first).toBe('Building the web export (dist/)…');
      expect(rest.sort()).toEqual(['Starting Metro Bundler', 'SyntaxError: src/broken.ts: Unexpected token (3:1)', 'The web export failed; the server is not started.'].sort());
      expect(await accepts(port)).toBe(false);
    } finally {
      killAll(run, port);
    }
  }, 60_000);
});

describe('a port in use is one line naming it and how to choose others', () => {
  it.each([
    ['npm start, its HTTP port', 'start', 'http'],
    ['npm start, its HTTPS port', 'start', 'https'],
    ['npm run server', 'server', 'http'],
  ] as const)('%s', async (_name, script, taken) => {
    const [port, httpsPort] = await freePorts();
    const held = await holdPort(taken === 'http' ? port : httpsPort);
    try {
      const args = script === 'start' ? ['start', '--', '--port', String(port), '--https-port', String(httpsPort)] : ['run', 'server', '--', '--port', String(port)];
      const run = npm(['--silent', ...args]);
      expect(await run.exited).toBe(1);
      const lines = run.output().split('\n').filter((l) => l.trim() !== '');
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^Port ${taken === 'http' ? port : httpsPort} is in use\\b.*--port N.*--https-port N.*npm start -- .*npm run server -- `))]);
      expect(await accepts(taken === 'http' ? httpsPort : port)).toBe(false);
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  }, 60_000);
});

describe('the web export counts as current', () => {
  /** The scripts' own check, run as they run it (a module of Node's own). */
  const exportIsCurrent = (project: string, dir: string): boolean =>
    JSON.parse(
      execFileSync(
        process.execPath,
        ['--input-type=module', '-e', `import { exportIsCurrent } from ${JSON.stringify(path.join(root, 'scripts', 'exportFreshness.mjs'))}; console.log(JSON.stringify(exportIsCurrent(process.argv[1], process.argv[2])));`, project, dir],
        { encoding: 'utf8' },
      ),
    ) as boolean;

  test('only when it exists and is newer than every source', () => {
    const project = mkdtempSync(path.join(tmpdir(), 'zelian-fresh-'));
    try {
      mkdirSync(path.join(project, 'src', 'screens'), { recursive: true });
      const source = path.join(project, 'src', 'screens', 'Home.tsx');
      writeFileSync(source, 'export {};');
      expect(exportIsCurrent(project, 'dist')).toBe(false);
      mkdirSync(path.join(project, 'dist'));
      const index = path.join(project, 'dist', 'index.html');
      writeFileSync(index, '');
      const t = Date.now() / 1000;
      utimesSync(source, t - 60, t - 60);
      utimesSync(path.join(project, 'src', 'screens'), t - 60, t - 60);
      utimesSync(path.join(project, 'src'), t - 60, t - 60);
      utimesSync(index, t - 30, t - 30);
      expect(exportIsCurrent(project, 'dist')).toBe(true);
      // A source changed after the export, deep in the tree.
      utimesSync(source, t, t);
      expect(exportIsCurrent(project, 'dist')).toBe(false);
      // Another folder, given absolute.
      expect(exportIsCurrent('/nonexistent', path.join(project, 'dist'))).toBe(true);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});

// `npm start` and `npm run server` as a developer runs them, on free ports: a
// signal to npm stops the server, and a port in use is one line that names it
// and the options that choose others. They run in a scratch project that
// shares the server and node_modules and holds a ready web export, so nothing
// is built and the tree is not touched.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'zelian-start-'));
  mkdirSync(path.join(scratch, 'scripts'));
  for (const file of ['start.mjs', 'exportFreshness.mjs']) copyFileSync(path.join(root, 'scripts', file), path.join(scratch, 'scripts', file));
  for (const file of ['package.json', 'tsconfig.json']) copyFileSync(path.join(root, file), path.join(scratch, file));
  for (const dir of ['server', 'src', 'node_modules']) symlinkSync(path.join(root, dir), path.join(scratch, dir));
  mkdirSync(path.join(scratch, 'dist'));
  writeFileSync(path.join(scratch, 'dist', 'index.html'), '<!doctype html><title>scratch export</title>');
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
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

function npm(args: string[]): Run {
  const child = spawn('npm', args, { cwd: scratch, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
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
    // Whatever a failure left running, so that it holds no port.
    for (const pid of [run.child.pid, ...processesOn(port)]) {
      try {
        if (pid) process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}, 60_000);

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

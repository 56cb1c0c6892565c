// The web build in headless Chromium, side by side with the floor app (an
// empty Expo + react-native-web app exported the same way): the JavaScript
// the first page loads, the cold start to the visible "Sign In" (plain and
// with 4x CPU throttling), one keystroke of the courses-offered search over
// 5,000 courses, and the JS heap after GC with the courses list open.
//
// Run by `npm run bench` (scripts/bench.mjs), which builds both exports and
// hands them in: BENCH_FLOOR_DIST, BENCH_APP_DIST, CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { aesEncrypt } from '@server/crypto';
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { mainMenuEntry } from '@server/data/home/menus';
import { median, row } from './rows';

const root = path.resolve(__dirname, '..', '..');
const floorDist = process.env.BENCH_FLOOR_DIST;
const appDist = process.env.BENCH_APP_DIST;
const executablePath = process.env.CHROMIUM_PATH;
if (!floorDist || !appDist || !executablePath) {
  console.error('Run through `npm run bench`: BENCH_FLOOR_DIST, BENCH_APP_DIST and CHROMIUM_PATH are needed.');
  process.exit(2);
}
/** The first of the ports the two servers take; 0 (the default) lets the system pick free ones. */
const firstPort = Number(process.env.BENCH_PORT ?? 0);
const COLD_RUNS = 15;
const MPIN = '482915';
const COURSES = 5000;
const QUERIES = ['software', 'dr. meera', 'lab', 'l31+l32', 'zzz'];

interface Server {
  url: string;
  stop(): Promise<void>;
}

const running = new Set<Server>();

/** The stand-in serving `webRoot`, in a process group of its own so that stopping it stops everything it started. */
function startServer(webRoot: string, port: number): Promise<Server> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts', '--port', String(port), '--https-port', '0', '--test-mode', '--web-root', webRoot], {
    cwd: root,
    env: { ...process.env, TZ: 'UTC' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const server: Server = {
    url: '',
    async stop() {
      running.delete(server);
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        return; // already gone
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // gone meanwhile
        }
      }, 3000);
      await exited;
      clearTimeout(timer);
    },
  };
  running.add(server);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m && server.url === '') {
        server.url = m[1].replace(/\/$/, '');
        resolve(server);
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code} before listening`)));
  });
}

async function stopAll(): Promise<void> {
  await Promise.all([...running].map((s) => s.stop()));
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void stopAll().finally(() => process.exit(130));
  });
}

// Scripts for the page are written as text: tsx names the functions it
// compiles with a helper that exists only on the Node side.

/** Sets `__signIn` to the time of the first frame in which the sign-in page's "Sign In" can be seen. */
const WATCH_FOR_SIGN_IN = `(() => {
  const visible = () => {
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (el.childElementCount === 0 && el.textContent === 'Sign In') {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') return true;
      }
    }
    return false;
  };
  const tick = () => {
    if (visible()) window.__signIn = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Resolves once the page's main thread has been idle twice (every render the last input started is done). */
const IDLE_TWICE = `new Promise((resolve) => {
  const idle = (then) => requestIdleCallback(() => then(), { timeout: 5000 });
  idle(() => idle(resolve));
})`;

async function freshPage(browser: Browser, throttle: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'UTC', locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

async function untilSignIn(page: Page, url: string): Promise<number> {
  await page.addInitScript(WATCH_FOR_SIGN_IN);
  await page.goto(url);
  await page.waitForFunction('window.__signIn !== undefined', null, { timeout: 120_000, polling: 100 });
  return (await page.evaluate('window.__signIn')) as number;
}

/** Gzipped bytes of every script the first page loads (until "Sign In" shows and the network is quiet). */
async function initialScriptKiB(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, 1);
  const bodies: Promise<number>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') bodies.push(r.body().then((b) => gzipSync(b).length));
  });
  await untilSignIn(page, url);
  await page.waitForLoadState('networkidle');
  const sizes = await Promise.all(bodies);
  await context.close();
  return sizes.reduce((a, b) => a + b, 0) / 1024;
}

/** Median cold starts of the floor and the app, run by turns so that a noisy spell on the machine touches both alike. */
async function coldStarts(browser: Browser, urls: readonly string[], throttle: number): Promise<number[]> {
  const times = urls.map(() => [] as number[]);
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const [k, url] of urls.entries()) {
      const { context, page } = await freshPage(browser, throttle);
      times[k].push(await untilSignIn(page, url));
      await context.close();
    }
  }
  return times.map(median);
}

async function heapAfterGcMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Signs in with a session seeded on the stand-in, unlocks with the MPIN and opens the courses-offered page from the main menu. */
async function openCoursesOffered(page: Page, url: string): Promise<void> {
  const res = await page.request.post(`${url}/__test/session`, { data: { state: { mpin: MPIN } } });
  if (!res.ok()) throw new Error(`session seed failed: ${res.status()}`);
  const s = (await res.json()) as Record<string, string>;
  const stored = ['regNo', 'applNo', 'urlPath', 'apiKey', 'studName'].map((k) => `localStorage.setItem(${JSON.stringify(`zelian.secure.${k}`)}, ${JSON.stringify(s[k])});`);
  await page.addInitScript(`${stored.join('\n')}\nlocalStorage.setItem('mpinFlag', '1');`);
  await page.goto(url);
  for (const d of MPIN) await page.getByTestId(`mpin-key-${d}`).click({ timeout: 120_000 });
  await page.getByTestId('nav-tab-3').filter({ visible: true }).click({ timeout: 120_000 });
  const entry = mainMenuEntry(28)!;
  const item = page.getByText(entry.title, { exact: true }).filter({ visible: true });
  if (!(await item.first().isVisible())) await page.getByText(entry.group, { exact: true }).filter({ visible: true }).first().click();
  await item.first().click();
  await page.getByTestId('offered-course-card').filter({ visible: true }).first().waitFor({ timeout: 120_000 });
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(IDLE_TWICE);
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Main-thread time of one keystroke in the search field: the event handlers,
 * React's renders (the deferred one included), style, layout and paint, all
 * the work between the key and the quiet page after it, less the cost of the
 * same wait with no key.
 */
async function keystrokes(page: Page, cdp: CDPSession, throttle: number): Promise<number> {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const field = page.getByTestId('courses-search').filter({ visible: true });
  await field.click();
  const measure = async (act: () => Promise<void>) => {
    await settled(page);
    const before = await mainThreadMs(cdp);
    await act();
    await settled(page);
    return (await mainThreadMs(cdp)) - before;
  };
  const idle: number[] = [];
  for (let i = 0; i < 10; i++) idle.push(await measure(async () => {}));
  const base = median(idle);
  const times: number[] = [];
  for (const q of QUERIES) {
    for (const ch of q) times.push((await measure(() => page.keyboard.type(ch))) - base);
    await page.keyboard.press('Control+A');
    times.push((await measure(() => page.keyboard.press('Backspace'))) - base);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return median(times);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const floor = await startServer(floorDist!, firstPort);
    const app = await startServer(appDist!, firstPort === 0 ? 0 : firstPort + 1);

    row('web', 'initial JS, gzipped (every script the first page loads)', await initialScriptKiB(browser, floor.url), await initialScriptKiB(browser, app.url), 'KiB', { ratio: 3 });
    for (const throttle of [1, 4]) {
      const [f, a] = await coldStarts(browser, [floor.url, app.url], throttle);
      const label = throttle === 1 ? 'cold start to the visible "Sign In", median of 15, cache off' : 'the same with 4x CPU throttling';
      row('web', label, f, a, 'ms', { ratio: throttle === 1 ? 2.5 : 3 });
    }

    // The search over 5,000 courses: the stand-in's reply is replaced by a larger one of the same kind.
    {
      const { context, page, cdp } = await freshPage(browser, 1);
      const body = aesEncrypt(JSON.stringify({ courseList: offeredCourses(COURSES), result: '', registrationSlot: '', semesterDesc: 'Winter Semester' }));
      await page.route('**/courseOfferedView', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body }));
      await openCoursesOffered(page, app.url);
      const at1 = await keystrokes(page, cdp, 1);
      const at4 = await keystrokes(page, cdp, 4);
      row('web', `courses-offered search, one keystroke (handler + render), ${COURSES} courses, 4x CPU`, null, at4, 'ms', { max: 16 }, `${at1.toFixed(1)} ms at 1x`);
      await context.close();
    }

    {
      const f = await freshPage(browser, 1);
      await untilSignIn(f.page, floor.url);
      const floorHeap = await heapAfterGcMiB(f.cdp);
      await f.context.close();
      const a = await freshPage(browser, 1);
      await openCoursesOffered(a.page, app.url);
      await settled(a.page);
      const appHeap = await heapAfterGcMiB(a.cdp);
      await a.context.close();
      row('web', "JS heap after GC with the courses list open (the stand-in's list)", floorHeap, appHeap, 'MiB', { max: 11 });
    }
  } finally {
    await browser.close();
    await stopAll();
  }
}

main().catch(async (e: unknown) => {
  console.error(e);
  await stopAll();
  process.exit(1);
});

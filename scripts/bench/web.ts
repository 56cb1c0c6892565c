// The web build in headless Chromium, side by side with the floor apps (an
// empty Expo + react-native-web app, and the same with one bare TextInput,
// exported the same way): the JavaScript the first page loads; cold starts to
// the painted "Sign In" in alternating rounds; a courses-offered keystroke
// over 5,000 courses, key to painted frame, beside the bare TextInput's;
// MPIN to the dashboard's content; first and second opens of three signed-in
// screens; ZEL Faculty scrolled to its 500th entry and a search keystroke
// there with all 500 loaded; 5,000 class messages opened (the longest task);
// the JS heap with the courses list open.
//
// Run by `npm run bench` (scripts/bench.mjs), which builds the exports and
// hands them in: BENCH_FLOOR_DIST, BENCH_FLOOR_INPUT_DIST, BENCH_APP_DIST,
// CHROMIUM_PATH (and BENCH_BEFORE_DIST for BENCH_BEFORE). BENCH_ONLY=keystroke
// runs the courses keystroke alone, BENCH_ONLY=opens the signed-in opens, BENCH_ONLY=messages the class messages; BENCH_KEYS=1 prints each key's times.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { aesEncrypt } from '@server/crypto';
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { mainMenuEntry } from '@server/data/home/menus';
import { FACULTY } from '@server/data/people/faculty';
import { classMessages } from '@server/data/people/notices';
import { parseJson, asObject } from '@/api/decode';
import { textForm } from '@/api/response';
import { decodeCoursesOffered, filterCourses } from '@/screens/academics/coursesOffered/models';
import { figure, fmt, median, spread, target } from './rows';

const root = path.resolve(__dirname, '..', '..');
const floorDist = process.env.BENCH_FLOOR_DIST;
const floorInputDist = process.env.BENCH_FLOOR_INPUT_DIST;
const appDist = process.env.BENCH_APP_DIST;
/** An export of earlier sources, whose courses keystroke is measured beside the app's. */
const beforeDist = process.env.BENCH_BEFORE_DIST;
const executablePath = process.env.CHROMIUM_PATH;
const only = process.env.BENCH_ONLY ?? '';
/** The floors are built only for the rows that set the app beside them. */
const withFloors = only === '' || only === 'keystroke';
if (!appDist || !executablePath || (withFloors && (!floorDist || !floorInputDist))) {
  console.error('Run through `npm run bench`: BENCH_APP_DIST and CHROMIUM_PATH are needed, and BENCH_FLOOR_DIST and BENCH_FLOOR_INPUT_DIST for the rows beside a floor.');
  process.exit(2);
}
const COLD_ROUNDS = 7;
const OPEN_ROUNDS = 3;
const MPIN = '482915';
const COURSES = 5000;
const CLASS_MESSAGES = 5000;
const MESSAGE_ROUNDS = 3;
const QUERIES = ['software', 'dr. meera', 'lab', 'l31+l32', 'zzz'];
/** Typed into the ZEL Faculty search and taken back to its first letter (an empty field would reload the list). */
const FACULTY_QUERY = 'dr. kavya iyer';
/** The leading cards the courses check compares (however many the list draws). */
const CHECKED_CARDS = 6;

// ---------------------------------------------------------------- stand-ins

interface Server {
  url: string;
  ports: number[];
  stop(): Promise<void>;
}

const running = new Set<Server>();

function portOf(url: string): number {
  const u = new URL(url);
  if (u.hostname !== '127.0.0.1') throw new Error(`the stand-in listens on ${u.hostname}, not the loopback address`);
  return Number(u.port);
}

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = net.connect({ host: '127.0.0.1', port });
    s.once('connect', () => {
      s.destroy();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
}

/**
 * The stand-in serving `webRoot`, its HTTP and HTTPS listeners on loopback
 * ports the system picks as free, in a process group of its own so that
 * stopping it stops everything it started.
 */
function startServer(webRoot: string): Promise<Server> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts', '--port', '0', '--https-port', '0', '--test-mode', '--web-root', webRoot], {
    cwd: root,
    env: { ...process.env, TZ: 'UTC' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const server: Server = {
    url: '',
    ports: [],
    async stop() {
      running.delete(server);
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid!, 'SIGTERM');
        } catch {
          // already gone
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
      }
      for (const p of server.ports) if (await listening(p)) throw new Error(`port ${p} still answers after the stand-in stopped`);
    },
  };
  running.add(server);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const http = /listening on (http:\/\/\S+)/.exec(out);
      const https = /HTTPS for a device on (https:\/\/[^\s,]+)/.exec(out);
      if (http && https && server.url === '') {
        try {
          server.url = http[1].replace(/\/$/, '');
          server.ports = [portOf(server.url), portOf(https[1])];
          resolve(server);
        } catch (e) {
          reject(e);
        }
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

// ---------------------------------------------------------------- page side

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

/**
 * \`__bench.arm(awaited)\` starts watching for the state \`awaited\` describes; the
 * promise \`__bench.pending\` then gives the time from the next key or pointer
 * press to the painted frame that first shows that state (the frame's
 * callbacks ran, then style, layout and paint: a task posted from the frame
 * runs after them), and how many frames before it showed the field's text
 * but not yet the list that goes with it.
 *
 * awaited: { visible: testId } (an element with that test id on screen), or
 * { field: testId, value, cards?: { testId, titles, count } } (the field holds
 * the text and, when given, the list draws some of its count of cards, no
 * more, the first of them with these titles; or none when count is 0).
 */
const BENCH_PROBE = `(() => {
  let pressed = null;
  const stamp = (e) => { if (pressed === null) pressed = e.timeStamp; };
  addEventListener('pointerdown', stamp, true);
  addEventListener('keydown', stamp, true);
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
  };
  const byTestId = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]'));
  const fieldShows = (awaited) => byTestId(awaited.field).some((el) => el.value === awaited.value && onScreen(el));
  const listShows = (c) => {
    const cards = byTestId(c.testId);
    if (c.count === 0) return cards.length === 0;
    if (cards.length === 0 || cards.length > c.count) return false;
    return c.titles.slice(0, cards.length).every((t, i) => cards[i].firstElementChild && cards[i].firstElementChild.textContent === t);
  };
  const afterPaint = () => new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now());
    ch.port2.postMessage(0);
  });
  window.__bench = {
    pending: null,
    /** Whether nothing with the test id is on screen (a screen left with Back may slide out for a while). */
    gone: (id) => !byTestId(id).some(onScreen),
    arm(awaited) {
      pressed = null;
      let trailing = 0;
      const armed = performance.now();
      this.pending = new Promise((resolve, reject) => {
        const tick = () => {
          if (performance.now() - armed > 60000) return reject(new Error('never shown: ' + JSON.stringify(awaited)));
          if (pressed !== null) {
            const text = awaited.visible === undefined ? fieldShows(awaited) : byTestId(awaited.visible).some(onScreen);
            const list = awaited.cards === undefined || listShows(awaited.cards);
            if (text && list) {
              const t0 = pressed;
              afterPaint().then((t1) => resolve({ ms: t1 - t0, trailing }));
              return;
            }
            if (text) trailing++;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    longTasks: [],
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Resolves once the page's main thread has been idle twice (every render the last input started is done). */
const IDLE_TWICE = `new Promise((resolve) => {
  const idle = (then) => requestIdleCallback(() => then(), { timeout: 5000 });
  idle(() => idle(resolve));
})`;

/**
 * Scrolls the list holding the first ZEL Faculty card to its end on every
 * frame until the card with \`name\` is on screen; resolves with the time taken.
 */
const SCROLL_TO = (name: string) => `new Promise((resolve, reject) => {
  const first = document.querySelector('[data-testid="faculty-card"]');
  let scroller = first;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) return reject(new Error('no scrolling list around the faculty cards'));
  const t0 = performance.now();
  const tick = () => {
    const card = Array.from(document.querySelectorAll('[data-testid="faculty-card"]')).find((c) => c.textContent.includes(${JSON.stringify(name)}));
    if (card) {
      const r = card.getBoundingClientRect();
      if (r.bottom > 0 && r.top < innerHeight) return resolve(performance.now() - t0);
      card.scrollIntoView();
    } else scroller.scrollTop = scroller.scrollHeight;
    if (performance.now() - t0 > 180000) return reject(new Error('the 500th entry never showed'));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

interface Probe {
  visible?: string;
  field?: string;
  value?: string;
  cards?: { testId: string; titles: string[]; count: number };
}
interface Paint {
  ms: number;
  trailing: number;
}

/** Times one press: `act` presses, the probe waits for the painted frame that shows `probe`. */
async function pressToPaint(page: Page, probe: Probe, act: () => Promise<void>): Promise<Paint> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(probe)})`);
  await act();
  return (await page.evaluate('window.__bench.pending')) as Paint;
}

// ---------------------------------------------------------------- pages

async function freshPage(browser: Browser, throttle: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'UTC', locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  await page.addInitScript(BENCH_PROBE);
  return { context, page, cdp };
}

async function untilSignIn(page: Page, url: string): Promise<number> {
  await page.addInitScript(WATCH_FOR_SIGN_IN);
  await page.goto(url);
  await page.waitForFunction('window.__signIn !== undefined', null, { timeout: 120_000, polling: 100 });
  return (await page.evaluate('window.__signIn')) as number;
}

/**
 * Gzipped bytes of the scripts the first page loads to draw "Sign In" (those its
 * HTML names), and of the scripts it fetches ahead once drawn (until the network
 * is quiet), which are not needed to draw it.
 */
async function initialScriptKiB(browser: Browser, url: string): Promise<{ initial: number; ahead: number }> {
  const { context, page } = await freshPage(browser, 1);
  const bodies: Promise<{ path: string; size: number }>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') bodies.push(r.body().then((b) => ({ path: new URL(r.url()).pathname, size: gzipSync(b).length })));
  });
  await untilSignIn(page, url);
  await page.waitForLoadState('networkidle');
  const named = new Set(
    (await page.evaluate(() => Array.from(document.querySelectorAll('script[src]')).map((e) => (e as HTMLScriptElement).src))).map((src) => new URL(src).pathname),
  );
  const sizes = await Promise.all(bodies);
  await context.close();
  const sum = (list: { size: number }[]) => list.reduce((a, b) => a + b.size, 0) / 1024;
  return { initial: sum(sizes.filter((s) => named.has(s.path))), ahead: sum(sizes.filter((s) => !named.has(s.path))) };
}

/** Cold starts of the floor and the app by turns, one of each a round, so that a noisy spell on the machine touches both alike. */
async function coldStarts(browser: Browser, floorUrl: string, appUrl: string, throttle: number): Promise<{ floor: number[]; app: number[] }> {
  const floor: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < COLD_ROUNDS; i++) {
    // Which goes first alternates too.
    const order: [number[], string][] = i % 2 === 0 ? [[floor, floorUrl], [app, appUrl]] : [[app, appUrl], [floor, floorUrl]];
    for (const [times, url] of order) {
      const { context, page } = await freshPage(browser, throttle);
      times.push(await untilSignIn(page, url));
      await context.close();
    }
  }
  return { floor, app };
}

async function heapAfterGcMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** Seeds a signed-in session on the stand-in, opens the app on its MPIN page and types all but the MPIN's last digit. */
async function toLastMpinDigit(page: Page, url: string): Promise<void> {
  const res = await page.request.post(`${url}/__test/session`, { data: { state: { mpin: MPIN } } });
  if (!res.ok()) throw new Error(`session seed failed: ${res.status()}`);
  const s = (await res.json()) as Record<string, string>;
  const stored = ['regNo', 'applNo', 'urlPath', 'apiKey', 'studName'].map((k) => `localStorage.setItem(${JSON.stringify(`zelian.secure.${k}`)}, ${JSON.stringify(s[k])});`);
  await page.addInitScript(`${stored.join('\n')}\nlocalStorage.setItem('mpinFlag', '1');`);
  await page.goto(url);
  for (const d of MPIN.slice(0, -1)) await page.getByTestId(`mpin-key-${d}`).click({ timeout: 120_000 });
}

/** Unlocks with the MPIN; the time from the last digit's press to the painted dashboard with its content. */
async function unlock(page: Page, url: string): Promise<number> {
  await toLastMpinDigit(page, url);
  return (await pressToPaint(page, { visible: 'dashboard' }, () => page.getByTestId(`mpin-key-${MPIN.at(-1)}`).click())).ms;
}

/** The main-menu entry, its group opened when it is closed. */
async function menuItem(page: Page, id: number): Promise<Locator> {
  const entry = mainMenuEntry(id)!;
  await page.getByTestId('nav-tab-3').filter({ visible: true }).click({ timeout: 120_000 });
  await shown(page, 'home-page-3').waitFor();
  const item = page.getByText(entry.title, { exact: true }).filter({ visible: true }).first();
  if (!(await item.isVisible())) await page.getByText(entry.group, { exact: true }).filter({ visible: true }).first().click();
  return item;
}

/** Leaves the screen on top with its Back arrow, and waits until what showed it (`testId`) has left the screen. */
async function back(page: Page, testId?: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  if (testId !== undefined) await page.waitForFunction(`window.__bench.gone(${JSON.stringify(testId)})`, null, { timeout: 60_000, polling: 'raf' });
}

async function openCoursesOffered(page: Page, url: string): Promise<void> {
  await unlock(page, url);
  await (await menuItem(page, 28)).click();
  await shown(page, 'offered-course-card').waitFor({ timeout: 120_000 });
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(IDLE_TWICE);
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Keys {
  /** Key to the painted frame showing the new text (and its list), per key. */
  paint: number[];
  /** Main-thread time per key, from the key to the quiet page after it, less the same wait with no key. */
  main: number[];
  /** Frames, over all keys, that showed the new text with the list of an older one. */
  trailing: number;
}

/** A key and the state it should bring; a key without a probe (a select-all) is pressed but not timed. */
interface Key {
  press: string;
  probe: Probe | null;
}

const pressKey = (page: Page, key: string) => (key.length === 1 ? page.keyboard.type(key) : page.keyboard.press(key));

/** Clicks into the field and presses the keys, each with the probe for the state it should bring. */
async function typeKeys(page: Page, cdp: CDPSession, field: Locator, keys: readonly Key[]): Promise<Keys> {
  await field.click();
  const measureMain = async <R>(act: () => Promise<R>): Promise<{ r: R; main: number }> => {
    await settled(page);
    const before = await mainThreadMs(cdp);
    const r = await act();
    await settled(page);
    return { r, main: (await mainThreadMs(cdp)) - before };
  };
  const idle: number[] = [];
  for (let i = 0; i < 5; i++) idle.push((await measureMain(() => page.evaluate('0'))).main);
  const base = median(idle);
  const out: Keys = { paint: [], main: [], trailing: 0 };
  for (const k of keys) {
    if (k.probe === null) {
      await pressKey(page, k.press);
      continue;
    }
    const probe = k.probe;
    const { r, main } = await measureMain(() => pressToPaint(page, probe, () => pressKey(page, k.press)));
    out.paint.push(r.ms);
    out.main.push(main - base);
    if (process.env.BENCH_KEYS) console.log(`  key ${JSON.stringify(k.press)} → ${JSON.stringify(probe.value ?? probe.visible)}: ${r.ms.toFixed(1)} ms to paint, ${(main - base).toFixed(1)} ms main thread`);
    out.trailing += r.trailing;
  }
  return out;
}

function describe(k: readonly number[]): string {
  const s = spread(k);
  return `median ${fmt(s.median, 'ms')}, p90 ${fmt(s.p90, 'ms')}, worst ${fmt(s.worst, 'ms')}`;
}

// ---------------------------------------------------------------- rows

async function sizeAndColdStarts(browser: Browser, floor: Server, app: Server): Promise<void> {
  const floorKiB = (await initialScriptKiB(browser, floor.url)).initial;
  const appScripts = await initialScriptKiB(browser, app.url);
  const appKiB = appScripts.initial;
  figure('web', 'initial JS, gzipped (the scripts the first page names)', floorKiB, appKiB, 'KiB');
  console.log(`scripts fetched ahead once "Sign In" shows (not needed to draw it): ${fmt(appScripts.ahead, 'KiB')} gz`);
  target('initial JS gz, ratio to the floor', `${(appKiB / floorKiB).toFixed(2)}x (${fmt(appKiB, 'KiB')})`, `≤ 2.0x (${fmt(floorKiB * 2, 'KiB')})`, appKiB / floorKiB <= 2);
  for (const [throttle, bound] of [
    [1, 2],
    [4, 2.5],
  ] as const) {
    const { floor: f, app: a } = await coldStarts(browser, floor.url, app.url, throttle);
    const ratios = a.map((t, i) => t / f[i]);
    const r = median(ratios);
    const rounds = ratios.map((x) => x.toFixed(2)).join(' ');
    figure('web', `cold start to the painted "Sign In", ${throttle}x CPU, cache off (medians of ${COLD_ROUNDS} rounds)`, median(f), median(a), 'ms');
    figure('web', `  ratio per round, ${throttle}x CPU`, null, r, 'x', `rounds ${rounds}; spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`);
    target(`cold start, ${throttle}x CPU, median ratio of ${COLD_ROUNDS} rounds`, `${r.toFixed(2)}x (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`, `≤ ${bound.toFixed(1)}x`, r <= bound);
  }
}

/** The courses-offered search over 5,000 courses at 4x CPU, beside the same keys in the floor's bare TextInput. */
async function coursesKeystroke(browser: Browser, floorInput: Server, app: Server, before: { server: Server; label: string } | null): Promise<void> {
  // The stand-in's reply is replaced by a larger one of the same kind.
  const text = JSON.stringify({ courseList: offeredCourses(COURSES), result: '', registrationSlot: '', semesterDesc: 'Winter Semester' });
  const courses = decodeCoursesOffered(asObject(parseJson(text))).courseList;
  // Each query typed letter by letter, then selected (a select-all changes no text: it is pressed, not timed) and erased.
  const keysFor = (cards: boolean): Key[] =>
    QUERIES.flatMap((q) => [
      ...[...q].map((ch, n) => ({ press: ch, probe: probeFor(q.slice(0, n + 1), cards) })),
      { press: 'Control+A', probe: null },
      { press: 'Backspace', probe: probeFor('', cards) },
    ]);
  const probeFor = (value: string, cards: boolean): Probe => {
    const shownCourses = filterCourses(courses, value);
    const titles = shownCourses.slice(0, CHECKED_CARDS).map((c) => `${textForm(c.course_code)} - ${textForm(c.course_name)}`);
    return { field: cards ? 'courses-search' : 'floor-input', value, ...(cards ? { cards: { testId: 'offered-course-card', titles, count: shownCourses.length } } : {}) };
  };

  const floorRun = await (async () => {
    const { context, page, cdp } = await freshPage(browser, 1);
    await untilSignIn(page, floorInput.url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const k = await typeKeys(page, cdp, shown(page, 'floor-input'), keysFor(false));
    await context.close();
    return k;
  })();
  const body = aesEncrypt(text);
  const appKeys = async (server: Server) => {
    const { context, page, cdp } = await freshPage(browser, 1);
    await page.route('**/courseOfferedView', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body }));
    await openCoursesOffered(page, server.url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const k = await typeKeys(page, cdp, shown(page, 'courses-search'), keysFor(true));
    await context.close();
    return k;
  };
  if (before !== null) {
    const b = await appKeys(before.server);
    figure('web', `courses-offered keystroke as of ${before.label}, key to painted frame`, null, median(b.paint), 'ms', `${describe(b.paint)}; main thread ${describe(b.main)}; ${b.trailing} frames with the list behind`);
  }
  const appRun = await appKeys(app);

  const a = spread(appRun.paint);
  const f = spread(floorRun.paint);
  figure('web', `courses-offered keystroke, ${COURSES} courses, 4x CPU, key to painted frame (${appRun.paint.length} keys)`, f.median, a.median, 'ms', `${describe(appRun.paint)}; bare TextInput ${describe(floorRun.paint)}`);
  figure('web', '  the same, main-thread time per key', median(floorRun.main), median(appRun.main), 'ms', describe(appRun.main));
  figure('web', '  frames that showed the new text with an older list', null, appRun.trailing, 'frames');
  // Where the platform's own field costs more than a frame, the bound is the floor's cost and a quarter.
  const medianBound = f.median > 16 ? 1.25 * f.median : 16;
  const p90Bound = f.p90 > 33 ? 1.25 * f.p90 : 33;
  target(
    'courses-offered keystroke, 4x CPU, key to painted frame',
    `median ${fmt(a.median, 'ms')}, p90 ${fmt(a.p90, 'ms')}, ${appRun.trailing} frames with the list behind`,
    `median ≤ ${fmt(medianBound, 'ms')}, p90 ≤ ${fmt(p90Bound, 'ms')}, the list in the text's frame`,
    a.median <= medianBound && a.p90 <= p90Bound && appRun.trailing === 0,
  );
}

/** MPIN to the dashboard, and first and second opens of three signed-in screens, at 1x CPU, each round on a fresh page. */
async function signedIn(browser: Browser, app: Server): Promise<void> {
  const times: Record<string, number[]> = {};
  const note = (name: string, ms: number) => (times[name] ??= []).push(ms);
  for (let round = 0; round < OPEN_ROUNDS; round++) {
    const { context, page } = await freshPage(browser, 1);
    note('mpin', await unlock(page, app.url));
    await settled(page);

    for (const which of ['first', 'second']) {
      const button = page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).first();
      note(`notifications ${which}`, (await pressToPaint(page, { visible: 'notification-tile' }, () => button.click())).ms);
      await settled(page);
      await back(page, 'notification-tile');
      await shown(page, 'dashboard').waitFor();
    }
    for (const which of ['first', 'second']) {
      const item = await menuItem(page, 22);
      note(`pending payments ${which}`, (await pressToPaint(page, { visible: 'pending-invoice' }, () => item.click())).ms);
      await settled(page);
      if (which === 'first') {
        await back(page, 'pending-invoice');
        await shown(page, 'home-page-3').waitFor();
      }
    }
    for (const which of ['first', 'second']) {
      const pay = page.getByTestId('pending-invoice').filter({ visible: true }).getByText('Pay Now', { exact: true }).first();
      note(`payment gateway ${which}`, (await pressToPaint(page, { visible: 'gateway-tile-0' }, () => pay.click())).ms);
      await settled(page);
      await back(page, 'gateway-tile-0');
      await shown(page, 'pending-invoice').waitFor();
    }
    await context.close();
  }
  const mpin = median(times.mpin);
  figure('web', `MPIN's last digit to the painted dashboard content, 1x CPU (median of ${OPEN_ROUNDS})`, null, mpin, 'ms', times.mpin.map((t) => t.toFixed(0)).join(' '));
  target('MPIN to the dashboard content, 1x CPU', fmt(mpin, 'ms'), '≤ 200 ms', mpin <= 200);
  for (const screen of ['notifications', 'pending payments', 'payment gateway']) {
    const first = median(times[`${screen} first`]);
    const second = median(times[`${screen} second`]);
    figure('web', `${screen}: press to painted content, first open, 1x CPU (median of ${OPEN_ROUNDS})`, null, first, 'ms', times[`${screen} first`].map((t) => t.toFixed(0)).join(' '));
    figure('web', `${screen}: the same, second open`, null, second, 'ms', times[`${screen} second`].map((t) => t.toFixed(0)).join(' '));
    target(`${screen}, first open against the second`, `${(first / second).toFixed(2)}x (${fmt(first, 'ms')} / ${fmt(second, 'ms')})`, '≤ 1.5x', first <= 1.5 * second);
  }
}

/** ZEL Faculty at 4x CPU: scrolled to its 500th entry, then a search keystroke with all 500 loaded. */
async function zelFaculty(browser: Browser, app: Server): Promise<void> {
  const { context, page, cdp } = await freshPage(browser, 1);
  await unlock(page, app.url);
  await (await menuItem(page, 14)).click();
  await page.getByRole('tab', { name: 'ZEL Faculty' }).filter({ visible: true }).first().click();
  await shown(page, 'faculty-card').waitFor({ timeout: 120_000 });
  await settled(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate('window.__bench.longTasks = []');
  const before = await mainThreadMs(cdp);
  const ms = (await page.evaluate(SCROLL_TO(FACULTY[499].empName))) as number;
  const main = (await mainThreadMs(cdp)) - before;
  const longest = Math.max(0, ...((await page.evaluate('window.__bench.longTasks')) as number[]));
  const longestText = longest === 0 ? 'none over 50 ms' : fmt(longest, 'ms');
  figure('web', `ZEL Faculty scrolled to entry ${FACULTY.length}, 4x CPU`, null, ms, 'ms', `main thread ${fmt(main, 'ms')}, longest task ${longestText}`);
  target('ZEL Faculty scrolled to entry 500, 4x CPU', `${fmt(ms, 'ms')}, longest task ${longestText}`, '≤ 3 s, no task over 100 ms', ms <= 3000 && longest <= 100);

  await settled(page);
  const keys: Key[] = [];
  for (let n = 1; n <= FACULTY_QUERY.length; n++) keys.push({ press: FACULTY_QUERY[n - 1], probe: { field: 'all-faculty-search', value: FACULTY_QUERY.slice(0, n) } });
  for (let n = FACULTY_QUERY.length - 1; n >= 1; n--) keys.push({ press: 'Backspace', probe: { field: 'all-faculty-search', value: FACULTY_QUERY.slice(0, n) } });
  const k = await typeKeys(page, cdp, shown(page, 'all-faculty-search'), keys);
  const s = spread(k.paint);
  figure('web', `ZEL Faculty search keystroke, ${FACULTY.length} loaded, 4x CPU, key to painted frame (${k.paint.length} keys)`, null, s.median, 'ms', `${describe(k.paint)}; main thread ${describe(k.main)}`);
  target('ZEL Faculty search keystroke, 500 loaded, 4x CPU', `median ${fmt(s.median, 'ms')}, p90 ${fmt(s.p90, 'ms')}`, 'median ≤ 16 ms, p90 ≤ 33 ms', s.median <= 16 && s.p90 <= 33);
  await context.close();
}

/**
 * Class messages opened with 5,000 messages in the reply, at 1x and 4x CPU: the
 * press to the painted first card, and the longest task from the press until
 * the page is idle again.
 */
async function classMessagesOpened(browser: Browser, app: Server): Promise<void> {
  // The stand-in's messages, again and again, each told apart by its text and date.
  const base = classMessages();
  const studentClassMsg = Array.from({ length: CLASS_MESSAGES }, (_, i) => {
    const m = base[i % base.length];
    return { ...m, message: `${String(m.message)} (${i + 1})`, postedTimeStamp: `${String((i % 28) + 1).padStart(2, '0')}-03-2024 ${String(i % 24).padStart(2, '0')}:00` };
  });
  const body = aesEncrypt(JSON.stringify({ result: '', studentClassMsg }));
  const longest: Record<number, number[]> = { 1: [], 4: [] };
  const paint: Record<number, number[]> = { 1: [], 4: [] };
  const drawn: number[] = [];
  for (let round = 0; round < MESSAGE_ROUNDS; round++) {
    for (const throttle of [1, 4]) {
      const { context, page, cdp } = await freshPage(browser, 1);
      await page.route('**/myClassFacultyMsg', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body }));
      await unlock(page, app.url);
      const item = await menuItem(page, 17);
      await settled(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.evaluate('window.__bench.longTasks = []');
      paint[throttle].push((await pressToPaint(page, { visible: 'class-message-card' }, () => item.click())).ms);
      await settled(page);
      longest[throttle].push(Math.max(0, ...((await page.evaluate('window.__bench.longTasks')) as number[])));
      // The reply served is the one built here, or the wrong list was timed.
      const first = (await page.evaluate(`document.querySelector('[data-testid="class-message-card"]').textContent`)) as string;
      if (!first.includes(`Posted Date :${studentClassMsg[0].postedTimeStamp}`)) throw new Error(`the class messages shown are not the ones served: ${first}`);
      drawn.push((await page.evaluate(`document.querySelectorAll('[data-testid="class-message-card"]').length`)) as number);
      await context.close();
    }
  }
  // The page reports only tasks over 50 ms.
  const text = (ms: number) => (ms === 0 ? 'none over 50 ms' : fmt(ms, 'ms'));
  const [at1, at4] = [median(longest[1]), median(longest[4])];
  for (const throttle of [1, 4]) {
    figure(
      'web',
      `${CLASS_MESSAGES} class messages opened, ${throttle}x CPU, press to the painted first card (median of ${MESSAGE_ROUNDS})`,
      null,
      median(paint[throttle]),
      'ms',
      `longest task, press to idle: ${text(median(longest[throttle]))} (rounds ${longest[throttle].map((t) => (t === 0 ? '<50' : t.toFixed(0))).join(' ')}); cards drawn ${Math.max(...drawn)}`,
    );
  }
  target(`${CLASS_MESSAGES} class messages opened, longest task, 1x CPU`, `${text(at1)} (4x CPU: ${text(at4)})`, '≤ 100 ms at 1x', at1 <= 100);
}

async function heap(browser: Browser, floor: Server, app: Server): Promise<void> {
  const f = await freshPage(browser, 1);
  await untilSignIn(f.page, floor.url);
  const floorHeap = await heapAfterGcMiB(f.cdp);
  await f.context.close();
  const a = await freshPage(browser, 1);
  await openCoursesOffered(a.page, app.url);
  await settled(a.page);
  const appHeap = await heapAfterGcMiB(a.cdp);
  await a.context.close();
  figure('web', "JS heap after GC with the courses list open (the stand-in's list)", floorHeap, appHeap, 'MiB');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const app = await startServer(appDist!);
    const [floor, floorInput] = withFloors ? await Promise.all([startServer(floorDist!), startServer(floorInputDist!)]) : [null, null];
    const before = beforeDist ? { server: await startServer(beforeDist), label: process.env.BENCH_BEFORE_LABEL ?? 'before' } : null;
    console.log(`stand-ins on 127.0.0.1, ports (http, https): ${[...running].map((r) => r.ports.join(', ')).join('; ')}`);
    if (floor !== null && floorInput !== null) await coursesKeystroke(browser, floorInput, app, before);
    if (only === 'opens') await signedIn(browser, app);
    if (only === 'messages') await classMessagesOpened(browser, app);
    if (floor !== null && only === '') {
      await sizeAndColdStarts(browser, floor, app);
      await signedIn(browser, app);
      await zelFaculty(browser, app);
      await classMessagesOpened(browser, app);
      await heap(browser, floor, app);
    }
  } finally {
    await browser.close();
    const ports = [...running].flatMap((s) => s.ports);
    await stopAll();
    console.log(`stand-ins stopped; ports ${ports.join(', ')} closed`);
  }
}

main().catch(async (e: unknown) => {
  console.error(e);
  await stopAll().catch((err: unknown) => console.error(err));
  process.exit(1);
});

// App-side cost of one call for replies of 10 KB and 1 MB: the user key
// (RSA), the parameter encryption, the reply's decryption, its JSON parse and
// the reply model, against a floor of Node's native AES-128-CBC decrypt
// (base64 included) plus JSON.parse of the same body. The reply is a
// courses-offered list, decoded by the app's own model; each size is timed
// with its credits written as whole numbers (4) and as real ones (4.0), which
// the parser must keep as written. Beside the warm median, the first call of
// a fresh process (before any warm-up), in a few processes of their own.
// Run by `npm run bench`, or alone: npx tsx scripts/bench/apiCost.ts
import { execFileSync } from 'node:child_process';
import { createDecipheriv } from 'node:crypto';
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { applyDevSettings } from '../../src/api/testSettings';
import { decryptResponse, encryptParams, loadRsa, rsaEncryptWithPublicKey, userKeyText } from '../../src/api/crypto';
import { asObject, parseJson } from '../../src/api/decode';
import { decodeCoursesOffered } from '../../src/screens/academics/coursesOffered/models';
import { byTurns, figure, fmt, median, target } from './rows';

const settings = applyDevSettings();

/** A courses-offered reply of about `bytes` characters; `real`: its numeric credits written with a fraction (4.0). */
function reply(bytes: number, real: boolean): string {
  const all = offeredCourses(Math.ceil(bytes / 150));
  const per = JSON.stringify(all).length / all.length;
  const courseList = all.slice(0, Math.max(1, Math.round((bytes - 80) / per)));
  const text = JSON.stringify({ courseList, result: '', registrationSlot: '12-11-2024 10:00 AM to 11:00 AM', semesterDesc: 'Winter Semester' });
  return real ? text.replace(/"credits":(\d+)(?=[,}])/g, '"credits":$1.0') : text;
}

const FIRST_CALL_PROCESSES = 5;
const SIZES = [
  ['10 KB', 10 * 1024],
  ['1 MB', 1024 * 1024],
] as const;

/** Median time of `run`, repeated for at least `minMs` (and 5 times). */
function timed(run: () => void, minMs = 600): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  const end = performance.now() + minMs;
  do {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  } while (performance.now() < end || times.length < 5);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const ms = (x: number) => `${x.toFixed(3).padStart(9)} ms`;
const params = JSON.stringify({ applNo: 'ZA24000042', semesterSubId: 'ZEL2024WIN' });
const key = Buffer.from(settings.aesKey);
const iv = Buffer.from(settings.aesIv);

function appCall(body: string): void {
  rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042'));
  encryptParams(params);
  decodeCoursesOffered(asObject(parseJson(decryptResponse(body))));
}

function floorCall(body: string): void {
  const d = createDecipheriv('aes-128-cbc', key, iv);
  JSON.parse(Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8'));
}

/** In a fresh process: the first app call and the first floor call of a 10 KB reply, nothing run before them but the RSA code's loading. */
async function firstCalls(): Promise<void> {
  const body = encryptParams(reply(10 * 1024, false));
  await loadRsa();
  let t = performance.now();
  appCall(body);
  const app = performance.now() - t;
  t = performance.now();
  floorCall(body);
  const floor = performance.now() - t;
  console.log(JSON.stringify({ app, floor }));
}

async function main(): Promise<void> {
  const first = { app: [] as number[], floor: [] as number[] };
  for (let i = 0; i < FIRST_CALL_PROCESSES; i++) {
    const out = execFileSync(process.execPath, [...process.execArgv, __filename, '--first'], { encoding: 'utf8', env: process.env });
    const r = JSON.parse(out.trim().split('\n').at(-1)!) as { app: number; floor: number };
    first.app.push(r.app);
    first.floor.push(r.floor);
  }
  await loadRsa();
  // A user key that came out empty would time the failure path.
  if (rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042')).length !== 172) throw new Error('no user key');
  figure(
    'reply',
    `one call's app-side cost, 10 KB reply, the first call of a fresh process (median of ${FIRST_CALL_PROCESSES} processes)`,
    median(first.floor),
    median(first.app),
    'ms',
    `processes ${first.app.map((x) => x.toFixed(2)).join(' ')}`,
  );
  console.log('API call cost (median per call; the steps timed alone, the whole call and the floor by turns)');
  console.log(`${'size'.padEnd(20)}${['user key', 'params', 'decrypt', 'parse', 'model', 'app total', 'floor'].map((h) => h.padStart(12)).join('')}`);
  for (const [label, size] of SIZES) {
    for (const real of [false, true]) {
      const body = encryptParams(reply(size, real));
      const plain = decryptResponse(body);
      const json = asObject(parseJson(plain));
      // The real-number reply must keep its credits as written, or the fast path was timed.
      const credits = decodeCoursesOffered(json).courseList.map((c) => c.creditsText);
      if (real !== credits.includes('4.0')) throw new Error(`the ${real ? 'real' : 'whole'}-number reply reads credits ${[...new Set(credits)].join(', ')}`);
      const userKey = timed(() => rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042')));
      const enc = timed(() => encryptParams(params));
      const dec = timed(() => decryptResponse(body));
      const parse = timed(() => parseJson(plain));
      const model = timed(() => decodeCoursesOffered(json));
      // The whole call and the floor by turns, so that the machine's noisy spells touch both alike.
      const [total, floor] = byTurns([() => appCall(body), () => floorCall(body)]);
      const name = `${label}, ${real ? 'credits 4.0' : 'credits 4'}`;
      console.log(`${name.padEnd(20)}${ms(userKey)}${ms(enc)}${ms(dec)}${ms(parse)}${ms(model)}${ms(total)}${ms(floor)}`);
      const what = `one call's app-side cost, ${label} reply, ${real ? 'real numbers written like 4.0' : 'whole numbers'}, warm median`;
      figure('reply', what, floor, total, 'ms');
      if (size < 100 * 1024) target(what, fmt(total, 'ms'), '≤ 1.2 ms', total <= 1.2);
      else target(what, `${(total / floor).toFixed(2)}x the floor (${fmt(total, 'ms')})`, '≤ 5x the floor', total <= 5 * floor);
    }
  }
}

(process.argv.includes('--first') ? firstCalls() : main()).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

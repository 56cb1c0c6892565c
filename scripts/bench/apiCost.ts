// App-side cost of one call for replies of 10 KB and 1 MB: the user key
// (RSA), the parameter encryption, the reply's decryption, its JSON parse and
// the reply model, against a floor of Node's native AES-128-CBC decrypt
// (base64 included) plus JSON.parse of the same body. The reply is a
// courses-offered list, decoded by the app's own model.
// Run by `npm run bench`, or alone: npx tsx scripts/bench/apiCost.ts
import { createDecipheriv } from 'node:crypto';
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { applyDevSettings } from '../../src/api/testSettings';
import { decryptResponse, encryptParams, loadRsa, rsaEncryptWithPublicKey, userKeyText } from '../../src/api/crypto';
import { asObject, parseJson } from '../../src/api/decode';
import { decodeCoursesOffered } from '../../src/screens/academics/coursesOffered/models';
import { row } from './rows';

const settings = applyDevSettings();

/** A courses-offered reply of about `bytes` characters. */
function reply(bytes: number): string {
  const all = offeredCourses(Math.ceil(bytes / 150));
  const per = JSON.stringify(all).length / all.length;
  const courseList = all.slice(0, Math.max(1, Math.round((bytes - 80) / per)));
  return JSON.stringify({ courseList, result: '', registrationSlot: '12-11-2024 10:00 AM to 11:00 AM', semesterDesc: 'Winter Semester' });
}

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

/** Median times of the runs, taken by turns for at least `minMs`. */
function byTurns(runs: readonly (() => void)[], minMs = 1500): number[] {
  for (const run of runs) for (let i = 0; i < 3; i++) run();
  const times = runs.map(() => [] as number[]);
  const end = performance.now() + minMs;
  do {
    runs.forEach((run, k) => {
      const t = performance.now();
      run();
      times[k].push(performance.now() - t);
    });
  } while (performance.now() < end || times[0].length < 5);
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}

const ms = (x: number) => `${x.toFixed(3).padStart(9)} ms`;
const params = JSON.stringify({ applNo: 'ZA24000042', semesterSubId: 'ZEL2024WIN' });
const key = Buffer.from(settings.aesKey);
const iv = Buffer.from(settings.aesIv);

async function main(): Promise<void> {
  await loadRsa();
  // A user key that came out empty would time the failure path.
  if (rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042')).length !== 172) throw new Error('no user key');
  console.log('API call cost (median per call; the steps timed alone, the whole call and the floor by turns)');
  console.log(`${'size'.padEnd(7)}${['user key', 'params', 'decrypt', 'parse', 'model', 'app total', 'floor'].map((h) => h.padStart(12)).join('')}`);
  for (const [label, size, target] of [
    ['10 KB', 10 * 1024, { max: 1.2 }],
    ['1 MB', 1024 * 1024, { ratio: 5 }],
  ] as const) {
    const body = encryptParams(reply(size));
    const plain = decryptResponse(body);
    const json = asObject(parseJson(plain));
    const userKey = timed(() => rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042')));
    const enc = timed(() => encryptParams(params));
    const dec = timed(() => decryptResponse(body));
    const parse = timed(() => parseJson(plain));
    const model = timed(() => decodeCoursesOffered(json));
    const floorRun = () => {
      const d = createDecipheriv('aes-128-cbc', key, iv);
      JSON.parse(Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8'));
    };
    const appRun = () => {
      rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS042'));
      encryptParams(params);
      decodeCoursesOffered(asObject(parseJson(decryptResponse(body))));
    };
    // The whole call and the floor by turns, so that the machine's noisy spells touch both alike.
    const [total, floor] = byTurns([appRun, floorRun]);
    console.log(`${label.padEnd(7)}${ms(userKey)}${ms(enc)}${ms(dec)}${ms(parse)}${ms(model)}${ms(total)}${ms(floor)}`);
    row('reply', `one call's app-side cost, ${label} reply (user key, encrypt, decrypt, parse, model)`, floor, total, 'ms', target);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

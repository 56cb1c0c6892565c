// App-side cost of one request for replies of 1 KB, 100 KB and 1 MB: the user
// key (RSA), the parameter encryption, the reply's decryption and its JSON
// decoding, next to Node's native AES-CBC on the same data. Figures only.
// Run: npx tsx scripts/bench/apiCost.ts
import { createDecipheriv } from 'node:crypto';
import { applyDevSettings } from '../../src/api/testSettings';
import { decryptResponse, encryptParams, rsaEncryptWithPublicKey, userKeyText } from '../../src/api/crypto';
import { parseJson } from '../../src/api/decode';

const settings = applyDevSettings();

function reply(bytes: number): string {
  const rows: object[] = [];
  let text = '';
  for (let i = 0; text.length < bytes; i++) {
    rows.push({ courseCode: `CSE${1000 + i}`, courseTitle: `Course number ${i}`, attended: i % 40, total: 45, percentage: 88.5, result: '' });
    if (i % 50 === 0) text = JSON.stringify({ result: '', service_issue: '', rows });
  }
  return JSON.stringify({ result: '', service_issue: '', rows });
}

function median(run: () => void, minMs = 400): number {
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
const params = JSON.stringify({ applNo: 'APP1234567', semesterSubId: 'SEM2024F' });

console.log('API request cost (median per request)');
console.log(`${'size'.padEnd(7)}${['user key', 'params', 'decrypt', 'decode', 'app total'].map((h) => h.padStart(12)).join('')}  node AES-CBC decrypt`);
for (const [label, size] of [['1 KB', 1024], ['100 KB', 100 * 1024], ['1 MB', 1024 * 1024]] as const) {
  const body = encryptParams(reply(size));
  const key = Buffer.from(settings.aesKey);
  const iv = Buffer.from(settings.aesIv);
  const plain = decryptResponse(body);
  const userKey = median(() => rsaEncryptWithPublicKey(userKeyText(new Date(), 'ZEL24CS001')));
  const enc = median(() => encryptParams(params));
  const dec = median(() => decryptResponse(body));
  const decode = median(() => parseJson(plain));
  const native = median(() => {
    const d = createDecipheriv('aes-128-cbc', key, iv);
    Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8');
  });
  console.log(`${label.padEnd(7)}${ms(userKey)}${ms(enc)}${ms(dec)}${ms(decode)}${ms(userKey + enc + dec + decode)}  ${ms(native)}`);
}

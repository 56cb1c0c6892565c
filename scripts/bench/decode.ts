// The order-keeping JSON reader on replies made mostly of escaped text: 0.5,
// 1 and 2 MiB of a notice's text full of escapes (line breaks, backslashes,
// accented letters written as \u00e9, tabs) and one amount written as a real
// (1500.0), which sends the reply down that reader. Each beside JSON.parse of
// the same text, timed by turns; then how the cost grows each time the text
// doubles (2 when it follows the text's length, 4 when it follows its square).
// Run by `npm run bench` (alone: BENCH_ONLY=decode npm run bench, or
// npx tsx scripts/bench/decode.ts).
import { isIntegerLiteral, parseJson, type JsonObject } from '../../src/api/decode';
import { byTurns, figure, target } from './rows';

const SIZES = [
  ['0.5 MiB', 0.5],
  ['1 MiB', 1],
  ['2 MiB', 2],
] as const;
const PIECE = String.raw`Hostel B: lights out at 10 pm\n\\ caf\u00e9 closed\t`;

/** A notification-like reply of about `mib` MiB, its amount after the text (so the whole text is read first). */
function reply(mib: number): string {
  const text = PIECE.repeat(Math.ceil((mib * 1024 * 1024) / PIECE.length));
  return `{"notificationDetail":[{"appMessage":"${text}","amount":1500.0}],"result":""}`;
}

const texts = SIZES.map(([, mib]) => reply(mib));
for (const text of texts) {
  // The amount must be read as written, and the text as the engine reads it, or the wrong road was timed.
  const entry = (parseJson(text) as { notificationDetail: JsonObject[] }).notificationDetail[0];
  const expected = (JSON.parse(text) as { notificationDetail: JsonObject[] }).notificationDetail[0];
  if (isIntegerLiteral(entry, 'amount') || entry.appMessage !== expected.appMessage) throw new Error('the reply was not read by the order-keeping reader, or read wrongly');
}

const times = byTurns(texts.flatMap((text) => [() => parseJson(text), () => JSON.parse(text) as unknown]), 3000);
const app = texts.map((_, k) => times[2 * k]);
const floor = texts.map((_, k) => times[2 * k + 1]);
SIZES.forEach(([label], k) => {
  const what = `a ${label} reply of escaped text with one real number, read in key order, against JSON.parse`;
  figure('json', what, floor[k], app[k], 'ms');
  target(what, `${(app[k] / floor[k]).toFixed(2)}x JSON.parse (${app[k].toFixed(2)} ms)`, '≤ 10x', app[k] <= 10 * floor[k]);
});
const steps = [app[1] / app[0], app[2] / app[1]];
const floorSteps = [floor[1] / floor[0], floor[2] / floor[1]];
// Per doubling over the two (0.5 to 2 MiB), steadier than either step alone.
const perDoubling = Math.sqrt(app[2] / app[0]);
const floorPerDoubling = Math.sqrt(floor[2] / floor[0]);
const stepsText = (xs: number[]) => xs.map((x) => `${x.toFixed(2)}x`).join(', ');
figure('json', '  the same, cost growth per doubling of the text, 0.5 to 2 MiB', floorPerDoubling, perDoubling, 'x', `steps ${stepsText(steps)}; JSON.parse ${stepsText(floorSteps)}`);
// Linear cost doubles with the text; a rescan after every escape quadruples it.
target(
  'a reply of escaped text with a real: cost growth per doubling of the text',
  `${perDoubling.toFixed(2)}x (steps ${stepsText(steps)}; JSON.parse ${floorPerDoubling.toFixed(2)}x)`,
  '≤ 2.5x (doubles, not quadruples)',
  perDoubling <= 2.5,
);

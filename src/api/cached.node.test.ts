// The menus' cached call: freshness by whole hours, forced calls, the shown
// time, and copies that must not stand in for the menu.
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { lookups, resetConnectivityFake, setNetwork } from '@/platform/connectivity/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { resetSqliteFake } from '@/platform/sqlite/fake';
import { sessionStore } from '@/storage/session';
import { LocalCacheRow, responseCache } from '@/storage/responseCache';
import { ApiClient } from './client';
import { encryptParams } from './crypto';
import { formatSyncTime, postCached } from './cached';
import { fetchCachedReply } from './repository';
import { Status } from './response';
import { str, type JsonObject } from './decode';
import { applyDevSettings } from './testSettings';

// Jest hoists these mocks above the imports, so the modules under test load the fakes from the
// start. `requireActual` hands out the same fake module the test imports, which is why
// `httpRequests` and `lookups` show what the code did.
jest.mock('@/platform/http/impl', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

applyDevSettings();

const NOW = new Date('2024-05-06T14:03:00.000Z').getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const SERVER_REPLY = '{"result":"","menu":"from the server"}';
const COPY = '{"result":"","menu":"from the cache"}';

/**
 * Stores a row dated `ageMs` before NOW (a negative age puts it in the future) and returns that
 * date, from which a test works out the `lastSync` it expects. The default slot must match the one
 * `call` reads.
 */
async function rowAged(ageMs: number, text = COPY, slot = 6): Promise<number> {
  const at = NOW - ageMs;
  await responseCache.insertCacheRow(new LocalCacheRow(slot, encryptParams(text), at));
  return at;
}

/**
 * Leaves `accept` and `rules` at their defaults: any copy that reads well is accepted, an
 * unreadable one is fetched anew, and `applNo` comes from these parameters alone.
 */
const call = (force = false) => postCached(new ApiClient(), { applNo: 'S01' }, 'mainMenuPage', 6, force);

beforeEach(async () => {
  // Only the clock is frozen, so `lastSync` can be compared exactly. The listed timers stay real,
  // because a faked `setTimeout` would leave the wait in the stale-row test hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  resetHttpFake();
  resetConnectivityFake();
  resetSqliteFake();
  responseCache.forgetDatabase();
  setHttpHandler(() => ({ status: 200, body: encryptParams(SERVER_REPLY) }));
  resetSecureStoreFake({ regNo: 'R', applNo: 'S01', urlPath: 'u/', apiKey: 'K' });
  // Comes after the store is refilled, so that `postCached` finds this test's `urlPath` and not
  // values left by the test before.
  await sessionStore.reloadAll();
});

afterEach(() => jest.useRealTimers());

it('formats the sync time as "dd-MM-yyyy hh:mm a"', () => {
  expect(formatSyncTime(new Date(2024, 4, 6, 14, 3))).toBe('06-05-2024 02:03 PM');
  expect(formatSyncTime(new Date(2024, 0, 9, 0, 5))).toBe('09-01-2024 12:05 AM');
  expect(formatSyncTime(new Date(2024, 11, 31, 12, 0))).toBe('31-12-2024 12:00 PM');
});

// The age is cut to whole hours before it is compared with 24: 24 h 59 min gives 24 and is fresh,
// 25 h gives 25 and is stale, and -5 h gives -5 and is fresh.
it.each([
  ['24 h 59 min', true, 24 * HOUR + 59 * MIN],
  ['exactly 24 h', true, 24 * HOUR],
  ['25 h', false, 25 * HOUR],
  ['in the future (clock set back)', true, -5 * HOUR],
])('a row aged %s is used: %s', async (_what, used, age) => {
  const at = await rowAged(age);
  const reply = await call();
  if (used) {
    expect(reply).toEqual({ body: COPY, lastSync: formatSyncTime(new Date(at)) });
    expect(httpRequests).toHaveLength(0);
  } else {
    expect(reply).toEqual({ body: SERVER_REPLY, lastSync: formatSyncTime(new Date(NOW)) });
    expect(httpRequests).toHaveLength(1);
  }
});

it('a stale row is replaced by the fresh reply, still encrypted', async () => {
  await rowAged(30 * HOUR);
  await call();
  // The call may resolve before the row has been written, so a short real wait lets the write
  // finish.
  await new Promise((r) => setTimeout(r, 5));
  const row = await responseCache.findCacheRow(6);
  expect(row?.lastDate).toBe(NOW);
  // Key and IV are fixed, so the same text encrypts to the same base64 and the stored form can be
  // compared directly.
  expect(row?.encryptedData).toBe(encryptParams(SERVER_REPLY));
});

it('a failed refresh of a stale row keeps the row', async () => {
  const at = await rowAged(30 * HOUR);
  setHttpHandler(() => ({ status: 500, body: '' }));
  expect((await call()).body).toBeNull();
  expect((await responseCache.findCacheRow(6))?.lastDate).toBe(at);
});

// A forced call skips the row and reports `started`, taken before the post. The handler moves the
// clock from 14:03 to 14:06 UTC, so a time taken after the reply would differ by three minutes.
it('a forced call posts even with a fresh row, and shows the time it started', async () => {
  await rowAged(MIN);
  setHttpHandler(() => {
    jest.setSystemTime(NOW + 3 * MIN); // the post takes a while
    return { status: 200, body: encryptParams(SERVER_REPLY) };
  });
  expect(await call(true)).toEqual({ body: SERVER_REPLY, lastSync: formatSyncTime(new Date(NOW)) });
  expect(JSON.parse(httpRequests[0].body)).toEqual({ applNo: 'S01' });
  expect(httpRequests[0].url).toBe('https://api.example.test/api/u/mainMenuPage');
});

it('offline with a fresh row, the copy shows and no probe is made', async () => {
  setNetwork('offline');
  await rowAged(HOUR);
  expect((await call()).body).toBe(COPY);
  expect(lookups).toEqual([]);
});

// The cases leave `usableCopy` at different points: decryption throws, `result` is not empty,
// parsing throws, or the value is not a map. All give null, which `postCached` treats like a stale
// row.
it.each([
  ['does not decrypt', null],
  ['holds a server message', '{"result":"Menu not available"}'],
  ['is not JSON', 'not json'],
  ['is a list', '[1,2]'],
])('a fresh row that %s is not served; the server is asked', async (_what, text) => {
  // A null text marks the case whose stored form is itself unreadable; `rowAged` would encrypt it
  // properly.
  if (text === null) await responseCache.insertCacheRow(new LocalCacheRow(6, 'garbled%%', NOW - MIN));
  else await rowAged(MIN, text);
  expect(await call()).toEqual({ body: SERVER_REPLY, lastSync: formatSyncTime(new Date(NOW)) });
  expect(httpRequests).toHaveLength(1);
});

it('a missing urlPath fails before any look-up', async () => {
  resetSecureStoreFake({ applNo: 'S01' });
  await sessionStore.reloadAll();
  await expect(call()).rejects.toThrow();
  expect(httpRequests).toHaveLength(0);
});

describe('fetchCachedReply', () => {
  const decode = (m: JsonObject) => ({ result: str(m, 'result'), menu: str(m, 'menu') });

  it('completes with the model and the copy’s time', async () => {
    const at = await rowAged(2 * HOUR);
    const r = await fetchCachedReply('mainMenuPage', { applNo: 'S01' }, decode, { slot: 6, force: false });
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.data).toEqual({ result: '', menu: 'from the cache' });
    expect(r.lastSync).toBe(formatSyncTime(new Date(at)));
  });

  // This copy passes the checks of `usableCopy` itself: it decrypts, is a map and has an empty
  // `result`. Only building the model refuses it, since `str` throws on the number 7, and that
  // throw counts as "not usable".
  it('a fresh copy that does not build the model is not served for a day: the server is asked', async () => {
    // Stored from a 200 reply that decrypted but held a value of the wrong kind.
    await rowAged(MIN, '{"result":"","menu":7}');
    const r = await fetchCachedReply('mainMenuPage', { applNo: 'S01' }, decode, { slot: 6, force: false });
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.data).toEqual({ result: '', menu: 'from the server' });
    expect(r.lastSync).toBe(formatSyncTime(new Date(NOW)));
    expect(httpRequests).toHaveLength(1);
  });

  it('a transport failure is an error carrying the current time', async () => {
    setHttpHandler(() => ({ status: 500, body: '' }));
    const r = await fetchCachedReply('mainMenuPage', { applNo: 'S01' }, decode, { slot: 6, force: true });
    expect(r.status).toBe(Status.ERROR);
    expect(r.lastSync).toBe(formatSyncTime(new Date(NOW)));
  });
});

// The menus through the real cached call, with a scripted server and an
// in-memory reply cache: the 25-hour rule, forced refresh, and a cached
// server message that must not stand in for the menu.
import { encryptParams } from '@/api/crypto';
import { Status } from '@/api/response';
import { applyFixedTestSettings } from '@/api/fixedTestSettings';
import { resetConnectivityFake } from '@/platform/connectivity/fake';
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { resetSqliteFake } from '@/platform/sqlite/fake';
import { responseCache, storeCacheSlot } from '@/storage/responseCache';
import { fetchMainMenu, fetchQuickMenu } from '@/screens/home/menu/repository';

// Runs once at load, ahead of the first encryptParams call and the first fetch.
applyFixedTestSettings();

const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0, so this is 6 May 2024, 14:03 local time; the lastSync texts below are
 * worked out from it.
 */
const NOW = new Date(2024, 4, 6, 14, 3).getTime();
const menu = (title: string) => ({ result: '', menuList: [{ title, icon: '\ue80c', id: 100, subList: [{ title: 'Time Table', icon: '\ue616', id: 3 }] }] });
/**
 * Scripts the next answers of the fake server. The reply goes through encryptParams, the same form
 * in which seed stores a cached one.
 */
const served = (reply: unknown) => setHttpHandler(() => ({ status: 200, body: encryptParams(JSON.stringify(reply)) }));
/**
 * Puts a reply in a cache slot as if it had been saved ageMs before NOW; a negative age dates it
 * in the future. The zero timeout gives pending work a turn before the test goes on.
 */
const seed = async (slot: number, reply: unknown, ageMs: number) => {
  await storeCacheSlot(slot, encryptParams(JSON.stringify(reply)), NOW - ageMs);
  await new Promise((r) => setTimeout(r, 0));
};
const firstTitle = (r: Awaited<ReturnType<typeof fetchMainMenu>>) => r.data?.menuList?.[0]?.title;

beforeEach(async () => {
  // Fixes the clock at NOW but leaves the listed timers real. With setTimeout faked, the
  // zero-timeout waits in this file would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  resetHttpFake();
  resetConnectivityFake();
  resetSqliteFake();
  // Goes together with the SQLite reset above, so that rows seeded by one test can't answer the
  // next.
  responseCache.forgetDatabase();
  // The session supplies the applNo that the menu calls post; urlPath is what shows up in front of
  // the endpoint name in the request URL.
  resetSecureStoreFake({ regNo: 'ZEL24CS001', applNo: 'S01', urlPath: 'p1', apiKey: 'k1', studName: 'Asha' });
  served(menu('From server'));
});
afterEach(() => jest.useRealTimers());

describe('main menu cache', () => {
  it('posts exactly {applNo} when nothing is cached', async () => {
    const r = await fetchMainMenu(false);
    expect(r.message).toBeNull();
    expect(r.status).toBe(Status.COMPLETED);
    expect(firstTitle(r)).toBe('From server');
    expect(httpRequests).toHaveLength(1);
    // The pattern is anchored at the end only, so the server's base address plays no part in the
    // test.
    expect(httpRequests[0].url).toMatch(/p1mainMenuPage$/);
    expect(JSON.parse(httpRequests[0].body)).toEqual({ applNo: 'S01' });
  });

  // The rows sit on both sides of the limit: 24 h 59 min is still served from the cache, exactly
  // 25 h is not. A copy dated ahead has a negative age and counts as fresh.
  it.each([
    { age: '24 h 59 min old', ageMs: 24 * HOUR + 59 * 60 * 1000, requests: 0, title: 'Cached' },
    { age: 'dated 3 h ahead', ageMs: -3 * HOUR, requests: 0, title: 'Cached' },
    { age: '25 h old', ageMs: 25 * HOUR, requests: 1, title: 'From server' },
  ])('a row $age: $requests request(s)', async ({ ageMs, requests, title }) => {
    // Slot 6 is the main menu's; a row in another slot would not be found by fetchMainMenu.
    await seed(6, menu('Cached'), ageMs);
    const r = await fetchMainMenu(false);
    expect(httpRequests).toHaveLength(requests);
    expect(firstTitle(r)).toBe(title);
  });

  it('shows the row’s own time for a cached copy and the start time for a forced refresh', async () => {
    await seed(6, menu('Cached'), 2 * HOUR);
    const cached = await fetchMainMenu(false);
    // The row was saved 2 h before 14:03, hence 12:03 PM, while the forced call below reports
    // 02:03 PM, the fixed present.
    expect(cached.lastSync).toBe('06-05-2024 12:03 PM');
    const forced = await fetchMainMenu(true);
    expect(httpRequests).toHaveLength(1);
    expect(firstTitle(forced)).toBe('From server');
    expect(forced.lastSync).toBe('06-05-2024 02:03 PM');
  });

  it('does not serve a cached server message: it asks the server again', async () => {
    // One hour old is well within the limit, so it is the content of the row, not its age, that
    // sends the call to the server.
    await seed(6, { result: 'Menu under maintenance' }, HOUR);
    const r = await fetchMainMenu(false);
    expect(httpRequests).toHaveLength(1);
    expect(firstTitle(r)).toBe('From server');
  });

  // The decoder throws on the missing subList, and the call turns that into an ERROR response
  // instead of rejecting, so the caller still gets a lastSync.
  it('fails a reply whose entry lacks subList, with the time of the attempt', async () => {
    served({ result: '', menuList: [{ title: 'Academics', icon: '\ue80c', id: 100 }] });
    const r = await fetchMainMenu(true);
    expect(r.status).toBe(Status.ERROR);
    expect(r.lastSync).toBe('06-05-2024 02:03 PM');
  });
});

describe('quick menu cache', () => {
  it('asks the server once for two opens within the day, in its own slot', async () => {
    served({ result: '', menuList: [{ title: 'Receipts', icon: '\ue8b0', id: 1, subList: [] }] });
    await fetchQuickMenu();
    // Lets the first call's cache write finish; the second call could otherwise find the slot
    // empty and make another request.
    await new Promise((r) => setTimeout(r, 0));
    const second = await fetchQuickMenu();
    expect(httpRequests).toHaveLength(1);
    expect(httpRequests[0].url).toMatch(/p1quickMenuDashboardPage$/);
    expect(second.data?.menuList?.[0]?.title).toBe('Receipts');
    // Slot 6 is still empty, so the quick menu's reply did not land where fetchMainMenu would pick
    // it up.
    expect(await responseCache.findCacheRow(6)).toBeNull();
  });
});

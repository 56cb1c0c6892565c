// The cached calls of the timetable (slot 2, no age limit) and the courses
// offered (slot 4, fresh under 31 minutes), over the real transport, cache
// and cipher, with a scripted server and a fixed clock.
import { decryptResponse, encryptParams } from '@/api/crypto';
import { Status } from '@/api/response';
import { applyFixedTestSettings } from '@/api/fixedTestSettings';
import { resetConnectivityFake } from '@/platform/connectivity/fake';
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { resetSqliteFake } from '@/platform/sqlite/fake';
import { LocalCacheRow, responseCache } from '@/storage/responseCache';
import { sessionStore } from '@/storage/session';
import { CoursesOfferedRepository } from '@/screens/academics/coursesOffered/repository';
import { TimetableRepository } from './repository';

// Runs once on load, before a test encrypts a reply or sends a request.
applyFixedTestSettings();

/**
 * Months count from zero, so 3 is April. The 30 seconds matter to the expected times: 30 min 59 s
 * earlier is 08:44:31, shown as 08:44.
 */
const NOW = new Date(2024, 3, 2, 9, 15, 30); // 02-04-2024 09:15 AM (the tests run in UTC)
const MIN = 60_000;

/**
 * The result text decides whether a stored copy may be served: left empty the copy counts, filled
 * it is a server message and the call asks again.
 */
const timetable = (room: string, result = '') => JSON.stringify({ timeTable: { Monday: [{ roomNumber: room }] }, currentDay: 'Monday', result });
const courses = (code: string, result = '') => JSON.stringify({ courseList: [{ course_code: code }], result });

/**
 * The handler reads both variables when a request arrives, so a test can set them after beforeEach
 * has installed it.
 */
let serverReply: string;
let serverStatus: number;

/**
 * Seeds a slot directly, bypassing the repositories. The text is encrypted as the server's replies
 * are, so the cached call can decrypt it, and lastDate in milliseconds sets the copy's age.
 */
async function storeRow(slot: number, text: string, lastDate: number) {
  await responseCache.insertCacheRow(new LocalCacheRow(slot, encryptParams(text), lastDate));
}

/**
 * Reads what is really stored, decrypted, or null when the slot has no row, so a test can tell a
 * replaced copy from a kept one.
 */
async function rowText(slot: number): Promise<string | null> {
  // The transport's write is not awaited by the call: let it land.
  await new Promise((r) => setTimeout(r, 0));
  const row = await responseCache.findCacheRow(slot);
  return row === null ? null : decryptResponse(row.encryptedData ?? '');
}

beforeEach(async () => {
  // Only the clock is frozen. The listed timer functions stay real, because rowText and the
  // asynchronous calls under test would otherwise wait for a timer that nobody advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  resetHttpFake();
  resetConnectivityFake();
  resetSqliteFake();
  // Follows the SQLite reset so that the cache opens the new fake database and doesn't go on using
  // a handle to the previous one.
  responseCache.forgetDatabase();
  resetSecureStoreFake({ urlPath: 'path123/', applNo: '4711', regNo: 'ZEL24CS142', apiKey: 'key' });
  // The session keeps its values in memory, so it must be reloaded after the secure store is
  // filled; before that it would still hold the previous test's values.
  await sessionStore.reloadAll();
  serverStatus = 200;
  setHttpHandler(() => ({ status: serverStatus, body: encryptParams(serverReply) }));
});

// Restores the real clock so the frozen date doesn't outlive the test.
afterEach(() => jest.useRealTimers());

describe('timetable cached call', () => {
  it('fetches into slot 2 when nothing is stored, with applNo, and tells the time of the fetch', async () => {
    serverReply = timetable('Block A 101');
    const r = await TimetableRepository.fetchTimetable(false);
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.lastSync).toBe('02-04-2024 09:15 AM');
    expect(httpRequests).toHaveLength(1);
    expect(httpRequests[0].url).toBe('https://api.test/path123/allDayTimetable');
    // The caller passes no parameters; applNo is added by the cached call from the session.
    expect(JSON.parse(httpRequests[0].body)).toEqual({ applNo: '4711' });
    expect(await rowText(2)).toBe(serverReply);
  });

  it('shows a stored copy of any age without asking the server, with the copy time', async () => {
    // 21 days before 2 April is 12 March, at the same time of day, which is the sync time expected
    // below. The different room names show which copy was used.
    await storeRow(2, timetable('OLD 1'), NOW.getTime() - 21 * 24 * 60 * MIN);
    serverReply = timetable('NEW 1');
    const r = await TimetableRepository.fetchTimetable(false);
    expect(httpRequests).toHaveLength(0);
    expect(r.lastSync).toBe('12-03-2024 09:15 AM');
    expect(JSON.stringify(r.data?.timeTable)).toContain('OLD 1');
  });

  it('a forced refresh fetches even with a copy stored, and replaces it', async () => {
    // The copy is only five minutes old, so the request can come from nothing but the forced flag.
    await storeRow(2, timetable('OLD 1'), NOW.getTime() - 5 * MIN);
    serverReply = timetable('NEW 1');
    const r = await TimetableRepository.fetchTimetable(true);
    expect(httpRequests).toHaveLength(1);
    expect(r.lastSync).toBe('02-04-2024 09:15 AM');
    expect(await rowText(2)).toBe(serverReply);
  });

  it('does not serve a stored server message: it asks again and tells the new time', async () => {
    // Age alone would let this copy through, as the timetable has no limit; the stored message is
    // what sends the call to the server.
    await storeRow(2, timetable('OLD 1', 'Timetable not yet published'), NOW.getTime() - 2 * 24 * 60 * MIN);
    serverReply = timetable('NEW 1');
    const r = await TimetableRepository.fetchTimetable(false);
    expect(httpRequests).toHaveLength(1);
    expect(r.data?.result).toBe('');
    expect(r.lastSync).toBe('02-04-2024 09:15 AM');
  });

  // The first text can't be decrypted; the second decrypts and parses, but to a list and not a
  // map. In both cases the call ends in an error and doesn't fall back to the server.
  it.each([
    ['a copy that does not decrypt', async () => responseCache.insertCacheRow(new LocalCacheRow(2, 'not-ciphertext', NOW.getTime()))],
    ['a copy that is not a reply map', async () => storeRow(2, '[1,2]', NOW.getTime())],
  ])('%s fails the call without a request', async (_name, store) => {
    await store();
    const r = await TimetableRepository.fetchTimetable(false);
    expect(r.status).toBe(Status.ERROR);
    expect(httpRequests).toHaveLength(0);
  });

  it('a failed refresh keeps the stored copy', async () => {
    await storeRow(2, timetable('OLD 1'), NOW.getTime() - 60 * MIN);
    // The body is still a valid encrypted timetable, so the status code alone must keep it from
    // being stored over the old copy.
    serverStatus = 500;
    serverReply = timetable('NEW 1');
    const r = await TimetableRepository.fetchTimetable(true);
    expect(r.status).toBe(Status.ERROR);
    expect(await rowText(2)).toBe(timetable('OLD 1'));
  });

  it('sends an empty applNo when none is stored', async () => {
    resetSecureStoreFake({ urlPath: 'path123/' });
    // beforeEach has already loaded an applNo into memory; without this second reload the request
    // would still carry it.
    await sessionStore.reloadAll();
    serverReply = timetable('A');
    expect((await TimetableRepository.fetchTimetable(true)).status).toBe(Status.COMPLETED);
    expect(JSON.parse(httpRequests[0].body)).toEqual({ applNo: '' });
  });
});

describe('courses-offered cached call', () => {
  // The limit is strict: 30 min 59 s is 1,859,000 ms, below 1,860,000, and is served, while 31 min
  // is exactly 1,860,000 and is fetched anew. A copy dated ahead has a negative age, counts as
  // fresh and shows its own future time, 11:15.
  it.each([
    ['30 min 59 s old', 30 * MIN + 59_000, false, '02-04-2024 08:44 AM'],
    ['just stored', 0, false, '02-04-2024 09:15 AM'],
    ['dated 2 hours ahead', -120 * MIN, false, '02-04-2024 11:15 AM'],
    ['31 min old', 31 * MIN, true, '02-04-2024 09:15 AM'],
    ['a day old', 24 * 60 * MIN, true, '02-04-2024 09:15 AM'],
  ])('a copy %s (%i ms): fetched anew %s, shown as %s', async (_name, age, fetches, shown) => {
    // Subtracting a negative age moves the date forward: minus 120 minutes stores the row at
    // 11:15:30.
    await storeRow(4, courses('OLD'), NOW.getTime() - age);
    serverReply = courses('NEW');
    const r = await CoursesOfferedRepository.fetchCoursesOffered(false);
    expect(httpRequests).toHaveLength(fetches ? 1 : 0);
    expect(r.data?.courseList[0].course_code).toBe(fetches ? 'NEW' : 'OLD');
    expect(r.lastSync).toBe(shown);
  });

  // The counterpart of the timetable's first test: the same session holds an applNo, yet the body
  // stays empty because this call doesn't ask for it.
  it('posts the parameters unchanged, without applNo, to slot 4', async () => {
    serverReply = courses('NEW');
    await CoursesOfferedRepository.fetchCoursesOffered(false);
    expect(httpRequests[0].url).toBe('https://api.test/path123/courseOfferedView');
    expect(JSON.parse(httpRequests[0].body)).toEqual({});
    expect(await rowText(4)).toBe(serverReply);
  });

  it('does not serve a fresh copy that holds a server message', async () => {
    // One minute old and so fresh by age; the message alone makes the call fetch.
    await storeRow(4, courses('OLD', 'Registration closed'), NOW.getTime() - MIN);
    serverReply = courses('NEW');
    const r = await CoursesOfferedRepository.fetchCoursesOffered(false);
    expect(httpRequests).toHaveLength(1);
    expect(r.data?.courseList[0].course_code).toBe('NEW');
  });

  // The same one-minute age without a message, so here the forced flag is the only reason for the
  // request.
  it('a refresh is forced even with a fresh copy', async () => {
    await storeRow(4, courses('OLD'), NOW.getTime() - MIN);
    serverReply = courses('NEW');
    const r = await CoursesOfferedRepository.fetchCoursesOffered(true);
    expect(httpRequests).toHaveLength(1);
    expect(r.data?.courseList[0].course_code).toBe('NEW');
  });
});

/*
 * Checks the people endpoints from the app's side: a reply counts as right when the app's own
 * decoders and helpers can read it. Up to the last block the tests call the endpoint functions
 * directly through a small helper, with a hand-made session and without a server, so no key check
 * takes part. Paging, search, photo cases and the proctor's data are tested that way. The last
 * block builds the real app and posts to it, because the link between a path, its keys and a
 * student exists only there.
 */
import { decodeSemesterList } from '@/api/semesters';
import { semesterMenuItem } from '@/views/semesterMenuItem';
import { decodeContactResponse } from '@/screens/people/contact/models';
import { decodeDeanHodResponse } from '@/screens/people/deanHod/models';
import { decodeCourseFaculty, decodeFacultyList } from '@/screens/people/faculty/models';
import { classMessageCardText, decodeClassMessage, decodeClassMessageResponse } from '@/screens/people/facultyMessages/models';
import { decodeNotificationResponse } from '@/screens/home/notifications/models';
import { decodeStudentProfile } from '@/screens/people/profile/models';
import { decodeProctorMessageResponse, decodeProctorProfile } from '@/screens/people/proctor/models';
import { decodeMeetingHistory } from '@/screens/people/proctorMeetings/models';
import { htmlToPlainText } from '@/lib/html';
import { buildApp, createServerState } from '../app';
import { endpointTable } from '../registry';
import { decryptReply, keyHeaders, userKey } from '../testSupport';
import { endpoints } from './people';
import type { EndpointContext, Session } from './types';

/**
 * The default student has a proctor, since the endpoints list just ZEL23ME107 as being without
 * one. Spread the result to change another field, as the profile test does with the name.
 */
const session = (regNo = 'ZEL24CS042'): Session => ({ regNo, applNo: 'A1', studName: 'Meera Raghavan', urlPath: 'p', apiKey: 'k', state: {} });
/**
 * Values stay unknown, so a test has to decode a reply or cast the field it reads.
 */
type Reply = Record<string, unknown>;
// Through JSON, as the app receives it.
const call = async (name: string, params: Record<string, unknown> = {}, s: Session = session()) =>
  JSON.parse(JSON.stringify(await endpoints[name]({ params, session: s, headers: {} } as EndpointContext))) as Reply;

describe('every reply reads with the app\'s models', () => {
  // A row holds the endpoint, its params and a check on the decoded reply. A decoder that throws
  // fails the row just as a false check does, and the non-null assertions turn a missing list into
  // a failure too.
  it.each<[string, Record<string, unknown>, (r: Reply) => boolean]>([
    ['myNotificationDt', { pageCount: '0' }, (r) => decodeNotificationResponse(r).notificationDetail!.length === 10],
    ['myProfileInfo', {}, (r) => decodeStudentProfile(r).studentName === 'Meera Raghavan'],
    ['contactUsDt', {}, (r) => decodeContactResponse(r).centerDetails!.every((e) => htmlToPlainText(e.contactDescription!) !== '')],
    ['getFacultyImage', { facultyParamType: '10234' }, (r) => decodeCourseFaculty(r).img.length > 100],
    ['allZelFaculty', { pageCount: '0' }, (r) => decodeFacultyList(r).allFaculty.length === 10],
    ['searchFaculty', { pageCount: '0', searchKey: 'Iyer' }, (r) => decodeFacultyList(r).allFaculty.length === 10],
    ['myClassFacultyMsg', {}, (r) => decodeClassMessageResponse(r).studentClassMsg!.every((m) => classMessageCardText(decodeClassMessage(m)).title !== '')],
    ['myHodDeanInfoDetails', {}, (r) => { const d = decodeDeanHodResponse(r); return d.deanInfo!.image !== '' && d.hodInfo!.image !== ''; }],
    ['proctorDetail', {}, (r) => decodeProctorProfile(r).employeeId !== null],
    ['proctorMessage', {}, (r) => decodeProctorMessageResponse(r).proctorMessage!.length > 0],
    ['proctorMeetingSemList', {}, (r) => decodeSemesterList(r).semesterList.map(semesterMenuItem).length === 3],
    ['proctorMeetingHistory', { semesterSubId: 'ZL20232405' }, (r) => decodeMeetingHistory(r).MeetingHistory.length === 3],
  ])('%s', async (name, params, check) => {
    expect(check(await call(name, params))).toBe(true);
  });
});

describe('paging', () => {
  // Pages count from 0. The sizes add up to 47 notifications: four full pages, then 7, and page 5
  // is an empty list instead of an error.
  it('gives the notifications in pages of 10 and a short last page', async () => {
    const sizes = [];
    for (let p = 0; p < 6; p++) sizes.push(((await call('myNotificationDt', { pageCount: String(p) })).notificationDetail as unknown[]).length);
    expect(sizes).toEqual([10, 10, 10, 10, 7, 0]);
  });

  // The page must arrive as a plain string of digits. The number 3 gives nothing, although the
  // string '3' gives a full page in the test above.
  it.each([['-1'], ['1.5'], [' 1'], [undefined], [3]])('treats the page %p as beyond the end', async (pageCount) => {
    expect((await call('myNotificationDt', { pageCount })).notificationDetail).toEqual([]);
  });

  it('serves the whole directory of 500 across 50 pages, each teacher once', async () => {
    const ids: string[] = [];
    // The loop runs one page past the last, so surplus rows on page 50 would break the count of
    // 500. The set catches what the length can't: one teacher repeated while another is left out.
    for (let p = 0; p <= 50; p++) ids.push(...((await call('allZelFaculty', { pageCount: String(p) })).allFaculty as { empId: string }[]).map((f) => f.empId));
    expect(ids).toHaveLength(500);
    expect(new Set(ids).size).toBe(500);
  });

  it('searches the names whatever the case, page by page', async () => {
    // The 21 matches are paged after filtering, hence 10, 10 and 1. Promise.all keeps the order of
    // its input, so the sizes line up with the pages.
    const pages = await Promise.all(['0', '1', '2'].map((pageCount) => call('searchFaculty', { pageCount, searchKey: 'iYeR' })));
    const names = pages.flatMap((p) => (p.allFaculty as { empName: string }[]).map((f) => f.empName));
    expect(pages.map((p) => (p.allFaculty as unknown[]).length)).toEqual([10, 10, 1]);
    expect(names.every((n) => n.toLowerCase().includes('iyer'))).toBe(true);
    expect(names).toContain('Dr. Meera Iyer');
    expect((await call('searchFaculty', { pageCount: '0', searchKey: 'nobody here' })).allFaculty).toEqual([]);
  });
});

describe('the directory holds the photo cases the app must handle', () => {
  it('has photos, "-", one missing photo and one that is not a picture', async () => {
    // Joins the 50 pages into one reply, so that the decoder runs over the whole directory at
    // once. The cast lets this hand-built object through the decoder's parameter type.
    const all = decodeFacultyList({ allFaculty: (await Promise.all(Array.from({ length: 50 }, (_, p) => call('allZelFaculty', { pageCount: String(p) })))).flatMap((r) => r.allFaculty as unknown[]) } as never).allFaculty;
    const photos = all.filter((f) => f.empImage !== null && f.empImage !== '-');
    expect(photos.length).toBeGreaterThan(90);
    expect(all.filter((f) => f.empImage === null)).toHaveLength(1);
    // A PNG file has the letters PNG in bytes 1 to 3, after a first byte that is not ASCII.
    // Whatever has image text but lacks these letters is the one entry that is not a picture.
    const png = photos.filter((f) => Buffer.from(f.empImage!, 'base64').subarray(1, 4).toString('latin1') === 'PNG');
    expect(photos.length - png.length).toBe(1);
  });

  // The text 'null' is tried as an id as well as a missing one; both must decode to an empty image
  // and not throw.
  it.each([['99999'], ['null'], [undefined]])('gives no photo for the unknown teacher %p', async (id) => {
    expect(decodeCourseFaculty(await call('getFacultyImage', { facultyParamType: id })).img).toBe('');
  });
});

describe('the proctor', () => {
  it('keeps each semester\'s meetings apart and answers a semester without meetings, an unknown or an empty id with none', async () => {
    const fall = decodeMeetingHistory(await call('proctorMeetingHistory', { semesterSubId: 'ZL20242501' })).MeetingHistory;
    const winter = decodeMeetingHistory(await call('proctorMeetingHistory', { semesterSubId: 'ZL20232405' })).MeetingHistory;
    // The arrays are compared by position, so this also fixes the order: latest meeting first.
    expect(fall.map((m) => m.meetDate)).toEqual(['02-09-2024', '22-07-2024']);
    expect(winter.map((m) => m.meetDate)).toEqual(['05-02-2024', '12-01-2024', '03-01-2024']);
    // 'toString' is a name that plain objects inherit. Without the endpoint's own-property test
    // the lookup could find a function, which JSON drops, and the reply would lose its
    // MeetingHistory list.
    for (const semesterSubId of ['ZL20232401', '', 'ZL19990101', 'toString', undefined]) {
      expect(await call('proctorMeetingHistory', { semesterSubId })).toEqual({ MeetingHistory: [] });
    }
  });

  it('sends semesters with JSON integers', async () => {
    const list = (await call('proctorMeetingSemList')).semesterList as Record<string, unknown>[];
    // Number.isInteger does not convert, so an id sent as the text "3" would fail here.
    expect(list.every((s) => Number.isInteger(s.semesterId) && Number.isInteger(s.status))).toBe(true);
  });

  it('tells a student without a proctor so, with no messages and no meetings', async () => {
    const s = session('ZEL23ME107');
    expect(await call('proctorDetail', {}, s)).toEqual({ result: 'Proctor not yet assigned' });
    expect((await call('proctorMessage', {}, s)).proctorMessage).toEqual([]);
    expect((await call('proctorMeetingSemList', {}, s)).semesterList).toEqual([]);
    // This semester has two meetings for a student with a proctor, so the empty list comes from
    // the proctor check and not from an unknown id.
    expect((await call('proctorMeetingHistory', { semesterSubId: 'ZL20242501' }, s)).MeetingHistory).toEqual([]);
  });
});

it('answers the profile with the session\'s student', async () => {
  // The regNo in the params names a different student and must have no effect; the reply follows
  // the session alone.
  const r = decodeStudentProfile(await call('myProfileInfo', { regNo: 'ZEL24CS042' }, { ...session('ZEL23ME107'), studName: 'Arjun Pillai' }));
  expect(r).toMatchObject({ regNo: 'ZEL23ME107', studentName: 'Arjun Pillai', description: 'Mechanical Engineering' });
});

describe('on the server', () => {
  it.each(['myProfileInfo', 'proctorDetail', 'myNotificationDt'])('%s answers 401 to the keys of another student\'s session', async (endpoint) => {
    const state = createServerState({ testMode: false, table: endpointTable(), log: () => {} });
    const app = await buildApp(state);
    try {
      const mine = state.sessions.create({ regNo: 'ZEL24CS042', applNo: '2021004217', studName: 'Meera Raghavan' });
      const other = state.sessions.create({ regNo: 'ZEL23ME107', applNo: '2022001076', studName: 'Arjun Pillai' });
      // The path stays that of the first student. Extra headers are spread last, so they replace
      // the matching key and leave the others valid.
      const post = (headers: Record<string, string>, applNo: string) =>
        app.inject({ method: 'POST', url: `/api/${mine.urlPath}${endpoint}`, headers: { ...keyHeaders(mine), ...headers }, payload: JSON.stringify({ applNo, pageCount: '0' }) });
      // The unchanged request has to succeed first; otherwise the 401s below could have some other
      // cause.
      const ok = await post({}, mine.applNo);
      expect(ok.statusCode).toBe(200);
      expect(JSON.parse(decryptReply(ok.body))).toBeTruthy();
      // Three requests, each with one thing taken from the other student: the user key, the API
      // key, or the applNo in the body. One mismatch is enough for a 401, and its body stays
      // empty.
      for (const r of [await post({ 'S-KEY-USER': userKey(other.regNo) }, mine.applNo), await post({ 'S-API-KEY': other.apiKey }, mine.applNo), await post({}, other.applNo)]) {
        expect(r.statusCode).toBe(401);
        expect(r.body).toBe('');
      }
    } finally {
      // The app is built anew for each endpoint, so it is closed even when an expectation throws.
      await app.close();
    }
  });
});

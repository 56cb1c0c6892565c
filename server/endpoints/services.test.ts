/*
 * Tests grievances and hostel leave by posting to a real app through Fastify's inject, without
 * opening a port. Before each test the stored data is reset, a clock held by the test is
 * installed, and two students get a session on a new server. JSON requests go through one helper
 * that decrypts the reply, while the grievance form goes through another that sends multipart and
 * reads plain JSON. Time stands still unless a test moves it, which is how tracking states and the
 * warden's decision come about without waiting.
 */
import type { FastifyInstance } from 'fastify';
import { encodeMultipart, type MultipartFields } from '@/api/multipartBody';
import { buildApp, createServerState, type ServerState } from '../app';
import { endpointTable } from '../registry';
import { decryptReply, keyHeaders } from '../testSupport';
import { DECISION_DELAY_MS } from '../data/services/hostel';
import { TRACKING_STEPS } from '../data/services/grievances';
import { reset, setClock, storedGrievance } from './services';
import type { Session } from './types';

/**
 * This student is the hosteller and the next one the day scholar; the hostel rules below are
 * tested by switching between them.
 */
const MEERA = { regNo: 'ZEL24CS042', applNo: '2021004217', studName: 'Meera Raghavan' };
const ARJUN = { regNo: 'ZEL23ME107', applNo: '2022001076', studName: 'Arjun Pillai' };

let app: FastifyInstance;
let state: ServerState;
let meera: Session;
let arjun: Session;
/**
 * The installed clock reads this variable at each call, so giving it a new Date is enough to move
 * the server's time.
 */
let now: Date;

// The reset and the clock belong to the endpoint module and take no server state, so building a
// new app is not relied on to clear them. Months count from 0 in Date: the tests start on 2 March
// 2026 at 10:00, before the leave dates used below.
beforeEach(async () => {
  reset();
  now = new Date(2026, 2, 2, 10, 0);
  setClock(() => now);
  state = createServerState({ testMode: false, table: endpointTable(), log: () => {} });
  app = await buildApp(state);
  meera = state.sessions.create(MEERA);
  arjun = state.sessions.create(ARJUN);
});
// Returning the promise makes the runner wait until the app has closed before the next test
// starts.
afterEach(() => app.close());

/**
 * Moves on from the current time, so several calls in one test add up.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

/**
 * Posts as the given student, with path and keys from the same session. applNo is spread in last
 * and wins over one in the params; the grievance history and tracking requests pass false and go
 * without it. A status other than 200 gives null, so a caller that asserts json fails at once.
 */
async function call(s: Session, endpoint: string, params: Record<string, string> = {}, withApplNo = true) {
  const r = await app.inject({
    method: 'POST',
    url: `/api/${s.urlPath}${endpoint}`,
    headers: keyHeaders(s),
    payload: JSON.stringify(withApplNo ? { ...params, applNo: s.applNo } : params),
  });
  return { status: r.statusCode, json: r.statusCode === 200 ? (JSON.parse(decryptReply(r.body)) as Record<string, unknown>) : null };
}

/**
 * This sample and the next start with the signature of their format, because an upload is judged
 * by its bytes and not by its name.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

/**
 * Builds a valid form by default, so a test overrides just the field it is about. The files share
 * one field and are sent as octet-stream: the PDF and JPEG types expected later can't have come
 * from this header.
 */
function grievanceForm(overrides: Record<string, string> = {}, files: { fileName: string; bytes: Uint8Array }[] = []): MultipartFields {
  const f = { mainCategory: 'ACADEMIC', mainCategoryId: '1', subCategory: '121', remarks: 'Revaluation result not shown', locationType: '', ...overrides };
  return [
    ['mainCategory', f.mainCategory],
    ['mainCategoryId', f.mainCategoryId],
    ['subCategory', f.subCategory],
    ['remarks', f.remarks],
    ['file', files.map((x) => ({ ...x, contentType: 'application/octet-stream' }))],
    ['locationType', f.locationType],
  ];
}

/**
 * The boundary in the header must be the one used to encode the body, or the parts can't be found.
 * Unlike the other helper, this one reads the reply without decrypting it.
 */
async function post(s: Session, fields: MultipartFields) {
  const boundary = '----ZelianFormBoundarytest';
  const r = await app.inject({
    method: 'POST',
    url: `/api/${s.urlPath}postGrievanceForm`,
    headers: { ...keyHeaders(s), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.from(encodeMultipart(fields, boundary)),
  });
  return { status: r.statusCode, type: r.headers['content-type'], json: r.statusCode === 200 ? (r.json() as { result: string }) : null };
}

/**
 * Callers take the first entry as the newest grievance.
 */
async function history(s: Session) {
  return (await call(s, 'getPostTrackingScreeenDataByStud', {}, false)).json!.grievanceData as { grievanceId: number; grievanceStatus: number; subCategoryName: string }[];
}

describe('grievance categories', () => {
  it('gives the tree with integer ids, the counts from the stored grievances and the hostel flag', async () => {
    const { json } = await call(meera, 'getCategoryList');
    const menu = json!.menu as { id: unknown; name: string; submenu?: unknown[] }[];
    expect(menu.map((c) => c.name)).toEqual(['ACADEMIC', 'BOYS HOSTEL', 'Hostel Mess', 'TRANSPORT', 'LIBRARY']);
    expect(menu.every((c) => Number.isInteger(c.id))).toBe(true);
    // A category without subcategories still carries a list, an empty one, so the menu can be read
    // the same way throughout.
    expect(menu[3].submenu).toEqual([]);
    // Straight after the reset this student has one pending and one resolved grievance.
    expect([json!.pendingCount, json!.resolvedCount, json!.isHostel]).toEqual([1, 1, true]);
    expect((await call(arjun, 'getCategoryList')).json!.isHostel).toBe(false);
  });
});

describe('posting a grievance', () => {
  it('stores it under generated names, answers plain JSON and moves it through its tracking states', async () => {
    const r = await post(meera, grievanceForm({}, [
      { fileName: 'marks.pdf', bytes: PDF },
      { fileName: '../../photo.jpg', bytes: JPEG },
    ]));
    expect(r).toMatchObject({ status: 200, json: { result: 'success' } });
    expect(r.type).toMatch(/^application\/json/);
    const [latest] = await history(meera);
    expect(latest).toMatchObject({ grievanceStatus: 0, subCategoryName: 'Revaluation' });
    // Reads the store directly, to see the names, types and sizes kept for the files.
    const stored = storedGrievance(MEERA.regNo, latest.grievanceId)!;
    // A stored name is built from the grievance id, the file's position from 1 and an extension
    // for its type. The second upload, named '../../photo.jpg', therefore ends as number 2 with
    // .jpg, and nothing of its path remains.
    expect(stored.attachments.map((a) => [a.storedName, a.mimeType, a.data.length])).toEqual([
      [`grv-${latest.grievanceId}-1.pdf`, 'application/pdf', PDF.length],
      [`grv-${latest.grievanceId}-2.jpg`, 'image/jpeg', JPEG.length],
    ]);

    const track = async () =>
      ((await call(meera, 'getPostTrackingViewDataByStud', { grievanceId: String(latest.grievanceId) }, false)).json!.grievanceData as { grievanceStatus: number }[]).map(
        (e) => e.grievanceStatus,
      );
    expect(await track()).toEqual([0]);
    // The step's exact delay is enough to reach it.
    later(TRACKING_STEPS[1].afterMs);
    expect(await track()).toEqual([0, 1]);
    // This comes on top of the first jump. States 2 and 3 then appear together, although no
    // request was made between them, so a state passed over in time is still listed.
    later(TRACKING_STEPS[3].afterMs);
    expect(await track()).toEqual([0, 1, 2, 3]);
    expect((await history(meera))[0].grievanceStatus).toBe(3);
  });

  // Each row spoils an otherwise valid academic form. For example '211' is a real leaf, but under
  // category 2 while the form says 1, and '12' exists but has children. The first day scholar row
  // does give a location type, so its refusal can only be about the hostel.
  it.each([
    ['a day scholar under a hostel category', ARJUN, { mainCategory: 'BOYS HOSTEL', mainCategoryId: '2', subCategory: '211', locationType: 'Common' }, 'Applicable for hosteler only'],
    ['a day scholar under the mixed-case hostel category', ARJUN, { mainCategory: 'Hostel Mess', mainCategoryId: '3', subCategory: '31' }, 'Applicable for hosteler only'],
    ['a hostel category without a location type', MEERA, { mainCategory: 'BOYS HOSTEL', mainCategoryId: '2', subCategory: '211' }, 'Please choose the location type.'],
    ['a leaf of another category', MEERA, { subCategory: '211' }, 'Please choose a grievance category.'],
    ['a parent node instead of a leaf', MEERA, { subCategory: '12' }, 'Please choose a grievance category.'],
    ['a blank description', MEERA, { remarks: '   ' }, 'All the fields are mandatory.'],
    ['a description over 1000 characters', MEERA, { remarks: 'x'.repeat(1001) }, 'Description should be at most 1000 characters.'],
  ])('refuses %s', async (_what, student, overrides, message) => {
    // Table rows are built before beforeEach has made any session, so they hold the student
    // constant, and the session is looked up here.
    const s = student === MEERA ? meera : arjun;
    const before = (await history(s)).length;
    expect((await post(s, grievanceForm(overrides))).json).toEqual({ result: message });
    // A refusal must leave nothing behind, so the history is counted before and after.
    expect((await history(s)).length).toBe(before);
  });

  // The two hostel categories differ: the mess accepts an empty location type, which BOYS HOSTEL
  // refuses in the table above. The double space in 'Within  My Room' is part of the value sent.
  it.each([
    ['a hostel grievance with its location type', { mainCategory: 'BOYS HOSTEL', mainCategoryId: '2', subCategory: '212', locationType: 'Within  My Room' }],
    ['a mess grievance, for which the form asks no location type', { mainCategory: 'Hostel Mess', mainCategoryId: '3', subCategory: '31', locationType: '' }],
  ])('takes a hosteller’s %s', async (_what, overrides) => {
    const r = await post(meera, grievanceForm(overrides));
    expect(r.json).toEqual({ result: 'success' });
  });

  // Six files are one over the limit. The other two rows have .pdf names but not the content: one
  // starts with other bytes, and the empty one has no signature at all.
  it.each([
    ['six files', Array.from({ length: 6 }, (_, i) => ({ fileName: `f${i}.pdf`, bytes: PDF })), 'Please attach at most 5 files.'],
    ['a file that is not a PDF or JPEG whatever its name', [{ fileName: 'notes.pdf', bytes: Buffer.from('MZ\x90\x00 program') }], 'File type should be .pdf or .jpg'],
    ['an empty file', [{ fileName: 'empty.pdf', bytes: Buffer.alloc(0) }], 'File type should be .pdf or .jpg'],
  ])('refuses %s', async (_what, files, message) => {
    expect((await post(meera, grievanceForm({}, files))).json).toEqual({ result: message });
  });

  it('takes a file of exactly 3 MiB and refuses one byte more', async () => {
    // Zero bytes pad the PDF to 3 × 1024 × 1024 = 3,145,728 bytes; the signature stays in front,
    // so the type is still recognised.
    const exact = Buffer.concat([PDF, Buffer.alloc(3 * 1024 * 1024 - PDF.length)]);
    expect((await post(meera, grievanceForm({}, [{ fileName: 'a.pdf', bytes: exact }]))).json).toEqual({ result: 'success' });
    const over = Buffer.concat([exact, Buffer.alloc(1)]);
    // Too large a file is answered by the HTTP status 413, not by a result message. The other
    // subcategory keeps the rule against a second grievance on the same day out of this test.
    expect((await post(meera, grievanceForm({ subCategory: '11' }, [{ fileName: 'b.pdf', bytes: over }]))).status).toBe(413);
  });

  // The clock doesn't move between the two posts, so they fall on one day and the first is still
  // open.
  it('refuses the same category twice on one day while the first is open', async () => {
    expect((await post(meera, grievanceForm())).json).toEqual({ result: 'success' });
    expect((await post(meera, grievanceForm())).json).toEqual({ result: 'Grievance already raised for this category today.' });
  });
});

describe('one student’s grievances are not another’s', () => {
  // A foreign id gets the same empty list as one with no tracking data, and no error that would
  // confirm the grievance exists.
  it('gives an empty tracking list for another student’s grievance id', async () => {
    const [own] = await history(meera);
    const r = await call(arjun, 'getPostTrackingViewDataByStud', { grievanceId: String(own.grievanceId) }, false);
    expect(r.json).toEqual({ grievanceData: [] });
    expect((await history(arjun)).map((g) => g.grievanceId)).not.toContain(own.grievanceId);
  });

  it('answers 401 to one student’s path with another’s keys', async () => {
    // Injected by hand, because the helper takes path and keys from one session and couldn't mix
    // them.
    const r = await app.inject({
      method: 'POST',
      url: `/api/${meera.urlPath}getPostTrackingScreeenDataByStud`,
      headers: keyHeaders(arjun),
      payload: '{}',
    });
    expect(r.statusCode).toBe(401);
  });
});

describe('the hostel', () => {
  it('gives a hosteller the room as texts and a day scholar the message', async () => {
    const info = (await call(meera, 'viewHostellerInfo')).json!;
    expect(info.roomCapacity).toBe('2');
    // Numbers travel as text here too: the room capacity is '2', not 2.
    expect(Object.values(info).every((v) => typeof v === 'string')).toBe(true);
    expect((await call(arjun, 'viewHostellerInfo')).json).toEqual({ result: 'You are not a hosteller', service_issue: '' });
    // Position '1' asks for pending requests and '2' for decided ones; a day scholar is refused
    // both.
    for (const [endpoint, params] of [['getHostelLeaveType', {}], ['studentHostelLeaveHistory', { position: '1' }], ['studentHostelLeaveHistory', { position: '2' }]] as const) {
      expect((await call(arjun, endpoint, params)).json!.result).toBe('Applicable for hostellers only');
    }
  });

  // Valid as it stands. The To time is earlier in the day than the From time, which is allowed
  // because the leave ends on the next day.
  const leave = (overrides: Record<string, string> = {}) => ({
    leaveCode: 'HL02',
    leaveReason: 'Family function',
    visitingPlace: 'Northfield',
    leaveFromDate: '14-03-2026',
    leaveToDate: '15-03-2026',
    leaveFromTime: '17:30',
    leaveToTime: '09:00',
    ...overrides,
  });

  it('moves a new request from pending to history when the warden decides it', async () => {
    const applied = (await call(meera, 'hostelLeaveApply', leave())).json!;
    expect(applied).toMatchObject({ status: '1', hostelLeaveApply: 'Leave request submitted successfully' });
    // Both lists are fetched again at every call, so the same helpers show the state before and
    // after the clock moves.
    const pending = async () => ((await call(meera, 'studentHostelLeaveHistory', { position: '1' })).json!.leaveStatus as { leaveFromDate: string }[]).map((l) => l.leaveFromDate);
    const decided = async () => ((await call(meera, 'studentHostelLeaveHistory', { position: '2' })).json!.leaveHistory as { leaveFromDate: string; statusDescription: string }[]);
    expect(await pending()).toContain('14-03-2026');
    expect((await decided()).map((l) => l.leaveFromDate)).not.toContain('14-03-2026');
    // Once the full delay has passed, the request must have left one list and entered the other.
    later(DECISION_DELAY_MS);
    expect(await pending()).not.toContain('14-03-2026');
    expect((await decided()).find((l) => l.leaveFromDate === '14-03-2026')?.statusDescription).toBe('Approved');
  });

  // Some rows sit right at an edge: 500 letters plus 'é' make 501 characters, and 'Northfield'
  // twenty times plus '!' makes 201. Date would roll 31 February 2026 over to 3 March, so the date
  // has to be checked and not merely parsed. The 5 MiB reason must get past any limit on the
  // request size to receive the ordinary message.
  it.each([
    ['a To date before the From date', { leaveToDate: '13-03-2026' }, 'To date should be after from date'],
    ['a time in the 12-hour form', { leaveFromTime: '5:30 PM' }, 'Invalid leave times'],
    ['a time with a narrow no-break space', { leaveFromTime: '5:30\u202fPM' }, 'Invalid leave times'],
    ['an impossible date', { leaveFromDate: '31-02-2026' }, 'Invalid leave dates'],
    ['one day with the To time before the From time', { leaveToDate: '14-03-2026', leaveFromTime: '17:30', leaveToTime: '09:00' }, 'To time should be after from time'],
    ['an unknown leave type', { leaveCode: 'HL99' }, 'Select Leave Type'],
    ['a blank reason', { leaveReason: ' ' }, 'Reason and visiting place are required'],
    ['a reason over 500 characters', { leaveReason: 'r'.repeat(500) + 'é' }, 'Reason can be at most 500 characters'],
    ['a reason of 5 MiB', { leaveReason: 'r'.repeat(5 * 1024 * 1024) }, 'Reason can be at most 500 characters'],
    ['a visiting place over 200 characters', { visitingPlace: 'Northfield'.repeat(20) + '!' }, 'Visiting place can be at most 200 characters'],
  ])('refuses %s with status "0"', async (_what, overrides, message) => {
    // A refusal still comes with HTTP 200; the status '0' in the reply and the text in
    // hostelLeaveApply tell the app about it.
    expect((await call(meera, 'hostelLeaveApply', leave(overrides))).json).toEqual({ hostelLeaveApply: message, status: '0', result: '', service_issue: '' });
  });

  it('keeps a reason and a visiting place at their limits, and nothing of a refused one', async () => {
    const pending = async () => (await call(meera, 'studentHostelLeaveHistory', { position: '1' })).json!.leaveStatus as { reason: string; visitingPlace: string }[];
    const before = (await pending()).length;
    await call(meera, 'hostelLeaveApply', leave({ leaveReason: 'x'.repeat(5000), leaveFromDate: '20-03-2026', leaveToDate: '21-03-2026' }));
    expect(await pending()).toHaveLength(before);
    // The emoji takes two UTF-16 units, so this reason has a length of 1000 in JavaScript but 500
    // characters. It passes only if the limit counts code points.
    const applied = await call(meera, 'hostelLeaveApply', leave({ leaveReason: '😀'.repeat(500), visitingPlace: 'v'.repeat(200) }));
    expect(applied.json!.status).toBe('1');
    expect((await pending())[0]).toMatchObject({ reason: '😀'.repeat(500), visitingPlace: 'v'.repeat(200) });
  });

  it('refuses a request overlapping one already made', async () => {
    await call(meera, 'hostelLeaveApply', leave());
    // The two requests share 15 March, but the first ends at 09:00 and the second starts at 17:30.
    // Overlap thus goes by whole days, not by hours.
    expect((await call(meera, 'hostelLeaveApply', leave({ leaveFromDate: '15-03-2026', leaveToDate: '16-03-2026' }))).json!.status).toBe('0');
  });
});

// The multipart sender against a scripted server: what goes on the wire, and
// that its failures are reported as every other call's, within its limit.
import { recordFailures, type ReportedFailure } from '@/testKit/failureRecorder';
import { httpClients, httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { lookups, resetConnectivityFake } from '@/platform/connectivity/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { ApiClient } from './client';
import { NO_CONNECTION, SERVICE_UNAVAILABLE, SESSION_EXPIRED } from './exceptions';
import { DEFAULT_FORM_UPLOAD_LIMIT_MS, formUploadLimitMs } from './callLimits';
import { postMultipartForm } from './multipart';
import { HttpStatusError, SocketError } from '@/platform/http';
import { TEST_PIN, applyDevSettings } from './testSettings';

// jest lifts these mock calls above the imports, so the transport loads the fakes. `requireActual`
// yields the same module instance this test imports, which is why `httpRequests` and `lookups` see
// the transport's traffic.
jest.mock('@/platform/http/impl', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

let reported: ReportedFailure[] = [];
const shown = () => reported.map((r) => r.message);

// The store is filled before `reloadAll`, so that the session is read from these values; `urlPath`
// and `apiKey` are what the URL and the key header are checked against below.
beforeEach(async () => {
  applyDevSettings({ apiBaseUrl: 'https://api.example.test/api/' });
  resetHttpFake();
  resetConnectivityFake();
  setHttpHandler(() => ({ status: 200, body: '{"result":"success"}' }));
  resetSecureStoreFake({ regNo: 'ZEL24CS042', applNo: 'APP42', urlPath: 'u7/', apiKey: 'key-1' });
  await sessionStore.reloadAll();
  reported = recordFailures();
});

/**
 * One character per byte, so that file bytes such as 0xff survive; decoding as UTF-8 would replace
 * them.
 */
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** The parts of a multipart body: each part's header lines and content. */
function parts(body: Uint8Array, boundary: string) {
  // The closing delimiter is checked and cut off first, since it also starts with the boundary.
  // Splitting then leaves an empty text before the first delimiter, which `slice(1)` drops; a form
  // without parts gives an empty list.
  const text = latin1(body);
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  return text
    .slice(0, -`--${boundary}--\r\n`.length)
    .split(`--${boundary}\r\n`)
    .slice(1)
    .map((p) => {
      // Only the first blank line ends the headers. Later ones belong to the content and are
      // joined back, and the last two characters are the line break `encodeMultipart` puts after
      // the content.
      const [head, ...rest] = p.split('\r\n\r\n');
      const content = rest.join('\r\n\r\n');
      return { head: head.split('\r\n'), content: content.slice(0, -2) };
    });
}

describe('what goes on the wire', () => {
  it('posts the fields in order, one part per file under the same name, with the key headers, pinned and without a probe', async () => {
    // Six entries give six parts: three texts, two files, none for the empty list, and one empty
    // text for the null value.
    const body = await postMultipartForm(new ApiClient(), 'postGrievanceForm', [
      ['mainCategory', 'BOYS HOSTEL'],
      ['subCategory', '211'],
      ['remarks', 'Fan "sparks"\r\nat night'],
      ['file', [
        { fileName: 'a.pdf', contentType: 'application/octet-stream', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]) },
        { fileName: 'photo "1".jpg', contentType: 'application/octet-stream', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
      ]],
      ['empty', []],
      ['locationType', null],
    ]);
    expect(body).toBe('{"result":"success"}');
    expect(lookups).toEqual([]);
    const [req] = httpRequests;
    expect(req.url).toBe('https://api.example.test/api/u7/postGrievanceForm');
    expect(req.pin).toBe(TEST_PIN);
    expect(Object.keys(req.headers)).toEqual(['Content-Type', 'S-API-KEY', 'S-KEY-USER']);
    expect(req.headers['S-API-KEY']).toBe('key-1');
    // The boundary is taken from the header and used to split the body, so a mismatch between the
    // two fails the test.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(req.headers['Content-Type'])![1];
    // Quotes are escaped as %22 in the file name, a header parameter, while the quotes and line
    // break in `remarks` are content and go out unchanged.
    expect(parts(req.bytes!, boundary)).toEqual([
      { head: ['Content-Disposition: form-data; name="mainCategory"'], content: 'BOYS HOSTEL' },
      { head: ['Content-Disposition: form-data; name="subCategory"'], content: '211' },
      { head: ['Content-Disposition: form-data; name="remarks"'], content: 'Fan "sparks"\r\nat night' },
      { head: ['Content-Disposition: form-data; name="file"; filename="a.pdf"', 'Content-Type: application/octet-stream'], content: '%PDF\u0000\u00ff' },
      { head: ['Content-Disposition: form-data; name="file"; filename="photo %221%22.jpg"', 'Content-Type: application/octet-stream'], content: '\u00ff\u00d8\u00ff' },
      { head: ['Content-Disposition: form-data; name="locationType"'], content: '' },
    ]);
    expect(httpClients).toEqual({ created: 1, closed: 1 });
  });

  it('uses a new boundary for every form', async () => {
    await postMultipartForm(new ApiClient(), 'x', [['a', 'b']]);
    await postMultipartForm(new ApiClient(), 'x', [['a', 'b']]);
    expect(httpRequests[0].headers['Content-Type']).not.toBe(httpRequests[1].headers['Content-Type']);
  });

  it('throws, with no dialog, when there is no stored path segment', async () => {
    // Without `urlPath` the sender throws before it reaches `sendPinned`, the step that would send
    // and report, so both lists stay empty.
    resetSecureStoreFake({ regNo: 'ZEL24CS042', apiKey: 'key-1' });
    await sessionStore.reloadAll();
    await expect(postMultipartForm(new ApiClient(), 'x', [])).rejects.toThrow(/urlPath/);
    expect(httpRequests).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('failures are reported as the other calls’ are', () => {
  it.each([
    ['a 401: the session has expired', () => Promise.reject(new HttpStatusError(401, '')), SESSION_EXPIRED, true],
    ['a 500', () => Promise.reject(new HttpStatusError(500, '')), SERVICE_UNAVAILABLE, false],
    ['the network gone', () => Promise.reject(new SocketError('offline')), NO_CONNECTION, false],
  ])('%s', async (_what, answer, message, toSignIn) => {
    // The fake's rejection stands for the failed request; the caller sees null whichever failure
    // it was, and the text and the sign-in flag reach the reporter alone.
    setHttpHandler(answer);
    expect(await postMultipartForm(new ApiClient(), 'postGrievanceForm', [['remarks', 'x']])).toBeNull();
    expect(reported).toEqual([{ message, toSignIn }]);
    expect(httpClients.closed).toBe(1);
  });
});

// The form's reply handler takes the whole range 200 to 299, both ends included, and returns the
// body as it came, without decrypting it.
it.each([200, 201, 202, 299])('a reply with status %p is the reply', async (status) => {
  setHttpHandler(() => ({ status, body: `{"result":"success ${status}"}` }));
  expect(await postMultipartForm(new ApiClient(), 'postGrievanceForm', [['remarks', 'x']])).toBe(`{"result":"success ${status}"}`);
  expect(reported).toEqual([]);
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  const MIB = 1024 * 1024;
  // The limit is a base of 120,000 ms plus 30,000 ms per MiB, in proportion for part of one: 15
  // MiB gives 120,000 + 450,000 = 570,000. A configured base replaces just the first term, so
  // 45,000 + 30,000 = 75,000.
  it.each([
    ['nothing sent: 2 minutes', undefined, 0, 120_000],
    ['1 MiB sent: 2 minutes 30 s', undefined, MIB, 150_000],
    ['five files of 3 MiB sent: 9 minutes 30 s', undefined, 15 * MIB, 570_000],
    ['half a MiB sent: 2 minutes 15 s', undefined, MIB / 2, 135_000],
    ['1 MiB sent with a set base of 45 s: 75 s', 45_000, MIB, 75_000],
  ])('%s', (_what, setting, bytes, limit) => {
    applyDevSettings({ grievanceUploadLimitMs: setting });
    expect(formUploadLimitMs(bytes)).toBe(limit);
  });

  it('ends the request itself at the limit, which grows with the form sent, and shows the service message', async () => {
    jest.useFakeTimers();
    // A reply that never comes leaves the time limit as the one thing that can end the call.
    setHttpHandler(() => new Promise(() => {}));
    let settled = false;
    const file = { fileName: 'scan.pdf', contentType: 'application/octet-stream', bytes: new Uint8Array(2 * 1024 * 1024) };
    const pending = postMultipartForm(new ApiClient(), 'postGrievanceForm', [['remarks', 'x'], ['file', [file]]]).then((v) => {
      settled = true;
      return v;
    });
    // Advancing by 0 ms lets the pending promises run, so that the stored path is read and the
    // request is recorded before `httpRequests[0]` is used.
    await jest.advanceTimersByTimeAsync(0);
    // The limit counts the whole encoded body, delimiters and headers included. That is slightly
    // more than the file's 2 MiB, hence strictly more than 60,000 ms above the base.
    const sent = httpRequests[0].bytes!.length;
    const limit = DEFAULT_FORM_UPLOAD_LIMIT_MS + Math.ceil((sent * 30_000) / (1024 * 1024));
    expect(limit).toBeGreaterThan(DEFAULT_FORM_UPLOAD_LIMIT_MS + 60_000);
    // One millisecond before the limit the call is still pending and its signal not aborted; the
    // next millisecond ends both, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    expect(httpRequests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
    expect(httpRequests[0].signal?.aborted).toBe(true);
    expect(shown()).toEqual([SERVICE_UNAVAILABLE]);
    expect(httpClients).toEqual({ created: 1, closed: 1 });
  });
});

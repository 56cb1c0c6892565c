// The grievance upload against the stand-in over real HTTPS: when the upload's
// limit is reached the request itself ends, so the server never stores a
// grievance the student was told had failed.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '@server/app';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { recordFailures, type ReportedFailure } from '@/testKit/failureRecorder';
import { ApiClient } from './client';
import { SERVICE_UNAVAILABLE } from './exceptions';
import { postMultipartForm, type MultipartFields } from './multipart';
import { applyDevSettings } from './testSettings';

let server: RunningServer;
let reported: ReportedFailure[] = [];

async function control(route: string, body: object): Promise<unknown> {
  const r = await fetch(`${server.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${route}: ${r.status}`);
  return r.json();
}

const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const FORM: MultipartFields = [
  ['mainCategory', 'ACADEMIC'],
  ['mainCategoryId', '1'],
  ['subCategory', '121'],
  ['remarks', 'Revaluation result not shown'],
  ['file', [{ fileName: 'marks.pdf', contentType: 'application/octet-stream', bytes: PDF }]],
  ['locationType', ''],
];

beforeAll(async () => {
  server = await startServer({ port: 0, httpsPort: 0, testMode: true, runtimeDir: mkdtempSync(path.join(tmpdir(), 'zelian-tls-')), log: () => {} });
  applyDevSettings({ apiBaseUrl: `${server.httpsUrl}/api/`, certSha256: server.fingerprint as string });
});

afterAll(() => server.close());

beforeEach(async () => {
  await control('/__test/reset', {});
  const session = (await control('/__test/session', {})) as Record<string, string>;
  resetSecureStoreFake({ regNo: session.regNo, applNo: session.applNo, urlPath: session.urlPath, apiKey: session.apiKey });
  await sessionStore.reloadAll();
  reported = recordFailures();
});

test('an upload cut off at its limit is not stored: the next submit of the same grievance goes through', async () => {
  // Both uploads wait 600 ms on the server before it reads them.
  await control('/__test/fault', { endpoint: 'postGrievanceForm', delayMs: 600, times: 2 });
  expect(await postMultipartForm(new ApiClient(), 'postGrievanceForm', FORM, 150)).toBeNull();
  expect(reported.map((r) => r.message)).toEqual([SERVICE_UNAVAILABLE]);
  // Had the first one gone on, the server would have stored it before reading
  // this one, and refused this as "Grievance already raised for this category today."
  expect(await postMultipartForm(new ApiClient(), 'postGrievanceForm', FORM)).toBe('{"result":"success"}');
});

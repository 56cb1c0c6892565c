/*
 * Runs `downloadCourseMaterial` against a mocked transport and fake files, opener and dialogs. A
 * test queues one raw reply body, starts the download for a fixed course, then looks at what was
 * sent, which file was opened and which messages were shown. The successful path must open the
 * file without a dialog; the failing ones must open nothing, and the table says whether a message
 * is due.
 */
import { configureSettings } from '@/api/settings';
import { FIXED_TEST_SETTINGS } from '@/api/fixedTestSettings';
import { callApi } from '@/api/transport';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { filesFake } from '@/platform/files/fake';
import { showMessageDialog } from '@/views/dialogs';
import { downloadCourseMaterial } from './CourseDailyPlanPage';
import { decodeRegisteredCourse } from './models';
import { dialogRecorder } from '@/testKit/dialogs';
import { fakeNet } from '@/testKit/transport';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// `requireActual` rather than use an imported binding that is not ready yet.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const api = callApi as jest.Mock;
const dialog = showMessageDialog as jest.Mock;
/**
 * The message of each dialog in the order shown; an empty array means that no dialog appeared.
 */
const messages = () => dialog.mock.calls.map(([o]) => o.message);
const course = decodeRegisteredCourse({ semesterSubId: 'S1', classId: 'C9', attendanceSlot: 'S01' });

beforeEach(() => {
  fakeNet.reset();
  dialogRecorder.reset();
  fileOpenerFake.reset();
  filesFake.reset();
});

it('asks for the material by course, id and class date, with a limit of minutes, and opens it', async () => {
  api.mockResolvedValueOnce('{"downloadCoursePage":{"fileName":"intro.pdf","fileContent":"JVBERi0xLjQK"},"result":""}');
  await downloadCourseMaterial(course, '4711|05-08-2024');
  const [params, endpoint, options] = api.mock.calls[0];
  expect([params, endpoint]).toEqual([{ coursePageDownloadParam: 'S1|C9|4711|05-08-2024' }, 'downloadCoursePage']);
  // A lower bound, so the default limit may change as long as it stays at a minute or more.
  expect(options.timeout).toBeGreaterThanOrEqual(60_000);
  expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/intro.pdf', mimeType: 'application/pdf' }]);
  expect(dialog).not.toHaveBeenCalled();
});

it('the limit is the configured setting when one is given', async () => {
  configureSettings({ ...FIXED_TEST_SETTINGS, longCallLimitMs: 90_000 });
  // A null body ends the download early, which is enough here because the timeout is already
  // recorded with the call.
  api.mockResolvedValueOnce(null);
  await downloadCourseMaterial(course, '4711|05-08-2024');
  expect(api.mock.calls[0][2].timeout).toBe(90_000);
});

// Each row gives a title, the reply body and the messages expected. In the first row the map is
// present but its file is null, so even the `result` text stays unshown. In the third the map
// itself is missing, which makes `decodeMaterialDownload` throw. The last fails later: the reply
// decodes, but "%" is not a base64 character.
it.each([
  ['no file in the reply: nothing', '{"downloadCoursePage":{"fileName":null,"fileContent":null},"result":"File not found"}', []],
  ['a transport failure: the transport has reported it', null, []],
  ['no download map', '{"result":""}', ['Service unavailable. Please try later']],
  ['a reply that is not JSON', '<html></html>', ['Service unavailable. Please try later']],
  ['content that is not base64', '{"downloadCoursePage":{"fileName":"intro.pdf","fileContent":"%PDF"}}', ['Service unavailable. Please try later']],
])('%s', async (_what, body, shown) => {
  api.mockResolvedValueOnce(body);
  await downloadCourseMaterial(course, '4711|05-08-2024');
  expect(fileOpenerFake.opened).toEqual([]);
  expect(messages()).toEqual(shown);
});

/*
 * Runs the upload page's actions without drawing a screen. Transport, navigation and dialogs are
 * mocks, while the document picker, file opener and file store are in-memory fakes. A test queues
 * raw reply bodies, calls one action, and then looks at the messages shown, the request sent, the
 * file opened or the route replaced. The doubles keep state, so all are reset before each test,
 * and a small readable document is put back for the default input to point to.
 */
import { replace } from '@/app/nav';
import { callApi } from '@/api/transport';
import { impl as pickerFake, putDocument, removeDocument, resetDocumentPickerFake, setNextPick } from '@/platform/documentPicker/fake';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { filesFake } from '@/platform/files/fake';
import { decodeRegisteredCourse } from '@/screens/academics/coursePage/models';
import { decodeAssignmentItem } from '@/screens/academics/assignments/models';
import { initDefaultHeader } from '@/storage/imageModel';
import { showMessageDialog } from '@/views/dialogs';
import { OTP_SENT, UPLOADED, downloadDaFile, pickDaFile, requestDaOtp, validateDaUpload, type DaTarget } from './actions';
import type { UploadInput } from './models';
import { dialogRecorder } from '@/testKit/dialogs';
import { navRecorder } from '@/testKit/navigation';
import { fakeNet } from '@/testKit/transport';

// These calls are hoisted above the imports, so the actions module already loads the three mocks.
// That is also why each factory fetches its helper through requireActual.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const api = callApi as jest.Mock;
const dialog = showMessageDialog as jest.Mock;
const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';

/**
 * Built with the real decoders, so the actions get the same shapes as they do from the page.
 */
const target: DaTarget = {
  course: decodeRegisteredCourse({ classId: 'C9', semesterSubId: 'S1', courseType: 'ETH', courseTitle: 'Programming' }),
  assignment: decodeAssignmentItem({ markModeCode: 'DA02', optionTitle: 'Digital Assignment 2', lastDate: '20-09-2024' }),
  imageModel: initDefaultHeader(),
};

/**
 * The default passes each check, and a test overrides just the part it is about. The uri must
 * match the document registered in beforeEach, or size and content cannot be read.
 */
const input = (over: Partial<UploadInput> = {}): UploadInput => ({
  permission: 'success',
  picked: { uri: 'doc-1', name: 'answer.pdf', mime: 'application/pdf' },
  otpSendFlag: true,
  otp: '123456',
  titleEnableFlag: true,
  title: 'Linked lists',
  ...over,
});

/**
 * Queues one answer per call, whatever the endpoint: an Error rejects, other values resolve. Null
 * stands for a call that ended without a body.
 */
const replies = (...bodies: (string | null | Error)[]) => {
  for (const b of bodies) {
    if (b instanceof Error) api.mockRejectedValueOnce(b);
    else api.mockResolvedValueOnce(b);
  }
};
/**
 * Lists the messages in the order shown, so comparing with an empty list proves that no dialog
 * appeared.
 */
const messages = () => dialog.mock.calls.map(([o]) => o.message);

beforeEach(() => {
  fakeNet.reset();
  dialogRecorder.reset();
  navRecorder.reset();
  resetDocumentPickerFake();
  fileOpenerFake.reset();
  filesFake.reset();
  // Size and content are set independently, so the size limit can be tested without building
  // megabytes of data.
  putDocument('doc-1', 1000, 'JVBERi0xLjQK');
});

describe('Submit: the checks, first failure wins', () => {
  // Two rows break two rules at once to pin the order: permission comes before the missing file,
  // and size before type. The limit is 4 x 1024 x 1024 = 4,194,304 bytes, so 4,194,305 is the
  // first size refused.
  it.each([
    ['upload not allowed, even with nothing picked', { permission: 'Upload date is over', picked: null }, 0, 'Upload date is over'],
    ['no file picked', { picked: null }, 0, 'All field required'],
    ['OTP needed and empty', { otp: '' }, 1000, 'All field required'],
    ['title needed and empty', { title: '' }, 1000, 'All field required'],
    ['one byte over 4 MB, and of a refused type', { picked: { uri: 'doc-1', name: 'a.txt', mime: null } }, 4_194_305, 'File size should be maximum of  4 MB'],
    ['a type outside the five', { picked: { uri: 'doc-1', name: 'a.txt', mime: null } }, 1000, 'File type should be pdf,xls,xlsx,doc,docx'],
  ])('%s', async (_what, over, size, message) => {
    putDocument('doc-1', size);
    await validateDaUpload(target, input(over));
    // Exactly one message is expected: the first failed check ends the submit, and nothing is
    // sent.
    expect(messages()).toEqual([message]);
    expect(api).not.toHaveBeenCalled();
  });

  // The limit itself is still accepted. OTP and title are compared with the empty text without
  // trimming, so blanks pass.
  it.each([
    ['exactly 4 MB', {}, 4_194_304],
    ['blanks in the OTP and title count as filled', { otp: '   ', title: ' ' }, 10],
    ['no OTP or title asked for, both empty', { otpSendFlag: false, otp: '', titleEnableFlag: false, title: '' }, 10],
  ])('uploads: %s', async (_what, over, size) => {
    putDocument('doc-1', size);
    replies('{"result":"success"}');
    await validateDaUpload(target, input(over));
    expect(api).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([UPLOADED]);
  });

  it('reports a picked file that can no longer be read, and sends nothing', async () => {
    // With the document gone, even its size cannot be had. The student gets a message and the
    // failure does not escape as a rejection.
    removeDocument('doc-1');
    await validateDaUpload(target, input());
    expect(messages()).toEqual([SERVICE_UNAVAILABLE]);
    expect(api).not.toHaveBeenCalled();
  });
});

describe('the upload', () => {
  it('sends the assignment, then the file and its fields in order, with a limit of minutes', async () => {
    replies('{"result":"success"}');
    await validateDaUpload(target, input());
    const [params, endpoint, options] = api.mock.calls[0];
    expect(endpoint).toBe('daUpload');
    // toMatchObject ignores the order of keys, so the order of the form fields is checked
    // separately through Object.keys.
    expect(Object.keys(params)).toEqual(['classId', 'semesterSubId', 'markModeCode', 'studDaUpload', 'courseType', 'fileName', 'fileType', 'deviceType', 'generateOtp', 'assignmentDesc']);
    expect(params).toMatchObject({ classId: 'C9', semesterSubId: 'S1', markModeCode: 'DA02', studDaUpload: 'JVBERi0xLjQK', courseType: 'ETH', fileName: 'answer.pdf', fileType: 'application/pdf', deviceType: 'android', generateOtp: '123456', assignmentDesc: 'Linked lists' });
    // Base64 turns 3 bytes into 4 characters, so the largest allowed file of 4,194,304 bytes
    // becomes 5,592,408 characters. A slow connection needs minutes for that.
    expect(options.timeout).toBeGreaterThanOrEqual(60_000);
  });

  it('leaves out the OTP and the title when they are not asked for', async () => {
    replies('{"result":"success"}');
    // The input still holds an OTP and a title. The flags alone decide, and the keys must be
    // absent, not merely empty.
    await validateDaUpload(target, input({ otpSendFlag: false, titleEnableFlag: false }));
    expect(api.mock.calls[0][0]).not.toHaveProperty('generateOtp');
    expect(api.mock.calls[0][0]).not.toHaveProperty('assignmentDesc');
  });

  it('after success, "Ok" closes the dialog and reloads the page in its place', async () => {
    replies('{"result":"success"}');
    await validateDaUpload(target, input());
    const close = jest.fn();
    dialog.mock.calls[0][0].onOk({ key: 'd', close });
    expect(close).toHaveBeenCalled();
    // Replacing the route, not pushing it, drops the old form and its picked file, and the new
    // page fetches the details afresh. The arguments are those the page was opened with.
    expect(replace).toHaveBeenCalledWith('/DaUploadBody', { courseDetail: target.course, assignmentDetail: target.assignment, imageModel: target.imageModel });
  });

  // A result of 'success' is not enough: a detail of the wrong kind still counts as failure. The
  // transport failure expects no message here because the transport reports it, and a second
  // dialog would repeat it. In no case may the page reload.
  it.each([
    ['a refusal', '{"result":"Invalid OTP"}', ['Invalid OTP']],
    ['a reply that does not decode', '{"result":1}', [SERVICE_UNAVAILABLE]],
    ['a reply that is not JSON', '<html>Bad Gateway</html>', [SERVICE_UNAVAILABLE]],
    ['a reply that is a list, not a map', '[{"result":"success"}]', [SERVICE_UNAVAILABLE]],
    ['a detail of the wrong kind', '{"result":"success","assignmentUploadDetail":"x"}', [SERVICE_UNAVAILABLE]],
    ['a transport failure (the transport reports it)', new Error('No reply within 300000 ms'), []],
  ])('%s', async (_what, body, shown) => {
    replies(body);
    await validateDaUpload(target, input());
    expect(messages()).toEqual(shown);
    expect(replace).not.toHaveBeenCalled();
  });

  it('reports a file that vanished between the checks and the read', async () => {
    // Only the read is made to fail; the size lookup still works, so the checks pass and the
    // failure falls in the step after them.
    const read = jest.spyOn(pickerFake, 'readBase64').mockRejectedValueOnce(new Error('gone'));
    await validateDaUpload(target, input());
    expect(messages()).toEqual([SERVICE_UNAVAILABLE]);
    expect(api).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('Get OTP', () => {
  // The server's own text is shown unchanged. An expireFlag that is a text and not a boolean makes
  // the whole reply fail, even beside 'success'. The last two rows stay silent, since the
  // transport has already spoken.
  it.each([
    ['success', '{"result":"success"}', [OTP_SENT]],
    ['a server text', '{"result":"Upload date is over"}', ['Upload date is over']],
    ['a reply that does not decode', '{"result":"success","expireFlag":"no"}', [SERVICE_UNAVAILABLE]],
    ['a reply cut short', '{"result":"succ', [SERVICE_UNAVAILABLE]],
    ['a transport failure', new Error('HTTP 500'), []],
    ['no body (the transport has shown its dialog)', null, []],
  ])('%s', async (_what, body, shown) => {
    replies(body);
    await requestDaOtp(target);
    expect(api.mock.calls[0][1]).toBe('daUploadOtp');
    // The OTP request identifies the assignment by three fields and, unlike the upload, carries no
    // courseType.
    expect(Object.keys(api.mock.calls[0][0])).toEqual(['classId', 'semesterSubId', 'markModeCode']);
    expect(messages()).toEqual(shown);
  });
});

describe('question paper and answer downloads', () => {
  it('opens the file the server sent', async () => {
    replies('{"assignmentUploadDetail":{"fileName":"DA1_question.pdf","fileContent":"JVBERi0xLjQK"},"result":""}');
    await downloadDaFile(target, 'daQuestionDownload');
    // The reply has no field for the type, yet the file must be opened as a PDF under the name the
    // server gave.
    expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/DA1_question.pdf', mimeType: 'application/pdf' }]);
  });

  // A reply without a file is not treated as an error: nothing opens and no message appears, even
  // when result holds a text. Replies that cannot be decoded do bring the service message.
  it.each([
    ['no file in the reply', '{"assignmentUploadDetail":{"fileName":null,"fileContent":null},"result":"No file uploaded"}', []],
    ['no detail at all', '{"result":""}', []],
    ['file content that is not a text', '{"assignmentUploadDetail":{"fileName":"a.pdf","fileContent":42}}', [SERVICE_UNAVAILABLE]],
    ['a reply that does not decode', '{"assignmentUploadDetail":{"fileName":7}}', [SERVICE_UNAVAILABLE]],
    ['a reply that is not JSON', 'JVBERi0xLjQK', [SERVICE_UNAVAILABLE]],
  ])('%s', async (_what, body, shown) => {
    replies(body);
    await downloadDaFile(target, 'daAnswerDownload');
    expect(fileOpenerFake.opened).toEqual([]);
    expect(messages()).toEqual(shown);
  });
});

describe('picking', () => {
  // The type follows the ending of the name, whatever its case. An unknown or absent ending gives
  // null and the pick still succeeds; refusing the type is left to the checks at Submit.
  it.each([
    ['report.PDF', 'application/pdf'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.txt', null],
    ['noextension', null],
  ])('takes the picker\'s name %j and its type', async (name, mime) => {
    setNextPick({ uri: 'content://com.android.providers/document/msf%3A42', name });
    // The uri is handed on untouched, percent signs included, and the name is the one the picker
    // gave, not one cut from the uri.
    expect(await pickDaFile()).toEqual({ uri: 'content://com.android.providers/document/msf%3A42', name, mime });
  });

  it('changes nothing on cancel', async () => {
    setNextPick(null);
    expect(await pickDaFile()).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('reports a picker that fails', async () => {
    const pick = jest.spyOn(pickerFake, 'pickOne').mockRejectedValueOnce(new Error('picker busy'));
    // A failed picker returns null just as a cancelled one does, so the form keeps its earlier
    // choice; the message is what tells the two apart.
    expect(await pickDaFile()).toBeNull();
    expect(messages()).toEqual([SERVICE_UNAVAILABLE]);
    // Restores the fake's own pickOne, because the fake is one shared object.
    pick.mockRestore();
  });
});

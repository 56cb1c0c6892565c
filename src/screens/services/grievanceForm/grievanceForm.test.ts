/*
 * Exercises the grievance form below its screen: the attachment rows, the completeness rule, the
 * posted fields, the file pick, the viewer and the submit sequence. The multipart sender, the
 * transport, the navigation and the dialogs are replaced by mocks, while the picker, the opener
 * and the file store are fakes. A test scripts an answer, runs the real action or repository call,
 * then reads what the recorders caught. These doubles are shared by all tests, so each test
 * depends on the reset that runs before it.
 */
import { postMultipartForm, type MultipartFile } from '@/api/multipart';
import { putDocument, resetDocumentPickerFake, setNextPickMany } from '@/platform/documentPicker/fake';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { filesFake } from '@/platform/files/fake';
import { initDefaultHeader } from '@/storage/imageModel';
import { dialogRecorder } from '@/testKit/dialogs';
import { navRecorder } from '@/testKit/navigation';
import { fakeNet } from '@/testKit/transport';
import type { DialogHandle, MessageDialogOptions } from '@/views/dialogs';
import { NOT_OPENED_MESSAGE } from '@/views/files';
import { FORWARDED, pickGrievanceFiles, submitGrievance, viewAttachment } from './actions';
import { attachmentRow, chosenCategory, formComplete, grievanceFields, MAX_ATTACHMENT_BYTES, type FormState } from './models';
import { postGrievance, UPLOAD_ERROR_PREFIX } from './repository';

// The sender has tests of its own (multipart.node.test.ts); here it answers as scripted.
jest.mock('@/api/multipart', () => ({ postMultipartForm: jest.fn() }));
// Jest lifts these mocks above the imports, so the actions and the repository already receive the
// doubles when they load. The factories fetch their helpers with requireActual because they may
// not use variables imported in this file.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

/**
 * Changes only the type: this is the same jest.fn that the code under test calls.
 */
const post = jest.mocked(postMultipartForm);
const messages = () => dialogRecorder.messages();
/** The message dialogs shown, with their options. */
const messageDialogs = () => dialogRecorder.shown.filter((d) => d.kind === 'message').map((d) => d.options as MessageDialogOptions);
/**
 * Written out instead of imported, so a changed wording in the shared texts fails the
 * unreadable-reply case.
 */
const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';

const CATEGORY = chosenCategory({ selectedParent: 'BOYS HOSTEL', selectedParentId: '2', selectedChildId: 211, selectedChildName: 'Electrical' });
/**
 * A complete hosteller's form. The cases spread it and change just the fields they are about, so
 * it has to stay complete for their results to mean anything.
 */
const FORM: FormState = { category: CATEGORY, isHostel: true, description: 'Fan sparks', locationType: 'Within  My Room', acknowledged: true };

// mockReset also drops scripted replies that were not used, so none leaks into the next test. The
// resets matter for the checks that read the first post or expect no dialog at all, and for the
// connection, which one test switches off.
beforeEach(() => {
  post.mockReset();
  fakeNet.reset();
  dialogRecorder.reset();
  navRecorder.reset();
  resetDocumentPickerFake();
  fileOpenerFake.reset();
  filesFake.reset();
});

describe('an attachment row', () => {
  // Names are cut after ten characters: "tenletters" stays whole, while "elevenchars", with
  // eleven, becomes "elevenchar...". The extension keeps its case and is empty when the only dot
  // leads the name, as in ".bashrc".
  it.each([
    ['Screenshot_2024.jpg', 'Screenshot...', '.jpg', 'image'],
    ['a.pdf', 'a.pdf', '.pdf', 'picture-as-pdf'],
    ['scan.JPEG', 'scan.JPEG', '.JPEG', 'insert-drive-file'],
    ['photo.png', 'photo.png', '.png', 'image'],
    ['noext', 'noext', '', 'insert-drive-file'],
    ['.bashrc', '.bashrc', '', 'insert-drive-file'],
    ['tenletters', 'tenletters', '', 'insert-drive-file'],
    ['elevenchars', 'elevenchar...', '', 'insert-drive-file'],
  ])('%p shows %p, format %p, icon %p', (name, shown, extension, icon) => {
    const row = attachmentRow(name);
    expect([row.shownName, row.extension, row.icon.icon]).toEqual([shown, extension, icon]);
  });
});

describe('the category arguments', () => {
  it('are taken only when all four are there', () => {
    expect(CATEGORY).toEqual({ parentName: 'BOYS HOSTEL', parentId: '2', childId: 211, childName: 'Electrical' });
    // The child's name is missing, so the three values that were given are dropped as well; a
    // half-filled category cannot reach the form.
    expect(chosenCategory({ selectedParent: 'BOYS HOSTEL', selectedParentId: '2', selectedChildId: 211 })).toEqual({ parentName: null, parentId: null, childId: null, childName: null });
  });
});

describe('completeness', () => {
  // The location type counts only for a hosteller. The description is not trimmed, so three blanks
  // pass where an empty text fails.
  it.each([
    ['a hosteller with everything', {}, true],
    ['a hosteller without a location type', { locationType: null }, false],
    ['a hosteller with an empty location type', { locationType: '' }, false],
    ['a day scholar without a location type', { isHostel: false, locationType: null }, true],
    ['a description of blanks only', { description: '   ' }, true],
    ['no description', { description: '' }, false],
    ['the acknowledgement not ticked', { acknowledged: false }, false],
    ['no category', { category: chosenCategory({}) }, false],
  ])('%s: %p', (_what, patch: Partial<FormState>, complete) => {
    // The patch is spread last, so its fields override the complete form.
    expect(formComplete({ ...FORM, ...patch })).toBe(complete);
  });
});

describe('the fields posted', () => {
  it('in order, the leaf id as text, a missing location type as the empty text', () => {
    const file = { fileName: 'a.pdf', contentType: 'application/octet-stream', bytes: new Uint8Array([1]) };
    // Arrays of pairs compare in order, so this fixes the sequence of the fields as well as their
    // values. The number 211 must arrive as text, and locationType is present even when nothing
    // was chosen.
    expect(grievanceFields({ ...FORM, locationType: null, isHostel: false }, [file])).toEqual([
      ['mainCategory', 'BOYS HOSTEL'],
      ['mainCategoryId', '2'],
      ['subCategory', '211'],
      ['remarks', 'Fan sparks'],
      ['file', [file]],
      ['locationType', ''],
    ]);
  });

  it('posts each attachment’s bytes under its safe name, in the order attached', async () => {
    // The stored contents are base64, where four characters carry three bytes: the eight
    // characters here give the six bytes expected for first.pdf, and the four of doc-2 give three.
    putDocument('doc-1', 6, 'JVBERi0x');
    putDocument('doc-2', 3, '/9j/');
    post.mockResolvedValueOnce('{"result":"success"}');
    const r = await postGrievance(FORM, [
      { uri: 'doc-1', name: 'first.pdf' },
      { uri: 'doc-2', name: 'second.jpg' },
    ]);
    expect(r.data).toEqual({ result: 'success' });
    // The endpoint and the fields are the sender's second and third arguments; the first is
    // skipped as it does not matter here.
    const [, endpoint, fields] = post.mock.calls[0];
    expect(endpoint).toBe('postGrievanceForm');
    const files = fields.find(([name]) => name === 'file')![1] as readonly MultipartFile[];
    expect(files.map((f) => [f.fileName, Array.from(f.bytes)])).toEqual([
      ['first.pdf', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]],
      ['second.jpg', [0xff, 0xd8, 0xff]],
    ]);
  });

  // The first body is no JSON, the second is JSON but not an object, and the third is an object
  // whose result has the wrong type. All three must come back as an error reply, not as a rejected
  // promise.
  it.each([
    ['a reply that is not JSON', '<html>', /^Error uploading file: /],
    ['a reply that is a list', '["success"]', /^Error uploading file: /],
    ['a result of another kind', '{"result":true}', /^Error uploading file: /],
  ])('%s is an error reply', async (_what, body, message) => {
    post.mockResolvedValueOnce(body);
    const r = await postGrievance(FORM, []);
    expect(r.data).toBeNull();
    expect(r.message).toMatch(message);
  });

  it('an attachment that can no longer be read is an error reply, and nothing is sent', async () => {
    // No document was registered under "gone", so reading it fails while the fields are still
    // being prepared, before the sender is called.
    const r = await postGrievance(FORM, [{ uri: 'gone', name: 'x.pdf' }]);
    expect(r.message?.startsWith(UPLOAD_ERROR_PREFIX)).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('picking files', () => {
  // Registers each document's size with the fake and queues the same documents as the next pick.
  // Size and name travel separately because the action asks for the size by uri.
  const pick = (...docs: [string, number, string][]) => {
    for (const [uri, size] of docs) putDocument(uri, size);
    setNextPickMany(docs.map(([uri, , name]) => ({ uri, name })));
  };

  it('asks for PDF and JPEG only', async () => {
    pick(['d1', 10, 'a.pdf']);
    await pickGrievanceFiles();
    const { pickRequests } = jest.requireActual('@/platform/documentPicker/fake') as typeof import('@/platform/documentPicker/fake');
    expect(pickRequests[0].extensions).toEqual(['pdf', 'jpg', 'jpeg']);
  });

  it('takes a pick whose files are all at most 3 MiB, exactly 3 MiB included, names made safe', async () => {
    // The first file sits exactly on the limit and passes, since only a greater size is refused.
    // The second name loses its folders, so just "notes.jpg" is shown and sent.
    pick(['d1', MAX_ATTACHMENT_BYTES, 'big.pdf'], ['d2', 10, '../../etc/notes.jpg']);
    expect(await pickGrievanceFiles()).toEqual([
      { uri: 'd1', name: 'big.pdf' },
      { uri: 'd2', name: 'notes.jpg' },
    ]);
    expect(dialogRecorder.shown).toEqual([]);
  });

  it('drops the whole pick when one file is larger, and says so', async () => {
    // The limit is passed by a single byte in the middle file. The first one, already accepted, is
    // dropped with it, and the loop ends before the third is measured, so one dialog appears.
    pick(['d1', 10, 'a.pdf'], ['d2', MAX_ATTACHMENT_BYTES + 1, 'b.pdf'], ['d3', 10, 'c.pdf']);
    expect(await pickGrievanceFiles()).toBeNull();
    expect(messageDialogs().map((o) => [o.title, o.message])).toEqual([['File size exceeds 3MB', 'Please select a file below 3MB.']]);
  });

  // Each row makes the pick stop at a different step: no documents, a rejected pick, an empty uri,
  // and a uri the fake does not know, whose size cannot be read.
  it.each([
    ['a cancel', () => setNextPickMany(null)],
    ['a picker failure', () => setNextPickMany(new Error('picker broke'))],
    ['a file without a place', () => setNextPickMany([{ uri: '', name: 'a.pdf' }])],
    ['a file that cannot be measured', () => setNextPickMany([{ uri: 'nowhere', name: 'a.pdf' }])],
  ])('%s changes nothing, silently', async (_what, arrange) => {
    arrange();
    expect(await pickGrievanceFiles()).toBeNull();
    expect(dialogRecorder.shown).toEqual([]);
  });
});

describe('viewing an attachment', () => {
  it('opens a PDF, but only saves a file that would install or run', async () => {
    putDocument('d1', 4, 'JVBERi0x');
    await viewAttachment({ uri: 'd1', name: 'a.pdf' });
    expect(fileOpenerFake.opened.map((o) => o.path)).toEqual(['/fake-tmp/a.pdf']);
    putDocument('d2', 4, 'UEsDBA==');
    await viewAttachment({ uri: 'd2', name: 'update.apk' });
    // Still one, from the PDF before: the second file was not handed to the opener, and the
    // message below tells the user so.
    expect(fileOpenerFake.opened).toHaveLength(1);
    expect(messages()).toEqual([NOT_OPENED_MESSAGE]);
  });

  it('a view that fails is ignored: no dialog', async () => {
    putDocument('d1', 4, 'JVBERi0x');
    // Two separate failures follow: first the opener answers with an error text after it was
    // called, then a document that was never registered cannot be read at all.
    fileOpenerFake.answer = 'No APP found to open this file。';
    await viewAttachment({ uri: 'd1', name: 'a.pdf' });
    expect(fileOpenerFake.opened).toHaveLength(1);
    await viewAttachment({ uri: 'gone', name: 'b.pdf' });
    expect(dialogRecorder.shown).toEqual([]);
  });
});

describe('Submit', () => {
  const header = initDefaultHeader();

  // The form is complete here, so it is the missing connection alone that stops the post.
  it('offline: the No Internet dialog, nothing sent', async () => {
    fakeNet.online = false;
    await submitGrievance(FORM, [], header);
    expect(dialogRecorder.kinds()).toEqual(['noInternet']);
    expect(post).not.toHaveBeenCalled();
  });

  it('incomplete: a dismissible "All the fields are mandatory.", nothing sent', async () => {
    await submitGrievance({ ...FORM, acknowledged: false }, [], header);
    expect(messageDialogs()[0]).toMatchObject({ title: 'Error', message: 'All the fields are mandatory.', dismissible: true });
    expect(post).not.toHaveBeenCalled();
  });

  it('success: the forwarding message, whose Ok puts the history in the form’s place', async () => {
    post.mockResolvedValueOnce('{"result":"success"}');
    await submitGrievance(FORM, [], header);
    expect(messages()).toEqual([FORWARDED]);
    expect(dialogRecorder.loaderRuns).toBe(1);
    const close = jest.fn();
    // The recorder only stores the dialog, so the test presses Ok itself. The handler has to close
    // the handle it is given and then replace the form with the history, passing the same header
    // image on.
    messageDialogs()[0].onOk!({ key: 'd', close } satisfies DialogHandle);
    expect(close).toHaveBeenCalled();
    expect(navRecorder.ops).toEqual([{ op: 'replace', name: '/grievancePostedHistoryList', args: { imageModel: header } }]);
  });

  // A null body stands for a failure the transport has already announced, so a second dialog would
  // repeat it. An empty object is a valid reply whose missing result becomes an undefined message.
  // In all four cases the form stays, as nothing is navigated.
  it.each([
    ['a refusal: its text, the form stays', '{"result":"Grievance already raised for this category today."}', ['Grievance already raised for this category today.']],
    ['no result: an empty dialog', '{}', [undefined]],
    ['a transport failure: the transport has said so already', null, []],
    ['an unreadable reply: said here', 'Bad Gateway', [SERVICE_UNAVAILABLE]],
  ])('%s', async (_what, body, shown) => {
    post.mockResolvedValueOnce(body);
    await submitGrievance(FORM, [], header);
    expect(messages()).toEqual(shown);
    expect(navRecorder.ops).toEqual([]);
  });
});

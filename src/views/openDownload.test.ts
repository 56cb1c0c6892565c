/*
 * Checks which downloads reach the phone's opener and which end in a message instead. The dialogs
 * module is mocked, so no navigator is needed and messages are read from the arguments of
 * showMessageDialog. Storage and the opener are fakes, which lets a test tell "saved but not
 * opened" from "not saved".
 */
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { filesFake } from '@/platform/files/fake';
import { showMessageDialog } from '@/views/dialogs';
import { NOT_OPENED_MESSAGE, openDownloadedFile, saveAndOpenFile } from '@/views/files';
import { dialogRecorder } from '@/testKit/dialogs';

// Jest hoists this call above the imports, so the factory loads the test kit itself rather than
// use an imported name.
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());
const dialog = showMessageDialog as jest.Mock;

const PDF = 'JVBERi0xLjQK'; // "%PDF-1.4\n"

beforeEach(() => {
  dialogRecorder.reset();
  fileOpenerFake.reset();
  filesFake.reset();
});

/**
 * A function, so each test reads the calls made up to that point.
 */
const messages = () => dialog.mock.calls.map(([o]) => o.message);

describe('openDownloadedFile', () => {
  // Slashes and backslashes both separate folders, so only the last segment reaches the temporary
  // directory.
  it.each([
    ['intro.pdf', '/fake-tmp/intro.pdf', 'application/pdf'],
    ['../../../data/data/app/shared_prefs/intro.pdf', '/fake-tmp/intro.pdf', 'application/pdf'],
    ['C:\\Users\\x\\notes.docx', '/fake-tmp/notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('opens %j from the temporary directory only, with its type', async (name, path, type) => {
    await openDownloadedFile(PDF, name);
    expect(fileOpenerFake.opened).toEqual([{ path, mimeType: type }]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    'update.apk', 'UPDATE.APK', 'update.apk.', 'update.apk ', 'up\u0000date.apk', 'setup.exe', 'run.sh', 'page.html', 'bundle.js', 'image.svg', 'lib.jar',
    // Web pages under their other names.
    'page.xht', 'page.xhtml', 'page.mht', 'page.mhtml', 'image.svgz', 'page.shtml',
    // Invisible or full-width characters in the extension.
    'update.ap\u200bk', 'update.a\u00adpk', 'page.ht\u200dml\ufeff', 'update.\uff41\uff50\uff4b', 'page\uff0ehtml', 'run.s\u0085h',
  ])(
    'saves %j but does not hand it to the opener',
    async (name) => {
      await openDownloadedFile(PDF, name);
      expect(fileOpenerFake.opened).toEqual([]);
      // The refusal comes after the write, so the file exists and NOT_OPENED_MESSAGE holds true.
      expect(filesFake.store.size).toBe(1);
      expect(messages()).toEqual([NOT_OPENED_MESSAGE]);
    },
  );

  it('reports content that is not base64, and opens nothing', async () => {
    await openDownloadedFile('not base64!', 'intro.pdf');
    expect(fileOpenerFake.opened).toEqual([]);
    // saveAndOpenFile rejects, and openDownloadedFile turns that into its default failure message.
    expect(messages()).toEqual(['Service unavailable. Please try later']);
  });

  it('reports a failed write', async () => {
    filesFake.failNextWrite = new Error('disk full');
    await openDownloadedFile(PDF, 'intro.pdf');
    expect(messages()).toEqual(['Service unavailable. Please try later']);
  });

  it('reports a failure with the message the caller gives', async () => {
    await openDownloadedFile('not base64!', 'intro.pdf', 'File not available ');
    expect(messages()).toEqual(['File not available ']);
  });

  it('shows the opener\'s own answer when it cannot open the file', async () => {
    fileOpenerFake.answer = 'No app found to open this file';
    await openDownloadedFile(PDF, 'intro.pdf');
    // An opener's refusal is not a rejection: saveAndOpenFile shows the answer itself, so the
    // failure message is not added.
    expect(messages()).toEqual(['No app found to open this file']);
  });
});

describe('saveAndOpenFile', () => {
  // Calls the inner function directly, because the extension check lives there and not in
  // openDownloadedFile.
  it.each(['update.apk', 'page.htm'])('itself keeps %j from the opener, so no download path can skip the check', async (name) => {
    await saveAndOpenFile(PDF, name);
    expect(fileOpenerFake.opened).toEqual([]);
    expect([...filesFake.store.keys()]).toEqual([`/fake-tmp/${name}`]);
    expect(messages()).toEqual([NOT_OPENED_MESSAGE]);
  });
});

/*
 * Runs the two tap actions against fakes of the URL launcher, the file store and the file opener,
 * with the network call and the dialogs mocked. Each file test first sets the reply that
 * fetchSpotlightFile gives, then calls the action and looks at what was written, opened or shown.
 * The fakes keep their records at module level, so they are reset before each test.
 */
import { ApiResponse } from '@/api/response';
import { openedUrls, resetUrlLauncherFake, setUrlsOpen } from '@/platform/urlLauncher/fake';
import { showMessageDialog } from '@/views/dialogs';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { filesFake } from '@/platform/files/fake';
import { NOT_OPENED_MESSAGE } from '@/views/files';
import { FILE_NOT_AVAILABLE, openSpotlightFile, openSpotlightLink } from './spotlightActions';
import type { SpotlightFile } from './spotlightModels';
import { fetchSpotlightFile } from './repository';
import { dialogRecorder } from '@/testKit/dialogs';

// Jest hoists this call above the imports, so the factory cannot use the imported names and loads
// the test kit itself with requireActual.
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());
// Replaces the whole module, so the actions reach this mock and no request is made.
jest.mock('./repository', () => ({ fetchSpotlightFile: jest.fn() }));

/**
 * A complete reply that would save and open normally; a test overrides just the fields it is
 * about.
 */
const file = (over: Partial<SpotlightFile>): SpotlightFile => ({
  fileName: 'holiday_list_2024.pdf',
  filetype: 'application/pdf',
  fileContent: 'JVBERi0xLjQK',
  result: '',
  service_issue: '',
  ...over,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a resolved value set in one test would
  // carry over; each file test therefore sets its own.
  jest.clearAllMocks();
  dialogRecorder.reset();
  resetUrlLauncherFake();
  filesFake.reset();
  fileOpenerFake.reset();
});

/**
 * A function rather than a constant, so the stored paths are read at the moment of the check.
 */
const written = () => [...filesFake.store.keys()];

describe('openSpotlightLink', () => {
  let warn: jest.SpyInstance;
  // Silences the expected warnings and records them; the spy is restored afterwards so that
  // console.warn works normally elsewhere.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each(['https://example.edu/circular.html', 'mailto:exams@zel.example.edu', 'tel:+911234567'])('opens %p', async (url) => {
    await openSpotlightLink(url);
    expect(openedUrls).toEqual([url]);
    expect(showMessageDialog).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/user/0/app/ZEL24CS001userProfileImage', 'https:///nohost'])(
    'refuses %p without handing it to the platform, and only logs it',
    async (url) => {
      await openSpotlightLink(url);
      // An empty list shows that the link check comes before the launcher: its false result
      // short-circuits the && and openUrl is not called.
      expect(openedUrls).toEqual([]);
      expect(showMessageDialog).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(`Could not launch ${url}`);
    },
  );

  it('only logs a link the platform cannot open', async () => {
    // The link itself passes the check here, so the warning comes from the launcher's answer and
    // not from the pattern.
    setUrlsOpen(false);
    await openSpotlightLink('https://example.edu');
    expect(showMessageDialog).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Could not launch https://example.edu');
  });
});

describe('openSpotlightFile', () => {
  it('asks for the id as text ("null" when the entry has none)', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({})));
    await openSpotlightFile('502');
    await openSpotlightFile(null);
    // A null id is still requested, as the text 'null', rather than being stopped before the call.
    expect(jest.mocked(fetchSpotlightFile).mock.calls).toEqual([['502'], ['null']]);
  });

  // The action compares the content with null, not for truthiness, so '' goes on to be saved.
  it('saves and opens the content under its name; an empty content is still a file', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: '' })));
    await openSpotlightFile('502');
    expect(written()).toEqual(['/fake-tmp/holiday_list_2024.pdf']);
    expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/holiday_list_2024.pdf', mimeType: 'application/pdf' }]);
    expect(showMessageDialog).not.toHaveBeenCalled();
  });

  // The names cover parent steps with either slash and an absolute path. The test fixes no exact
  // resulting name, just the properties it must have.
  it.each(['../../shared_prefs/app.xml', '/data/user/0/app/cache/ZEL24CS001userProfileImage', '..\\..\\evil.apk'])(
    'keeps a hostile file name %p inside the download folder',
    async (fileName) => {
      jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileName })));
      await openSpotlightFile('502');
      const paths = written();
      expect(paths).toHaveLength(1);
      // Cuts off the folder, leaving the bare name: it may hold no slash of either kind, may not
      // consist of dots alone and may not begin with two dots.
      const name = paths[0].slice('/fake-tmp/'.length);
      expect(paths[0].startsWith('/fake-tmp/')).toBe(true);
      expect(name).not.toMatch(/[/\\]/);
      expect(name).not.toMatch(/^\.+$/);
      expect(name.startsWith('..')).toBe(false);
    },
  );

  // Both fields are null, which also pins the order of the checks: content is tested before the
  // name. With the order reversed, the missing name would end the action without a message.
  it('shows "File not available " when the reply has no content', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: null, fileName: null })));
    await openSpotlightFile('999');
    expect(showMessageDialog).toHaveBeenCalledWith({ message: 'File not available ' });
    expect(written()).toEqual([]);
  });

  // Saving and opening are separate steps: the package is found in the store, the opener has no
  // record, and the user is told it was not opened.
  it('saves an app package but does not open it', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileName: 'update.apk', filetype: 'application/vnd.android.package-archive' })));
    await openSpotlightFile('502');
    expect(written()).toEqual(['/fake-tmp/update.apk']);
    expect(fileOpenerFake.opened).toEqual([]);
    expect(showMessageDialog).toHaveBeenCalledWith({ message: NOT_OPENED_MESSAGE });
  });

  // The text is not valid base64, so this goes past the null check and fails later, inside
  // openDownloadedFile, which was given the same message to show.
  it('shows the same message when the content cannot be written', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: '@@not base64@@' })));
    await openSpotlightFile('502');
    expect(showMessageDialog).toHaveBeenCalledWith({ message: FILE_NOT_AVAILABLE });
    expect(fileOpenerFake.opened).toEqual([]);
  });

  // An error status returns before the data is read, so no second message appears on top of what
  // the transport has reported.
  it('adds nothing after a failed call', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.error('Service unavailable'));
    await openSpotlightFile('502');
    expect(showMessageDialog).not.toHaveBeenCalled();
    expect(written()).toEqual([]);
  });
});

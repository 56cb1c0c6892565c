import { ApiResponse } from '@/api/response';
import { openedUrls, resetUrlLauncherFake, setUrlsOpen } from '@/platform/urlLauncher/fake';
import { showMessageDialog } from '@/views/dialogs';
import { saveAndOpenFile } from '@/views/files';
import { FILE_NOT_AVAILABLE, openSpotlightFile, openSpotlightLink } from './spotlightActions';
import type { SpotlightFile } from './spotlightModels';
import { fetchSpotlightFile } from './spotlightRepository';

jest.mock('@/views/dialogs', () => ({
  showMessageDialog: jest.fn(),
  showLoaderWhile: jest.fn((work: () => Promise<unknown>) => work()),
}));
jest.mock('@/views/files', () => ({
  ...jest.requireActual('@/views/files'),
  saveAndOpenFile: jest.fn(async () => undefined),
}));
jest.mock('./spotlightRepository', () => ({ fetchSpotlightFile: jest.fn() }));

const file = (over: Partial<SpotlightFile>): SpotlightFile => ({
  fileName: 'holiday_list_2024.pdf',
  filetype: 'application/pdf',
  fileContent: 'JVBERi0xLjQK',
  result: '',
  service_issue: '',
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetUrlLauncherFake();
});

describe('openSpotlightLink', () => {
  it('opens a web address', async () => {
    await openSpotlightLink('https://example.edu/circular.html');
    expect(openedUrls).toEqual(['https://example.edu/circular.html']);
    expect(showMessageDialog).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/user/0/app/21BCE0001userProfileImage', 'tel:123'])(
    'refuses %p with a message and never hands it to the platform',
    async (url) => {
      await openSpotlightLink(url);
      expect(openedUrls).toEqual([]);
      expect(showMessageDialog).toHaveBeenCalledWith({ message: `Could not launch ${url}` });
    },
  );

  it('says so when the platform cannot open a web address', async () => {
    setUrlsOpen(false);
    await openSpotlightLink('https://example.edu');
    expect(showMessageDialog).toHaveBeenCalledWith({ message: 'Could not launch https://example.edu' });
  });
});

describe('openSpotlightFile', () => {
  it('asks for the id as text ("null" when the entry has none)', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({})));
    await openSpotlightFile('502');
    await openSpotlightFile(null);
    expect(jest.mocked(fetchSpotlightFile).mock.calls).toEqual([['502'], ['null']]);
  });

  it('saves and opens the content under its name; an empty content is still a file', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: '' })));
    await openSpotlightFile('502');
    expect(saveAndOpenFile).toHaveBeenCalledWith('', 'holiday_list_2024.pdf');
    expect(showMessageDialog).not.toHaveBeenCalled();
  });

  it.each(['../../shared_prefs/app.xml', '/data/user/0/app/cache/21BCE0001userProfileImage', '..\\..\\evil.apk'])(
    'keeps a hostile file name %p inside the download folder',
    async (fileName) => {
      jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileName })));
      await openSpotlightFile('502');
      const [, written] = jest.mocked(saveAndOpenFile).mock.calls[0] as unknown as [string, string];
      expect(written).not.toMatch(/[/\\]/);
      expect(written).not.toMatch(/^\.+$/);
      expect(written.startsWith('..')).toBe(false);
    },
  );

  it('shows "File not available " when the reply has no content', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: null, fileName: null })));
    await openSpotlightFile('999');
    expect(showMessageDialog).toHaveBeenCalledWith({ message: 'File not available ' });
    expect(saveAndOpenFile).not.toHaveBeenCalled();
  });

  it('shows the same message when the content cannot be written', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.completed(file({ fileContent: '@@not base64@@' })));
    jest.mocked(saveAndOpenFile).mockRejectedValueOnce(new Error('not base64'));
    await openSpotlightFile('502');
    expect(showMessageDialog).toHaveBeenCalledWith({ message: FILE_NOT_AVAILABLE });
  });

  it('adds nothing after a failed call', async () => {
    jest.mocked(fetchSpotlightFile).mockResolvedValue(ApiResponse.error('Service unavailable'));
    await openSpotlightFile('502');
    expect(showMessageDialog).not.toHaveBeenCalled();
    expect(saveAndOpenFile).not.toHaveBeenCalled();
  });
});

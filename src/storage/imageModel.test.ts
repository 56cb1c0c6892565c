import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { tempFileNames } from '@/platform/tempFiles/fake';
import { PROFILE_PLACEHOLDER, UnmountedError, loadImageModel, profilePhotoFileName } from './imageModel';

beforeEach(() => {
  tempFileNames.clear();
  resetSecureStoreFake({ regNo: '21BCE0001', studName: 'Asha Rao' });
});

it('shows the stored photo with the stored register number and name', async () => {
  tempFileNames.add('21BCE0001userProfileImage');
  const m = await loadImageModel(() => true);
  expect(m.image).toEqual({ uri: 'file:///tmp/21BCE0001userProfileImage' });
  expect([m.regNo, m.name]).toEqual(['21BCE0001', 'Asha Rao']);
});

it('falls back to the placeholder when the photo file is gone', async () => {
  const m = await loadImageModel(() => true);
  expect(m.image).toBe(PROFILE_PLACEHOLDER);
  expect(m.regNo).toBe('21BCE0001');
});

it('fails when the screen went away meanwhile', async () => {
  await expect(loadImageModel(() => false)).rejects.toBeInstanceOf(UnmountedError);
});

it.each(['../../shared_prefs/app', '/data/data/x', 'a\\..\\b'])('a register number like %j cannot lead outside the temporary directory', (regNo) => {
  const name = profilePhotoFileName(regNo);
  expect(name).not.toMatch(/[/\\]|^\.\.?$/);
  expect(name.endsWith('userProfileImage')).toBe(true);
});

/*
 * Checks how the app bar header is built from the stored values and the photo file, and that the
 * photo's file name cannot carry a path. The fakes start with a register number and a name but no
 * photo, so a test that wants one writes it first.
 */
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { files } from '@/platform/files';
import { filesFake } from '@/platform/files/fake';
import { PROFILE_PLACEHOLDER, UnmountedError, loadImageModel, profilePhotoFileName } from './imageModel';

beforeEach(() => {
  filesFake.reset();
  resetSecureStoreFake({ regNo: 'ZEL24CS001', studName: 'Asha Rao' });
});

it('shows the stored photo with the stored register number and name', async () => {
  await files.writeBytes(`${files.tempDir()}/ZEL24CS001userProfileImage`, new Uint8Array([1, 2, 3]));
  const m = await loadImageModel(() => true);
  expect(m.image).toEqual({ uri: await files.displayUri(`${files.tempDir()}/ZEL24CS001userProfileImage`) });
  expect(m.image).not.toBe(PROFILE_PLACEHOLDER);
  expect([m.regNo, m.name]).toEqual(['ZEL24CS001', 'Asha Rao']);
});

// No file was written here, so the very placeholder object is expected, while the register number
// is still filled in.
it('falls back to the placeholder when the photo file is gone', async () => {
  const m = await loadImageModel(() => true);
  expect(m.image).toBe(PROFILE_PLACEHOLDER);
  expect(m.regNo).toBe('ZEL24CS001');
});

it('fails when the screen went away meanwhile', async () => {
  await expect(loadImageModel(() => false)).rejects.toBeInstanceOf(UnmountedError);
});

it.each(['../../shared_prefs/app', '/data/data/x', 'a\\..\\b'])('a register number like %j cannot lead outside the temporary directory', (regNo) => {
  const name = profilePhotoFileName(regNo);
  // Rejects a slash or backslash anywhere, and a name that is just '.' or '..'.
  expect(name).not.toMatch(/[/\\]|^\.\.?$/);
  expect(name.endsWith('userProfileImage')).toBe(true);
});

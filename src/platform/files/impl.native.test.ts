// The device side of the files port over a stand-in of the Expo file system:
// a cache directory holding the app's files, the document picker's folder and
// a folder of some other library's.
import type { FilesPort } from './index';

/**
 * The name must start with `mock`: Jest lifts `jest.mock` above this declaration and lets its
 * factory refer only to outer variables named that way. The mock classes read these sets when a
 * method is called, so a test can swap in a new Set at any time.
 */
const mockDisk = {
  /** File paths under the cache directory ("a.pdf", "DocumentPicker/x.jpg"). */
  files: new Set<string>(),
  folders: new Set<string>(),
  /** Files whose delete fails, as a locked file would. */
  locked: new Set<string>(),
};

jest.mock('expo-file-system', () => {
  const CACHE = 'file:///data/user/0/ke.zelian/cache';
  // Parts may be strings or objects with a `uri`, as in `new Directory(Paths.cache,
  // 'DocumentPicker')`. Trailing slashes go, so that `relative` can cut exactly the cache path and
  // one slash.
  const join = (parts: unknown[]): string =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/+$/, '')).join('/');
  const relative = (uri: string): string => (uri === CACHE ? '' : uri.slice(CACHE.length + 1));
  class MockFile {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists(): boolean {
      return mockDisk.files.has(relative(this.uri));
    }
    delete(): void {
      const path = relative(this.uri);
      if (mockDisk.locked.has(path)) throw new Error(`cannot delete ${path}`);
      mockDisk.files.delete(path);
    }
  }
  class MockDirectory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists(): boolean {
      const path = relative(this.uri);
      return path === '' || mockDisk.folders.has(path);
    }
    list(): (MockFile | MockDirectory)[] {
      const path = relative(this.uri);
      const prefix = path === '' ? '' : `${path}/`;
      // Direct children only: from the cache root, "DocumentPicker/4f1c2e.jpg" still holds a slash
      // and is left out; with the prefix "DocumentPicker/" the rest is "4f1c2e.jpg" and it is
      // listed.
      const direct = (p: string): boolean => p.startsWith(prefix) && !p.slice(prefix.length).includes('/');
      return [
        ...[...mockDisk.folders].filter(direct).map((p) => new MockDirectory(CACHE, p)),
        ...[...mockDisk.files].filter(direct).map((p) => new MockFile(CACHE, p)),
      ];
    }
  }
  // `File` has to be the class `list` builds its entries from, because the port tells files from
  // folders with `instanceof File`.
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: new MockDirectory(CACHE) } };
});

function port(): FilesPort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./impl.native') as { impl: FilesPort }).impl;
}

beforeEach(() => {
  mockDisk.files = new Set([
    'ZEL24CS0001userProfileImage',
    'receipt_ZEL-2931.pdf',
    'DocumentPicker/4f1c2e.jpg',
    'DocumentPicker/9a7b3d.pdf',
    'ImageManipulator/kept.jpg',
  ]);
  mockDisk.folders = new Set(['DocumentPicker', 'ImageManipulator']);
  mockDisk.locked = new Set();
});

test('deletes the downloads, the photo and the picker’s copies; other libraries’ folders stay', async () => {
  await port().removeAllFiles();
  expect([...mockDisk.files]).toEqual(['ImageManipulator/kept.jpg']);
});

test('a file that cannot be deleted does not keep the others: all are tried, then it is reported', async () => {
  mockDisk.locked = new Set(['receipt_ZEL-2931.pdf', 'DocumentPicker/4f1c2e.jpg']);
  // One locked file in each of the two folders: the count is 1 + 1, so a failure in the first
  // folder must not stop the second.
  await expect(port().removeAllFiles()).rejects.toThrow('2 file(s) could not be deleted');
  expect([...mockDisk.files].sort()).toEqual(['DocumentPicker/4f1c2e.jpg', 'ImageManipulator/kept.jpg', 'receipt_ZEL-2931.pdf']);
});

test('no picker folder yet: the app’s own files go all the same', async () => {
  mockDisk.files = new Set(['ZEL24CS0001userProfileImage']);
  // `exists` is now false for the picker's folder, which then adds 0 to the failures.
  mockDisk.folders = new Set();
  await port().removeAllFiles();
  expect(mockDisk.files.size).toBe(0);
});

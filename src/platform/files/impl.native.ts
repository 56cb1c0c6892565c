import { Directory, File, Paths } from 'expo-file-system';
import type { FilesPort } from '@/platform/files';

/** The folder of the cache directory where the document picker puts its copies of the chosen documents. */
const PICKER_FOLDER = 'DocumentPicker';

/** Deletes every file directly in `dir`, going on past one that cannot be deleted; returns how many could not. */
function deleteFilesIn(dir: Directory): number {
  if (!dir.exists) return 0;
  let failed = 0;
  for (const entry of dir.list()) {
    if (!(entry instanceof File)) continue;
    try {
      entry.delete();
    } catch {
      failed += 1;
    }
  }
  return failed;
}

export const impl: FilesPort = {
  tempDir() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async exists(path) {
    return new File(path).exists;
  },
  async readBytes(path) {
    const file = new File(path);
    return file.exists ? file.bytesSync() : null;
  },
  async displayUri(path) {
    const file = new File(path);
    return file.exists ? file.uri : null;
  },
  async removeAllFiles() {
    const failed = deleteFilesIn(new Directory(Paths.cache)) + deleteFilesIn(new Directory(Paths.cache, PICKER_FOLDER));
    if (failed > 0) throw new Error(`${failed} file(s) could not be deleted`);
  },
};

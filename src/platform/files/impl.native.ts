/*
 * Keeps the app's temporary files directly in the phone's cache directory. Paths are file URIs
 * that callers build from tempDir, and reads of a missing file give null.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FilesPort } from '@/platform/files';

export const impl: FilesPort = {
  tempDir() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    // Creating a file that already exists would throw, so only a new one is created; write then
    // replaces the content.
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
    const dir = new Directory(Paths.cache);
    if (!dir.exists) return;
    // Subdirectories are skipped, since libraries keep their own there.
    for (const entry of dir.list()) if (entry instanceof File) entry.delete();
  },
};

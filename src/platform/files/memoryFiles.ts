// Files kept in memory, by path: the browser has no file system of the app's own.
import type { FilesPort } from '@/platform/files';

/**
 * Keeps the files in one Map that is also handed out as `store`, so a caller can inspect or fill
 * it directly.
 */
export function memoryFiles(dir: string): FilesPort & { store: Map<string, Uint8Array> } {
  const store = new Map<string, Uint8Array>();
  return {
    store,
    tempDir: () => dir,
    async writeBytes(path, bytes) {
      // Stores a copy, so later changes to the caller's array do not reach the file.
      store.set(path, bytes.slice());
    },
    async exists(path) {
      return store.has(path);
    },
    async readBytes(path) {
      return store.get(path) ?? null;
    },
    async removeAllFiles() {
      // Removes only files directly in `dir`: with `/tmp`, `/tmp/a` goes but `/tmp/sub/b` stays.
      for (const path of [...store.keys()]) if (path.startsWith(`${dir}/`) && !path.slice(dir.length + 1).includes('/')) store.delete(path);
    },
    async displayUri(path) {
      const bytes = store.get(path);
      if (!bytes) return null;
      let binary = '';
      // One character per byte, because `btoa` rejects character codes above 255.
      for (const b of bytes) binary += String.fromCharCode(b);
      return `data:application/octet-stream;base64,${btoa(binary)}`;
    },
  };
}

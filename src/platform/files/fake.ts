// Test side: files in memory, with a switch that makes the next write fail.
import type { FilesPort } from '@/platform/files';
import { memoryFiles } from './memoryFiles';

const memory = memoryFiles('/fake-tmp');

export const filesFake = {
  store: memory.store,
  /** The next write rejects with this error, once. */
  failNextWrite: null as Error | null,
  reset(): void {
    memory.store.clear();
    this.failNextWrite = null;
  },
};

export const impl: FilesPort = {
  ...memory,
  async writeBytes(path, bytes) {
    const failure = filesFake.failNextWrite;
    if (failure) {
      filesFake.failNextWrite = null;
      throw failure;
    }
    await memory.writeBytes(path, bytes);
  },
};

// Test side: the names a test says exist.
import type { TempFilesPort } from './index';

export const tempFileNames = new Set<string>();

export const impl: TempFilesPort = {
  async existingUri(name) {
    return tempFileNames.has(name) ? `file:///tmp/${name}` : null;
  },
};

// Browser side: a page keeps no files of its own.
import type { TempFilesPort } from './index';

export const impl: TempFilesPort = {
  async existingUri() {
    return null;
  },
};

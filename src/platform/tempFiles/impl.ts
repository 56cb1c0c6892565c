// Node side (tools): no app files.
import type { TempFilesPort } from './index';

export const impl: TempFilesPort = {
  async existingUri() {
    return null;
  },
};

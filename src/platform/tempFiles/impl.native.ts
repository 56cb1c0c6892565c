// Device side: the app's cache directory.
import { File, Paths } from 'expo-file-system';
import type { TempFilesPort } from './index';

export const impl: TempFilesPort = {
  async existingUri(name) {
    const f = new File(Paths.cache, name);
    return f.exists ? f.uri : null;
  },
};

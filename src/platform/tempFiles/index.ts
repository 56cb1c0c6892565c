// Reads files the app keeps in its temporary directory (which the system may empty at any time).

export interface TempFilesPort {
  /** The file's address when `name` exists in the temporary directory, else null. */
  existingUri(name: string): Promise<string | null>;
}

export { impl as tempFiles } from '@/platform/tempFiles/impl';

// The app's temporary directory: downloaded files and the student's photo.

export interface FilesPort {
  /** The temporary directory, without a trailing "/". */
  tempDir(): string;
  /** Writes `bytes` to `path`, replacing any file there. Rejects when the write fails. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** A URI an image view can show the file from, or null when there is no such file. */
  displayUri(path: string): Promise<string | null>;
  /**
   * Deletes every file directly in the temporary directory (the app writes
   * its downloads and the photo there and nowhere else) and the document
   * picker's copies of what the student chose; other folders that libraries
   * keep there stay. A file that cannot be deleted does not stop the others:
   * once all were tried, it rejects, saying how many are left.
   */
  removeAllFiles(): Promise<void>;
}

export { impl as files } from '@/platform/files/impl';

// The phone's file opener: shows a file in whatever app handles its type.

export const OPENED = 'done';

export interface FileOpenerPort {
  /** Resolves "done" when the file was handed to a viewer, otherwise the platform's message. */
  open(path: string, mimeType: string): Promise<string>;
}

export { impl as fileOpener } from '@/platform/fileOpener/impl';

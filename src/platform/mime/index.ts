// MIME types by file extension (the file opener and downloads need one).

export interface MimePort {
  /** The type for a file name or path by its extension; "*\/*" when unknown. */
  typeFor(name: string): string;
}

export { impl as mime } from '@/platform/mime/impl';

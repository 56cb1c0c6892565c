// MIME types by file extension (the file opener and downloads need one). The
// same table serves every platform, so this is a plain module, not a port.

export interface MimePort {
  /** The type for a file name or path by its extension; "*\/*" when unknown. */
  typeFor(name: string): string;
}

const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export const ANY_TYPE = '*/*';

export const mime: MimePort = {
  typeFor(name) {
    const base = name.slice(name.lastIndexOf('/') + 1);
    const dot = base.lastIndexOf('.');
    if (dot <= 0 || dot === base.length - 1) return ANY_TYPE;
    return TYPES[base.slice(dot + 1).toLowerCase()] ?? ANY_TYPE;
  },
};

/** The same table under its former name. */
export const mimeTable = mime;

// Lets the student choose one document and reads it back when it is needed.

/** A chosen document. */
export interface PickedDocument {
  /** Where the document lives: a file or content URI on the phone; a key of the chosen file in the browser. */
  readonly uri: string;
  /** The name the picker shows for the document (not the tail of its URI, which may be opaque). */
  readonly name: string;
}

export interface PickOptions {
  /** The media types offered (the phone's picker filters by these). */
  readonly mimeTypes: readonly string[];
  /** The same filter as extensions without the dot (the browser's picker filters by these). */
  readonly extensions: readonly string[];
}

export interface DocumentPickerPort {
  /** Opens the picker for one document, without reading it; null when the student cancels. */
  pickOne(options: PickOptions): Promise<PickedDocument | null>;
  /** Opens the picker for any number of documents, in the order chosen; null when the student cancels. */
  pickMany(options: PickOptions): Promise<PickedDocument[] | null>;
  /** The document's size in bytes now; rejects when it can no longer be read. */
  sizeOf(uri: string): Promise<number>;
  /** The whole document as standard base64 (with "=" padding, no line breaks); rejects when it can't be read. */
  readBase64(uri: string): Promise<string>;
}

export { impl as documentPicker } from '@/platform/documentPicker/impl';

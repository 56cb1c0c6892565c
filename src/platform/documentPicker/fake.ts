// Test side: tests say what the next pick returns and what each document holds.
import type { DocumentPickerPort, PickOptions, PickedDocument } from './index';

interface FakeDocument {
  size: number;
  base64: string;
}

const documents = new Map<string, FakeDocument>();
let nextPick: PickedDocument | null = null;
export const pickRequests: PickOptions[] = [];

/** The next `pickOne` returns `doc` (null: the student cancels). */
export function setNextPick(doc: PickedDocument | null): void {
  nextPick = doc;
}

/** Puts a document of `size` bytes at `uri`, read back as `base64`. */
export function putDocument(uri: string, size: number, base64 = 'AAAA'): void {
  documents.set(uri, { size, base64 });
}

/** Makes the document at `uri` vanish (reads then reject). */
export function removeDocument(uri: string): void {
  documents.delete(uri);
}

export function resetDocumentPickerFake(): void {
  documents.clear();
  nextPick = null;
  pickRequests.length = 0;
}

function doc(uri: string): FakeDocument {
  const d = documents.get(uri);
  if (d === undefined) throw new Error('no such document');
  return d;
}

export const impl: DocumentPickerPort = {
  async pickOne(options) {
    pickRequests.push(options);
    return nextPick;
  },
  async sizeOf(uri) {
    return doc(uri).size;
  },
  async readBase64(uri) {
    return doc(uri).base64;
  },
};

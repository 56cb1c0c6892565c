// Test side: tests say what the next pick returns and what each document holds.
import type { DocumentPickerPort, PickOptions, PickedDocument } from './index';

interface FakeDocument {
  size: number;
  base64: string;
}

const documents = new Map<string, FakeDocument>();
let nextPick: PickedDocument | null = null;
let nextPickMany: PickedDocument[] | null | Error = null;
export const pickRequests: PickOptions[] = [];

/** The next `pickOne` returns `doc` (null: the student cancels). */
export function setNextPick(doc: PickedDocument | null): void {
  nextPick = doc;
}

/** The next `pickMany` returns `docs` (null: the student cancels; an Error: the picker fails with it). */
export function setNextPickMany(docs: PickedDocument[] | null | Error): void {
  nextPickMany = docs;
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
  nextPickMany = null;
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
  async pickMany(options) {
    pickRequests.push(options);
    const answer = nextPickMany;
    nextPickMany = null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async sizeOf(uri) {
    return doc(uri).size;
  },
  async readBase64(uri) {
    return doc(uri).base64;
  },
};

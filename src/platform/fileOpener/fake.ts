// Test side: records what was opened and answers with `answer`.
import { OPENED, type FileOpenerPort } from '@/platform/fileOpener';

export const fileOpenerFake = {
  answer: OPENED as string,
  opened: [] as { path: string; mimeType: string }[],
  reset(): void {
    this.answer = OPENED;
    this.opened.length = 0;
  },
};

export const impl: FileOpenerPort = {
  async open(path, mimeType) {
    fileOpenerFake.opened.push({ path, mimeType });
    return fileOpenerFake.answer;
  },
};

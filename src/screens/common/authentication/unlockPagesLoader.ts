// Loads the OTP, set-MPIN and MPIN pages (unlockPages.ts), once; a load that
// fails is tried again the next time. The landing page and the route table
// share this one load.
import { loadOnce } from '@/lib/loadOnce';

export type UnlockPages = typeof import('./unlockPages');

const pages = loadOnce<UnlockPages>(() => import('./unlockPages'));

export function loadUnlockPages(): Promise<UnlockPages> {
  return pages.load();
}

/** The pages when they are in, else null. */
export function loadedUnlockPages(): UnlockPages | null {
  return pages.loaded();
}

/** Starts loading the pages, for a page from which the student goes on to them. */
export function prefetchUnlockPages(): void {
  loadUnlockPages().catch(() => {
    // Tried again when one of them is opened.
  });
}

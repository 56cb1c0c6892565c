// Loads the OTP, set-MPIN and MPIN pages (unlockPages.ts), once; a load that
// fails (or runs past its limit) is tried again when the student next goes on
// to them. The landing page and the route table share this one load.
import { loadOnce } from '@/lib/loadOnce';

export type UnlockPages = typeof import('./unlockPages');

const pages = loadOnce<UnlockPages>(() => import('./unlockPages'));

export function loadUnlockPages(): Promise<UnlockPages> {
  return pages.load();
}

/** For a page drawn before they are in: their load on its way, or the one that failed (see `LoadedOnce.whileDrawing`). */
export function unlockPagesWhileDrawing(): Promise<UnlockPages> {
  return pages.whileDrawing();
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

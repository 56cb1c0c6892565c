// Loads the OTP, set-MPIN and MPIN pages (unlockPages.ts), once; a load that
// fails is tried again the next time. The landing page and the route table
// share this one load.
export type UnlockPages = typeof import('./unlockPages');

let pages: UnlockPages | null = null;
let loading: Promise<UnlockPages> | null = null;

export function loadUnlockPages(): Promise<UnlockPages> {
  loading ??= import('./unlockPages').then(
    (m) => {
      pages = m;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The pages when they are in, else null. */
export function loadedUnlockPages(): UnlockPages | null {
  return pages;
}

/** Starts loading the pages, for a page from which the student goes on to them. */
export function prefetchUnlockPages(): void {
  loadUnlockPages().catch(() => {
    // Tried again when one of them is opened.
  });
}

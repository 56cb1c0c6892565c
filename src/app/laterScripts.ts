// The code that is fetched after start-up (on the web, scripts of their own):
// the screens after sign-in. The route table says how they load; pages before
// them ask for them here, so that they are in by the time the student goes on
// and a screen never waits for its own code.
import { loadOnce, type LoadedOnce } from '@/lib/loadOnce';

let signedInScreens: LoadedOnce<unknown> = loadOnce(() => Promise.resolve(true));

/** Set once by the route table: how the screens after sign-in are loaded. */
export function setSignedInLoader(screens: LoadedOnce<unknown>): void {
  signedInScreens = screens;
}

/**
 * Loads the screens after sign-in, once (a failed load is tried again the next
 * time). Resolves when they are in; rejects when they could not be fetched
 * within their limit.
 */
export function loadSignedInScreens(): Promise<void> {
  return signedInScreens.load().then(() => undefined);
}

/** Starts loading the screens after sign-in, for a page from which the student goes on to them. */
export function prefetchSignedInScreens(): void {
  loadSignedInScreens().catch(() => {
    // Tried again when the student goes on to them.
  });
}

/**
 * For a part drawn before the screens after sign-in are in: their load on its
 * way or the one that failed (see `LoadedOnce.whileDrawing`).
 */
export function signedInScreensWhileDrawing(): Promise<unknown> {
  return signedInScreens.whileDrawing();
}

// The code that is fetched after start-up (on the web, scripts of their own):
// the screens after sign-in. The route table says how they load; pages before
// them ask for them here, so that they are in by the time the student goes on
// and a screen never waits for its own code.

let loadSignedIn: () => Promise<unknown> = () => Promise.resolve();

/** Set once by the route table: how the screens after sign-in are loaded. */
export function setSignedInLoader(load: () => Promise<unknown>): void {
  loadSignedIn = load;
}

/**
 * Loads the screens after sign-in, once (a failed load is tried again the next
 * time). Resolves when they are in; rejects when they could not be fetched.
 */
export function loadSignedInScreens(): Promise<void> {
  return loadSignedIn().then(() => undefined);
}

/** Starts loading the screens after sign-in, for a page from which the student goes on to them. */
export function prefetchSignedInScreens(): void {
  loadSignedInScreens().catch(() => {
    // Tried again when a screen after sign-in is opened.
  });
}

// Browser side. The browser's Back button acts as the phone's Back key without
// putting routes into the address: one extra history entry at the same address
// (the sentinel) stands above the page. Back leaves the sentinel, which the
// browser reports as `popstate`; the listeners are asked as the phone asks them,
// then the navigator's pop, and the sentinel goes back up. When nothing takes
// the press (the first page of the app), the browser goes on back, out of the
// app, as the phone's Back key closes it; where there is nothing to go back to,
// the sentinel goes up again with the student's next touch or key.
//
// Escape is Back for what lies over the page: it asks only the listeners of
// sheets and dialogs, so it closes the one on top (or is swallowed by a dialog
// that Back leaves open), and never pops a page nor leaves the app.
import type { BackKeyPort } from './index';

const MARK = 'zelianBackSentinel';
interface Listener {
  handler: () => boolean;
  overlay: boolean;
}
let listeners: Listener[] = [];
let navigatorBack: (() => boolean) | null = null;
let installed = false;

function onSentinel(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function raiseSentinel(): void {
  if (!onSentinel()) window.history.pushState({ [MARK]: true }, '');
}

/** The phone's order: the newest listener first, until one handles the press. */
function askListeners(which: (l: Listener) => boolean): boolean {
  // A copy: a listener may remove itself (or add one) while being asked.
  for (const l of [...listeners].reverse()) if (which(l) && l.handler()) return true;
  return false;
}

function onEscape(e: KeyboardEvent): void {
  // A held key repeats: one press closes one sheet. A key something else took is left to it.
  if (e.key !== 'Escape' || e.repeat || e.isComposing || e.defaultPrevented) return;
  if (askListeners((l) => l.overlay)) e.preventDefault();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload stays on the sentinel: no second one is added.
  raiseSentinel();
  window.addEventListener('popstate', () => {
    if (onSentinel()) return;
    if (askListeners(() => true) || (navigatorBack?.() ?? false)) raiseSentinel();
    else window.history.back();
  });
  window.addEventListener('pointerdown', raiseSentinel, true);
  window.addEventListener('keydown', raiseSentinel, true);
  window.addEventListener('keydown', onEscape);
}

export const impl: BackKeyPort = {
  addListener(handler, options) {
    install();
    const listener: Listener = { handler, overlay: options?.overlay === true };
    listeners = [...listeners, listener];
    return {
      remove() {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },
  setNavigatorBack(handler) {
    install();
    navigatorBack = handler;
    return {
      remove() {
        if (navigatorBack === handler) navigatorBack = null;
      },
    };
  },
};

// The phone's Back key; in the browser, the browser's Back button stands in for it.

export interface BackKeySubscription {
  remove(): void;
}

export interface BackKeyListenerOptions {
  /**
   * The listener belongs to a sheet or dialog drawn over the page. In the
   * browser, Escape asks these listeners (the newest first, as Back does) and
   * no other: on a plain page Escape does nothing.
   */
  overlay?: boolean;
}

export interface BackKeyPort {
  /** Asks `handler` on a Back press, the newest listener first, until one returns true (handled). */
  addListener(handler: () => boolean, options?: BackKeyListenerOptions): BackKeySubscription;
  /**
   * What Back does when no listener took it: the navigator's pop. On the device
   * the navigator listens to the key by itself, so only the browser side uses it.
   */
  setNavigatorBack(handler: () => boolean): BackKeySubscription;
}

export { impl as backKey } from '@/platform/backKey/impl';

/*
 * Plays the push service in memory. The port adds listeners to two module-level sets, and tests
 * reach them through the emit methods, script the token or its failure, and read the init count
 * and the stored background handler. A reset clears both sides.
 */
import type { BackgroundHandler, PushMessage, PushPort } from '@/platform/push';

const foreground = new Set<(m: PushMessage) => void>();
const refresh = new Set<(t: string) => void>();
let token: string | null = null;
let tokenError = false;
export const pushFake = {
  initCount: 0,
  backgroundHandler: null as BackgroundHandler | null,
  /** Live subscriptions to token refreshes. */
  get refreshSubscriptions(): number {
    return refresh.size;
  },
  setToken(next: string | null, fails = false): void {
    // Refresh listeners are not told; emitTokenRefresh does that and in turn leaves this token as
    // it is.
    token = next;
    tokenError = fails;
  },
  emitForeground(message: PushMessage): void {
    // Iterates over a copy, so a listener added during delivery does not receive the current
    // message.
    for (const l of [...foreground]) l(message);
  },
  emitTokenRefresh(next: string): void {
    for (const l of [...refresh]) l(next);
  },
  reset(): void {
    foreground.clear();
    refresh.clear();
    token = null;
    tokenError = false;
    this.initCount = 0;
    this.backgroundHandler = null;
  },
};

export const impl: PushPort = {
  async init() {
    pushFake.initCount++;
  },
  setBackgroundHandler(handler) {
    pushFake.backgroundHandler = handler;
  },
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  async getToken() {
    // The failure flag wins even when a token is set.
    if (tokenError) throw new Error('token unavailable');
    return token;
  },
  onTokenRefresh(listener) {
    refresh.add(listener);
    return () => refresh.delete(listener);
  },
};

// The device's pinning HTTP client (Android): installed natively when the app
// starts, from the pin and address the build wrote into its manifest. This
// only asks whether it guards a given address; requests themselves go
// through the engine's `fetch`. The same module resolves host names for the
// connectivity probe.
import { requireOptionalNativeModule } from 'expo';

interface PinnedHttpNative {
  guards(host: string, port: number, certSha256: string): boolean;
  lookup(host: string): Promise<string[]>;
}

// Absent wherever this build's native code is not there (Expo Go, the web).
const native = requireOptionalNativeModule<PinnedHttpNative>('PinnedHttp');

/** The host (an IPv6 literal without brackets) and port of an https address; null for any other address. */
export function httpsOrigin(url: string): { host: string; port: number } | null {
  const m = /^https:\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]|$)/i.exec(url);
  if (!m) return null;
  const port = m[2] === undefined ? 443 : Number(m[2]);
  if (port < 1 || port > 65535) return null;
  return { host: m[1].replace(/^\[|\]$/g, '').toLowerCase(), port };
}

/**
 * True when the native client is installed and checks `certSha256` on every
 * request to `url`'s host and port, and refuses redirects.
 */
export function pinningGuards(url: string, certSha256: string): boolean {
  const origin = httpsOrigin(url);
  if (!native || !origin) return false;
  try {
    return native.guards(origin.host, origin.port, certSha256) === true;
  } catch {
    return false;
  }
}

/** The code of a look-up that failed for want of a network (the module's HostLookupException). */
export const HOST_LOOKUP_FAILED = 'ERR_HOST_LOOKUP';

/**
 * The platform resolver's addresses for `host`; null when this build has no
 * native module. Rejects with an error whose `code` is HOST_LOOKUP_FAILED
 * when the name could not be resolved.
 */
export function nativeLookup(host: string): Promise<string[]> | null {
  return native ? native.lookup(host) : null;
}

/** What the native client's SocketFailureInterceptor puts into the message of a request that failed at the socket level. */
const SOCKET_FAILURE_MARK = '[socket-failure]';

/** True when `fetch` rejected with the native client's socket-level failure. */
export function isSocketFailure(e: unknown): boolean {
  return e instanceof Error && e.message.includes(SOCKET_FAILURE_MARK);
}

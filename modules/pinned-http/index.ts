// The device's pinning HTTP client (Android): installed natively when the app
// starts, from the pin and address the build wrote into its manifest. This
// only asks whether it guards a given address; requests themselves go
// through the engine's `fetch`.
import { requireOptionalNativeModule } from 'expo';

interface PinnedHttpNative {
  guards(host: string, port: number, certSha256: string): boolean;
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

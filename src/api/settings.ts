// The settings the server side fixes (API address, certificate pin, keys,
// marker word), read once from the app's configuration. Nothing here ever
// prints a value.
import type { AppSettingsExtra } from '@/lib/settingsFromEnv';

export type AppSettings = AppSettingsExtra;

let current: AppSettings | null = null;

function fromConfiguration(): AppSettings {
  // Required lazily so Node tools that hand their settings in never load the
  // React Native side of expo-constants.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = require('expo-constants').default as { expoConfig?: { extra?: Partial<AppSettings> } | null };
  const extra = Constants.expoConfig?.extra ?? {};
  const names: (keyof AppSettings)[] = ['apiBaseUrl', 'probeHost', 'certSha256', 'aesKey', 'aesIv', 'rsaPublicKey', 'marker'];
  for (const name of names) {
    if (typeof extra[name] !== 'string') throw new Error(`Setting ${name} is missing`);
  }
  return extra as AppSettings;
}

/**
 * A base address starting with "/" belongs to the page that loaded the app
 * (the web build is served from the API's own origin, on whatever port).
 */
export function resolveBaseUrl(base: string, origin: string | undefined): string {
  if (!base.startsWith('/')) return base;
  if (!origin) throw new Error('Setting apiBaseUrl needs an absolute address here');
  return origin.replace(/\/$/, '') + base;
}

/**
 * The base address in its one normal form (host in lower case, default port
 * dropped, dot segments resolved, characters encoded), so that every address
 * built from it is the one the engine sends to; refuses anything that is not
 * a plain http(s) base ending in "/".
 */
export function normaliseBaseUrl(base: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error('Setting apiBaseUrl is not an absolute address');
  }
  const plain = (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  if (!plain || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '' || !url.pathname.endsWith('/')) {
    throw new Error('Setting apiBaseUrl is malformed');
  }
  return url.href;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && /^https?:\/\//.test(loc.origin) ? loc.origin : undefined;
}

export function appSettings(): AppSettings {
  if (current === null) {
    const s = fromConfiguration();
    current = { ...s, apiBaseUrl: normaliseBaseUrl(resolveBaseUrl(s.apiBaseUrl, pageOrigin())) };
  }
  return current;
}

/** Node tools and tests hand their settings in instead of reading the app's configuration. */
export function configureSettings(settings: AppSettings): void {
  current = { ...settings, apiBaseUrl: normaliseBaseUrl(settings.apiBaseUrl) };
}

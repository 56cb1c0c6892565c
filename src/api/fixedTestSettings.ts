// Fixed settings for app tests that run the real transport, cache and cipher
// against a scripted server. Unlike `./testSettings` it reads no files, so it
// is safe in the app's test environment.
import { configureSettings, type AppSettings } from './settings';

export const FIXED_TEST_SETTINGS: AppSettings = {
  apiBaseUrl: 'https://api.test/',
  probeHost: 'api.test',
  certSha256: 'AA',
  aesKey: '0123456789abcdef',
  aesIv: 'fedcba9876543210',
  rsaPublicKey: '',
  marker: 'marker',
};

/** Configures `FIXED_TEST_SETTINGS` with `overrides` on top; returns what was configured. */
export function applyFixedTestSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  const s: AppSettings = { ...FIXED_TEST_SETTINGS, ...overrides };
  configureSettings(s);
  return s;
}

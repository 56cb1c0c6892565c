// Settings for tests and Node tools: the stand-in's development values.
// (Node only: reads server/dev-keys.)
import { appSettingsFromEnv } from '@/lib/settingsFromEnv';
import { configureSettings, type AppSettings } from './settings';

export const TEST_PIN = '00 11 22 33 44 55 66 77 88 99 AA BB CC DD EE FF 00 11 22 33 44 55 66 77 88 99 AA BB CC DD EE FF';

export function applyDevSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  const s: AppSettings = {
    ...appSettingsFromEnv({}),
    apiBaseUrl: 'https://api.example.test/api/',
    probeHost: 'localhost',
    certSha256: TEST_PIN,
    ...overrides,
  };
  configureSettings(s);
  return s;
}

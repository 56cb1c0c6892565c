import type { ExpoConfig, ConfigContext } from 'expo/config';
import { appSettingsFromEnv } from './src/app/settingsFromEnv';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelian',
  slug: 'zelian',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  icon: './assets/images/app_icon.png',
  android: {
    package: 'edu.zel.kelm.Zelian',
    allowBackup: false,
    permissions: [],
    blockedPermissions: [],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
  extra: appSettingsFromEnv(process.env),
});

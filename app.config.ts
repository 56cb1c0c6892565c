import type { ExpoConfig, ConfigContext } from 'expo/config';
// The settings module is TypeScript shared with the app's tests; the config
// loader does not compile imported files, so load it through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api');
const { appSettingsFromEnv, isReleaseBuild } = tsRequire('./src/lib/settingsFromEnv.ts', __filename) as typeof import('./src/lib/settingsFromEnv');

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
    // The dev-menu overlay permission has no place in the student's app.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    './plugins/withAndroidHardening',
    // The app's own drawable is the notification icon. Its entry comes before
    // expo-notifications (given no icon), whose manifest step, running earlier,
    // clears the icon entries that this one then writes.
    './plugins/withNotificationIcon',
    ['expo-notifications', { defaultChannel: 'edu.zel.kelm.Zelian' }],
    './plugins/withPinnedHttp',
    // System certificates only; a development build also trusts the stand-in's.
    ['./plugins/withNetworkSecurity', { release: isReleaseBuild(process.env) }],
    // The release variant: the upload key's signing, and no release build from a development prebuild.
    ['./plugins/withReleaseBuild', { release: isReleaseBuild(process.env) }],
    './plugins/withPaymentSdk',
    // Push messaging only when the push project file is supplied; without it the app runs with push off.
    ...(process.env.ZELIAN_FIREBASE_CONFIG
      ? [
          // An inline plugin (the config type lists names only) pointing the build at the project file.
          ((c: ExpoConfig): ExpoConfig => ({
            ...c,
            android: { ...c.android, googleServicesFile: process.env.ZELIAN_FIREBASE_CONFIG },
          })) as unknown as string,
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
        ]
      : []),
  ],
  extra: {
    ...appSettingsFromEnv(process.env),
    // The app has no file-based router, but the Expo CLI takes a src/app
    // folder for one and says so on every export unless a root is named. This
    // one does not exist, and nothing reads it.
    router: { root: 'src/no-router' },
  },
});

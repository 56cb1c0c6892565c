// Keeps the release manifest strict: no cleartext HTTP (every call is HTTPS
// to the pinned server) and no backup of app data (the secure store's keys
// live in the keystore and could not be restored anyway).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidHardening(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = 'false';
      app.$['android:allowBackup'] = 'false';
    }
    return cfg;
  });
};

// The small icon of the app's notifications: a white-on-transparent drawable
// named "ic_stat_notification", made the default icon both of local
// notifications and of pushed messages shown by the push library.
// The expo-notifications entry is given no icon of its own, so it writes no
// icon meta-data that could conflict with these.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow, removeMetaDataItemFromMainApplication } =
  AndroidConfig.Manifest;

const SOURCE = 'assets/images/ic_stat_notification.png';
const DRAWABLE = 'ic_stat_notification';
const RESOURCE = `@drawable/${DRAWABLE}`;
const ICON_META = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

function withNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.join(cfg.modRequest.projectRoot, SOURCE), path.join(dir, `${DRAWABLE}.png`));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = getMainApplicationOrThrow(cfg.modResults);
    for (const name of ICON_META) {
      // Replaced whole, so no entry is left with both a value and a resource.
      removeMetaDataItemFromMainApplication(app, name);
      addMetaDataItemToMainApplication(app, name, RESOURCE, 'resource');
    }
    return cfg;
  });
}

module.exports = withNotificationIcon;

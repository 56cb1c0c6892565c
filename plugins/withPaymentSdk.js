// The payment SDK's React Native package is autolinked, but the SDK itself is
// an artifact from the vendor's own Maven repository, which the package names
// only for its own project. Gradle resolves the app's dependencies from the
// root project's repositories, so that repository is added there, read from
// the package's build file (nothing is fetched at prebuild time).
const fs = require('fs');
const path = require('path');
const { withProjectBuildGradle } = require('expo/config-plugins');

const SDK_PACKAGE = 'paytm_allinone_react-native';

/** The https Maven repositories the package's Android build file declares (null when it cannot be read). */
function sdkRepositories(projectRoot) {
  let gradle;
  try {
    const pkg = require.resolve(`${SDK_PACKAGE}/package.json`, { paths: [projectRoot] });
    gradle = fs.readFileSync(path.join(path.dirname(pkg), 'android', 'build.gradle'), 'utf8');
  } catch {
    return null;
  }
  return [...gradle.matchAll(/maven\s*\{\s*url\s+["'](https:\/\/[^"']+)["']\s*\}/g)].map((m) => m[1]);
}

/** `gradle` with `urls` added to the allprojects repositories, each once. */
function withRepositories(gradle, urls) {
  const anchor = /allprojects\s*\{\s*repositories\s*\{/;
  if (!anchor.test(gradle)) throw new Error('android/build.gradle has no allprojects repositories block');
  const missing = urls.filter((u) => !gradle.includes(`url '${u}'`));
  if (missing.length === 0) return gradle;
  return gradle.replace(anchor, (m) => `${m}\n${missing.map((u) => `    maven { url '${u}' }`).join('\n')}`);
}

module.exports = function withPaymentSdk(config) {
  return withProjectBuildGradle(config, (cfg) => {
    const urls = sdkRepositories(cfg.modRequest.projectRoot);
    if (urls === null) throw new Error(`${SDK_PACKAGE} is not installed: the payment SDK cannot be built in`);
    cfg.modResults.contents = withRepositories(cfg.modResults.contents, urls);
    return cfg;
  });
};

module.exports.sdkRepositories = sdkRepositories;
module.exports.withRepositories = withRepositories;

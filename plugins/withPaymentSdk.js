// The payment SDK's React Native package is autolinked, but the SDK itself is
// an artifact from the vendor's own Maven repository, which the package names
// only for its own project. Gradle resolves the app's dependencies from the
// root project's repositories, so that repository is added there, read from
// the package's build file (nothing is fetched at prebuild time). It comes
// after Google and Maven Central and is asked only for the SDK's own groups:
// no other dependency can be served from it.
const fs = require('fs');
const path = require('path');
const { withProjectBuildGradle } = require('expo/config-plugins');

const SDK_PACKAGE = 'paytm_allinone_react-native';

function sdkBuildFile(projectRoot) {
  try {
    const pkg = require.resolve(`${SDK_PACKAGE}/package.json`, { paths: [projectRoot] });
    return fs.readFileSync(path.join(path.dirname(pkg), 'android', 'build.gradle'), 'utf8');
  } catch {
    return null;
  }
}

/** The https Maven repositories the package's Android build file declares (null when it cannot be read). */
function sdkRepositories(projectRoot) {
  const gradle = sdkBuildFile(projectRoot);
  if (gradle === null) return null;
  return [...gradle.matchAll(/maven\s*\{\s*url\s+["'](https:\/\/[^"']+)["']\s*\}/g)].map((m) => m[1]);
}

/**
 * The Maven groups the vendor's repository may serve: every group under the
 * organisation (first two segments) of the artifacts the package depends on
 * under the vendor's name, which the package's name begins with.
 */
function sdkGroupPattern(projectRoot) {
  const gradle = sdkBuildFile(projectRoot);
  if (gradle === null) return null;
  const vendor = SDK_PACKAGE.split('_')[0];
  const orgs = new Set();
  for (const m of gradle.matchAll(/(?:implementation|api)\s*\(?\s*["']([\w.-]+):[\w.-]+:[^"']+["']/g)) {
    const segments = m[1].split('.');
    if (segments.includes(vendor)) orgs.add(segments.slice(0, 2).join('.'));
  }
  if (orgs.size === 0) return null;
  return `^(${[...orgs].map((o) => o.replace(/\./g, '\\.')).join('|')})(\\..+)?$`;
}

function repositoryEntry(url, groupPattern) {
  // Inside a Groovy single-quoted string a backslash is written twice.
  const pattern = groupPattern.replace(/\\/g, '\\\\');
  return [`    maven {`, `      url '${url}'`, `      content { includeGroupByRegex '${pattern}' }`, `    }`].join('\n');
}

/** `gradle` with `urls` added to the allprojects repositories after Maven Central, each once, filtered to `groupPattern`. */
function withRepositories(gradle, urls, groupPattern) {
  const block = /allprojects\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\)/;
  if (!block.test(gradle)) throw new Error('android/build.gradle has no allprojects repositories block with Maven Central');
  const missing = urls.filter((u) => !gradle.includes(`url '${u}'`));
  if (missing.length === 0) return gradle;
  return gradle.replace(block, (m) => `${m}\n${missing.map((u) => repositoryEntry(u, groupPattern)).join('\n')}`);
}

module.exports = function withPaymentSdk(config) {
  return withProjectBuildGradle(config, (cfg) => {
    const root = cfg.modRequest.projectRoot;
    const urls = sdkRepositories(root);
    const groups = sdkGroupPattern(root);
    if (urls === null || groups === null) throw new Error(`${SDK_PACKAGE} is not installed: the payment SDK cannot be built in`);
    cfg.modResults.contents = withRepositories(cfg.modResults.contents, urls, groups);
    return cfg;
  });
};

module.exports.sdkRepositories = sdkRepositories;
module.exports.sdkGroupPattern = sdkGroupPattern;
module.exports.withRepositories = withRepositories;

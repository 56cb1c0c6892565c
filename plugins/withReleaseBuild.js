// The release variant of the Android project: signed with the upload key the
// signing settings name (never the debug keystore), and built only from a
// release prebuild with the release settings in the environment, because the
// app's settings are read again when Gradle bundles its JavaScript. A release
// task started any other way (say `./gradlew assembleRelease` after a
// development prebuild, which would carry the stand-in's public development
// keys) stops before anything is built, naming what is missing. Values are
// never printed.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

/** The signing settings, read from the environment or as Gradle properties. */
const SIGNING_SETTINGS = ['ZELIAN_UPLOAD_STORE_FILE', 'ZELIAN_UPLOAD_STORE_PASSWORD', 'ZELIAN_UPLOAD_KEY_ALIAS', 'ZELIAN_UPLOAD_KEY_PASSWORD'];
/** The Gradle property that records how the project was prebuilt. */
const PREBUILD_PROPERTY = 'zelian.prebuild';
const MARK = '// Zelian release build:';

const SETUP = `${MARK} the signing settings, from the environment or Gradle properties.
def zelianSigningSettings = [${SIGNING_SETTINGS.map((s) => `'${s}'`).join(', ')}]
def zelianSetting = { String name -> System.getenv(name) ?: findProperty(name) }

`;

const SIGNING = `
        release {
            def zelianStore = zelianSetting('ZELIAN_UPLOAD_STORE_FILE')
            if (zelianStore) storeFile file(zelianStore)
            storePassword zelianSetting('ZELIAN_UPLOAD_STORE_PASSWORD')
            keyAlias zelianSetting('ZELIAN_UPLOAD_KEY_ALIAS')
            keyPassword zelianSetting('ZELIAN_UPLOAD_KEY_PASSWORD')
        }`;

const GUARD = `
${MARK} a release task runs only from a release prebuild, with the
// release settings set (the bundle reads them again) and the signing settings.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name.contains('Release') }) return
    def problems = []
    if (findProperty('${PREBUILD_PROPERTY}') != 'release') {
        problems << 'this project was prebuilt for development and carries the stand-in\\'s development keys: prebuild it with ZELIAN_RELEASE=1 and the release settings'
    }
    if (System.getenv('ZELIAN_RELEASE') != '1') {
        problems << 'ZELIAN_RELEASE=1 and the release settings must be set for the build too, as the bundle reads them again'
    }
    def missing = zelianSigningSettings.findAll { !zelianSetting(it) }
    if (missing) {
        problems << "the signing settings \${missing.join(', ')} are missing (environment variables or Gradle properties)"
    }
    if (problems) {
        throw new GradleException("A release build cannot be made: \${problems.join('; ')}. See README.md, Building for Android.")
    }
}
`;

/** `gradle` (the app's build.gradle) with the release signing and guard, added once. */
function withReleaseGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = /^android\s*\{/m;
  const signing = /^(\s*)signingConfigs\s*\{/m;
  const releaseType = /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!android.test(gradle) || !signing.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('android/app/build.gradle is not in the form the release build settings expect');
  }
  return `${gradle
    .replace(android, (m) => `${SETUP}${m}`)
    .replace(signing, (m) => `${m}${SIGNING}`)
    .replace(releaseType, (_m, before) => `${before}signingConfig signingConfigs.release`)}${GUARD}`;
}

function withReleaseBuild(config, options = {}) {
  const release = options.release === true;
  config = withGradleProperties(config, (cfg) => {
    cfg.modResults = cfg.modResults.filter((p) => !(p.type === 'property' && p.key === PREBUILD_PROPERTY));
    cfg.modResults.push({ type: 'property', key: PREBUILD_PROPERTY, value: release ? 'release' : 'development' });
    return cfg;
  });
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = withReleaseGradle(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseBuild;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;

// Metro as Expo sets it up, with these changes.
//
// - The cache key covers the app's settings: the ZELIAN_* values reach the
//   bundle through the app config's `extra`, which Metro's transform cache
//   does not see, so without this an export with other settings would reuse
//   the values of the one before.
// - Inline requires: a module's imports are evaluated where they are first
//   used, so start-up evaluates what the first page needs rather than every
//   module the bundle holds.
// - The app's icon font (only the glyphs it draws) and its glyph map are made
//   again before bundling whenever their list of names is newer than they are
//   (scripts/app-icons.mjs).
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of every ZELIAN_* variable and of the settings the app config
 * derives from them (which, in a development build, include the stand-in's
 * key files and certificate fingerprint).
 */
function settingsDigest(env) {
  const named = Object.keys(env)
    .filter((k) => k.startsWith('ZELIAN_'))
    .sort()
    .map((k) => [k, env[k]]);
  let derived;
  try {
    const { require: tsRequire } = require('tsx/cjs/api');
    derived = tsRequire('./src/lib/settingsFromEnv.ts', __filename).appSettingsFromEnv(env);
  } catch (e) {
    // The app config reports the bad setting by name; the key only has to differ.
    derived = String(e && e.message);
  }
  return createHash('sha256').update(JSON.stringify({ named, derived })).digest('hex').slice(0, 16);
}

execFileSync(process.execPath, [require('node:path').join(__dirname, 'scripts', 'app-icons.mjs'), '--if-stale'], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest(process.env)}`;

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

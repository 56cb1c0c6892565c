// Metro as Expo sets it up, with these changes.
//
// - The cache key covers the app's settings: the ZELIAN_* values reach the
//   bundle through the app config's `extra`, which Metro's transform cache
//   does not see, so without this an export with other settings would reuse
//   the values of the one before.
// - Inline requires: a module's imports are evaluated where they are first
//   used, so start-up evaluates what the first page needs rather than every
//   module the bundle holds.
// - On the web, parts of libraries that nothing before sign-in draws are left
//   out of the first script: the native stack's header (hidden on every
//   route), Animated as the stack and its screen background use it, and
//   Animated's FlatList and SectionList (which bring the whole virtualized
//   list). Stand-ins in src/root/web take their place there, and
//   the screens after sign-in hand the real parts over (src/root/web/later.ts).
//   A rule that no longer matches the installed library stops the web build,
//   naming it (scripts/bundlingRules.js).
// - The app's icon font (only the glyphs it draws) and its glyph map are made
//   again before bundling whenever their list of names is newer than they are
//   (scripts/app-icons.mjs).
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { BundlingRuleError, checkedResolverRules, once, realPathOf, resolverStandIn, rulesWithoutEffect } = require('./scripts/bundlingRules.js');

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

execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'app-icons.mjs'), '--if-stale'], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest(process.env)}`;

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const webStandIns = path.join(__dirname, 'src', 'root', 'web');
const nodeModules = path.join(__dirname, 'node_modules');
const { WEB_LATER, checkedLaterOnWeb } = require('./babel.config.js');
/**
 * Relative imports that only the one file in its folder makes: the bundler
 * remembers a resolution per folder and name, so these are the same however
 * the build runs. Imports of a package's name are pointed at their stand-in by
 * babel.config.js instead, in the file that takes it.
 */
const laterOnWeb = [
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', 'AnimatedFlatList.ts'],
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList', 'AnimatedSectionList.ts'],
].map(([from, name, standIn]) => ({ from, name, standIn: path.join(webStandIns, standIn) }));

/**
 * Both tables of rules as the installed libraries hold them, checked when the
 * web build asks for its first module: a rule that matches nothing stops the
 * build there, naming it (bundlingRules.js).
 */
const checkedRules = once(() => ({ importRules: checkedLaterOnWeb(), resolverRules: checkedResolverRules(__dirname, laterOnWeb, 'metro.config.js') }));

const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (moduleName.startsWith(WEB_LATER)) return { type: 'sourceFile', filePath: path.join(webStandIns, `${moduleName.slice(WEB_LATER.length)}.ts`) };
    const standIn = resolverStandIn(checkedRules().resolverRules, origin, moduleName);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    // The stand-ins take single files of a package that exports only its whole
    // (by their real path, the one the package's own imports of them resolve to).
    if (origin.startsWith(webStandIns + path.sep) && moduleName.startsWith('@react-navigation/elements/lib/')) {
      return { type: 'sourceFile', filePath: realPathOf(path.join(nodeModules, moduleName)) ?? path.join(nodeModules, moduleName) };
    }
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Once the web build has its whole graph, every rule has to have taken
// effect there: a rule whose file the libraries no longer bundle, or whose
// import no longer reaches its stand-in, stops the export, naming it. (A
// development server bundles lazily, so only a production build is checked.)
const baseSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  if (graph.transformOptions.platform === 'web' && !options.dev) {
    const { importRules, resolverRules } = checkedRules();
    const missed = rulesWithoutEffect(graph, importRules, resolverRules, WEB_LATER);
    if (missed.length > 0) throw new BundlingRuleError(`These web bundling rules took no effect in this build: ${missed.join('; ')}. A library update may have moved what they point at: change them to match the installed library, or drop them together with their stand-ins.`);
  }
  return baseSerializer(entryPoint, preModules, graph, options);
};

module.exports = config;

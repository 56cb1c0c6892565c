// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** For each layer, a zone that forbids importing from any layer above it. */
function layerZones(layers) {
  return layers.slice(1).map((target, i) => ({
    target: `./${target}`,
    from: layers.slice(0, i + 1).map((l) => `./${l}`),
    message: `${target} sits below ${layers.slice(0, i + 1).join(', ')}: an import from there runs back up.`,
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'server/.runtime/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // The bundler picks a port's impl.native.ts or impl.web.ts (and Jest its fake.ts).
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@/platform/[^/]+/impl$'] }] },
  },
  {
    // TypeScript already checks that imports resolve and that the imported names
    // exist; these rules would only parse every imported module a second time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-unresolved': 'off',
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/export': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The layers, each importing only from those below it (see DEVELOPING.md):
    // root -> screens -> views -> app -> api -> storage -> platform -> lib.
    // Tests and the test kit may reach anywhere.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testKit/**', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones(['src/root', 'src/screens', 'src/views', 'src/app', 'src/api', 'src/storage', 'src/platform', 'src/lib']),
        },
      ],
    },
  },
  {
    // Node-side code: tools, configs, the stand-in server and browser tests.
    files: ['*.config.js', '*.config.ts', 'scripts/**', 'plugins/**', 'server/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

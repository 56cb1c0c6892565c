// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Node-side code: tools, configs, the stand-in server and browser tests.
    files: ['*.config.js', '*.config.ts', 'scripts/**', 'plugins/**', 'server/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

process.env.TZ = 'UTC';
// Two projects: the app under jest-expo (React Native environment, platform
// ports resolved to their test fakes) and plain Node code (the stand-in server,
// the Node side of the transport, tools) under a node environment.
// Per checkout, so that two clones at one path never share a stale cache.
const cacheDirectory = `${__dirname}/node_modules/.cache/jest`;

const aliases = {
  // Every platform port's implementation resolves to its fake in the app project.
  '^@/platform/([^/]+)/impl$': '<rootDir>/src/platform/$1/fake',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@server/(.*)$': '<rootDir>/server/$1',
};

module.exports = {
  // Generous: a clean machine's first run also fills the transform cache.
  testTimeout: 30_000,
  // `npm test` and `npm run check:fast` ask for the summary alone: every
  // failure in full, then the totals (not a line per file).
  reporters: process.env.ZELIAN_JEST_SUMMARY === '1' ? [['summary', { summaryThreshold: 0 }]] : ['default'],
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/jest/setup.app.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/unmountFirst.app.ts', '<rootDir>/jest/quietConsole.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-tab-view|react-native-pager-view|@noble/.*))',
      ],
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@server/(.*)$': '<rootDir>/server/$1',
      },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
      transformIgnorePatterns: ['node_modules/(?!(@noble/.*|cookie/))'],
    },
  ],
};

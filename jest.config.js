/** Unit and component tests: jest with the Expo preset. Browser tests live in e2e/ and run under Playwright. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Fake timers leave the immediates real. A module that keeps a fake immediate's id (the status
  // bar does) and later clears it with the real clearImmediate corrupts Node's immediate queue,
  // and the test worker then spins for good: no timeout ends it.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/backends/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|immer|highlight-words-core))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};

/** The local stand-in backends: plain Node tests through `fastify.inject`. */
const backends = {
  displayName: 'backends',
  testEnvironment: 'node',
  roots: ['<rootDir>/backends'],
  testMatch: ['**/*.test.ts'],
  // TypeScript to CommonJS only: the app's preset would route process.env through an ES module.
  // `cookie` (used by fastify.inject) ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};

module.exports = {
  // Global options: they apply to every project.
  globalSetup: '<rootDir>/test/globalSetup.js',
  // A cold transform cache compiles a lazily loaded screen inside the test that opens it.
  testTimeout: 30000,
  projects: [app, backends],
};

// Two worlds: the app under the Expo preset, and plain Node code (server, pure modules, client).
// Screen tests render whole navigators; on a loaded CI machine a test can take several times its
// usual second, so the limits are set for the slow machine, not the fast one.
const nodeTransform = {
  transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
  // typebox and lean-qr ship ES modules only.
  transformIgnorePatterns: ['node_modules/(?!(typebox|lean-qr)/)'],
};

// The server tests once more on a throwaway PostgreSQL cluster, which the global set-up starts
// (only when this project has tests to run) and the teardown removes.
const serverOnPostgres = {
  displayName: 'server-postgres',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  // The cluster's own tests start clusters of their own; once is enough.
  testPathIgnorePatterns: ['<rootDir>/server/src/testing/postgres.test.ts'],
  setupFiles: ['<rootDir>/server/src/testing/postgresEngine.ts'],
  globalSetup: '<rootDir>/server/src/testing/postgresGlobalSetup.ts',
  globalTeardown: '<rootDir>/server/src/testing/postgresGlobalTeardown.ts',
  ...nodeTransform,
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '<rootDir>/src/technical/',
        '<rootDir>/src/services/',
        '<rootDir>/src/fleet/',
      ],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
      // lean-qr's small encoder is an ES module file (.mjs), which the preset leaves as it is.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18next|react-i18next|lean-qr))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/technical/**/*.test.ts',
        '<rootDir>/src/services/**/*.test.ts',
        '<rootDir>/src/fleet/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      ...nodeTransform,
    },
    serverOnPostgres,
  ],
};

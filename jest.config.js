// Two projects: the app's modules and screens under the Expo preset, and the local backend's own
// tests in plain Node. Both share one backend process started for the whole run.
module.exports = {
  globalSetup: '<rootDir>/test/support/globalSetup.cjs',
  globalTeardown: '<rootDir>/test/support/globalTeardown.cjs',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/support/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/setupAppTests.ts'],
      // Merged with the preset's own transforms.
      transform: { '\\.(bible|days)$': '<rootDir>/test/support/dataFileTransform.cjs' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@supabase/.*|@noble/.*|react-native-svg)',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/test/**/*.test.ts'],
      // The same console rules as the app's tests: the one library warning through, nothing else.
      setupFilesAfterEnv: ['<rootDir>/test/support/consoleGuard.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};

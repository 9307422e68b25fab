/**
 * Unit and screen tests, run once as Android and once as iOS with jest-expo's per-platform
 * presets; the stand-in service's and the config plugins' tests run once, in plain Node.
 * The browser journeys have their own config in e2e/.
 */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|entities))',
];

const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
});

module.exports = {
  // Screen tests that walk the whole menu need more than the default 5 s on a loaded machine.
  // Jest takes the time-out from the top level only, not from a project.
  testTimeout: 15000,
  projects: [
    phone('android'),
    phone('ios'),
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      transformIgnorePatterns,
    },
  ],
};

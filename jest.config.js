/** Unit and screen tests; the browser journeys have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/standin/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|entities))',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
};

/** Browser journeys against the web export; `npm run test:e2e` builds it first. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // The journeys in every engine run on their own (`--engine`).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/engines/'],
  testTimeout: 60000,
  // Node runs modern code as is: only types and modules are compiled, so functions handed to
  // page.evaluate reach the browser intact (no helpers from the test file's scope).
  transform: {
    '\\.ts$': [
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

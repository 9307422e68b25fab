/** The core journeys in every engine; `npm run test:e2e -- --engine all` builds the export first. */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/e2e/engines/**/*.test.ts'],
  testPathIgnorePatterns: [],
  testTimeout: 120000,
};

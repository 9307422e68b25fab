/** Benchmarks that run inside jest (screens with the real navigator, as Android); figures only. */
const path = require('path');
const base = require('../jest.config');

const android = base.projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  testTimeout: base.testTimeout,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};

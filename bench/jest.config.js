/** Benchmarks that run inside jest (screens with the real navigator, as Android); figures only. */
const base = require('../jest.config');

const android = base.projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  testTimeout: base.testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};

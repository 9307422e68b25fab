/**
 * Unit and screen tests, run once as Android and once as iOS with jest-expo's per-platform
 * presets, and the web's own modules (`*.web.test.ts(x)`) once in jsdom with its web preset;
 * the stand-in service's and the config plugins' tests run once, in plain Node. Code is
 * compiled as the app is, with the React Compiler on. The browser journeys have their own
 * config in e2e/.
 */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|entities))',
];

/** The preset's own babel-jest transform, with the React Compiler on as in the app's builds. */
function withCompiler(preset) {
  const { transform } = require(`jest-expo/${preset}/jest-preset`);
  const pattern = Object.keys(transform).find(
    (key) => Array.isArray(transform[key]) && /babel-jest/.test(transform[key][0]),
  );
  const [babelJest, options] = transform[pattern];
  return {
    [pattern]: [
      babelJest,
      { ...options, caller: { ...options.caller, supportsReactCompiler: true } },
    ],
  };
}

/** The preset's transform of font files for the web's WOFF2 too, which it does not know. */
function woff2AsAsset(preset) {
  const { transform } = require(`jest-expo/${preset}/jest-preset`);
  const pattern = Object.keys(transform).find((key) => /\bttf\b/.test(key));
  return { '^.+\\.woff2$': transform[pattern] };
}

const WEB_TESTS = '\\.web\\.test\\.tsx?$';

const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: withCompiler(platform),
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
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
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { ...withCompiler('web'), ...woff2AsAsset('web') },
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup_web.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns,
    },
  ],
};

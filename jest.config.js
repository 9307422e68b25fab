/**
 * Unit and screen tests. What draws or reads the platform runs as Android and as iOS with
 * jest-expo's per-platform presets, and the web's own modules (`*.web.test.ts(x)`) in jsdom with
 * its web preset; code is compiled as the app is, with the React Compiler on. What is the same
 * on every platform runs once: plain Node for the stand-in, the config plugins, the build
 * scripts and the modules that import nothing of React Native, and Android for the rest. The
 * browser journeys have their own config in e2e/.
 */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|entities))',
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

/** Suites of modules with no platform variants that import nothing of React Native. */
const NODE_SUITES = [
  'src/config/check_settings.test.ts',
  'src/lib/abort.test.ts',
  'src/trivia/request_address.test.ts',
  'src/trivia/questions.test.ts',
  'src/trivia/properties.test.ts',
  'src/pages/menu/masonry.test.ts',
  'src/components/icon_glyphs.test.ts',
  'tools/node_host_lookup.test.ts',
];

/**
 * Suites that draw nothing and whose modules are the same on both phones: they run as Android
 * only. The Android back button exists on Android alone.
 */
const ANDROID_ONLY = [
  'src/trivia/html_text.test.ts',
  'src/pages/menu/retrieval.test.ts',
  'src/services/usage_ping.test.ts',
  'src/services/host_lookup.test.ts',
  'src/lib/web_shell.test.ts',
  'src/pages/quiz/quiz_rules.test.ts',
  'src/components/dialog_layer.test.ts',
  'src/navigation/initial_url.test.ts',
  'src/navigation/android_back.test.tsx',
];

const exactly = (paths) => paths.map((file) => `<rootDir>/${file.replaceAll('.', '\\.')}$`);

const phone = (platform, others) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: withCompiler(platform),
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', WEB_TESTS, ...exactly([...NODE_SUITES, ...others])],
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
});

module.exports = {
  // Screen tests that walk the whole menu need more than the default 5 s on a loaded machine.
  // Jest takes the time-out from the top level only, not from a project.
  testTimeout: 15000,
  // A worker's event loop is empty within a few ms of the run's end, but the system then takes
  // 200-450 ms (measured on a loaded machine) to take back its 400-550 MB, close to Jest's 500 ms.
  // Past this, a worker really is held open, and Jest says so.
  workerGracefulExitTimeout: 2000,
  projects: [
    phone('android', []),
    phone('ios', ANDROID_ONLY),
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
        ...NODE_SUITES.map((file) => `<rootDir>/${file}`),
      ],
      transformIgnorePatterns,
    },
  ],
};

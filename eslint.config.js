// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  // The rules of hooks plus the React Compiler's own checks: the compiler is on in app.json.
  reactHooks.configs.flat.recommended,
  {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
    // The import rules read the exports of our own modules only: TypeScript checks what is
    // imported from packages, and parsing theirs (the browser drivers' types among them) is most
    // of the lint's time.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
]);

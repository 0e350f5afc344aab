const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'docs/*', 'e2e/.out/*', 'scripts/bench/.out/*'],
  },
  {
    // The quarter's and the platform settings' modules are written at build time and mapped by
    // the bundler and Jest.
    settings: { 'import/core-modules': ['quarter:content', 'settings:platform'] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);

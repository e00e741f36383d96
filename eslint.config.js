const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // a type and a value may share a name (a table's interface and its lookup); tsc catches real clashes
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // jest.mock factories must use require
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', '**/test_support/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);

/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The top floor: the files that put the app together; nothing below imports them.
const topFiles = [
  './src/main.tsx',
  './src/quorvo_app.tsx',
  './src/app_routes.tsx',
  './src/app_start_up.ts',
  './src/simple_bloc_observer.ts',
];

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
    // Each floor imports only the floors below it (tests and their support may reach up).
    // src/floors.test.ts shows each zone refusing.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            { target: './src/lib', from: './src', except: ['./lib'] },
            { target: './src/services/platform', from: './src', except: ['./services/platform'] },
            {
              target: [
                './src/constants',
                './src/exceptions',
                './src/validators',
                './src/utils',
                './src/theme',
              ],
              from: ['./src/features', './src/routing', './src/services', ...topFiles],
              except: ['./platform'],
            },
            { target: './src/services', from: ['./src/features', './src/routing', ...topFiles] },
            { target: './src/routing', from: ['./src/features', './src/services', ...topFiles] },
            { target: './src/features', from: topFiles },
            {
              // Shared controls sit under every screen: no feature's screens or their parts.
              target: './src/features/widgets',
              from: ['./src/features/*/view/**', './src/features/*/*/view/**'],
              message: 'shared controls import no screen or part of one',
            },
          ],
        },
      ],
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

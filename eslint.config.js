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
    // Each floor imports only the floors below it (tests and their support may reach up).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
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
              from: ['./src/features', './src/routing', './src/services', './src/app_routes.tsx'],
              except: ['./platform'],
            },
            { target: './src/services', from: ['./src/features', './src/routing', './src/app_routes.tsx'] },
            { target: './src/routing', from: ['./src/features', './src/services', './src/app_routes.tsx'] },
            { target: './src/features', from: './src/app_routes.tsx' },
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

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  // Node's, with a screenshot of the page where a test fails.
  testEnvironment: '<rootDir>/e2e/support/shot_on_failure_environment.ts',
  testMatch: ['<rootDir>/e2e/journeys/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 120_000,
  maxWorkers: 3,
};

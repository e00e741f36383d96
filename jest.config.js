// Dates show in the phone's zone: runs without TZ take universal time, so they pass anywhere;
// `npm run jest:zones` runs the zone-sensitive suites again in other zones.
process.env.TZ ??= 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Only there to end a hang: tests wait for events, and a fresh clone on a loaded machine
  // transforms a screen tree's modules the first time a test draws it.
  testTimeout: 120_000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts', '<rootDir>/jest.secrets.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base|color|gifted-charts-core|rettime|until-async|@open-draft|@mswjs))',
  ],
};

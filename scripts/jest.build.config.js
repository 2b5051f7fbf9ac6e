// The builds themselves, under plain Node: `npm run test:build`. Its two files run side by side, and in each the
// Expo runs that do not depend on each other are concurrent tests (at most `maxConcurrency` at once, each a Metro
// run).
module.exports = {
  rootDir: '..',
  displayName: 'build',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.build.test.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 300_000,
  maxConcurrency: 4,
};

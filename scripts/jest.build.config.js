// The builds themselves, under plain Node and one at a time (each is a Metro run): `npm run test:build`.
module.exports = {
  rootDir: '..',
  displayName: 'build',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.build.test.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 300_000,
};

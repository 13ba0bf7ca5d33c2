// Checks that build the app (web export, Android project) rather than run its code: slow, so
// they run on their own (`npm run test:build`), in Node.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/build_checks/**/*.test.ts'],
  testTimeout: 240_000,
};

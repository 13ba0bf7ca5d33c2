// Checks that build the app (web export, Android project) rather than run its code: slow, so
// they run on their own (`npm run test:build`), in Node.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/build_checks/**/*.test.ts'],
  // The builds are made before the checks start, so a check itself only reads them.
  globalSetup: '<rootDir>/build_checks/global_setup.mjs',
  globalTeardown: '<rootDir>/build_checks/global_teardown.mjs',
  testTimeout: 240_000,
};

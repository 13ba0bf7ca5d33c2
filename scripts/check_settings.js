/* global __dirname */
// Run by the export scripts before they build: stops with a clear message when a build-time
// setting is malformed. Reads the same .env files Expo reads for a production export.
const path = require('node:path');

const { assertValidSettings } = require('./settings_rules');

const root = path.resolve(__dirname, '..');
const expoEnv = require(
  require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

expoEnv.loadProjectEnv(root, { mode: 'production', silent: true });
try {
  assertValidSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

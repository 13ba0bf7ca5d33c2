/* global __dirname */
// Writes .well-known/assetlinks.json into a web export: the statement Android reads from the web
// origin before it lets the app open that origin's links (App Links). It names the app's package
// and the SHA-256 fingerprints of the certificates releases are signed with, from
// BRIVANE_RELEASE_CERT_SHA256; without that setting there is nothing true to say, and no file is
// written. Usage: node scripts/asset_links.js <export folder>
const fs = require('node:fs');
const path = require('node:path');

const { assertValidSettings } = require('./settings_rules');

const FINGERPRINT_SETTING = 'BRIVANE_RELEASE_CERT_SHA256';

/** The fingerprints a setting lists, as Android compares them (upper case); none when unset. */
function fingerprintsOf(value) {
  const text = value?.trim();
  if (!text) return [];
  return text.split(',').map((part) => part.trim().toUpperCase());
}

/** The Digital Asset Links statement that lets `packageName` handle the origin's links. */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * Writes the file into `dist` when the environment names a fingerprint and removes one left
 * there by an earlier export otherwise; resolves to the file written, or null.
 */
function writeAssetLinks(dist, env, packageName) {
  const file = path.join(dist, '.well-known', 'assetlinks.json');
  const fingerprints = fingerprintsOf(env[FINGERPRINT_SETTING]);
  if (fingerprints.length === 0) {
    fs.rmSync(file, { force: true });
    return null;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(assetLinks(packageName, fingerprints), null, 2)}\n`);
  return file;
}

function main(dist) {
  const root = path.resolve(__dirname, '..');
  const expoPackage = path.dirname(require.resolve('expo/package.json'));
  require(require.resolve('@expo/env', { paths: [expoPackage] })).loadProjectEnv(root, {
    mode: 'production',
    silent: true,
  });
  assertValidSettings(process.env);
  // The package as the Android build has it (app.config.ts), not a copy of it.
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const written = writeAssetLinks(path.resolve(dist), process.env, exp.android.package);
  if (written === null) {
    console.log(
      `No .well-known/assetlinks.json: ${FINGERPRINT_SETTING} is not set, so Android will not ` +
        'open links to the web origin in the app (see "Links that open the app" in docs/development.md).',
    );
  }
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('Usage: node scripts/asset_links.js <export folder>');
    process.exit(2);
  }
  try {
    main(dist);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { FINGERPRINT_SETTING, assetLinks, fingerprintsOf, writeAssetLinks };

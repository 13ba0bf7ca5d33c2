// Config plugin for the generated Android project's release side: release builds are signed with
// the upload key named by the build machine (never the template's debug key), and nothing of the
// app's data leaves the phone by backup or device-to-device transfer. Plain CommonJS, like every
// file app.config.ts loads.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

/**
 * Where the upload keystore comes from: each name is read as a Gradle property (from
 * ~/.gradle/gradle.properties or -P) or else as an environment variable, on the build machine.
 */
const UPLOAD_SETTINGS = [
  'BRIVANE_UPLOAD_STORE_FILE',
  'BRIVANE_UPLOAD_STORE_PASSWORD',
  'BRIVANE_UPLOAD_KEY_ALIAS',
  'BRIVANE_UPLOAD_KEY_PASSWORD',
];

const MARKER = '// Brivane release signing';

const RELEASE_SIGNING_CONFIG = `
        release {
            ${MARKER}: the upload key from the build machine, never from the repository.
            if (brivaneUploadMissing.isEmpty()) {
                storeFile file(brivaneUploadSetting('BRIVANE_UPLOAD_STORE_FILE'))
                storePassword brivaneUploadSetting('BRIVANE_UPLOAD_STORE_PASSWORD')
                keyAlias brivaneUploadSetting('BRIVANE_UPLOAD_KEY_ALIAS')
                keyPassword brivaneUploadSetting('BRIVANE_UPLOAD_KEY_PASSWORD')
            }
        }`;

const SETTINGS_AND_GUARD = `
${MARKER}: each setting is a Gradle property (~/.gradle/gradle.properties, -P) or an
// environment variable. A release build without all of them stops here, naming what is missing,
// instead of being signed with the debug key.
def brivaneUploadSetting = { String name ->
    def value = project.findProperty(name) ?: System.getenv(name)
    return value == null || value.toString().trim().isEmpty() ? null : value.toString().trim()
}
def brivaneUploadMissing = [${UPLOAD_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll {
    brivaneUploadSetting(it) == null
}
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    if (!releaseTasks.isEmpty() && !brivaneUploadMissing.isEmpty()) {
        throw new GradleException(
            "A release build is signed with the upload keystore, but these are not set: " +
            brivaneUploadMissing.join(', ') +
            ". Set them as environment variables or in ~/.gradle/gradle.properties " +
            "(see \\"Building a release\\" in the README)."
        )
    }
}
`;

/** The app's build.gradle with the release signing config and the guard in place. */
function withReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const signingConfigs = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  if (!signingConfigs.test(gradle)) {
    throw new Error('android_release: no signingConfigs { debug { ... } } in app/build.gradle');
  }
  let result = gradle.replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{\s*)(?:\/\/[^\n]*\n\s*)*signingConfig\s+signingConfigs\.debug/;
  if (!releaseType.test(result)) {
    throw new Error('android_release: no release build type signed with the debug key');
  }
  // The template's own warning about the debug key goes with it.
  result = result.replace(releaseType, '$1signingConfig signingConfigs.release');
  const androidBlock = /^android\s*\{/m;
  if (!androidBlock.test(result)) throw new Error('android_release: no android { } block');
  return result.replace(androidBlock, `${SETTINGS_AND_GUARD}\nandroid {`);
}

const EVERY_DOMAIN = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = EVERY_DOMAIN.map(
  (domain) => `        <exclude domain="${domain}" path="." />`,
).join('\n');

/** Android 12 and later: nothing in a cloud backup, nothing in a device-to-device transfer. */
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${excludeAll}
    </cloud-backup>
    <device-transfer>
${excludeAll}
    </device-transfer>
</data-extraction-rules>
`;

const RULES_NAME = 'data_extraction_rules';

const withAndroidRelease = (config) => {
  config = withAppBuildGradle(config, (result) => {
    if (result.modResults.language !== 'groovy') {
      throw new Error('android_release: app/build.gradle is expected in Groovy');
    }
    result.modResults.contents = withReleaseSigning(result.modResults.contents);
    return result;
  });
  config = withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    application.$['android:allowBackup'] = 'false';
    // Android 11 and earlier read this one; false turns full backup off.
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return result;
  });
  config = withDangerousMod(config, [
    'android',
    (result) => {
      const dir = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES);
      return result;
    },
  ]);
  return config;
};

module.exports = withAndroidRelease;
module.exports.UPLOAD_SETTINGS = UPLOAD_SETTINGS;

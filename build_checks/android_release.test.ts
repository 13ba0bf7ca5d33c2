/**
 * The release side of the generated Android project (`expo prebuild`, no Android SDK needed):
 * its app build script and manifest.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { prebuiltAndroidProject } from './handed_builds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { UPLOAD_SETTINGS } = require('../plugins/android_release') as {
  UPLOAD_SETTINGS: readonly string[];
};

/**
 * Both are filled from the same prebuilt project before any test runs: the folder of the main
 * source set and the text of the app's build script.
 */
let main: string;
let gradle: string;

beforeAll(() => {
  const project = prebuiltAndroidProject();
  main = path.join(project, 'android', 'app', 'src', 'main');
  gradle = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
});

/** The body of the first `name { ... }` block after `from`, braces balanced. */
function block(text: string, name: string, from = 0): string {
  // The index is relative to the slice, so `from` is added back below. The word boundary keeps a
  // search for `release` from stopping at `prerelease {`.
  const start = text.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) throw new Error(`no ${name} { } block`);
  const open = text.indexOf('{', from + start);
  let depth = 0;
  // Counts braces from the opening one and stops when the depth is back at 0: for `a { b { } }`,
  // block `a` yields ` b { } `. Braces in strings and comments count too.
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return text.slice(open + 1, i);
  }
  throw new Error(`unbalanced ${name} { } block`);
}

describe('release signing', () => {
  it('signs release builds with their own signing config, never the debug one', () => {
    // Narrowed in two steps, because signingConfigs has a `release` block as well and a direct
    // search could return that one.
    const release = block(block(gradle, 'buildTypes'), 'release');
    // With the m flag the pattern must match a whole line, so a commented-out assignment does not
    // pass.
    expect(release).toMatch(/^\s*signingConfig\s+signingConfigs\.release\s*$/m);
    expect(release).not.toMatch(/signingConfigs\.debug/);
  });

  it('takes the upload keystore from the build machine, holding no key or password', () => {
    const signing = block(block(gradle, 'signingConfigs'), 'release');
    for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(signing).toMatch(new RegExp(`\\b${setting}\\b`));
    }
    // Every value comes from a named setting; no quoted text but the settings' names.
    const quoted = [...signing.matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2]);
    // Compared as sets: a setting may be quoted more than once, but any other literal, or a
    // setting that is never read, fails.
    expect(new Set(quoted)).toEqual(new Set(UPLOAD_SETTINGS));
    expect(signing).not.toMatch(/debug\.keystore|android'/);
    // Read as a Gradle property (~/.gradle/gradle.properties, -P) or an environment variable.
    expect(gradle).toMatch(/project\.findProperty\(name\) \?: System\.getenv\(name\)/);
  });

  it('stops a release build without the keystore settings, naming what is missing', () => {
    // Pins the names and their order, since the build machine has to provide exactly these.
    expect(UPLOAD_SETTINGS).toEqual([
      'BRIVANE_UPLOAD_STORE_FILE',
      'BRIVANE_UPLOAD_STORE_PASSWORD',
      'BRIVANE_UPLOAD_KEY_ALIAS',
      'BRIVANE_UPLOAD_KEY_PASSWORD',
    ]);
    // Looks only at the text from the task graph hook onwards. If the hook is gone, indexOf gives
    // -1, the slice keeps one character, and the expectations below fail.
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    expect(guard).toMatch(/it\.name\.contains\('Release'\)/);
    expect(guard).toMatch(/throw new GradleException\(/);
    expect(guard).toMatch(/brivaneUploadMissing\.join\(', '\)/);
    expect(guard).toContain('Building a release');
    // The settings checked are exactly the ones the signing config reads.
    const listed = /def brivaneUploadMissing = \[([^\]]*)\]/.exec(gradle)?.[1] ?? '';
    // If the Gradle list cannot be found, this compares an empty list with the four names and
    // fails.
    expect([...listed.matchAll(/'([^']+)'/g)].map((m) => m[1])).toEqual(UPLOAD_SETTINGS);
  });
});

describe('backup and device transfer', () => {
  let application: Record<string, string | undefined>;

  beforeAll(async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(main, 'AndroidManifest.xml'),
    );
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
  });

  it('turns backup off on every Android version', () => {
    // Android 12 and later read dataExtractionRules, while versions before it read
    // fullBackupContent, so both are needed beside allowBackup.
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it('excludes everything from cloud backup and device-to-device transfer (Android 12+)', () => {
    const rules = readFileSync(path.join(main, 'res', 'xml', 'data_extraction_rules.xml'), 'utf8');
    expect(rules).not.toMatch(/<include\b/);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section leaves an empty body, hence no exclusions, and fails the comparison
      // below. Only excludes with path "." count, as they cover a whole domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."\s*\/>/g)].map(
        (m) => m[1],
      );
      // Both sides are sorted, so the order of the rules in the XML does not matter, but a
      // missing, extra or repeated domain does.
      expect(excluded.sort()).toEqual(
        [
          'database',
          'device_database',
          'device_file',
          'device_root',
          'device_sharedpref',
          'external',
          'file',
          'root',
          'sharedpref',
        ].sort(),
      );
    }
  });
});

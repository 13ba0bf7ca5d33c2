// Makes the builds the selected checks read and are not handed, before any check starts; the
// teardown removes them. Under the test runner every build is handed, so nothing is made here.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HANDED, makeBuildCheckBuilds, makeTempDir, removeDir } from './make_builds.mjs';

const NEEDS = [
  { build: 'web', variable: HANDED.webExports, helper: 'sharedWebExports(' },
  {
    build: 'development',
    variable: HANDED.developmentExport,
    helper: 'sharedDevelopmentExport(',
  },
  { build: 'android', variable: HANDED.androidProject, helper: 'prebuiltAndroidProject(' },
  { build: 'appLinks', variable: HANDED.appLinksProject, helper: 'appLinksAndroidProject(' },
];

/** The check files this run will run (as far as the path patterns on the command line say). */
function selectedFiles(globalConfig, rootDir) {
  const dir = path.join(rootDir, 'build_checks');
  const patterns = globalConfig.testPathPattern
    ? [new RegExp(globalConfig.testPathPattern, 'i')]
    : [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => patterns.every((pattern) => pattern.test(file)));
}

export default async function setUpBuilds(globalConfig, projectConfig) {
  const texts = selectedFiles(globalConfig, projectConfig.rootDir).map((file) =>
    readFileSync(file, 'utf8'),
  );
  const wanted = Object.fromEntries(
    NEEDS.map(({ build, variable, helper }) => [
      build,
      !process.env[variable] && texts.some((text) => text.includes(helper)),
    ]),
  );
  if (!Object.values(wanted).some(Boolean)) return;
  const dir = await makeTempDir('build-checks');
  globalThis.buildChecksTempDir = dir;
  console.log(
    `\nMaking the builds the checks read (${Object.keys(wanted)
      .filter((b) => wanted[b])
      .join(', ')})...`,
  );
  const { env, failures } = await makeBuildCheckBuilds(dir, wanted);
  if (failures.length > 0) {
    // Jest skips the teardown when the set-up fails.
    await removeDir(dir);
    throw new Error(`A build the checks need failed.\n${failures.join('\n')}`);
  }
  // Workers start after the set-up, so they inherit these.
  Object.assign(process.env, env);
}

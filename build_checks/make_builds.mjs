// The builds the build checks read, made once and handed on through environment variables: by
// the test runner (scripts/run_tests.mjs), which also hands the web builds to the browser suite,
// or by the build checks' own set-up when they run alone.
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chooseConfigPort, exportWebBuild, productionBuildEnv, root } from '../e2e/builds.mjs';

const require = createRequire(import.meta.url);
const { SETTING_DEFAULTS } = require('../src/config/settings_defaults.js');

/** The variables a build is handed on as. */
export const HANDED = {
  /** JSON list of `{ dist, log, host, email, emailIsDefault }`: web exports and their settings. */
  webExports: 'BUILD_CHECK_WEB_EXPORTS',
  /** The development web export: what `npm run web` serves, both hosts the page's own. */
  developmentExport: 'BUILD_CHECK_DEVELOPMENT_EXPORT',
  /** The folder `expo prebuild` wrote `android/` into, for a build without a web origin. */
  androidProject: 'BUILD_CHECK_ANDROID_PROJECT',
  /** JSON `{ project, webOrigin }`: the same for a build with a web origin. */
  appLinksProject: 'BUILD_CHECK_APP_LINKS_PROJECT',
};

/** The settings of the second web export: other values than the production build's. */
export const OTHER_WEB_SETTINGS = {
  EXPO_PUBLIC_CONFIG_HOST: 'http://127.0.0.1:18802',
  EXPO_PUBLIC_CONTACT_EMAIL: 'second-build@example.com',
  // Two release certificates: the store's signing key and the upload key.
  BRIVANE_RELEASE_CERT_SHA256:
    '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5,' +
    'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c',
};

/** The web origin of the Android project built with App Links. */
export const APP_LINKS_WEB_ORIGIN = 'https://www.brivane.example';

/** The project's own files that prebuild reads; node_modules is shared, never copied. */
// What app.config.ts reads, directly or through the settings check (which takes the origin rule
// from src/config).
const PREBUILD_FILES = [
  'app.config.ts',
  'package.json',
  'assets',
  'scripts',
  'plugins',
  'src/config',
];

/** A fresh folder under the system's temp folder; never inside the project. */
export function makeTempDir(prefix) {
  return mkdtemp(path.join(os.tmpdir(), `brivane-${prefix}-`));
}

/** A setting as the export sees it: the command's environment first, then the .env files. */
function effectiveSetting(name, env) {
  if (name in env) return env[name]?.trim() || undefined;
  const fromProcess = process.env[name]?.trim();
  if (fromProcess) return fromProcess;
  const expoEnv = require(
    require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
  );
  return expoEnv.parseProjectEnv(root, { mode: 'production', silent: true }).env[name]?.trim();
}

async function webExport(dist, env) {
  const { ok, output } = await exportWebBuild(dist, { env });
  // What the export printed, beside it, for the checks of its output.
  const log = `${dist}.log`;
  await mkdir(path.dirname(dist), { recursive: true });
  await writeFile(log, output);
  const email = effectiveSetting('EXPO_PUBLIC_CONTACT_EMAIL', env);
  const described = {
    dist,
    log,
    host: effectiveSetting('EXPO_PUBLIC_CONFIG_HOST', env),
    email: email ?? SETTING_DEFAULTS.contactEmail,
    emailIsDefault: email === undefined,
    releaseCertSha256: effectiveSetting('BRIVANE_RELEASE_CERT_SHA256', env) ?? null,
  };
  return { ok, output, described };
}

/** The browser suite's production build: the configuration host on 127.0.0.1:`configPort`. */
export function productionWebExport(dist, configPort) {
  return webExport(dist, productionBuildEnv(configPort));
}

/** The same app with other settings, to show that a build never ships another one's. */
export function otherWebExport(dist) {
  return webExport(dist, OTHER_WEB_SETTINGS);
}

/** What `npm run web` serves: both hosts fall back to the page's own origin. */
export function developmentWebExport(dist) {
  return exportWebBuild(dist, {
    development: true,
    env: { EXPO_PUBLIC_CONFIG_HOST: undefined, EXPO_PUBLIC_POLICY_ORIGIN: undefined },
  });
}

/**
 * `expo prebuild` for Android into a copy of the project in `project`; no Android SDK needed.
 * The copy has no .env file: the build has the web origin `webOrigin` or none at all.
 */
export async function prebuildAndroid(project, { webOrigin } = {}) {
  await mkdir(project, { recursive: true });
  for (const file of PREBUILD_FILES) {
    await mkdir(path.dirname(path.join(project, file)), { recursive: true });
    await cp(path.join(root, file), path.join(project, file), { recursive: true });
  }
  await symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const args = [
    require.resolve('expo/bin/cli'),
    'prebuild',
    '--platform',
    'android',
    '--no-install',
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: withWebOrigin({ ...process.env, CI: '1', EXPO_OFFLINE: '1' }, webOrigin),
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

function withWebOrigin(env, webOrigin) {
  const result = { ...env };
  if (webOrigin === undefined) delete result.EXPO_PUBLIC_WEB_ORIGIN;
  else result.EXPO_PUBLIC_WEB_ORIGIN = webOrigin;
  return result;
}

/** How the project with App Links is handed to the checks. */
export function appLinksHanded(project) {
  return JSON.stringify({ project, webOrigin: APP_LINKS_WEB_ORIGIN });
}

/** The prebuilt Android project with App Links for `APP_LINKS_WEB_ORIGIN`. */
export function prebuildAndroidWithAppLinks(project) {
  return prebuildAndroid(project, { webOrigin: APP_LINKS_WEB_ORIGIN });
}

/**
 * Makes the builds the build checks need, side by side, under `dir`: `web` the two web exports
 * (the production one at `configPort`, or a port chosen here), `development` the development
 * export, `android` the prebuilt project, `appLinks` the prebuilt project with a web origin.
 * Resolves to the variables that hand them on, and the output of every build that failed.
 */
export async function makeBuildCheckBuilds(
  dir,
  { web = true, development = true, android = true, appLinks = true, configPort } = {},
) {
  const env = {};
  const failures = [];
  const jobs = [];
  if (web) {
    const port = configPort ?? (await chooseConfigPort());
    jobs.push(
      Promise.all([
        productionWebExport(path.join(dir, 'web-production'), port),
        otherWebExport(path.join(dir, 'web-other')),
      ]).then((builds) => {
        for (const build of builds) if (!build.ok) failures.push(`web export:\n${build.output}`);
        env[HANDED.webExports] = JSON.stringify(builds.map((build) => build.described));
      }),
    );
  }
  if (development) {
    const dist = path.join(dir, 'web-development');
    jobs.push(
      developmentWebExport(dist).then(({ ok, output }) => {
        if (!ok) failures.push(`development web export:\n${output}`);
        env[HANDED.developmentExport] = dist;
      }),
    );
  }
  if (android) {
    const project = path.join(dir, 'android-project');
    jobs.push(
      prebuildAndroid(project).then(({ ok, output }) => {
        if (!ok) failures.push(`expo prebuild:\n${output}`);
        env[HANDED.androidProject] = project;
      }),
    );
  }
  if (appLinks) {
    const project = path.join(dir, 'android-app-links');
    jobs.push(
      prebuildAndroidWithAppLinks(project).then(({ ok, output }) => {
        if (!ok) failures.push(`expo prebuild with a web origin:\n${output}`);
        env[HANDED.appLinksProject] = appLinksHanded(project);
      }),
    );
  }
  await Promise.all(jobs);
  return { env, failures };
}

export function removeDir(dir) {
  return rm(dir, { recursive: true, force: true });
}

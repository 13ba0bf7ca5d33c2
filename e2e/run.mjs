// Browser tests: export the web build, then drive it in Chromium through playwright-core.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, freePort } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isCI = /^(1|true)$/i.test(process.env.CI ?? '');

const chromium = findChromium();
if (!chromium) {
  const message = [
    'Browser tests skipped: no Chromium was found.',
    "  Enable them by installing Debian's packages: apt-get install -y chromium fonts-noto-cjk",
    '  or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  ].join('\n');
  if (isCI) {
    console.error(`${message}\nCI=true: a skipped browser suite counts as a failure.`);
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}

const configPort = await freePort();
const distDir = path.join(root, 'e2e', 'artifacts', 'dist');

if (!process.env.E2E_SKIP_BUILD || !existsSync(distDir)) {
  console.log(`Exporting the web build (configuration host 127.0.0.1:${configPort})...`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_CONFIG_HOST: `http://127.0.0.1:${configPort}`,
      },
    },
  );
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
}

const testsDir = path.join(root, 'e2e', 'tests');
const filter = process.argv.slice(2);
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filter.length === 0 || filter.some((f) => name.includes(f)))
  .sort()
  .map((name) => path.join(testsDir, name));

// One file at a time: every file shares the configuration port baked into the build.
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: distDir,
    E2E_CONFIG_PORT: String(configPort),
  },
});
process.exit(run.status ?? 1);

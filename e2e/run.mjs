// Browser tests: skipped with a note when no Chromium is found (a failure under CI), else
// Playwright's runner with whatever arguments were given (`npm run test:e2e -- tour`).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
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

const cli = require.resolve('@playwright/test/cli');
const run = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);

// Browser tests: export the web build, then drive it in Chromium through playwright-core.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebBuild, findChromium, freePort } from './harness.mjs';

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

const distDir = path.join(root, 'e2e', 'artifacts', 'dist');
// The configuration host is baked into the build, so a reused build needs its own port again.
const portFile = path.join(root, 'e2e', 'artifacts', 'config-port');

function rememberedPort() {
  if (!existsSync(portFile)) return null;
  const port = Number(readFileSync(portFile, 'utf8').trim());
  return Number.isInteger(port) && port > 0 ? port : null;
}

const reusable = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(distDir) && rememberedPort();
const configPort = reusable ? rememberedPort() : await freePort();

if (reusable) {
  console.log(`Reusing the last web build (configuration host 127.0.0.1:${configPort}).`);
} else {
  console.log(`Exporting the web build (configuration host 127.0.0.1:${configPort})...`);
  if (!exportWebBuild(distDir, configPort)) {
    console.error('The web export failed.');
    process.exit(1);
  }
  mkdirSync(path.dirname(portFile), { recursive: true });
  writeFileSync(portFile, `${configPort}\n`);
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

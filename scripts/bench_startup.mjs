// Start-up benchmark (not a test): how long the exported web build takes from navigation to
// the home tab, next to the first paint of a static page served the same way.
//
//   npm run bench:startup               export the build first, then measure
//   npm run bench:startup -- --reuse    measure the build of an earlier run
//   npm run bench:startup -- --runs 20  more rounds (default 10)
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  exportWebBuild,
  findChromium,
  freePort,
  launchBrowser,
  newPhonePage,
  startConfigServer,
  startStaticServer,
  storeConsent,
} from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Its own folder: dist/ is the deployable build and must not get a benchmark's host baked in.
const distDir = path.join(root, 'e2e', 'artifacts', 'bench-dist');
const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');

const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 10;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs needs a positive whole number');
  process.exit(2);
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

function bundleFiles() {
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
}

/** The configuration port baked into the bundle, or null for a build without one. */
function bakedConfigPort() {
  for (const file of bundleFiles()) {
    const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(readFileSync(file, 'utf8'));
    if (match) return Number(match[1]);
  }
  return null;
}

let configPort;
if (reuse) {
  configPort = bakedConfigPort();
  if (configPort === null) {
    console.error(
      'The benchmark build has no configuration host on 127.0.0.1: run once without --reuse.',
    );
    process.exit(1);
  }
} else {
  configPort = await freePort();
  console.log(`Exporting the web build (configuration host 127.0.0.1:${configPort})...`);
  if (!exportWebBuild(distDir, configPort, { quiet: true })) {
    console.error('The web export failed.');
    process.exit(1);
  }
}

// A page with nothing but a header, to show what the server and the browser cost by themselves.
const staticDir = mkdtempSync(path.join(os.tmpdir(), 'brivane-bench-'));
writeFileSync(
  path.join(staticDir, 'index.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Brivane</title>' +
    '</head><body><h1 style="color:#14B8F5;font-size:20px">推荐</h1></body></html>',
);

const app = await startStaticServer(distDir);
const staticSite = await startStaticServer(staticDir);
// Answers at once, with ads switched off.
const config = await startConfigServer(
  () => ({
    body: { status: 0, adId: '', splashAd: '', rewardAd: '', feedAd: '', adNum: 0 },
  }),
  configPort,
);
const browser = await launchBrowser();

/** Milliseconds from navigation until the home tab's header and bottom bar are on screen. */
async function measureApp() {
  const { context, page } = await newPhonePage(browser);
  await storeConsent(context);
  await context.addInitScript(() => {
    const shown = (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const check = () => {
      const header = [
        ...document.querySelectorAll('[data-testid="home-page"] [role="heading"]'),
      ].find((element) => element.textContent === '推荐');
      if (shown(header) && shown(document.querySelector('[data-testid="bottom-nav-0"]'))) {
        window.__homeVisibleAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(app.origin);
  const handle = await page.waitForFunction(() => window.__homeVisibleAt, null, {
    timeout: 30000,
  });
  const at = await handle.jsonValue();
  await context.close();
  return at;
}

/** Milliseconds from navigation to the static page's first paint. */
async function measureStatic() {
  const { context, page } = await newPhonePage(browser);
  await page.goto(staticSite.origin);
  const handle = await page.waitForFunction(() => {
    const [paint] = performance.getEntriesByName('first-paint');
    return paint ? paint.startTime : null;
  });
  const at = await handle.jsonValue();
  await context.close();
  return at;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

try {
  // One warm-up of each, so the first round does not pay for a cold browser.
  await measureApp();
  await measureStatic();
  const appTimes = [];
  const staticTimes = [];
  for (let round = 0; round < runs; round += 1) {
    appTimes.push(await measureApp());
    staticTimes.push(await measureStatic());
  }
  if (config.configRequests.length < runs) {
    throw new Error('the app did not ask the configuration endpoint on every launch');
  }

  const appMedian = median(appTimes);
  const staticMedian = median(staticTimes);
  const files = bundleFiles();
  const sizes = files.map((file) => {
    const raw = readFileSync(file);
    return { name: path.basename(file), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

  console.log(`\nStart-up, ${runs} rounds in Chromium (390x844 @3x, consent stored, ads off):`);
  console.log(`  navigation to home tab visible, median: ${appMedian.toFixed(0)} ms`);
  console.log(`  static page first paint, median:        ${staticMedian.toFixed(0)} ms`);
  console.log(
    `  ratio:                                  ${(appMedian / staticMedian).toFixed(1)}x`,
  );
  console.log(`  app rounds (ms):    ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  static rounds (ms): ${staticTimes.map((t) => t.toFixed(0)).join(' ')}`);
  console.log('Web JavaScript bundle:');
  for (const size of sizes) {
    console.log(`  ${size.name}: ${kib(size.raw)}, gzipped ${kib(size.gzip)}`);
  }
  const total = sizes.reduce((sum, size) => sum + size.gzip, 0);
  console.log(`  total gzipped: ${kib(total)}`);
} finally {
  await browser.close();
  await config.close();
  await staticSite.close();
  await app.close();
  rmSync(staticDir, { recursive: true, force: true });
}

// Start-up benchmark (not a test): the exported web build against two floors, in one browser,
// alternating launches: a static page's first paint (what the server and browser cost by
// themselves) and a blank app built from the same libraries showing one line of text (what the
// framework costs). Everything is measured from navigation, with and without a 4x CPU slowdown.
//
//   npm run bench:startup               export both builds first, then measure
//   npm run bench:startup -- --reuse    measure the builds of an earlier run
//   npm run bench:startup -- --runs 12  more rounds (default 8)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chooseConfigPort, exportWebBuild, productionBuildEnv } from '../e2e/builds.mjs';
import {
  findChromium,
  launchBrowser,
  newPhonePage,
  startConfigServer,
  startStaticServer,
  storeConsent,
} from '../e2e/harness.mjs';
import cliFlags from './cli_flags.js';

const { readFlagsOrExit } = cliFlags;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Their own folders: dist/ is the deployable build and must not get a benchmark's host baked in.
const distDir = path.join(root, 'e2e', 'artifacts', 'bench-dist');
const floorDir = path.join(root, 'bench', 'floor');
const floorDistDir = path.join(root, 'e2e', 'artifacts', 'bench-floor-dist');

const { values: flags } = readFlagsOrExit({
  reuse: { type: 'boolean' },
  runs: { type: 'positiveInteger', default: 8 },
});
const reuse = flags.reuse === true;
const runs = flags.runs;
const SLOWDOWNS = [1, 4];

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

function bundleFiles(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
}

/** The configuration port baked into the bundle, or null for a build without one. */
function bakedConfigPort() {
  for (const file of bundleFiles(distDir)) {
    const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(readFileSync(file, 'utf8'));
    if (match) return Number(match[1]);
  }
  return null;
}

/** The floor app lives in its own folder and resolves the repository's node_modules. */
function exportFloorBuild() {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        floorDistDir,
      ],
      {
        cwd: floorDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
}

let configPort;
if (reuse) {
  configPort = bakedConfigPort();
  if (configPort === null || bundleFiles(floorDistDir).length === 0) {
    console.error('No benchmark builds from an earlier run: run once without --reuse.');
    process.exit(1);
  }
} else {
  configPort = await chooseConfigPort();
  console.log(
    `Exporting the web build (configuration host 127.0.0.1:${configPort}) and the blank app ` +
      '(bench/floor)...',
  );
  const [app, floorBuilt] = await Promise.all([
    exportWebBuild(distDir, { env: productionBuildEnv(configPort) }),
    exportFloorBuild(),
  ]);
  if (!app.ok) {
    console.error(`The web export failed:\n${app.output}`);
    process.exit(1);
  }
  if (!floorBuilt) {
    console.error('The blank app export failed.');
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
const floor = await startStaticServer(floorDistDir);
const staticSite = await startStaticServer(staticDir);
// Answers at once, with ads switched off.
const config = await startConfigServer(
  () => ({
    body: { status: 0, adId: '', splashAd: '', rewardAd: '', feedAd: '', adNum: 0 },
  }),
  configPort,
);
const browser = await launchBrowser();

/**
 * Records, from navigation, the first frame in which each watched element is on screen, and
 * the first contentful paint. A frame callback runs just before its frame is painted.
 */
function watchScript(watched) {
  const seen = {};
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Compiled once: the frame callback itself must cost next to nothing.
  const finders = Object.entries(watched).map(([name, find]) => [
    name,
    new Function(`return (${find})()`),
  ]);
  const check = () => {
    const now = performance.now();
    for (const [name, find] of finders) {
      if (seen[name] === undefined && shown(find())) seen[name] = now;
    }
    window.__seen = seen;
    if (Object.keys(seen).length < Object.keys(watched).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const FIND = {
  inlineGate: `() => document.querySelector('#launch-cover [data-cover="status"]')`,
  reactGate: `() => document.querySelector('[data-testid="startup-gate-status"]')`,
  home: `() => {
    const header = [
      ...document.querySelectorAll('[data-testid="home-page"] [role="heading"]'),
    ].find((element) => element.textContent === '推荐');
    return header && document.querySelector('[data-testid="bottom-nav-0"]') ? header : null;
  }`,
  consent: `() => document.querySelector('[data-testid="privacy-consent-dialog"]')`,
  floorText: `() => document.querySelector('[data-testid="floor-text"]')`,
};

/** One launch of `origin`; resolves to the times of `wanted` and the first contentful paint. */
async function launch(origin, { slowdown, consent = false, watched = {}, wanted = [] }) {
  const { context, page, errors } = await newPhonePage(browser);
  try {
    if (consent) await storeConsent(context);
    await context.addInitScript(watchScript, watched);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(origin);
    const handle = await page.waitForFunction(
      (names) => {
        const seen = window.__seen ?? {};
        const [paint] = performance.getEntriesByName('first-contentful-paint');
        if (!paint || names.some((name) => seen[name] === undefined)) return null;
        return { ...seen, firstPaint: paint.startTime };
      },
      wanted,
      { timeout: 60000, polling: 50 },
    );
    const times = await handle.jsonValue();
    if (errors.length > 0) throw errors[0];
    return times;
  } finally {
    await context.close();
  }
}

const APP_WATCH = { inlineGate: FIND.inlineGate, reactGate: FIND.reactGate, home: FIND.home };

/** One round: each page once, one after the other, so background load hits them alike. */
async function round(slowdown) {
  const staticTimes = await launch(staticSite.origin, { slowdown });
  const floorTimes = await launch(floor.origin, {
    slowdown,
    watched: { floorText: FIND.floorText },
    wanted: ['floorText'],
  });
  const later = await launch(app.origin, {
    slowdown,
    consent: true,
    watched: APP_WATCH,
    wanted: ['reactGate', 'home'],
  });
  const first = await launch(app.origin, {
    slowdown,
    watched: { consent: FIND.consent },
    wanted: ['consent'],
  });
  return {
    static: staticTimes.firstPaint,
    floor: floorTimes.floorText,
    // The inline copy is there from the page's first paint; a build without it shows the
    // gate only once React has drawn it.
    inlineGate: later.inlineGate !== undefined ? later.firstPaint : later.reactGate,
    hasInlineGate: later.inlineGate !== undefined,
    reactGate: later.reactGate,
    home: later.home,
    consent: first.consent,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ROWS = [
  ['static', 'static page, first paint'],
  ['floor', 'blank app, its text'],
  ['inlineGate', 'gate visible (inline copy)'],
  ['reactGate', 'gate drawn by React'],
  ['home', 'home tab (consent stored)'],
  ['consent', 'consent dialog (first launch)'],
];

function medians(results) {
  return Object.fromEntries(
    ROWS.map(([key]) => [key, median(results.map((result) => result[key]))]),
  );
}

function printTable(slowdown, results) {
  const med = medians(results);
  const inline = results.every((result) => result.hasInlineGate);
  console.log(
    `\n${slowdown === 1 ? 'No CPU slowdown' : `CPU slowdown ${slowdown}x`}, median of ${runs}:`,
  );
  console.log(
    `  ${'what'.padEnd(44)}${'ms'.padStart(7)}${'x static'.padStart(10)}${'x blank'.padStart(9)}`,
  );
  for (const [key, label] of ROWS) {
    const text = key === 'inlineGate' && !inline ? `${label} [none: React's gate]` : label;
    console.log(
      `  ${text.padEnd(44)}${med[key].toFixed(0).padStart(7)}` +
        `${(med[key] / med.static).toFixed(2).padStart(10)}${(med[key] / med.floor).toFixed(2).padStart(9)}`,
    );
  }
  for (const [key, label] of ROWS) {
    console.log(`    ${label}: ${results.map((result) => result[key].toFixed(0)).join(' ')}`);
  }
}

/** The same figures as one Markdown table, both slowdowns side by side, for docs/performance.md. */
function printMarkdown(bySlowdown) {
  const header = ['what the user sees'];
  for (const slowdown of SLOWDOWNS) header.push(`${slowdown}×: ms`, '× static', '× blank');
  console.log(`\n| ${header.join(' | ')} |`);
  console.log(
    `|---|${header
      .slice(1)
      .map(() => '---:')
      .join('|')}|`,
  );
  const meds = bySlowdown.map(medians);
  const inline = bySlowdown.every((results) => results.every((result) => result.hasInlineGate));
  for (const [key, label] of ROWS) {
    const cells = [key === 'inlineGate' && !inline ? `${label} [none: React's gate]` : label];
    for (const med of meds) {
      cells.push(
        med[key].toFixed(0),
        (med[key] / med.static).toFixed(2),
        (med[key] / med.floor).toFixed(2),
      );
    }
    console.log(`| ${cells.join(' | ')} |`);
  }
}

const FIRST_PAINT_TARGET = 1.5;
const HOME_TARGET = 1.25;

/** One line per slowdown: the two start-up targets and whether this run held them. */
function printTargets(bySlowdown) {
  console.log('\nTargets (page first paint ≤ 1.5× static, home tab ≤ 1.25× blank app):');
  bySlowdown.forEach((results, index) => {
    const med = medians(results);
    const paint = med.inlineGate / med.static;
    const home = med.home / med.floor;
    const held = paint <= FIRST_PAINT_TARGET && home <= HOME_TARGET;
    console.log(
      `  ${SLOWDOWNS[index]}×: first paint ${paint.toFixed(2)}× static, home ${home.toFixed(2)}× ` +
        `blank: ${held ? 'held' : 'missed'}`,
    );
  });
}

function printSizes(label, dir) {
  const sizes = bundleFiles(dir).map((file) => {
    const raw = readFileSync(file);
    return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  const sum = (key) => sizes.reduce((total, size) => total + size[key], 0);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`  ${label}: ${kib(sum('raw'))}, gzipped ${kib(sum('gzip'))}`);
}

try {
  const cpus = os.cpus();
  console.log(
    `\nStart-up in Chromium ${browser.version()} (390x844 @3x, configuration answered at once, ads off)` +
      ` on ${cpus.length} x ${cpus[0]?.model.trim() ?? 'unknown CPU'}, load ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}`,
  );
  const bySlowdown = [];
  for (const slowdown of SLOWDOWNS) {
    // One warm-up round, so the first round does not pay for a cold browser.
    await round(slowdown);
    const results = [];
    for (let index = 0; index < runs; index += 1) results.push(await round(slowdown));
    printTable(slowdown, results);
    bySlowdown.push(results);
  }
  printMarkdown(bySlowdown);
  printTargets(bySlowdown);
  if (config.configRequests.length < runs * SLOWDOWNS.length) {
    throw new Error('the app did not ask the configuration endpoint on every launch');
  }
  console.log('\nWeb JavaScript:');
  printSizes('app', distDir);
  printSizes('blank app', floorDistDir);
} finally {
  await browser.close();
  await config.close();
  await staticSite.close();
  await floor.close();
  await app.close();
  rmSync(staticDir, { recursive: true, force: true });
}

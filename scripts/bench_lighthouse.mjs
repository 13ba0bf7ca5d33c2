// Lighthouse benchmark (not a test): the production web export, served from a local static
// server that compresses like any host (brotli or gzip), audited by Lighthouse's mobile preset in Chromium.
// Prints the four category scores and the main timings of each run, and their medians.
//
//   npm run bench:lighthouse               export the build, then audit
//   npm run bench:lighthouse -- --reuse    audit the build of an earlier run
//   npm run bench:lighthouse -- --runs 5   more runs (default 3)
//   npm run bench:lighthouse -- --dist DIR audit another export
// The last run's full report is left in e2e/artifacts/lighthouse-report.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sirv from 'sirv';

import { chooseConfigPort, exportWebBuild, productionBuildEnv } from '../e2e/builds.mjs';
import { adConfigBody, findChromium, startConfigServer } from '../e2e/harness.mjs';
import cliFlags from './cli_flags.js';

const { readFlagsOrExit } = cliFlags;

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: flags } = readFlagsOrExit({
  dist: { type: 'string' },
  reuse: { type: 'boolean' },
  runs: { type: 'positiveInteger', default: 3 },
});
const distDir =
  flags.dist !== undefined
    ? path.resolve(flags.dist)
    : path.join(root, 'e2e', 'artifacts', 'bench-lighthouse-dist');
const reuse = flags.reuse === true || flags.dist !== undefined;
const REPORT_FILE = path.join(root, 'e2e', 'artifacts', 'lighthouse-report.json');
const runs = flags.runs;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMINGS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
  ['interactive', 'TTI'],
];

/** The build's configuration port: the build only asks for it after consent, but it answers. */
async function prepareBuild() {
  const port = await chooseConfigPort();
  if (reuse && existsSync(path.join(distDir, 'index.html'))) return port;
  console.log('Exporting the production web build...');
  const build = await exportWebBuild(distDir, { env: productionBuildEnv(port) });
  if (!build.ok) {
    console.error(build.output);
    process.exit(1);
  }
  return port;
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|txt|ico|ttf|map)$/;

/**
 * Brotli and gzip copies beside every compressible file, as static hosts keep them for hashed
 * assets; the server picks one by the request's Accept-Encoding.
 */
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
    } else if (COMPRESSIBLE.test(name)) {
      const bytes = readFileSync(file);
      writeFileSync(
        `${file}.br`,
        brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/**
 * The export as a host serves it: brotli or gzip as the browser asks, hashed files cached for a
 * year, the page itself revalidated, unknown paths answered by the page (a single-page app).
 */
function startSite() {
  precompress(distDir);
  const files = sirv(distDir, {
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(pathname);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const server = http.createServer(files);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

/** One Lighthouse run through its own command line, which launches Chromium itself. */
function lighthouse(url) {
  const cli = require.resolve('lighthouse/cli/index.js');
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage'];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    {
      cwd: root,
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`Lighthouse failed (${code}):\n${err}`));
      const report = JSON.parse(out);
      if (report.runtimeError) return reject(new Error(report.runtimeError.message));
      resolve(report);
    });
  });
}

function summarise(report) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((report.categories[id]?.score ?? 0) * 100)]),
  );
  const timings = Object.fromEntries(
    TIMINGS.map(([id]) => [id, report.audits[id]?.numericValue ?? NaN]),
  );
  const failing = Object.values(report.audits)
    .filter(
      (audit) =>
        audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative',
    )
    .filter(
      (audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual',
    )
    .map((audit) => `${audit.id} (${audit.score})`);
  return { scores, timings, failing };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function formatTiming(id, value) {
  if (id === 'cumulative-layout-shift') return value.toFixed(3);
  return `${Math.round(value)} ms`;
}

async function main() {
  const configPort = await prepareBuild();
  const config = await startConfigServer(() => ({ body: adConfigBody({ status: 0 }) }), configPort);
  const site = await startSite();
  mkdirSync(path.dirname(REPORT_FILE), { recursive: true });
  const results = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const report = await lighthouse(`${site.origin}/`);
      // The last report in full, for a look at what the scores are made of.
      writeFileSync(REPORT_FILE, JSON.stringify(report));
      results.push(summarise(report));
    }
  } finally {
    await site.close();
    await config.close();
  }

  console.log(
    `\nLighthouse ${require('lighthouse/package.json').version}, mobile preset, ${runs} run(s) ` +
      `(load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}, ${os.cpus().length} cores)\n`,
  );
  const header = ['run', ...CATEGORIES, ...TIMINGS.map(([, label]) => label)];
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---:').join('|')}|`);
  const row = (label, r) =>
    `| ${label} | ${CATEGORIES.map((id) => r.scores[id]).join(' | ')} | ` +
    `${TIMINGS.map(([id]) => formatTiming(id, r.timings[id])).join(' | ')} |`;
  results.forEach((r, i) => console.log(row(String(i + 1), r)));
  if (results.length > 1) {
    const med = {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, median(results.map((r) => r.scores[id]))]),
      ),
      timings: Object.fromEntries(
        TIMINGS.map(([id]) => [id, median(results.map((r) => r.timings[id]))]),
      ),
    };
    console.log(row('median', med));
  }
  const failing = [...new Set(results.flatMap((r) => r.failing))];
  if (failing.length > 0) console.log(`\nAudits below 0.9 in some run: ${failing.join(', ')}`);
}

await main();

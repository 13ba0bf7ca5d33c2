// Scrolling benchmark (not a test): the production web export in Chromium at 390 × 844 (or
// `--width`), wheel
// flings from the top to the end of each list (home, the info list, each games category) on a
// freshly launched app, with the CPU slowed 1× and 4×. Prints each list's share of frames longer
// than two frames at 60 Hz and its longest frame; `--detail` adds what the longest frame was
// spent on (Chromium's long-animation-frame entries).
//
//   npm run bench:scroll                export the build, then measure
//   npm run bench:scroll -- --reuse     measure the build of an earlier run
//   npm run bench:scroll -- --rounds 3  launches per list and slowdown (default 2)
//   npm run bench:scroll -- --detail    break the longest frame down by script
//   npm run bench:scroll -- --profile   add the functions that took most time (CPU profile)
//   npm run bench:scroll -- --dist DIR  measure another export (its .config-port file names the
//                                       configuration port it was built with)
//   npm run bench:scroll -- --only games  only the lists whose name contains the text
//   npm run bench:scroll -- --width 820   a wider window (a tablet: 820 × 1180) instead of 390
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chooseConfigPort, exportWebBuild, productionBuildEnv } from '../e2e/builds.mjs';
import {
  adConfigBody,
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
const { values: flags } = readFlagsOrExit({
  dist: { type: 'string' },
  reuse: { type: 'boolean' },
  detail: { type: 'boolean' },
  profile: { type: 'boolean' },
  only: { type: 'string' },
  rounds: { type: 'positiveInteger', default: 2 },
  width: { type: 'positiveInteger', default: 390 },
});
const distDir =
  flags.dist !== undefined
    ? path.resolve(flags.dist)
    : path.join(root, 'e2e', 'artifacts', 'bench-scroll-dist');
const portFile = path.join(distDir, '.config-port');

const reuse = flags.reuse === true || flags.dist !== undefined;
const detail = flags.detail === true;
const profile = flags.profile === true;
const only = flags.only ?? null;
const rounds = flags.rounds;
/** The window: a phone upright, or as wide as asked at a tablet's proportions. */
const viewport =
  flags.width === 390
    ? { width: 390, height: 844 }
    : { width: flags.width, height: Math.round((flags.width * 1180) / 820) };

const SLOWDOWNS = [1, 4];
const VSYNC_MS = 1000 / 60;
/** Longer than two frames at 60 Hz. */
const LONG_FRAME_MS = 2 * VSYNC_MS;
const WHEEL_STEP = 120;
const MAX_STEPS = 150;
// Feed ads on, as the web edition runs them: the grid's ad row is part of what scrolls.
const ADS_ON = adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' });

const LISTS = [
  { name: 'home', tab: 0, list: 'home-page' },
  { name: 'info', tab: 1, list: 'info-list' },
  { name: 'games: 最新游戏', tab: 2, category: 0, list: 'games-list' },
  { name: 'games: 事前预约', tab: 2, category: 1, list: 'games-list' },
  { name: 'games: 情报公开', tab: 2, category: 2, list: 'games-list' },
];

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

async function prepareBuild() {
  if (reuse && existsSync(path.join(distDir, 'index.html')) && existsSync(portFile)) {
    return Number(readFileSync(portFile, 'utf8'));
  }
  const port = await chooseConfigPort();
  console.log(`Exporting the production web build (configuration port ${port})...`);
  const build = await exportWebBuild(distDir, { env: productionBuildEnv(port) });
  if (!build.ok) {
    console.error(build.output);
    process.exit(1);
  }
  writeFileSync(portFile, `${port}\n`);
  return port;
}

/** The main shell on screen: the home tab's header and the bottom bar's last item. */
async function waitForMainShell(page) {
  await page
    .getByTestId('home-page')
    .getByRole('heading', { name: '推荐', exact: true })
    .waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('bottom-nav-3').waitFor({ state: 'visible', timeout: 30000 });
}

/** In the page: records every animation frame's time and every long animation frame. */
function startRecording() {
  const state = { frames: [], loafs: [], on: true };
  window.__scrollBench = state;
  const tick = (t) => {
    state.frames.push(t);
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  state.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.loafs.push({
        startTime: entry.startTime,
        duration: entry.duration,
        blockingDuration: entry.blockingDuration,
        renderStart: entry.renderStart,
        styleAndLayoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((s) => ({
          invoker: s.invoker,
          duration: s.duration,
          forcedStyleAndLayoutDuration: s.forcedStyleAndLayoutDuration,
          sourceFunctionName: s.sourceFunctionName,
          sourceCharPosition: s.sourceCharPosition,
        })),
      });
    }
  });
  state.observer.observe({ type: 'long-animation-frame' });
}

function stopRecording() {
  const state = window.__scrollBench;
  state.on = false;
  state.observer.disconnect();
  return { frames: state.frames, loafs: state.loafs };
}

/** Resolves after the page has drawn `count` more frames. */
function frames(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * scrollTop and the room left below, of the first scrolling element in `scope`. The element is
 * found once and marked: searching the tree on every frame would be work of its own in the frames
 * being measured.
 */
function scrollState(scope) {
  return scope.evaluate((rootEl) => {
    let el = rootEl.matches('[data-bench-scroller]')
      ? rootEl
      : rootEl.querySelector('[data-bench-scroller]');
    if (!el) {
      const scrolls = (node) =>
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight;
      el = scrolls(rootEl) ? rootEl : [...rootEl.querySelectorAll('*')].find(scrolls);
      if (!el) return null;
      el.setAttribute('data-bench-scroller', '');
    }
    return { top: el.scrollTop, left: el.scrollHeight - el.clientHeight - el.scrollTop };
  });
}

/** Wheel steps, one per frame, until the list is at its end and has come to rest. */
async function fling(page, scope) {
  const box = await scope.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < MAX_STEPS; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await frames(page, 1);
    const state = await scrollState(scope);
    if (state && state.left <= 1) break;
  }
  // At rest: the same position over five frames.
  let last = null;
  for (let still = 0; still < 5;) {
    await frames(page, 1);
    const now = (await scrollState(scope))?.top;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

async function measureList(browser, origin, target, slowdown) {
  const { context, page, errors } = await newPhonePage(browser, { viewport });
  await storeConsent(context);
  await page.goto(origin);
  await waitForMainShell(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (target.tab > 0) await page.getByTestId(`bottom-nav-${target.tab}`).click();
  if (target.category !== undefined) {
    await page.getByTestId(`games-category-${target.category}`).click();
  }
  const locator = page.getByTestId(target.list).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible' });
  // A handle, not the locator: resolving a locator on every frame is work of its own.
  const scope = await locator.elementHandle();
  await scrollState(scope);
  // Two quiet frames, so the tab switch is not counted as scrolling.
  await frames(page, 2);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(startRecording);
  await fling(page, scope);
  const { frames: times, loafs } = await page.evaluate(stopRecording);
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
  await context.close();
  if (errors.length > 0) throw errors[0];
  const durations = times.slice(1).map((t, i) => t - times[i]);
  if (detail) {
    const longIndexes = durations.flatMap((d, i) => (Math.round(d / VSYNC_MS) > 2 ? [i] : []));
    console.log(
      `  ${slowdown}× ${target.name}: ${durations.length} frames, long at ${longIndexes
        .map((i) => `#${i} (${durations[i].toFixed(0)} ms)`)
        .join(', ')}`,
    );
  }
  const longest = loafs.reduce((a, b) => (b.duration > (a?.duration ?? 0) ? b : a), null);
  return { durations, longest, cpuProfile };
}

/**
 * Time by function of a CPU profile, the heaviest first: self time, or with `inclusive` the time
 * of everything a function called too (components of a render, say).
 */
function heaviestFunctions(cpuProfile, count = 15, inclusive = false) {
  const byId = new Map(cpuProfile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of cpuProfile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keyOf = ({ callFrame }) =>
    `${callFrame.functionName || '(anonymous)'} ${path.basename(callFrame.url)}:${callFrame.lineNumber + 1}`;
  const self = new Map();
  const dt = cpuProfile.timeDeltas;
  cpuProfile.samples.forEach((id, i) => {
    const keys = new Set();
    for (let at = id; at !== undefined; at = inclusive ? parent.get(at) : undefined) {
      keys.add(keyOf(byId.get(at)));
    }
    for (const key of keys) self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `      ${ms.toFixed(1)} ms ${key}`);
}

function describeFrame(loaf) {
  if (!loaf) return '    (no long animation frame)';
  const scripts = [...loaf.scripts]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 5)
    .map(
      (s) =>
        `      ${s.duration.toFixed(0)} ms ${s.invoker} ${s.sourceFunctionName || '?'}@${s.sourceCharPosition}` +
        (s.forcedStyleAndLayoutDuration
          ? ` (forced layout ${s.forcedStyleAndLayoutDuration.toFixed(0)} ms)`
          : ''),
    );
  const scriptEnd = loaf.renderStart || loaf.startTime + loaf.duration;
  const layout = loaf.styleAndLayoutStart
    ? loaf.startTime + loaf.duration - loaf.styleAndLayoutStart
    : 0;
  return [
    `    longest animation frame ${loaf.duration.toFixed(0)} ms: scripts until render ` +
      `${(scriptEnd - loaf.startTime).toFixed(0)} ms, style and layout ${layout.toFixed(0)} ms`,
    ...scripts,
  ].join('\n');
}

async function main() {
  const configPort = await prepareBuild();
  const site = await startStaticServer(distDir);
  const config = await startConfigServer(() => ({ body: ADS_ON }), configPort);
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const slowdown of SLOWDOWNS) {
      for (const target of LISTS.filter((l) => !only || l.name.includes(only))) {
        const all = [];
        let longest = null;
        const profiles = [];
        for (let round = 0; round < rounds; round += 1) {
          const run = await measureList(browser, site.origin, target, slowdown);
          all.push(...run.durations);
          if (run.longest && run.longest.duration > (longest?.duration ?? 0)) longest = run.longest;
          if (run.cpuProfile) profiles.push(run.cpuProfile);
        }
        // Frame times come in whole vsync intervals; more than two is a long frame.
        const long = all.filter((d) => Math.round(d / VSYNC_MS) > 2).length;
        results.push({
          slowdown,
          list: target.name,
          frames: all.length,
          longShare: all.length ? long / all.length : 0,
          longestFrame: Math.max(0, ...all),
          longest,
          profiles,
        });
      }
    }
  } finally {
    await browser.close();
    await config.close();
    await site.close();
  }

  console.log(
    `\nScrolling, ${rounds} launch(es) per list, frames longer than ${LONG_FRAME_MS.toFixed(1)} ms ` +
      `(load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}, ${os.cpus().length} cores)\n`,
  );
  console.log('| CPU | list | frames | long frames | longest frame |');
  console.log('|---|---|---:|---:|---:|');
  for (const r of results) {
    console.log(
      `| ${r.slowdown}× | ${r.list} | ${r.frames} | ${(r.longShare * 100).toFixed(1)} % | ` +
        `${r.longestFrame.toFixed(0)} ms |`,
    );
  }
  if (detail) {
    for (const r of results) {
      console.log(`\n${r.slowdown}× ${r.list}`);
      console.log(describeFrame(r.longest));
    }
  }
  if (profile) {
    for (const r of results) {
      console.log(`\n${r.slowdown}× ${r.list}: self time during the flings`);
      for (const p of r.profiles) console.log(heaviestFunctions(p).join('\n'));
      console.log(`\n${r.slowdown}× ${r.list}: components and their children`);
      for (const p of r.profiles) {
        const components = heaviestFunctions(p, 400, true).filter((line) =>
          /ms [A-Z][A-Za-z]+ /.test(line),
        );
        console.log(components.slice(0, 25).join('\n'));
      }
    }
  }
  const failing = results.filter(
    (r) => r.slowdown === 4 && (r.longShare > 0.01 || r.longestFrame > 100),
  );
  console.log(
    failing.length === 0
      ? '\nTarget met at 4×: no list over 1 % long frames, no frame over 100 ms.'
      : `\nTarget missed at 4× by: ${failing.map((r) => r.list).join(', ')}.`,
  );
}

await main();

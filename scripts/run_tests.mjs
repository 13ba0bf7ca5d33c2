// `npm test`: every check of the project, side by side where they can be. Typecheck, lint, unit
// tests and the builds start at once; the browser tests start as soon as the three builds they
// drive are made, the build checks once all of them are, and both read those builds instead of
// making their own. The checks off that path (typecheck, lint, unit tests) run at a lower
// priority, so they never slow it down. Each phase's output is printed whole when it ends, so
// phases never interleave; a table of results closes the run, and the run fails when any phase
// does, after every phase has had its say.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import {
  HANDED,
  appLinksHanded,
  developmentWebExport,
  makeTempDir,
  otherWebExport,
  prebuildAndroid,
  prebuildAndroidWithAppLinks,
  productionWebExport,
  removeDir,
} from '../build_checks/make_builds.mjs';
import { chooseConfigPort, root, SECOND_CONFIG_PORT } from '../e2e/builds.mjs';

// The web exports and Jest share the machine: Jest gets about half of it, so neither starves
// the other (on 15 cores: 7 workers).
const UNIT_WORKERS = Math.max(1, Math.floor(os.availableParallelism() / 2));

const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Niceness of the phases off the critical path; every process they start inherits it. */
const BACKGROUND_NICENESS = 10;
const canNice = process.platform !== 'win32';

/**
 * Runs an npm script, keeping its output for later; resolves to `{ ok, output }`. A
 * `background` script runs under `nice`.
 */
function npmScript(script, args = [], env = {}, { background = false } = {}) {
  const npmArgs = ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])];
  const [command, commandArgs] =
    background && canNice
      ? ['nice', ['-n', String(BACKGROUND_NICENESS), 'npm', ...npmArgs]]
      : ['npm', npmArgs];
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...colour, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) =>
      resolve({ ok: code === 0, output: signal ? `${output}(stopped by ${signal})\n` : output }),
    );
  });
}

const results = [];

/** Runs one phase, then prints its output under its name and keeps its result for the table. */
async function phase(name, work) {
  console.log(`▸ ${name} started`);
  const started = performance.now();
  let outcome;
  try {
    outcome = await work();
  } catch (error) {
    outcome = { ok: false, output: `${error instanceof Error ? error.stack : error}\n` };
  }
  const result = { name, ok: outcome.ok, ms: performance.now() - started };
  results.push(result);
  const text = outcome.output.trimEnd();
  console.log(`\n━━ ${name}: ${result.ok ? 'passed' : 'FAILED'} in ${seconds(result.ms)} ━━`);
  if (text) console.log(text);
  console.log('');
  return outcome;
}

/** Starts the builds side by side; each resolves, timed, to its outcome. */
function startBuilds(dir, configPort, secondConfigPort) {
  const timed = async (name, build) => {
    const started = performance.now();
    const outcome = await build;
    return { name, ...outcome, ms: performance.now() - started };
  };
  return {
    production: timed(
      `web, production (configuration port ${configPort})`,
      productionWebExport(path.join(dir, 'web-production'), configPort),
    ),
    other: timed('web, other settings', otherWebExport(path.join(dir, 'web-other'))),
    secondProduction: timed(
      `web, production (configuration port ${secondConfigPort})`,
      productionWebExport(path.join(dir, 'web-production-2'), secondConfigPort),
    ),
    development: timed('web, development', developmentWebExport(path.join(dir, 'web-development'))),
    android: timed('Android prebuild', prebuildAndroid(path.join(dir, 'android-project'))),
    appLinks: timed(
      'Android prebuild with a web origin',
      prebuildAndroidWithAppLinks(path.join(dir, 'android-app-links')),
    ),
  };
}

/** The builds' phase: every build timed, and a failed one shows its output. */
async function reportBuilds(started) {
  const builds = await Promise.all(Object.values(started));
  const lines = builds.map(({ name, ok, ms, output }) => {
    const line = `${ok ? 'made' : 'FAILED'}  ${name} (${seconds(ms)})`;
    return ok ? line : `${line}\n${output.trimEnd()}`;
  });
  return { ok: builds.every((build) => build.ok), output: lines.join('\n') };
}

/** Runs `name` once `needed` builds are made, or records it as not run when one failed. */
async function afterBuildsOf(needed, name, work) {
  const made = await Promise.all(needed);
  if (!made.every((build) => build.ok)) {
    results.push({ name, ok: false, ms: 0, skipped: true });
    return;
  }
  await phase(name, () => work(made));
}

const startedAt = performance.now();
const dir = await makeTempDir('test-run');
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    // The children got the signal from the terminal too; only our folder is left to remove.
    await removeDir(dir);
    process.exit(130);
  });
}

try {
  const configPort = await chooseConfigPort();
  // The browser suite's endpoint files are split over two builds on two ports.
  const secondConfigPort = await chooseConfigPort([], { preferred: SECOND_CONFIG_PORT });
  const builds = startBuilds(dir, configPort, secondConfigPort);
  const { production, other, secondProduction, development, android, appLinks } = builds;

  await Promise.all([
    phase('typecheck', () => npmScript('typecheck', [], {}, { background: true })),
    phase('lint', () => npmScript('lint', [], {}, { background: true })),
    phase('unit tests', () =>
      npmScript('test:unit', [`--maxWorkers=${UNIT_WORKERS}`], {}, { background: true }),
    ),
    phase('builds', () => reportBuilds(builds)),
    afterBuildsOf([production, secondProduction, development], 'browser tests', ([first]) =>
      npmScript('test:e2e', [], {
        E2E_DIST: first.described.dist,
        E2E_CONFIG_PORT: String(configPort),
        E2E_DIST_2: path.join(dir, 'web-production-2'),
        E2E_CONFIG_PORT_2: String(secondConfigPort),
        E2E_DEV_DIST: path.join(dir, 'web-development'),
      }),
    ),
    afterBuildsOf(
      [production, other, development, android, appLinks],
      'build checks',
      ([first, second]) =>
        npmScript('test:build', [], {
          [HANDED.webExports]: JSON.stringify([first.described, second.described]),
          [HANDED.developmentExport]: path.join(dir, 'web-development'),
          [HANDED.androidProject]: path.join(dir, 'android-project'),
          [HANDED.appLinksProject]: appLinksHanded(path.join(dir, 'android-app-links')),
        }),
    ),
  ]);
} finally {
  await removeDir(dir);
}

const order = ['typecheck', 'lint', 'unit tests', 'builds', 'build checks', 'browser tests'];
results.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
const width = Math.max(...order.map((name) => name.length));
console.log('━━ summary ━━');
for (const { name, ok, ms, skipped } of results) {
  const verdict = skipped ? 'not run (a build failed)' : ok ? 'passed' : 'FAILED';
  console.log(
    `${name.padEnd(width)}  ${verdict.padEnd(7)}  ${skipped ? '' : seconds(ms).padStart(8)}`,
  );
}
console.log(
  `${'total'.padEnd(width)}  ${''.padEnd(7)}  ${seconds(performance.now() - startedAt).padStart(8)}`,
);
process.exitCode = results.every((result) => result.ok) ? 0 : 1;

// `npm test`: every check of the project, side by side where they can be. Typecheck, lint, unit
// tests and the builds start at once; the build checks and the browser tests start when the
// builds are made, and read those builds instead of making their own. Each phase's output is
// printed whole when it ends, so phases never interleave; a table of results closes the run, and
// the run fails when any phase does, after every phase has had its say.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import {
  HANDED,
  developmentWebExport,
  makeTempDir,
  otherWebExport,
  prebuildAndroid,
  productionWebExport,
  removeDir,
} from '../build_checks/make_builds.mjs';
import { chooseConfigPort, root, SECOND_CONFIG_PORT } from '../e2e/builds.mjs';

// The web exports and Jest share the machine: Jest gets about half of it, so neither starves
// the other (on 15 cores: 7 workers).
const UNIT_WORKERS = Math.max(1, Math.floor(os.availableParallelism() / 2));

const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs an npm script, keeping its output for later; resolves to `{ ok, output }`. */
function npmScript(script, args = [], env = {}) {
  return new Promise((resolve) => {
    const child = spawn(
      'npm',
      ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...colour, ...env },
      },
    );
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

/** The builds, side by side; every one is timed and a failed one shows its output. */
async function makeBuilds(dir, configPort, secondConfigPort) {
  const timed = async (name, build) => {
    const started = performance.now();
    const outcome = await build;
    return { name, ...outcome, ms: performance.now() - started };
  };
  const builds = await Promise.all([
    timed(
      `web, production (configuration port ${configPort})`,
      productionWebExport(path.join(dir, 'web-production'), configPort),
    ),
    timed('web, other settings', otherWebExport(path.join(dir, 'web-other'))),
    timed(
      `web, production (configuration port ${secondConfigPort})`,
      productionWebExport(path.join(dir, 'web-production-2'), secondConfigPort),
    ),
    timed('web, development', developmentWebExport(path.join(dir, 'web-development'))),
    timed('Android prebuild', prebuildAndroid(path.join(dir, 'android-project'))),
  ]);
  const lines = builds.map(({ name, ok, ms, output }) => {
    const line = `${ok ? 'made' : 'FAILED'}  ${name} (${seconds(ms)})`;
    return ok ? line : `${line}\n${output.trimEnd()}`;
  });
  return { ok: builds.every((build) => build.ok), output: lines.join('\n'), builds };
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
  const handedEnv = (builds) => {
    const [production, other] = builds;
    return {
      buildChecks: {
        [HANDED.webExports]: JSON.stringify([production.described, other.described]),
        [HANDED.developmentExport]: path.join(dir, 'web-development'),
        [HANDED.androidProject]: path.join(dir, 'android-project'),
      },
      browser: {
        E2E_DIST: production.described.dist,
        E2E_CONFIG_PORT: String(configPort),
        E2E_DIST_2: path.join(dir, 'web-production-2'),
        E2E_CONFIG_PORT_2: String(secondConfigPort),
        E2E_DEV_DIST: path.join(dir, 'web-development'),
      },
    };
  };

  const afterBuilds = phase('builds', () => makeBuilds(dir, configPort, secondConfigPort)).then(
    async (made) => {
      if (!made.ok) {
        for (const name of ['build checks', 'browser tests'])
          results.push({ name, ok: false, ms: 0, skipped: true });
        return;
      }
      const env = handedEnv(made.builds);
      await Promise.all([
        phase('build checks', () => npmScript('test:build', [], env.buildChecks)),
        phase('browser tests', () => npmScript('test:e2e', [], env.browser)),
      ]);
    },
  );

  await Promise.all([
    phase('typecheck', () => npmScript('typecheck')),
    phase('lint', () => npmScript('lint')),
    phase('unit tests', () => npmScript('test:unit', [`--maxWorkers=${UNIT_WORKERS}`])),
    afterBuilds,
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

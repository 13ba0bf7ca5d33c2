// The web builds the checks run against, made in one place so that the test runner, the browser
// suite, the build checks and the benchmarks share them instead of each exporting its own.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the browser suite's builds live when nobody hands it others. */
export const DEFAULT_PRODUCTION_DIST = path.join(root, 'e2e', 'artifacts', 'dist');
export const DEFAULT_DEVELOPMENT_DIST = path.join(root, 'e2e', 'artifacts', 'dist-dev');

/**
 * The configuration port baked into the production build. Fixed, so that a second run builds
 * with the same settings and Metro's cache hits; another port only when this one is taken.
 */
export const DEFAULT_CONFIG_PORT = 18790;

/**
 * The port of the second production build: the files that talk to the configuration endpoint
 * are split over two builds, so that two of them run at a time instead of one.
 */
export const SECOND_CONFIG_PORT = 18791;

/** Where the second production build lives when nobody hands the browser suite one. */
export const DEFAULT_SECOND_PRODUCTION_DIST = path.join(root, 'e2e', 'artifacts', 'dist-2');

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether process `pid` is still running (a process we may not signal is running too). */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Claims `port` for this process, across every checkout on the machine: two runs side by side
 * would otherwise both see it free at build time and then answer each other's pages. The claim
 * is a file in the OS temp folder naming our pid, dropped at exit (or once it is not free).
 */
function claimPort(port) {
  const lock = path.join(os.tmpdir(), `brivane-config-port-${port}.lock`);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      const release = () => rmSync(lock, { force: true });
      process.once('exit', release);
      return release;
    } catch (error) {
      if (error.code !== 'EEXIST') return null;
      const holder = Number(readFileSync(lock, 'utf8'));
      if (holder === process.pid) return () => {};
      if (Number.isInteger(holder) && holder > 0 && isRunning(holder)) return null;
      // Left behind by a run that died.
      rmSync(lock, { force: true });
    }
  }
  return null;
}

/**
 * DEFAULT_CONFIG_PORT when no other run holds it and it is free; else the first of `fallbacks`
 * (such as the port of this checkout's last build, whose cache is warm) that is; else any free
 * port. The port is claimed for as long as this process runs.
 */
export async function chooseConfigPort(fallbacks = [], { preferred = DEFAULT_CONFIG_PORT } = {}) {
  for (const port of [preferred, ...fallbacks]) {
    if (chosenHere.has(port)) continue;
    const release = claimPort(port);
    if (!release) continue;
    if (await portIsFree(port)) return chosen(port);
    release();
  }
  for (;;) {
    const port = await freePort();
    if (!chosenHere.has(port) && claimPort(port)) return chosen(port);
  }
}

/** Ports this process has chosen already: two builds of one run never share one. */
const chosenHere = new Set();
function chosen(port) {
  chosenHere.add(port);
  return port;
}

/** The settings of the browser suite's production build for a configuration port. */
export function productionBuildEnv(configPort) {
  return { EXPO_PUBLIC_CONFIG_HOST: `http://127.0.0.1:${configPort}` };
}

/** Runs a command in the project with exactly `env` (plus CI and offline). */
function runQuietly(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/**
 * Exports the web build into `outDir`. `env` is laid over the current environment; a value of
 * `undefined` removes that variable, so a setting falls back to its default. A development build
 * (`development: true`) is what `npm run web` serves: React's warnings on, not minified.
 * Metro's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so no cache is cleared.
 * Resolves to `{ ok, output }`; never rejects. Builds may run side by side.
 */
export async function exportWebBuild(outDir, { development = false, env = {} } = {}) {
  const merged = { ...process.env, ...env };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete merged[key];
  const check = await runQuietly(process.execPath, ['scripts/check_settings.js'], merged);
  if (!check.ok) return check;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (development) args.push('--dev', '--no-minify');
  const build = await runQuietly('npx', args, merged);
  if (!build.ok) return build;
  // The page's Content-Security-Policy for this build's settings, as `npm run export:web` writes it.
  const csp = ['scripts/web_csp.js', outDir, ...(development ? ['--dev'] : [])];
  const policy = await runQuietly(process.execPath, csp, merged);
  if (!policy.ok || development) {
    return { ok: policy.ok, output: `${build.output}${policy.output}` };
  }
  // The first bundle cut in two and compiled as it streams in, as `npm run export:web` does it.
  const hint = await runQuietly(process.execPath, ['scripts/compile_hint.js', outDir], merged);
  if (!hint.ok) return { ok: false, output: `${build.output}${policy.output}${hint.output}` };
  // Android's App Links statement, when the build names the release certificate.
  const links = await runQuietly(process.execPath, ['scripts/asset_links.js', outDir], merged);
  return {
    ok: links.ok,
    output: `${build.output}${policy.output}${hint.output}${links.output}`,
  };
}

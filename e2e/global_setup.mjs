// The two builds the browser tests drive: the ones named by the environment when a caller
// (the test runner script) made them already, else made here, side by side. The workers read
// them from process.env, which they inherit from this process.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  chooseConfigPort,
  DEFAULT_DEVELOPMENT_DIST,
  DEFAULT_PRODUCTION_DIST,
  DEFAULT_SECOND_PRODUCTION_DIST,
  exportWebBuild,
  productionBuildEnv,
  SECOND_CONFIG_PORT,
} from './builds.mjs';

// The configuration port baked into the last production build here: reused by E2E_SKIP_BUILD,
// and tried next when the fixed one is taken, since Metro's cache still holds that build.
const portFile = path.join(path.dirname(DEFAULT_PRODUCTION_DIST), 'config-port');

const built = (dir) => existsSync(path.join(dir, 'index.html'));

function rememberedPort() {
  if (!existsSync(portFile)) return null;
  const port = Number(readFileSync(portFile, 'utf8').trim());
  return Number.isInteger(port) && port > 0 ? port : null;
}

async function productionBuild() {
  if (process.env.E2E_DIST) {
    const port = Number(process.env.E2E_CONFIG_PORT);
    if (!Number.isInteger(port) || port <= 0) {
      throw new Error('E2E_DIST is set without E2E_CONFIG_PORT, the port baked into that build');
    }
    return { dir: process.env.E2E_DIST, port };
  }
  const reuse = process.env.E2E_SKIP_BUILD && built(DEFAULT_PRODUCTION_DIST) && rememberedPort();
  if (reuse) {
    console.log(`Reusing the last production build (configuration port ${reuse}).`);
    return { dir: DEFAULT_PRODUCTION_DIST, port: reuse };
  }
  const remembered = rememberedPort();
  const port = await chooseConfigPort(remembered ? [remembered] : []);
  console.log(`Exporting the production web build (configuration host 127.0.0.1:${port})...`);
  const result = await exportWebBuild(DEFAULT_PRODUCTION_DIST, { env: productionBuildEnv(port) });
  if (!result.ok) throw new Error(`The production web export failed:\n${result.output}`);
  mkdirSync(path.dirname(portFile), { recursive: true });
  writeFileSync(portFile, `${port}\n`);
  return { dir: DEFAULT_PRODUCTION_DIST, port };
}

/**
 * The same production build on another configuration port, for the second half of the files
 * that talk to the endpoint (see playwright.config.mjs).
 */
async function secondProductionBuild() {
  if (process.env.E2E_DIST_2) {
    const port = Number(process.env.E2E_CONFIG_PORT_2);
    if (!Number.isInteger(port) || port <= 0) {
      throw new Error(
        'E2E_DIST_2 is set without E2E_CONFIG_PORT_2, the port baked into that build',
      );
    }
    return { dir: process.env.E2E_DIST_2, port };
  }
  const port = await chooseConfigPort([], { preferred: SECOND_CONFIG_PORT });
  console.log(
    `Exporting the second production web build (configuration host 127.0.0.1:${port})...`,
  );
  const result = await exportWebBuild(DEFAULT_SECOND_PRODUCTION_DIST, {
    env: productionBuildEnv(port),
  });
  if (!result.ok) throw new Error(`The second production web export failed:\n${result.output}`);
  return { dir: DEFAULT_SECOND_PRODUCTION_DIST, port };
}

async function developmentBuild() {
  if (process.env.E2E_DEV_DIST) return process.env.E2E_DEV_DIST;
  if (process.env.E2E_SKIP_BUILD && built(DEFAULT_DEVELOPMENT_DIST)) {
    console.log('Reusing the last development build.');
    return DEFAULT_DEVELOPMENT_DIST;
  }
  console.log('Exporting the development web build...');
  // Both hosts fall back to the page's own origin, as under `npm run web`.
  const result = await exportWebBuild(DEFAULT_DEVELOPMENT_DIST, {
    development: true,
    env: { EXPO_PUBLIC_CONFIG_HOST: undefined, EXPO_PUBLIC_POLICY_ORIGIN: undefined },
  });
  if (!result.ok) throw new Error(`The development web export failed:\n${result.output}`);
  return DEFAULT_DEVELOPMENT_DIST;
}

export default async function globalSetup() {
  const started = Date.now();
  const [production, second, development] = await Promise.all([
    productionBuild(),
    secondProductionBuild(),
    developmentBuild(),
  ]);
  process.env.E2E_DIST = production.dir;
  process.env.E2E_CONFIG_PORT = String(production.port);
  process.env.E2E_DIST_2 = second.dir;
  process.env.E2E_CONFIG_PORT_2 = String(second.port);
  process.env.E2E_DEV_DIST = development;
  console.log(`Builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

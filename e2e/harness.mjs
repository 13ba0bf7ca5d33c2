// Plain pieces of the browser tests, free of any test runner so that the benchmarks use them too:
// a static server for the exported build, a configuration endpoint the caller controls, a server
// that answers like the dev server, and a phone-sized Chromium page.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { freePort, root } from './builds.mjs';

export { freePort };

const require = createRequire(import.meta.url);
const { SETTING_DEFAULTS } = require('../src/config/settings_defaults.js');

export const screenshotsDir = path.join(root, 'e2e', 'artifacts', 'screens');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every browser test holds, unless a test asks for another size. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A build-time setting as the build read it: its variable when set, else the app's default. */
function buildSetting(variable, name) {
  return process.env[variable]?.trim() || SETTING_DEFAULTS[name];
}

/** The policy host the build was made with: the app's setting, read the same way. */
export const POLICY_ORIGIN = buildSetting('EXPO_PUBLIC_POLICY_ORIGIN', 'policyOrigin').replace(
  /\/+$/,
  '',
);
export const CONTACT_EMAIL = buildSetting('EXPO_PUBLIC_CONTACT_EMAIL', 'contactEmail');
export const ICP_NUMBER = buildSetting('EXPO_PUBLIC_ICP_NUMBER', 'icpNumber');

/** CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium() {
  const explicit = process.env.CHROMIUM_PATH?.trim();
  if (explicit) return existsSync(explicit) ? explicit : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Content types for the files an exported build holds. */
export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function listen(server, port = 0) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' && port !== 0) {
        error.message = `${error.message}: the configuration port baked into the build is taken by another process`;
      }
      reject(error);
    });
    server.listen(port, '127.0.0.1', () => resolve(server.address().port));
  });
}

/** Closes `server` at once, dropping the connections a browser keeps alive. */
function closer(server) {
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(resolve);
    });
}

/** `distDir`'s file for a request path; unknown paths get index.html like a single-page host. */
function sendBuildFile(distDir, pathname, res) {
  let file = path.normalize(path.join(distDir, decodeURIComponent(pathname)));
  if (!file.startsWith(distDir)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(readFileSync(file));
}

/** Serves the exported build in `distDir`. */
export async function startStaticServer(distDir = process.env.E2E_DIST) {
  const server = http.createServer((req, res) => {
    sendBuildFile(distDir, new URL(req.url ?? '/', 'http://127.0.0.1').pathname, res);
  });
  const close = closer(server);
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, close };
}

/** A request the page sends after everything it is asked about: see `fence` below. */
const FENCE_PATH = '/__fence';

/**
 * The configuration endpoint on the port baked into the build. `respond` decides each answer
 * (an answer object, or 'hang' to accept and never answer); every request, preflights
 * included, is recorded with its time.
 */
export async function startConfigServer(respond, port = Number(process.env.E2E_CONFIG_PORT)) {
  const requests = [];
  let handler = respond;
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, X-API-Key',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
  };
  const server = http.createServer((req, res) => {
    if (req.url === FENCE_PATH) {
      res.writeHead(204, cors).end();
      return;
    }
    const record = { method: req.method, url: req.url, headers: req.headers, at: Date.now() };
    requests.push(record);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const answer = handler(record);
    if (answer === 'hang') return;
    res.writeHead(answer.status ?? 200, {
      ...cors,
      'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  const close = closer(server);
  await listen(server, port);
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    requests,
    /** Only the real GETs, not the CORS preflights. */
    get configRequests() {
      return requests.filter((r) => r.method === 'GET');
    },
    setHandler(next) {
      handler = next;
    },
    /**
     * Resolves once a request `page` sends now has reached the endpoint: whatever the page had
     * sent it before has arrived by then, so a count read afterwards is final.
     */
    async fence(page) {
      await page.evaluate((url) => fetch(url).then((r) => r.status), `${origin}${FENCE_PATH}`);
    },
    close,
  };
}

/**
 * Answers the configuration inside the browser for `context`: its pages' requests to the port
 * baked into the build never leave Chromium. For tests that need an answer and never look at
 * the requests, so that they need not wait for the port. `answer` is an answer object, 'hang',
 * or a function returning one, asked on every request.
 */
export async function answerConfigInBrowser(
  context,
  answer,
  port = Number(process.env.E2E_CONFIG_PORT),
) {
  await context.route(`http://127.0.0.1:${port}/**`, (route) => {
    const current = typeof answer === 'function' ? answer() : answer;
    if (current === 'hang') return;
    return route.fulfill({
      status: current.status ?? 200,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: current.contentType ?? 'application/json; charset=utf-8',
      body: typeof current.body === 'string' ? current.body : JSON.stringify(current.body),
    });
  });
}

/** Chromium as the benchmarks launch it; the tests get theirs from Playwright's runner. */
export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findChromium() || undefined,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
}

/** A fresh phone-sized context (new storage every time) and its page. */
export async function newPhonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

export async function screenshot(page, name, options = {}) {
  mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${name}.png`);
  await page.screenshot({ path: file, ...options });
  return file;
}

export const docsScreenshotsDir = path.join(root, 'docs', 'screenshots');

/**
 * A screenshot that the README shows. It always lands with the other artifacts; with
 * UPDATE_DOC_SCREENSHOTS=1 it also replaces docs/screenshots/<name>.png (the home tab's
 * banner is random, so refreshing it on every run would leave the tree dirty).
 */
export async function docScreenshot(page, name, { as = name, options } = {}) {
  const file = await screenshot(page, name, options);
  if (process.env.UPDATE_DOC_SCREENSHOTS === '1') {
    const target = path.join(docsScreenshotsDir, `${as}.png`);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(file, target);
  }
  return file;
}

/**
 * Consent already given on an earlier launch, stored the way the app's store writes it.
 * Resolves to the script's handle: dispose it once the app is up if the page will hold
 * frames without storage (a sandboxed iframe), where the script would throw.
 */
export async function storeConsent(context) {
  return context.addInitScript(() => {
    window.localStorage.setItem('is_privacy_agreed', 'true');
  });
}

/** A stored configuration copy, as an earlier good launch left it. */
export async function storeConfigCopy(context, config) {
  await context.addInitScript(
    (text) => {
      window.localStorage.setItem('ad_config_cache_key', text);
    },
    JSON.stringify({ channel: 'channel/lv10802', ...config }),
  );
}

/** The configuration answer: ads on with every id empty unless given, no unlock. */
export function adConfigBody(overrides = {}) {
  return {
    status: 1,
    adId: '5123456',
    splashAd: '',
    rewardAd: '',
    feedAd: '',
    adNum: 0,
    ...overrides,
  };
}

// ---------------------------------------------------------------------------
// Policy host

const POLICY_FILES = { '/lumivo/user.html': 'user.html', '/lumivo/privacy.html': 'privacy.html' };

/**
 * The policy host answering with the dev server's placeholder pages, as the real host would
 * (it does not resolve here). Without this, the web page screen shows its failed state.
 */
export async function servePolicyPages(context) {
  await context.route(`${POLICY_ORIGIN}/**`, (route) => {
    const file = POLICY_FILES[new URL(route.request().url()).pathname];
    if (!file) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: readFileSync(path.join(root, 'dev', 'lumivo', file)),
    });
  });
}

// ---------------------------------------------------------------------------
// A server that answers like `npm run web`'s dev server

/**
 * Serves a development build the way the dev server does: the build, the placeholder policy
 * pages, and the configuration at the page's own origin as `setAnswer` decides (by default
 * `answer`; 'hang' accepts and never answers).
 */
export async function startDevSite(distDir, answer = { body: adConfigBody() }) {
  const { createPolicyPages } = require('../dev/policy_pages.js');
  let current = answer;
  const policyPages = createPolicyPages({ dir: path.join(root, 'dev', 'lumivo') });
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/api/get-json-file') {
      if (current === 'hang') return;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(current.body));
      return;
    }
    policyPages(req, res, () => sendBuildFile(distDir, url.pathname, res));
  });
  const close = closer(server);
  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    setAnswer(next) {
      current = next;
    },
    close,
  };
}

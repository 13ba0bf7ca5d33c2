// Shared pieces of the browser tests: a static server for the exported build,
// a configuration endpoint the test controls, and a phone-sized Chromium page.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const screenshotsDir = path.join(root, 'e2e', 'artifacts', 'screens');

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/** The policy host the build was made with: the app's setting, read the same way. */
export const POLICY_ORIGIN = (
  process.env.EXPO_PUBLIC_POLICY_ORIGIN?.trim() || 'https://policy.example.com'
).replace(/\/+$/, '');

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

/**
 * Exports the web build into `outDir` with the configuration host at 127.0.0.1:`configPort`.
 * Metro's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so no earlier build's
 * setting can leak in and the cache need not be cleared.
 * Returns true when the export succeeded.
 */
export function exportWebBuild(outDir, configPort, { quiet = false } = {}) {
  const options = {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_CONFIG_HOST: `http://127.0.0.1:${configPort}`,
    },
  };
  // The same settings check as the export scripts, then the same export.
  const check = spawnSync('node', ['scripts/check_settings.js'], options);
  if (check.status !== 0) return false;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    options,
  );
  if (build.status !== 0) return false;
  // The page's Content-Security-Policy for this build's settings, as `npm run export:web` writes it.
  return spawnSync('node', ['scripts/web_csp.js', outDir], options).status === 0;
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
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server.address().port));
  });
}

/** Serves the exported build; unknown paths get index.html like a single-page host. */
export async function startStaticServer(distDir = process.env.E2E_DIST) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(distDir, decodeURIComponent(url.pathname)));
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
  });
  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * The configuration endpoint on the port baked into the build. `respond` decides
 * each answer; every request (preflights included) is recorded with its time.
 */
export async function startConfigServer(respond, port = Number(process.env.E2E_CONFIG_PORT)) {
  const requests = [];
  const sockets = new Set();
  let handler = respond;
  const server = http.createServer((req, res) => {
    const record = {
      method: req.method,
      url: req.url,
      headers: req.headers,
      at: Date.now(),
    };
    requests.push(record);
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Accept, Content-Type, X-API-Key',
      'Access-Control-Allow-Methods': 'GET, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const answer = handler(record);
    if (answer === 'hang') return; // accept and never answer
    res.writeHead(answer.status ?? 200, {
      ...cors,
      'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await listen(server, port);
  return {
    requests,
    /** Only the real GETs, not the CORS preflights. */
    get configRequests() {
      return requests.filter((r) => r.method === 'GET');
    },
    setHandler(next) {
      handler = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(resolve);
      }),
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
}

/**
 * Registers `before`/`after` hooks for a test file: the site (`startSite`, by default the static
 * server for the build) and Chromium, plus the configuration endpoint answering with
 * `configAnswer` when one is given.
 * The returned holder has them once `before` has run; whatever is in `config` when `after`
 * runs is closed too, so a file may replace the endpoint between cases.
 */
export function setUpBrowserSuite({ startSite = startStaticServer, configAnswer } = {}) {
  const live = { site: null, browser: null, config: null };
  before(async () => {
    live.site = await startSite();
    live.browser = await launchBrowser();
    if (configAnswer) live.config = await startConfigServer(configAnswer);
  });
  after(async () => {
    await live.config?.close();
    await live.browser?.close();
    await live.site?.close();
  });
  return live;
}

/** A fresh phone-sized context (new storage every time) and its page. */
export async function newPhonePage(browser, options = {}) {
  const context = await browser.newContext({
    ...PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// ---------------------------------------------------------------------------
// Launch helpers

export const docsScreenshotsDir = path.join(root, 'docs', 'screenshots');

/**
 * A screenshot that the README shows. It always lands with the other artifacts; with
 * UPDATE_DOC_SCREENSHOTS=1 it also replaces docs/screenshots/<name>.png (the home tab's
 * banner is random, so refreshing it on every run would leave the tree dirty).
 */
export async function docScreenshot(page, name) {
  const file = await screenshot(page, name);
  if (process.env.UPDATE_DOC_SCREENSHOTS === '1') {
    mkdirSync(docsScreenshotsDir, { recursive: true });
    copyFileSync(file, path.join(docsScreenshotsDir, `${name}.png`));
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

export const SHELL_TABS = ['推荐', '情报', '游戏', '我的'];

/** The main shell: its four bottom bar items in order, and the home tab's header. */
export async function waitForMainShell(page, timeout = 15000) {
  for (const [index, label] of SHELL_TABS.entries()) {
    await page
      .getByTestId(`bottom-nav-${index}`)
      .getByText(label, { exact: true })
      .waitFor({ state: 'visible', timeout });
  }
  await page
    .getByTestId('home-page')
    .getByRole('heading', { name: '推荐', exact: true })
    .waitFor({ state: 'visible', timeout });
}

// ---------------------------------------------------------------------------
// Screen helpers

/** Reads until `accept` takes the value; the last value is in the error when it never does. */
export async function pollUntil(read, accept, { timeout = 5000, interval = 50, what } = {}) {
  const deadline = Date.now() + timeout;
  let value;
  for (;;) {
    value = await read();
    if (accept(value)) return value;
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
  throw new Error(
    `${what ?? 'condition'} not met within ${timeout} ms; last: ${JSON.stringify(value)}`,
  );
}

/**
 * The headings a person can see now, in page order. Hidden tabs and the screens under the
 * top one stay in the DOM but are not drawn, so the first heading is the top screen's title.
 */
export function visibleHeadings(page) {
  return page.getByRole('heading').filter({ visible: true }).allInnerTexts();
}

/** Waits until the screen titled `title` is the one on top. */
export function waitForTopScreen(page, title, timeout = 5000) {
  return pollUntil(
    () => visibleHeadings(page),
    (headings) => headings[0] === title,
    { timeout, what: `"${title}" on top (visible headings)` },
  );
}

/** The top screen's back control, as a person would tap it. */
export async function tapBack(page) {
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
}

/** Waits until the first picture inside `scope` has decoded; returns its address. */
export async function waitForPicture(scope, timeout = 5000) {
  const img = scope.locator('img').first();
  await img.waitFor({ state: 'attached', timeout });
  const [, src] = await pollUntil(
    () => img.evaluate((el) => [el.complete && el.naturalWidth > 0, el.currentSrc || el.src]),
    ([decoded]) => decoded,
    { timeout, what: 'picture decoded' },
  );
  return src;
}

/** scrollTop of the first scrolling element in `scope` (the scope itself included). */
export function scrollTopIn(scope) {
  return scope.evaluate((root) => {
    const scrolls = (el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const el = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
    return el ? el.scrollTop : null;
  });
}

/** Turns the mouse wheel over `scope` and waits for its scroll position to move; false at the end. */
export async function wheelOver(page, scope, deltaY) {
  const box = await scope.boundingBox();
  if (!box) throw new Error('cannot scroll a hidden element');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await scrollTopIn(scope);
  await page.mouse.wheel(0, deltaY);
  try {
    // Let a smooth scroll come to rest before anyone reads positions.
    let last = before;
    await pollUntil(
      async () => {
        const now = await scrollTopIn(scope);
        const settled = now !== before && now === last;
        last = now;
        return settled;
      },
      Boolean,
      { timeout: 1500, interval: 80 },
    );
    return true;
  } catch {
    return (await scrollTopIn(scope)) !== before;
  }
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

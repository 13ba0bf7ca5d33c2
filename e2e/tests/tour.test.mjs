// Every screen, on a development build as `npm run web` serves it (React's warnings on, the
// policy pages and the configuration from the page's own origin), at two phone sizes: an axe
// audit, a sound page structure, no text running into other text or out of its card, and a
// console with nothing in it but what the allow-list below names. The 390-wide pictures are the
// README's gallery.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

import { layoutFindings, structureFindings } from '../page_checks.mjs';
import {
  adConfigBody,
  MIME,
  newPhonePage,
  pollUntil,
  screenshot,
  screenshotsDir,
  setUpBrowserSuite,
  storeConsent,
  tapBack,
  waitForMainShell,
  waitForTopScreen,
} from '../harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { createPolicyPages } = require('../../dev/policy_pages.js');

const devDist = path.join(root, 'e2e', 'artifacts', 'dist-dev');
const galleryDir = path.join(root, 'docs', 'screenshots', 'gallery');

const SIZES = [
  { name: '390', viewport: { width: 390, height: 844 } },
  { name: '320', viewport: { width: 320, height: 640 } },
];

/**
 * Console lines the tour accepts, each with its reason. Anything else that is an error or a
 * warning fails the tour.
 */
const CONSOLE_ALLOWED = [
  {
    // A development bundle reaches for Metro's live-reload sockets; a static server has none.
    pattern: /^WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/(hot|message)' failed: /,
    reason: 'live reload, which only the dev server answers',
  },
  {
    // The failed-load case makes the policy page fail on purpose; the browser logs the request.
    pattern: /^Failed to load resource: net::ERR_FAILED$/,
    reason: 'the page that fails to load on purpose',
  },
];

/**
 * axe results of impact "moderate" that stay, each with its reason. Serious and critical ones
 * are never accepted.
 */
const AXE_MODERATE_ALLOWED = {};

/**
 * color-contrast (serious) is run, but a text whose colour pair involves one of the design's own
 * colours is accepted: the app keeps them as designed. The brand colour 0xFF14B8F5 on white is
 * 2.3:1 (tab titles, links, pills, the selected tab, white labels on filled buttons), the
 * secondary text colour 0xFF7D7D7D is 4.1:1 for small text (AA asks 4.5:1) and the inactive
 * colour 0xFF9A9A9A 2.8:1. Meeting AA means new design tokens, a decision for the design and not
 * for this audit. Any other pair that fails is a finding.
 */
const DESIGN_COLOURS = new Set(['#14b8f5', '#7d7d7d', '#9a9a9a']);

function contrastNodeAccepted(node) {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  return [data.fgColor, data.bgColor].some((c) => DESIGN_COLOURS.has(String(c).toLowerCase()));
}

const ADS_ON = adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' });

// ---------------------------------------------------------------------------
// The development build and a server that answers like the dev server

function exportDevBuild() {
  if (process.env.E2E_SKIP_BUILD && existsSync(path.join(devDist, 'index.html'))) return true;
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Both hosts fall back to the page's own origin, as under `npm run web`.
  delete env.EXPO_PUBLIC_CONFIG_HOST;
  delete env.EXPO_PUBLIC_POLICY_ORIGIN;
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--dev',
      '--no-minify',
      '--output-dir',
      devDist,
      '--clear',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (build.status !== 0) return false;
  // The policy of a development build: the page's own origin serves everything.
  const csp = ['scripts/web_csp.js', devDist, '--dev'];
  return (
    spawnSync('node', csp, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0
  );
}

/** The dev build, the placeholder policy pages, and the configuration as `answer()` decides. */
async function startDevSite() {
  let answer = () => ({ body: ADS_ON });
  const policyPages = createPolicyPages({ dir: path.join(root, 'dev', 'lumivo') });
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/api/get-json-file') {
      const reply = answer();
      if (reply === 'hang') return;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.body));
      return;
    }
    policyPages(req, res, () => {
      let file = path.normalize(path.join(devDist, decodeURIComponent(url.pathname)));
      if (!file.startsWith(devDist) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(devDist, 'index.html');
      }
      res.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(readFileSync(file));
    });
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    setAnswer(next) {
      answer = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(resolve);
      }),
  };
}

async function axeFindings(page) {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings = [];
  for (const v of results.violations) {
    if (v.impact === 'minor') continue;
    if (v.impact === 'moderate' && AXE_MODERATE_ALLOWED[v.id]) continue;
    const nodes =
      v.id === 'color-contrast' ? v.nodes.filter((n) => !contrastNodeAccepted(n)) : v.nodes;
    if (nodes.length === 0) continue;
    const where = nodes
      .slice(0, 3)
      .map((n) =>
        v.id === 'color-contrast'
          ? `${n.target.join(' ')} ${n.any?.[0]?.data?.fgColor}/${n.any?.[0]?.data?.bgColor}`
          : n.target.join(' '),
      )
      .join(' | ');
    findings.push(`axe ${v.impact} ${v.id}: ${v.help} (${where})`);
  }
  return findings;
}

async function galleryShot(page, name) {
  mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `gallery-${name}.png`);
  // One CSS pixel a pixel: the gallery shows the phone at 390 wide.
  await page.screenshot({ path: file, scale: 'css' });
  if (process.env.UPDATE_DOC_SCREENSHOTS === '1') {
    mkdirSync(galleryDir, { recursive: true });
    copyFileSync(file, path.join(galleryDir, `${name}.png`));
  }
}

/** The console lines that are errors or warnings and not on the allow-list. */
function watchConsole(page) {
  const lines = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (CONSOLE_ALLOWED.some((entry) => entry.pattern.test(text))) return;
    lines.push(`${message.type()}: ${text.slice(0, 300)}`);
  });
  return lines;
}

// ---------------------------------------------------------------------------

const live = setUpBrowserSuite({
  startSite: async () => {
    assert.ok(exportDevBuild(), 'the development export failed');
    return startDevSite();
  },
});

for (const size of SIZES) {
  describe(`every screen at ${size.viewport.width} × ${size.viewport.height}`, () => {
    const findings = [];
    const audit = size.name === '390';

    /** Every check on the screen as it stands now, named `name`. */
    async function check(page, name) {
      // Let fades and the first pictures settle, so the check sees the resting screen.
      await page.waitForTimeout(350);
      const found = [
        ...(await layoutFindings(page)),
        ...(await structureFindings(page)),
        ...(audit ? await axeFindings(page) : []),
      ];
      for (const line of found) findings.push(`${name}: ${line}`);
      if (audit) await galleryShot(page, name);
      else await screenshot(page, `tour-${size.name}-${name}`);
    }

    async function open(storedConsent, answer) {
      live.site.setAnswer(() => answer);
      const opened = await newPhonePage(live.browser, { viewport: size.viewport });
      opened.console = watchConsole(opened.page);
      if (storedConsent) opened.consent = await storeConsent(opened.context);
      await opened.page.goto(live.site.origin);
      return opened;
    }

    async function tap(page, role, name) {
      await page.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();
    }

    function assertClean(opened) {
      assert.deepEqual(opened.errors.map(String), [], 'page errors');
      assert.deepEqual(opened.console, [], 'console errors and warnings');
    }

    test('the launch gate', { timeout: 60000 }, async () => {
      // The configuration never answers, so the gate stays on 启动中... for a while.
      const opened = await open(true, 'hang');
      try {
        await opened.page.getByTestId('startup-gate-icon').waitFor({ state: 'visible' });
        await opened.page.waitForTimeout(700);
        await check(opened.page, 'gate');
        assertClean(opened);
      } finally {
        await opened.context.close();
      }
    });

    test('consent, the web page, the tabs and their screens', { timeout: 180000 }, async () => {
      const opened = await open(false, { body: ADS_ON });
      const { page } = opened;
      try {
        await page.getByRole('button', { name: '同意并继续' }).waitFor({ timeout: 20000 });
        await check(page, 'consent');
        await page.getByRole('link', { name: '《用户协议》' }).click();
        await waitForTopScreen(page, '用户协议');
        await page.getByTestId('web-page-progress').waitFor({ state: 'detached' });
        await page.frameLocator('iframe').getByText('占位页面', { exact: false }).waitFor();
        await check(page, 'web-page');
        await tapBack(page);
        await page.getByRole('button', { name: '同意并继续' }).click();
        await waitForMainShell(page);

        const home = page.getByTestId('main-shell-tab-0');
        await home.getByText('广告推荐', { exact: true }).first().waitFor();
        await check(page, 'home');

        await page.getByTestId('bottom-nav-1').click();
        await waitForTopScreen(page, '情报站');
        const info = page.getByTestId('main-shell-tab-1');
        const infoLabels = await info.getByRole('tab').allInnerTexts();
        assert.equal(infoLabels.length, 5);
        for (const [index, label] of infoLabels.entries()) {
          await tap(info, 'tab', label);
          await check(page, `info-${index}`);
        }
        await tap(info, 'tab', infoLabels[0]);
        await info.getByTestId('info-article-0').click();
        await waitForTopScreen(page, '资讯详情');
        await check(page, 'news-detail');
        await tapBack(page);
        await waitForTopScreen(page, '情报站');

        await page.getByTestId('bottom-nav-2').click();
        await waitForTopScreen(page, '游戏库');
        const games = page.getByTestId('main-shell-tab-2');
        const gameLabels = await games.getByRole('tab').allInnerTexts();
        assert.equal(gameLabels.length, 3);
        for (const [index, label] of gameLabels.entries()) {
          await tap(games, 'tab', label);
          await check(page, `games-${index}`);
        }
        await tap(games, 'tab', gameLabels[0]);
        await games.getByTestId('game-tile-0').click();
        await waitForTopScreen(page, '游戏详情');
        await check(page, 'game-detail');
        await tapBack(page);
        await waitForTopScreen(page, '游戏库');

        await page.getByTestId('bottom-nav-0').click();
        await waitForTopScreen(page, '推荐');
        await tap(home, 'link', '更多');
        await waitForTopScreen(page, '本周注目');
        await check(page, 'highlights');
        await tapBack(page);
        await waitForTopScreen(page, '推荐');

        await page.getByTestId('bottom-nav-3').click();
        await waitForTopScreen(page, '我的');
        await check(page, 'mine');
        await tap(page, 'button', '意见反馈');
        await waitForTopScreen(page, '意见反馈');
        await check(page, 'feedback');
        await tapBack(page);
        await tap(page, 'button', '关于我们');
        await waitForTopScreen(page, '关于我们');
        await check(page, 'about');
        await tapBack(page);
        await waitForTopScreen(page, '我的');
        assertClean(opened);
      } finally {
        await opened.context.close();
      }
    });

    test('the splash ad, the unlock screen and its dialog', { timeout: 60000 }, async () => {
      const opened = await open(true, {
        body: adConfigBody({
          adId: 'sim-app',
          splashAd: 'house-splash',
          rewardAd: 'house-reward',
          adNum: 1,
        }),
      });
      const { page } = opened;
      try {
        await page.getByTestId('sim-splash-ad').waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('ad-splash-spinner').waitFor({ state: 'detached' });
        await check(page, 'splash');
        await page.getByRole('button', { name: /^跳过/ }).click();
        const unlock = page.getByTestId('unlock-page');
        await unlock.waitFor({ state: 'visible', timeout: 10000 });
        await check(page, 'unlock');
        await unlock.click();
        await page.getByRole('button', { name: '0/1 去观看' }).waitFor();
        await check(page, 'unlock-dialog');
        assertClean(opened);
      } finally {
        await opened.context.close();
      }
    });

    test(
      'a page that fails to load shows the app’s own state; 重试 loads it',
      { timeout: 60000 },
      async () => {
        const opened = await open(true, { body: adConfigBody({ status: 0 }) });
        const { page, context } = opened;
        try {
          await waitForMainShell(page);
          await opened.consent.dispose();
          // The policy host does not answer.
          await context.route('**/lumivo/privacy.html', (route) => route.abort('failed'));
          await page.getByTestId('bottom-nav-3').click();
          await tap(page, 'button', '隐私政策');
          await waitForTopScreen(page, '隐私政策');
          const failed = page.getByTestId('web-page-failed').filter({ visible: true });
          await failed.getByText('页面加载失败', { exact: true }).waitFor({ timeout: 5000 });
          assert.equal(await page.locator('iframe').count(), 0, 'no browser error page');
          assert.equal(await page.getByTestId('web-page-progress').count(), 0);
          await check(page, 'web-page-failed');

          // It answers again: 重试 loads the page.
          await context.unroute('**/lumivo/privacy.html');
          await tap(page, 'button', '重试');
          await page.frameLocator('iframe').getByText('隐私政策', { exact: true }).waitFor();
          await pollUntil(
            () => page.getByTestId('web-page-progress').count(),
            (n) => n === 0,
            { what: 'the progress bar gone' },
          );
          assert.equal(await failed.count(), 0);
          assertClean(opened);
        } finally {
          await context.close();
        }
      },
    );

    test('nothing overlaps, runs out of its card or breaks the structure', () => {
      assert.deepEqual(findings, []);
    });
  });
}

// Every screen, on a development build as `npm run web` serves it (React's warnings on, the
// policy pages and the configuration from the page's own origin), at two phone sizes, a tablet,
// a phone on its side and a desktop window: an axe audit, a sound page structure, no text
// running into other text, out of its card, cut by a box around it or squeezed narrower than
// two of its characters, and a console with nothing in it but what the allow-list below names.
// The 390-wide pictures are the gallery (docs/gallery.md, and its main screens in the README).
//
// The tour is a list of journeys, each a launch and the screens it reaches one after another
// (`JOURNEYS`), run once per pass (`PASSES`: a phone size, and what else the browser emulates).
// A step brings its screen up and waits for it; the tour then checks the screen as it stands.
// To add a screen, add a step `screen('name', async ({ page }) => { ...reach it... })` where the
// journey passes by it; to add a pass, add an entry to `PASSES`.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import {
  expect,
  tap,
  tapBack,
  tapForToast,
  test,
  toast,
  waitForMainShell,
  waitForRest,
  waitForTopScreen,
} from '../fixtures.mjs';
import { adConfigBody, docScreenshot, screenshot, storeConsent } from '../harness.mjs';
import {
  clippedTextFindings,
  cutLabelFindings,
  footerFindings,
  layoutFindings,
  lightFrameFindings,
  lightPanelFindings,
  sidewaysFindings,
  squeezedTextFindings,
  structureFindings,
} from '../page_checks.mjs';

// Journeys share nothing but the worker's site, so they run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * The passes of the tour. `audit` adds the axe audit; `gallery` makes the pictures the README's
 * gallery (at one CSS pixel a pixel; a name puts them in a folder of that name), `galleryShots`
 * only the named ones; `dark` checks that nothing but pictures is light; `media` is handed to
 * page.emulateMedia; `textSize` is the browser's own text size (its root font size, 16 px by
 * default), as a user's setting gives it.
 */
const PASSES = [
  { name: '390', viewport: { width: 390, height: 844 }, audit: true, gallery: true },
  { name: '320', viewport: { width: 320, height: 640 } },
  // A 390 phone at 200 % zoom.
  { name: '195', viewport: { width: 195, height: 422 } },
  {
    name: '390-text-32',
    viewport: { width: 390, height: 844 },
    textSize: 32,
    galleryShots: { 'info-0': 'large-text-info' },
  },
  // A tablet upright, a phone on its side, a desktop browser.
  {
    name: '820',
    viewport: { width: 820, height: 1180 },
    galleryShots: { home: 'tablet-home', 'games-0': 'tablet-games' },
  },
  { name: '844', viewport: { width: 844, height: 390 } },
  {
    name: '1280',
    viewport: { width: 1280, height: 800 },
    galleryShots: { 'news-detail': 'desktop-news-detail' },
  },
  // The browser asks for more contrast, so the app draws its high-contrast text colours: then
  // every text passes axe's color-contrast rule as it stands, with no design colour excused.
  {
    name: '390-contrast-more',
    viewport: { width: 390, height: 844 },
    audit: true,
    strictContrast: true,
    media: { contrast: 'more' },
  },
  // The system is dark, so the app draws its dark theme from the first paint: every text passes
  // axe's color-contrast rule as it stands, and no screen shows a light panel.
  {
    name: '390-dark',
    viewport: { width: 390, height: 844 },
    audit: true,
    strictContrast: true,
    dark: true,
    gallery: 'dark',
    media: { colorScheme: 'dark' },
  },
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
    // Playwright's trace recorder reaches into every frame, the policy page's sandboxed one too,
    // where scripts may not run (its placeholder pages have none of their own).
    pattern:
      /^Blocked script execution in 'http:\/\/127\.0\.0\.1:\d+\/lumivo\/(user|privacy)\.html' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
    reason: 'the test recorder, in the sandboxed policy frame',
  },
  {
    // React's development build logs the error a boundary caught: the recover view's journey
    // makes the About screen throw on purpose.
    pattern: /Error: fault requested for About\n/,
    reason: 'the screen fault the recover view’s journey asks for',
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
 * for this audit. Any other pair that fails is a finding. The pass that asks for more contrast
 * excuses nothing: the app then draws text colours that meet AA.
 */
const DESIGN_COLOURS = new Set(['#14b8f5', '#7d7d7d', '#9a9a9a']);

function contrastNodeAccepted(node) {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  return [data.fgColor, data.bgColor].some((c) => DESIGN_COLOURS.has(String(c).toLowerCase()));
}

const ADS_ON = adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' });

/** A step that brings up a screen named `shot`, which the tour then checks. */
const screen = (shot, reach) => ({ shot, reach });
/** A step that only acts (and asserts); no screen of its own is checked. */
const act = (reach) => ({ shot: null, reach });

const INFO_CATEGORIES = 5;
const GAME_CATEGORIES = 3;

/** The tab bar's `index`-th category on the tab `scope`, tapped. */
async function tapCategory(scope, index) {
  await scope.getByRole('tab').nth(index).click();
}

/** From the home tab to the search screen, its field focused and its suggestions drawn. */
async function openSearch({ page }) {
  await waitForMainShell(page);
  await page
    .getByTestId('main-shell-tab-0')
    .getByRole('button', { name: '搜索', exact: true })
    .click();
  await expect(page.getByTestId('search-input')).toBeFocused();
  await expect(page.getByTestId('search-suggested')).toBeVisible();
}

/**
 * Each journey: a launch (consent stored or not, and the configuration's answer, 'hang' for
 * one that never comes), then its steps in order.
 */
const JOURNEYS = [
  {
    title: 'the launch gate',
    launch: { consent: true, answer: 'hang' },
    steps: [
      // The configuration never answers, so the gate stays on 启动中... for a while.
      screen('gate', async ({ page }) => {
        await expect(page.getByTestId('startup-gate-icon')).toBeVisible();
      }),
    ],
  },
  {
    title: '退出 in a browser: the page left, and 重新打开',
    launch: { consent: false, answer: { body: ADS_ON } },
    steps: [
      screen('exited', async ({ page }) => {
        await page.getByRole('button', { name: '退出', exact: true }).click({ timeout: 20000 });
        await expect(page.getByRole('heading', { name: '你已退出 Brivane' })).toBeVisible();
      }),
      act(async ({ page }) => {
        await page.getByRole('button', { name: '重新打开', exact: true }).click();
        // A whole launch again, from the gate, on the development build.
        await expect(page.getByText('隐私保护提示', { exact: true })).toBeVisible({
          timeout: 15000,
        });
      }),
    ],
  },
  {
    title: 'consent, the web page and the home tab',
    launch: { consent: false, answer: { body: ADS_ON } },
    steps: [
      screen('consent', async ({ page }) => {
        await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible({
          timeout: 20000,
        });
      }),
      screen('web-page', async ({ page }) => {
        await page.getByRole('link', { name: '《用户协议》' }).click();
        await waitForTopScreen(page, '用户协议');
        await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
        await expect(
          page.frameLocator('iframe').getByText('占位页面', { exact: false }),
        ).toBeVisible();
      }),
      screen('home', async ({ page }) => {
        await tapBack(page);
        await page.getByRole('button', { name: '同意并继续' }).click();
        await waitForMainShell(page);
        await expect(
          page.getByTestId('main-shell-tab-0').getByText('广告推荐', { exact: true }).first(),
        ).toBeVisible();
      }),
    ],
  },
  {
    title: '情报: its categories and an article',
    launch: { consent: true, answer: { body: ADS_ON } },
    steps: [
      act(async ({ page }) => {
        await waitForMainShell(page);
        await page.getByTestId('bottom-nav-1').click();
        await waitForTopScreen(page, '情报站');
        await expect(page.getByTestId('main-shell-tab-1').getByRole('tab')).toHaveCount(
          INFO_CATEGORIES,
        );
      }),
      ...Array.from({ length: INFO_CATEGORIES }, (_, index) =>
        screen(`info-${index}`, ({ page }) =>
          tapCategory(page.getByTestId('main-shell-tab-1'), index),
        ),
      ),
      screen('news-detail', async ({ page }) => {
        const info = page.getByTestId('main-shell-tab-1');
        await tapCategory(info, 0);
        await info.getByTestId('info-article-0').click();
        await waitForTopScreen(page, '资讯详情');
      }),
      act(async ({ page }) => {
        await tapBack(page);
        await waitForTopScreen(page, '情报站');
      }),
    ],
  },
  {
    title: '游戏: its categories and a game',
    launch: { consent: true, answer: { body: ADS_ON } },
    steps: [
      act(async ({ page }) => {
        await waitForMainShell(page);
        await page.getByTestId('bottom-nav-2').click();
        await waitForTopScreen(page, '游戏库');
        await expect(page.getByTestId('main-shell-tab-2').getByRole('tab')).toHaveCount(
          GAME_CATEGORIES,
        );
      }),
      ...Array.from({ length: GAME_CATEGORIES }, (_, index) =>
        screen(`games-${index}`, ({ page }) =>
          tapCategory(page.getByTestId('main-shell-tab-2'), index),
        ),
      ),
      screen('game-detail', async ({ page }) => {
        const games = page.getByTestId('main-shell-tab-2');
        await tapCategory(games, 0);
        await games.getByTestId('game-tile-0').click();
        await waitForTopScreen(page, '游戏详情');
      }),
      act(async ({ page }) => {
        await tapBack(page);
        await waitForTopScreen(page, '游戏库');
      }),
    ],
  },
  {
    title: '本周注目, 我的 and the screens it opens',
    launch: { consent: true, answer: { body: ADS_ON } },
    steps: [
      // An article and a game seen first, as a user would have: 设置 then counts them.
      act(async ({ page }) => {
        await waitForMainShell(page);
        await page.getByTestId('bottom-nav-1').click();
        await page.getByTestId('main-shell-tab-1').getByTestId('info-article-0').click();
        await waitForTopScreen(page, '资讯详情');
        await tapBack(page);
        await page.getByTestId('bottom-nav-2').click();
        await page.getByTestId('main-shell-tab-2').getByTestId('game-tile-0').click();
        await waitForTopScreen(page, '游戏详情');
        await tapBack(page);
        await waitForTopScreen(page, '游戏库');
        await page.getByTestId('bottom-nav-0').click();
        await waitForTopScreen(page, '推荐');
      }),
      screen('highlights', async ({ page }) => {
        await tap(page.getByTestId('main-shell-tab-0'), 'link', '更多');
        await waitForTopScreen(page, '本周注目');
      }),
      screen('mine', async ({ page }) => {
        await tapBack(page);
        await waitForTopScreen(page, '推荐');
        await page.getByTestId('bottom-nav-3').click();
        await waitForTopScreen(page, '我的');
      }),
      screen('feedback', async ({ page }) => {
        await tap(page, 'button', '意见反馈');
        await waitForTopScreen(page, '意见反馈');
      }),
      screen('about', async ({ page }) => {
        await tapBack(page);
        await tap(page, 'button', '关于我们');
        await waitForTopScreen(page, '关于我们');
      }),
      screen('settings', async ({ page }) => {
        await tapBack(page);
        await tap(page, 'button', '设置');
        await waitForTopScreen(page, '设置');
        await expect(page.getByRole('switch', { name: /^个性化广告推荐/ })).toBeVisible();
        // 本机数据 is read from the store after the first frame.
        await expect(page.getByText('已同意', { exact: true })).toBeVisible();
      }),
      screen('settings-appearance', async ({ page }) => {
        const choice = page.getByRole('radiogroup', { name: '深色模式' });
        await choice.scrollIntoViewIfNeeded();
        await expect(choice.getByRole('radio', { name: '跟随系统' })).toBeChecked();
      }),
      screen('sdk-list', async ({ page }) => {
        await page.getByRole('button', { name: /^第三方信息共享清单/ }).click();
        await waitForTopScreen(page, '第三方信息共享清单');
      }),
      act(async ({ page }) => {
        await tapBack(page);
        await waitForTopScreen(page, '设置');
        await tapBack(page);
        await waitForTopScreen(page, '我的');
      }),
    ],
  },
  {
    title: 'search: suggestions, results and none',
    launch: { consent: true, answer: { body: ADS_ON } },
    steps: [
      screen('search-start', openSearch),
      screen('search', async ({ page }) => {
        await page.getByTestId('search-input').fill('ys');
        await expect(page.getByTestId('search-games')).toBeVisible();
      }),
      screen('search-none', async ({ page }) => {
        await page.getByTestId('search-input').fill('没有这款游戏');
        await expect(page.getByTestId('search-no-results')).toBeVisible();
      }),
    ],
  },
  {
    title: 'kept from a search: recent searches, 我的收藏 and 浏览记录',
    launch: { consent: true, answer: { body: ADS_ON } },
    steps: [
      act(openSearch),
      screen('search-recent', async ({ page }) => {
        await page.getByTestId('search-input').fill('原神');
        await page
          .getByTestId('search-games')
          .getByRole('button', { name: /^原神 开放世界/ })
          .click();
        await waitForTopScreen(page, '游戏详情');
        await tapForToast(
          page,
          page.getByTestId('game-detail-favorite').filter({ visible: true }),
          '已收藏',
        );
        // Gone before the next picture, which it would otherwise cover.
        await expect(toast(page, '已收藏')).toHaveCount(0);
        await tapBack(page);
        await page.getByTestId('search-input').fill('');
        await expect(page.getByTestId('search-recent')).toBeVisible();
      }),
      screen('news-detail-kept', async ({ page }) => {
        await page.getByTestId('search-input').fill('原神');
        await page.getByTestId('search-news-0').click();
        await waitForTopScreen(page, '资讯详情');
        await tapForToast(
          page,
          page.getByTestId('news-detail-favorite').filter({ visible: true }),
          '已收藏',
        );
        // Gone before the next picture, which it would otherwise cover.
        await expect(toast(page, '已收藏')).toHaveCount(0);
      }),
      screen('favorites', async ({ page }) => {
        await tapBack(page);
        await tapBack(page);
        await waitForTopScreen(page, '推荐');
        await page.getByTestId('bottom-nav-3').click();
        await tap(page, 'button', '我的收藏');
        await waitForTopScreen(page, '我的收藏');
        await expect(page.getByRole('button', { name: /^原神 开放世界/ })).toBeVisible();
      }),
      screen('favorites-news', async ({ page }) => {
        await page.getByTestId('favorites-tab-1').click();
        await expect(page.getByTestId('favorites-news-0')).toBeVisible();
      }),
      screen('history', async ({ page }) => {
        await tapBack(page);
        await tap(page, 'button', '浏览记录');
        await waitForTopScreen(page, '浏览记录');
        await expect(page.getByRole('button', { name: /^原神 开放世界/ })).toBeVisible();
      }),
      screen('history-clear', async ({ page }) => {
        await page.getByTestId('history-clear').click();
        await expect(page.getByText('清空浏览记录', { exact: true })).toBeVisible();
      }),
      screen('history-empty', async ({ page }) => {
        await page.getByTestId('confirm-dialog-confirm').click();
        await expect(page.getByText('还没有浏览记录', { exact: true })).toBeVisible();
      }),
    ],
  },
  {
    title: 'the splash ad, the unlock screen and its dialog',
    launch: {
      consent: true,
      answer: {
        body: adConfigBody({
          adId: 'sim-app',
          // Held: the checks and the picture have the screen's 5 s, not the ad's 3 s countdown.
          splashAd: 'sim-hold-splash',
          rewardAd: 'house-reward',
          adNum: 1,
        }),
      },
    },
    steps: [
      screen('splash', async ({ page }) => {
        await expect(page.getByTestId('sim-splash-ad')).toBeVisible({ timeout: 20000 });
        await expect(page.getByTestId('ad-splash-spinner')).toHaveCount(0);
      }),
      screen('unlock', async ({ page }) => {
        // The screen's 5 s limit ends the held splash; skipping it is tested in launch_ads.
        await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
      }),
      screen('unlock-dialog', async ({ page }) => {
        await page.getByTestId('unlock-page').click();
        await expect(page.getByRole('button', { name: '0/1 去观看' })).toBeVisible();
      }),
    ],
  },
  {
    title: 'a screen that fails to draw shows the recover view',
    // The development build's own hook: the About screen throws the first time it draws.
    launch: {
      consent: true,
      answer: { body: adConfigBody({ status: 0 }) },
      search: '?brivane_fault=About',
    },
    steps: [
      screen('recover', async ({ page }) => {
        await waitForMainShell(page);
        await page.getByTestId('bottom-nav-3').click();
        await tap(page, 'button', '关于我们');
        await expect(page.getByTestId('recover-view')).toBeVisible();
      }),
    ],
  },
  {
    title: 'a page that fails to load shows the app’s own state; 重试 loads it',
    launch: { consent: true, answer: { body: adConfigBody({ status: 0 }) } },
    steps: [
      screen('web-page-failed', async ({ page, context, consent }) => {
        await waitForMainShell(page);
        await consent.dispose();
        // The policy host does not answer.
        await context.route('**/lumivo/privacy.html', (route) => route.abort('failed'));
        await page.getByTestId('bottom-nav-3').click();
        await tap(page, 'button', '隐私政策');
        await waitForTopScreen(page, '隐私政策');
        const failed = page.getByTestId('web-page-failed').filter({ visible: true });
        await expect(failed.getByText('页面加载失败', { exact: true })).toBeVisible();
        await expect(page.locator('iframe'), 'no browser error page').toHaveCount(0);
        await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
      }),
      act(async ({ page, context }) => {
        // It answers again: 重试 loads the page.
        await context.unroute('**/lumivo/privacy.html');
        await tap(page, 'button', '重试');
        await expect(
          page.frameLocator('iframe').getByText('隐私政策', { exact: true }),
        ).toBeVisible();
        await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
        await expect(page.getByTestId('web-page-failed').filter({ visible: true })).toHaveCount(0);
      }),
    ],
  },
];

async function axeFindings(page, { strictContrast = false } = {}) {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings = [];
  for (const v of results.violations) {
    if (v.impact === 'minor') continue;
    if (v.impact === 'moderate' && AXE_MODERATE_ALLOWED[v.id]) continue;
    const nodes =
      v.id === 'color-contrast' && !strictContrast
        ? v.nodes.filter((n) => !contrastNodeAccepted(n))
        : v.nodes;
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

/** Every Content-Security-Policy report of the page, collected from its first script on. */
async function watchPolicyReports(context) {
  const reports = [];
  await context.exposeBinding('__reportPolicy', (_source, line) => reports.push(line));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__reportPolicy(`${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  return reports;
}

/** Every check on the screen as it stands now; what they find fails the test at its end. */
async function checkScreen(page, pass, shot) {
  // Fades and the first pictures settled: the checks see the resting screen.
  await waitForRest(page);
  const found = [
    ...(await layoutFindings(page)),
    ...(await structureFindings(page)),
    ...(await cutLabelFindings(page)),
    ...(await clippedTextFindings(page)),
    ...(await squeezedTextFindings(page)),
    ...(await sidewaysFindings(page)),
    ...(await footerFindings(page)),
    ...(pass.audit ? await axeFindings(page, pass) : []),
    ...(pass.dark
      ? [...(await lightPanelFindings(page)), ...(await lightFrameFindings(page))]
      : []),
  ];
  expect
    .soft(found, `${shot}: nothing overlaps, runs out of its card or breaks the structure`)
    .toEqual([]);
  if (pass.gallery) {
    const folder = pass.gallery === true ? [] : [pass.gallery];
    // One CSS pixel a pixel: the gallery shows the phone at 390 wide.
    await docScreenshot(page, ['gallery', ...folder, shot].join('-'), {
      as: path.join('gallery', ...folder, shot),
      options: { scale: 'css' },
    });
  } else if (pass.galleryShots?.[shot]) {
    await docScreenshot(page, `gallery-${pass.galleryShots[shot]}`, {
      as: path.join('gallery', pass.galleryShots[shot]),
      options: { scale: 'css' },
    });
  } else {
    await screenshot(page, `tour-${pass.name}-${shot}`);
  }
}

function passTitle(pass) {
  const emulated = pass.media
    ? `, emulating ${Object.entries(pass.media)
        .map(([feature, value]) => `${feature}: ${value}`)
        .join(', ')}`
    : '';
  const text = pass.textSize ? `, the browser's text size at ${pass.textSize} px` : '';
  return `every screen at ${pass.viewport.width} × ${pass.viewport.height}${emulated}${text}`;
}

// Declared from the longest down: the workers take the tests in this order, so the last ones to
// start are short and the tour ends soon after its longest journey. A screen costs about twice
// as much in a pass that audits it.
const RUNS = PASSES.flatMap((pass) =>
  JOURNEYS.map((journey) => ({
    pass,
    journey,
    cost: journey.steps.filter((step) => step.shot).length * (pass.audit ? 2 : 1),
  })),
).sort((a, b) => b.cost - a.cost);

/**
 * A journey's time limit grows with the screens it checks, never below the suite's own: a unit of
 * cost takes about 1 s on a quiet machine and 5 s on the most loaded one seen.
 */
const MS_PER_COST = 15000;

for (const { pass, journey, cost } of RUNS) {
  test.describe(passTitle(pass), () => {
    test(journey.title, async ({ devSite, openPhone }) => {
      test.setTimeout(Math.max(test.info().timeout, cost * MS_PER_COST));
      devSite.setAnswer(journey.launch.answer);
      const { context, page, errors } = await openPhone({ viewport: pass.viewport });
      if (pass.media) await page.emulateMedia(pass.media);
      if (pass.textSize) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: pass.textSize } });
      }
      const consoleLines = watchConsole(page);
      const policyReports = await watchPolicyReports(context);
      const consent = journey.launch.consent ? await storeConsent(context) : null;
      await page.goto(`${devSite.origin}/${journey.launch.search ?? ''}`);
      for (const [index, step] of journey.steps.entries()) {
        await test.step(step.shot ?? `step ${index + 1}`, async () => {
          await step.reach({ page, context, consent });
          if (step.shot) await checkScreen(page, pass, step.shot);
        });
      }
      expect(errors.map(String), 'page errors').toEqual([]);
      expect(consoleLines, 'console errors and warnings').toEqual([]);
      expect(policyReports, 'Content-Security-Policy reports').toEqual([]);
    });
  });
}

// A person's tour of the content screens: what each one shows, where each tap leads and what
// back returns to, first with feed ads on, then a shorter pass with them switched off.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  adConfigBody,
  newPhonePage,
  POLICY_ORIGIN,
  pollUntil,
  screenshot,
  scrollTopIn,
  servePolicyPages,
  setUpBrowserSuite,
  SHELL_TABS,
  storeConsent,
  tapBack,
  waitForMainShell,
  waitForPicture,
  waitForTopScreen,
  wheelOver,
} from '../harness.mjs';

const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL?.trim() || 'feedback@example.com';
const ICP_NUMBER = process.env.EXPO_PUBLIC_ICP_NUMBER?.trim() || '京ICP备00000000号-1';

const ADS_ON = adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' });
// Switched off by status alone: the ids that would otherwise fill are still there.
const ADS_OFF = adConfigBody({ status: 0, adId: 'sim-app', feedAd: 'sim-feed' });
const AD_LABEL = '广告推荐';
/** The primary colour, in which a selected tab's label is drawn. */
const BRAND_COLOUR = 'rgb(20, 184, 245)';

const SUITABLE_WORDS = [
  '相信自己',
  '抽空补番',
  '体验新游',
  '整理愿望单',
  '收集情报',
  '推进主线',
  '和喜欢的角色重逢',
  '把预约先点上',
];
const AVOID_WORDS = [
  '卡拉OK',
  '熬夜十连',
  '跳过剧情',
  '临时改计划',
  '忘记领奖励',
  '把体力刷空',
  '只看立绘不看玩法',
  '开新坑不收尾',
];

const FEATURED_ARTICLE = '《约会大作战：恋爱界限突破》手游3月17日正式开服';
const FEATURED_FIRST_PARAGRAPH =
  '由 Kadokawa Games 与 ZuuApp Publishing 联合推出的恋爱模拟育成手游《约会大作战：恋爱极限突破》于今日宣布，限时联动活动「精灵的春日约会」正式拉开帷幕。';
const DATE_A_LIVE = '约会大作战：恋爱极限突破';
const DATE_A_LIVE_DESCRIPTION =
  '《约会大作战：恋爱极限突破》是一款由知名IP改编的恋爱模拟育成手游。在这里，你将与可爱的精灵们展开一场跨越次元的恋爱冒险。通过深度的剧情互动和精致的角色养成，解锁属于你们的甜蜜瞬间。';
const STONE_AGE_DESCRIPTION =
  '《石器时代：放置冒险》将远古部落题材与轻松放置成长结合在一起。你可以收集宠物、组建队伍，并在自动推进与策略布阵之间找到适合自己的养成节奏。';
const GENSHIN_GENERATED =
  '原神 是一款围绕 开放世界 | 冒险 展开的高品质作品，界面与内容延续了设计稿中的轻量情报风格。游戏强调角色塑造、视觉表现与可持续运营节奏，适合喜欢沉浸式题材的玩家持续体验。';
const WEEKLY_TITLES = ['绝区零', '鸣潮', '原神', '崩坏：星穹铁道', '世界计划 缤纷舞台', '蔚蓝档案'];
const LATEST_GAMES = [
  '约会大作战：恋爱极限突破',
  '箱庭青春',
  '石器时代：放置冒险',
  '世界计划 缤纷舞台',
  '异界召唤',
  '魔姬物语',
  '东京复仇者 UNLIMITED',
  '千年3D：经典重生',
  'HUNTER×HUNTER NEN×...',
  '灵宠工坊',
  '華夏繪世錄-一笔開啟...',
  '君ノ隣二座ル星。',
  '原神',
  '崩坏：星穹铁道',
  '绝区零',
  '鸣潮',
  '明日方舟',
  '蔚蓝档案',
  '胜利女神：妮姬',
  '赛马娘',
  'Fate/Grand Order',
  '碧蓝航线',
  '战双帕弥什',
  '影之诗',
];
const PRE_REGISTRATION_GAMES = [
  '代号：星链回响',
  '绯月乐章',
  '幻塔档案：前夜',
  '云海旅人',
  '终末档案局',
  '机甲前线：零界',
];
const FEMALE_FIRST = '女性向新作《绯月乐章》公开主角团关系图，世界观设定补完';

const live = setUpBrowserSuite({ configAnswer: () => ({ body: ADS_OFF }) });

/** A later launch (consent stored) against `answer`, on a fresh phone with clipboard rights. */
async function openApp(answer) {
  live.config.setHandler(() => ({ body: answer }));
  const opened = await newPhonePage(live.browser);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: live.site.origin,
  });
  const consent = await storeConsent(opened.context);
  await servePolicyPages(opened.context);
  await opened.page.goto(live.site.origin);
  await waitForMainShell(opened.page);
  // Stored by now; the policy page's sandboxed frame has no storage to write to.
  await consent.dispose();
  return opened;
}

/** Only what is drawn: hidden tabs and covered screens keep their nodes in the DOM. */
function shown(scope, text) {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The drawn element with this test id: the top screen's, when a covered screen has one too. */
function onTop(page, testId) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function tap(scope, role, name) {
  await scope.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();
}

/**
 * The labels of the drawn tabs in `scope` that look selected: their text in the brand colour
 * and, where the tab has an underline, only that underline filled. (The browser build does not
 * expose the selection to assistive technology, so it is read the way a person reads it.)
 */
function highlightedTabs(scope) {
  return scope
    .getByRole('tab')
    .filter({ visible: true })
    .evaluateAll(
      (tabs, colour) =>
        tabs.flatMap((tab) => {
          const label = tab.getAttribute('aria-label');
          const text = [...tab.querySelectorAll('*')].find(
            (el) => el.childElementCount === 0 && el.textContent === label,
          );
          const underline = tab.querySelector('[data-testid*="-underline-"]');
          const lit = text && getComputedStyle(text).color === colour;
          const bar = underline ? getComputedStyle(underline).backgroundColor : null;
          // A bar half way through its fade counts as neither selected nor clear.
          if (bar !== null && bar !== colour && bar !== 'rgba(0, 0, 0, 0)') return [`${label}?`];
          return lit && (bar === null || bar === colour) ? [label] : [];
        }),
      BRAND_COLOUR,
    );
}

/** Waits until `label` alone looks selected in the bar (its underline fade included). */
function waitForSelected(bar, label) {
  return pollUntil(
    () => highlightedTabs(bar),
    (labels) => labels.length === 1 && labels[0] === label,
    { timeout: 2000, what: `only ${label} selected` },
  );
}

async function tapTab(page, index, title) {
  await page.getByTestId(`bottom-nav-${index}`).click();
  await waitForTopScreen(page, title);
  assert.deepEqual(await highlightedTabs(page.getByTestId('bottom-nav')), [SHELL_TABS[index]]);
  // Assistive technology is told the same: exactly this tab is selected.
  const bar = page.getByTestId('bottom-nav');
  assert.equal(await bar.getByRole('tab', { selected: true }).count(), 1);
  assert.equal(await bar.getByRole('tab', { selected: true, name: SHELL_TABS[index] }).count(), 1);
  return page.getByTestId(`main-shell-tab-${index}`);
}

/** Back until the shell is on top again, so a failed test leaves no screen behind. */
async function backToShell(page) {
  for (let i = 0; i < 6; i += 1) {
    if (await page.getByTestId('bottom-nav').isVisible()) return;
    await tapBack(page);
    await page.waitForTimeout(100);
  }
  assert.fail('the main shell did not come back');
}

/** Scrolled into view and lying wholly inside the phone's screen. */
async function assertOnScreen(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  assert.ok(b, 'element is drawn');
  const { height } = page.viewportSize();
  assert.ok(b.y >= 0 && b.y + b.height <= height, `on screen: ${JSON.stringify(b)}`);
}

/** Space between the bottom of `upper` and the top of `lower`, in layout units. */
async function gapBetween(upper, lower) {
  const a = await upper.boundingBox();
  const b = await lower.boundingBox();
  assert.ok(a && b, 'both are drawn');
  return Math.round(b.y - (a.y + a.height));
}

async function heroWords(home) {
  const hero = home.getByTestId('home-hero');
  return {
    day: await hero.getByTestId('home-hero-day').innerText(),
    month: await hero.getByTestId('home-hero-month').innerText(),
    suitable: await shown(hero, /^宜：/).innerText(),
    avoid: await shown(hero, /^忌：/).innerText(),
  };
}

async function assertGameDetail(page, title, expect = {}) {
  await waitForTopScreen(page, '游戏详情');
  assert.equal(await onTop(page, 'game-detail-title').innerText(), title);
  if (expect.description !== undefined) {
    assert.equal(await onTop(page, 'game-detail-description').innerText(), expect.description);
  }
  if (expect.rating !== undefined) {
    assert.equal(await onTop(page, 'game-detail-rating').innerText(), expect.rating);
  }
  return waitForPicture(onTop(page, 'game-detail-cover'));
}

describe('feed ads on', () => {
  let opened;
  let page;

  before(async () => {
    opened = await openApp(ADS_ON);
    page = opened.page;
  });

  after(async () => {
    await opened?.context.close();
  });

  test('home: hero, quick game, weekly highlights, topic and related game', async () => {
    await backToShell(page);
    const home = await tapTab(page, 0, '推荐');

    const [day, month] = await page.evaluate(() => {
      const now = new Date();
      return [now.getDate(), now.getMonth() + 1];
    });
    const words = await heroWords(home);
    assert.equal(words.day, String(day));
    assert.equal(words.month, `/ ${month}月`);
    assert.ok(SUITABLE_WORDS.includes(words.suitable.slice(2)), words.suitable);
    assert.ok(AVOID_WORDS.includes(words.avoid.slice(2)), words.avoid);
    await waitForPicture(home.getByTestId('home-hero'));

    // The feed ad stands between the hero and the topic tiles.
    const label = shown(home, AD_LABEL);
    await assertOnScreen(page, label);
    assert.ok((await gapBetween(home.getByTestId('home-hero'), label)) >= 32);
    assert.ok((await gapBetween(label, home.getByTestId('home-topics'))) >= 32);
    await screenshot(page, 'screens-home');

    // The abbreviated quick game opens the full game.
    const stoneAge = home.getByRole('button', { name: '石器时代：放置冒险- 赠...', exact: true });
    await stoneAge.scrollIntoViewIfNeeded();
    const homeOffset = await scrollTopIn(home);
    await stoneAge.click();
    await assertGameDetail(page, '石器时代：放置冒险', { description: STONE_AGE_DESCRIPTION });
    await assertOnScreen(page, shown(onTop(page, 'game-detail-scroll'), AD_LABEL));
    await screenshot(page, 'screens-game-detail');
    await tapBack(page);
    await waitForTopScreen(page, '推荐');
    assert.deepEqual(await heroWords(home), words);
    assert.equal(await scrollTopIn(home), homeOffset);

    // 更多: the six highlights of the week.
    await tap(home, 'link', '更多');
    await waitForTopScreen(page, '本周注目');
    const titles = page
      .locator('[data-testid^="highlight-card-"][data-testid$="-title"]')
      .filter({ visible: true });
    assert.deepEqual(await titles.allInnerTexts(), WEEKLY_TITLES);
    assert.match(
      await onTop(page, 'highlight-card-2-summary').innerText(),
      /^原神 在本周推荐榜中保持较高关注度，/,
    );
    await waitForPicture(onTop(page, 'highlight-card-0-image'));
    await screenshot(page, 'screens-highlights');
    await page.getByRole('button', { name: /^原神/ }).filter({ visible: true }).first().click();
    await assertGameDetail(page, '原神', { description: GENSHIN_GENERATED });
    await tapBack(page);
    await waitForTopScreen(page, '本周注目');
    await tapBack(page);
    await waitForTopScreen(page, '推荐');

    // A topic tile opens its article; the article's related game opens that game.
    await tap(home, 'button', '约会大作战');
    await waitForTopScreen(page, '资讯详情');
    assert.equal(await onTop(page, 'news-detail-title').innerText(), FEATURED_ARTICLE);
    const first = onTop(page, 'news-detail-paragraph-0');
    assert.equal(await first.innerText(), FEATURED_FIRST_PARAGRAPH);
    await waitForPicture(onTop(page, 'news-detail-header-image'));
    // The ad follows the first paragraph, before the second.
    const newsAd = shown(onTop(page, 'news-detail-scroll'), AD_LABEL);
    await newsAd.waitFor();
    assert.ok((await gapBetween(first, newsAd)) >= 16);
    assert.ok((await gapBetween(newsAd, onTop(page, 'news-detail-paragraph-1'))) >= 16);
    await screenshot(page, 'screens-news-detail');
    const related = page
      .getByRole('button', { name: DATE_A_LIVE, exact: true })
      .filter({ visible: true });
    await related.scrollIntoViewIfNeeded();
    await related.click();
    await assertGameDetail(page, DATE_A_LIVE, { description: DATE_A_LIVE_DESCRIPTION });
    await tapBack(page);
    await waitForTopScreen(page, '资讯详情');
    await tapBack(page);
    await waitForTopScreen(page, '推荐');
    assert.deepEqual(opened.errors, []);
  });

  test('info: categories, an article and its game; the category survives', async () => {
    await backToShell(page);
    const info = await tapTab(page, 1, '情报站');
    await waitForPicture(info.getByTestId('info-banner'));
    assert.equal(await info.getByTestId('info-article-title-0').innerText(), FEATURED_ARTICLE);
    // The feed ad stands between the second and the third row.
    const label = shown(info, AD_LABEL);
    await label.waitFor();
    assert.ok((await gapBetween(info.getByTestId('info-article-1'), label)) >= 20);
    assert.ok((await gapBetween(label, info.getByTestId('info-article-2'))) >= 20);
    await screenshot(page, 'screens-info');

    const bar = info.getByTestId('info-category-bar');
    await waitForSelected(bar, '最新情报');
    await tap(info, 'tab', '女性向');
    await waitForSelected(bar, '女性向');
    const firstTitle = info.getByTestId('info-article-title-0');
    await pollUntil(
      () => firstTitle.innerText(),
      (t) => t === FEMALE_FIRST,
      { what: 'first 女性向 row' },
    );
    await waitForPicture(info.getByTestId('info-article-image-0'));
    await screenshot(page, 'screens-info-female');

    await info.getByTestId('info-article-0').click();
    await waitForTopScreen(page, '资讯详情');
    assert.equal(await onTop(page, 'news-detail-title').innerText(), FEMALE_FIRST);
    const meta = onTop(page, 'news-detail-meta');
    for (const text of ['lumivo编辑部', '2026-03-19 16:30', '女性向']) {
      await shown(meta, text).waitFor();
    }
    const related = page
      .getByRole('button', { name: '君ノ隣二座ル星。', exact: true })
      .filter({ visible: true });
    await related.scrollIntoViewIfNeeded();
    await waitForPicture(related);
    await related.click();
    await assertGameDetail(page, '君ノ隣二座ル星。');
    await tapBack(page);
    await waitForTopScreen(page, '资讯详情');
    await tapBack(page);
    await waitForTopScreen(page, '情报站');
    assert.deepEqual(await highlightedTabs(bar), ['女性向']);
    assert.equal(await firstTitle.innerText(), FEMALE_FIRST);
    assert.deepEqual(opened.errors, []);
  });

  test('games: 24 latest games, 事前预约 and a pre-registration detail', async () => {
    await backToShell(page);
    const games = await tapTab(page, 2, '游戏库');
    const list = games.getByTestId('games-list');

    // Scroll through the grid as a person would, noting every tile title that is fully seen.
    const seen = new Map();
    const note = async () => {
      const frame = await list.boundingBox();
      const rows = await games
        .locator('[data-testid^="game-tile-title-"]')
        .evaluateAll((els, f) => {
          const inside = (r) => r.height > 0 && r.top >= f.y && r.bottom <= f.y + f.height;
          return els
            .filter((el) => inside(el.getBoundingClientRect()))
            .map((el) => [Number(el.dataset.testid.split('-').pop()), el.innerText]);
        }, frame);
      for (const [index, title] of rows) seen.set(index, title);
    };
    await note();
    const ad = shown(games, AD_LABEL);
    await ad.waitFor();
    assert.ok((await gapBetween(games.getByTestId('games-row-0'), ad)) >= 24);
    await screenshot(page, 'screens-games');
    for (let step = 0; step < 40 && (await wheelOver(page, list, 400)); step += 1) await note();
    await note();
    const ordered = [...seen.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
    assert.deepEqual(ordered, LATEST_GAMES);

    const bar = games.getByTestId('games-category-bar');
    await waitForSelected(bar, '最新游戏');
    await tap(games, 'tab', '事前预约');
    await waitForSelected(bar, '事前预约');
    const tiles = games.locator('[data-testid^="game-tile-title-"]').filter({ visible: true });
    await pollUntil(
      () => tiles.allInnerTexts(),
      (titles) => titles.join('|') === PRE_REGISTRATION_GAMES.join('|'),
      { what: 'the 事前预约 tiles' },
    );
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const cover = await waitForPicture(games.getByTestId('game-tile-image-0'));
    await screenshot(page, 'screens-games-pre');

    await games
      .getByRole('button', { name: /^代号：星链回响/ })
      .first()
      .click();
    const detailCover = await assertGameDetail(page, '代号：星链回响', { rating: '4.7 (预约中)' });
    // The same pool cover as its tile.
    assert.equal(new URL(detailCover).pathname, new URL(cover).pathname);
    await screenshot(page, 'screens-game-detail-pre');
    await tapBack(page);
    await waitForTopScreen(page, '游戏库');
    assert.deepEqual(await highlightedTabs(bar), ['事前预约']);
    assert.deepEqual(opened.errors, []);
  });

  test('profile: privacy policy page, feedback copy and about', async () => {
    await backToShell(page);
    const mine = await tapTab(page, 3, '我的');
    await screenshot(page, 'screens-mine');

    await tap(mine, 'button', '隐私政策');
    await waitForTopScreen(page, '隐私政策');
    const frame = page.locator('iframe').filter({ visible: true });
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert.equal(src, `${POLICY_ORIGIN}/lumivo/privacy.html`);
    assert.ok(src.endsWith('/lumivo/privacy.html'));
    await screenshot(page, 'screens-privacy');
    await tapBack(page);
    await waitForTopScreen(page, '我的');

    await tap(mine, 'button', '意见反馈');
    await waitForTopScreen(page, '意见反馈');
    const card = onTop(page, 'feedback-card');
    assert.equal(await onTop(page, 'feedback-email').innerText(), CONTACT_EMAIL);
    await shown(card, '点击即可复制邮箱地址').waitFor();
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await card.click();
    await pollUntil(
      () => page.evaluate(() => navigator.clipboard.readText()),
      (text) => text === CONTACT_EMAIL,
      { what: 'the address on the clipboard' },
    );
    // The toast slides away but stays in the DOM; hidden, it is no longer announced.
    const toast = page.getByRole('alert').filter({ hasText: '反馈邮箱已复制' });
    await toast.waitFor({ timeout: 3000 });
    const toastAt = Date.now();
    // Past its fade-in, so the picture shows it.
    await page.waitForTimeout(300);
    await screenshot(page, 'screens-feedback');
    // Shown for about two seconds, then gone.
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
    const lasted = Date.now() - toastAt;
    assert.ok(lasted > 1200 && lasted < 3500, `toast lasted ${lasted} ms`);
    await tapBack(page);
    await waitForTopScreen(page, '我的');

    await tap(mine, 'button', '关于我们');
    await waitForTopScreen(page, '关于我们');
    for (const text of ['Brivane', 'V1.0.0', ICP_NUMBER]) await shown(page, text).waitFor();
    await waitForPicture(onTop(page, 'about-icon'));
    await screenshot(page, 'screens-about');
    await tapBack(page);
    await waitForTopScreen(page, '我的');
    assert.deepEqual(opened.errors, []);
  });

  test('a tab keeps its scroll position while another tab is shown', async () => {
    await backToShell(page);
    const home = await tapTab(page, 0, '推荐');
    const highlights = home.getByRole('heading', { name: '本周注目', exact: true });
    for (let step = 0; step < 10 && (await scrollTopIn(home)) < 600; step += 1) {
      await wheelOver(page, home, 400);
    }
    const offset = await scrollTopIn(home);
    assert.ok(offset >= 600, `scrolled down: ${offset}`);
    const where = (await highlights.boundingBox())?.y;

    await tapTab(page, 2, '游戏库');
    await tapTab(page, 0, '推荐');
    assert.equal(await scrollTopIn(home), offset);
    assert.equal((await highlights.boundingBox())?.y, where);
    await screenshot(page, 'screens-home-scrolled');
    assert.deepEqual(opened.errors, []);
  });
});

describe('feed ads off', () => {
  test('no feed ad on any screen, and the gaps around its place stay', async () => {
    const { context, page, errors } = await openApp(ADS_OFF);
    try {
      const noAd = async (where) => {
        assert.equal(await page.getByText(AD_LABEL).count(), 0, `no feed ad: ${where}`);
        assert.equal(await page.getByTestId('ad-feed-section').count(), 0, `no section: ${where}`);
      };

      const home = page.getByTestId('main-shell-tab-0');
      // The section decides when the shell is drawn; give a late one a moment anyway.
      await page.waitForTimeout(300);
      await noAd('home');
      assert.equal(
        await gapBetween(home.getByTestId('home-hero'), home.getByTestId('home-topics')),
        64,
      );
      await screenshot(page, 'screens-home-no-ads');

      await tap(home, 'button', '石器时代：放置冒险- 赠...');
      await assertGameDetail(page, '石器时代：放置冒险');
      await noAd('game detail');
      await tapBack(page);
      await waitForTopScreen(page, '推荐');

      const info = await tapTab(page, 1, '情报站');
      await noAd('info');
      const row = (i) => info.getByTestId(`info-article-${i}`);
      assert.equal(await gapBetween(row(1), row(2)), 40);
      await info.getByTestId('info-article-0').click();
      await waitForTopScreen(page, '资讯详情');
      await noAd('news detail');
      const paragraph = (i) => onTop(page, `news-detail-paragraph-${i}`);
      assert.equal(await gapBetween(paragraph(0), paragraph(1)), 32);
      await tapBack(page);
      await waitForTopScreen(page, '情报站');

      const games = await tapTab(page, 2, '游戏库');
      await noAd('games');
      assert.equal(
        await gapBetween(games.getByTestId('games-row-0'), games.getByTestId('games-row-3')),
        48,
      );
      await screenshot(page, 'screens-games-no-ads');

      await tapTab(page, 3, '我的');
      await noAd('profile');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

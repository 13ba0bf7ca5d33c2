// A person's tour of the content screens: what each one shows, where each tap leads and what
// back returns to, first with feed ads on, then a shorter pass with them switched off.
import {
  expect,
  SHELL_TABS,
  scrollTopIn,
  startTimingShown,
  tap,
  tapBack,
  answeredTest as test,
  timesShown,
  visibleHeadings,
  waitForMainShell,
  waitForPicture,
  waitForRest,
  waitForTopScreen,
  wheelOver,
} from '../fixtures.mjs';
import {
  adConfigBody,
  answerConfigInBrowser,
  newPhonePage,
  CONTACT_EMAIL,
  ICP_NUMBER,
  POLICY_ORIGIN,
  screenshot,
  servePolicyPages,
  storeConsent,
} from '../harness.mjs';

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

/** A later launch (consent stored), on a phone `opened` just now, with clipboard rights. */
async function openApp(opened, origin) {
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  const consent = await storeConsent(opened.context);
  await servePolicyPages(opened.context);
  await opened.page.goto(origin);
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
async function waitForSelected(bar, label) {
  await expect
    .poll(() => highlightedTabs(bar), { timeout: 2000, message: `only ${label} selected` })
    .toEqual([label]);
}

async function tapTab(page, index, title) {
  await page.getByTestId(`bottom-nav-${index}`).click();
  await waitForTopScreen(page, title);
  expect(await highlightedTabs(page.getByTestId('bottom-nav'))).toEqual([SHELL_TABS[index]]);
  // Assistive technology is told the same: exactly this tab is selected.
  const bar = page.getByTestId('bottom-nav');
  expect(await bar.getByRole('tab', { selected: true }).count()).toBe(1);
  expect(await bar.getByRole('tab', { selected: true, name: SHELL_TABS[index] }).count()).toBe(1);
  return page.getByTestId(`main-shell-tab-${index}`);
}

/** Back until the shell is on top again, so a failed test leaves no screen behind. */
async function backToShell(page) {
  for (let i = 0; i < 6; i += 1) {
    if (await page.getByTestId('bottom-nav').isVisible()) return;
    const top = (await visibleHeadings(page))[0];
    await tapBack(page);
    // Gone from the top before the next look.
    await expect.poll(async () => (await visibleHeadings(page))[0]).not.toBe(top);
  }
  throw new Error('the main shell did not come back');
}

/** Scrolled into view and lying wholly inside the phone's screen. */
async function assertOnScreen(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  expect(b, 'element is drawn').toBeTruthy();
  const { height } = page.viewportSize();
  expect(b.y >= 0 && b.y + b.height <= height, `on screen: ${JSON.stringify(b)}`).toBe(true);
}

/** Space between the bottom of `upper` and the top of `lower`, in layout units. */
async function gapBetween(upper, lower) {
  const a = await upper.boundingBox();
  const b = await lower.boundingBox();
  expect(a && b, 'both are drawn').toBeTruthy();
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

async function assertGameDetail(page, title, want = {}) {
  await waitForTopScreen(page, '游戏详情');
  expect(await onTop(page, 'game-detail-title').innerText()).toBe(title);
  if (want.description !== undefined) {
    expect(await onTop(page, 'game-detail-description').innerText()).toBe(want.description);
  }
  if (want.rating !== undefined) {
    expect(await onTop(page, 'game-detail-rating').innerText()).toBe(want.rating);
  }
  return waitForPicture(onTop(page, 'game-detail-cover'));
}

test.describe('feed ads on', () => {
  // One phone for the whole pass, as a person would go from tab to tab; a failed test leaves a
  // new worker, and so a new phone, to the ones after it.
  let opened;
  let page;

  test.beforeAll(async ({ browser, site }) => {
    const phone = await newPhonePage(browser);
    await answerConfigInBrowser(phone.context, { body: ADS_ON });
    opened = await openApp(phone, site.origin);
    page = opened.page;
  });

  test.afterAll(async () => {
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
    expect(words.day).toBe(String(day));
    expect(words.month).toBe(`/ ${month}月`);
    expect(SUITABLE_WORDS.includes(words.suitable.slice(2)), words.suitable).toBe(true);
    expect(AVOID_WORDS.includes(words.avoid.slice(2)), words.avoid).toBe(true);
    await waitForPicture(home.getByTestId('home-hero'));

    // The feed ad stands between the hero and the topic tiles.
    const label = shown(home, AD_LABEL);
    await assertOnScreen(page, label);
    expect(await gapBetween(home.getByTestId('home-hero'), label)).toBeGreaterThanOrEqual(32);
    expect(await gapBetween(label, home.getByTestId('home-topics'))).toBeGreaterThanOrEqual(32);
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
    expect(await heroWords(home)).toEqual(words);
    expect(await scrollTopIn(home)).toBe(homeOffset);

    // 更多: the six highlights of the week.
    await tap(home, 'link', '更多');
    await waitForTopScreen(page, '本周注目');
    const titles = page
      .locator('[data-testid^="highlight-card-"][data-testid$="-title"]')
      .filter({ visible: true });
    expect(await titles.allInnerTexts()).toEqual(WEEKLY_TITLES);
    expect(await onTop(page, 'highlight-card-2-summary').innerText()).toMatch(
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
    expect(await onTop(page, 'news-detail-title').innerText()).toBe(FEATURED_ARTICLE);
    const first = onTop(page, 'news-detail-paragraph-0');
    expect(await first.innerText()).toBe(FEATURED_FIRST_PARAGRAPH);
    await waitForPicture(onTop(page, 'news-detail-header-image'));
    // The ad follows the first paragraph, before the second.
    const newsAd = shown(onTop(page, 'news-detail-scroll'), AD_LABEL);
    await newsAd.waitFor();
    expect(await gapBetween(first, newsAd)).toBeGreaterThanOrEqual(16);
    expect(await gapBetween(newsAd, onTop(page, 'news-detail-paragraph-1'))).toBeGreaterThanOrEqual(
      16,
    );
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
    expect(opened.errors).toEqual([]);
  });

  test('info: categories, an article and its game; the category survives', async () => {
    await backToShell(page);
    const info = await tapTab(page, 1, '情报站');
    await waitForPicture(info.getByTestId('info-banner'));
    expect(await info.getByTestId('info-article-title-0').innerText()).toBe(FEATURED_ARTICLE);
    // The feed ad stands between the second and the third row.
    const label = shown(info, AD_LABEL);
    await label.waitFor();
    expect(await gapBetween(info.getByTestId('info-article-1'), label)).toBeGreaterThanOrEqual(20);
    expect(await gapBetween(label, info.getByTestId('info-article-2'))).toBeGreaterThanOrEqual(20);
    await screenshot(page, 'screens-info');

    const bar = info.getByTestId('info-category-bar');
    await waitForSelected(bar, '最新情报');
    await tap(info, 'tab', '女性向');
    await waitForSelected(bar, '女性向');
    const firstTitle = info.getByTestId('info-article-title-0');
    await expect(firstTitle, 'first 女性向 row').toHaveText(FEMALE_FIRST);
    await waitForPicture(info.getByTestId('info-article-image-0'));
    await screenshot(page, 'screens-info-female');

    await info.getByTestId('info-article-0').click();
    await waitForTopScreen(page, '资讯详情');
    expect(await onTop(page, 'news-detail-title').innerText()).toBe(FEMALE_FIRST);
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
    expect(await highlightedTabs(bar)).toEqual(['女性向']);
    expect(await firstTitle.innerText()).toBe(FEMALE_FIRST);
    expect(opened.errors).toEqual([]);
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
    expect(await gapBetween(games.getByTestId('games-row-0'), ad)).toBeGreaterThanOrEqual(24);
    await screenshot(page, 'screens-games');
    for (let step = 0; step < 40 && (await wheelOver(page, list, 400)); step += 1) await note();
    await note();
    const ordered = [...seen.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
    expect(ordered).toEqual(LATEST_GAMES);

    const bar = games.getByTestId('games-category-bar');
    await waitForSelected(bar, '最新游戏');
    await tap(games, 'tab', '事前预约');
    await waitForSelected(bar, '事前预约');
    const tiles = games.locator('[data-testid^="game-tile-title-"]').filter({ visible: true });
    await expect
      .poll(() => tiles.allInnerTexts(), { message: 'the 事前预约 tiles' })
      .toEqual(PRE_REGISTRATION_GAMES);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const cover = await waitForPicture(games.getByTestId('game-tile-image-0'));
    await screenshot(page, 'screens-games-pre');

    await games
      .getByRole('button', { name: /^代号：星链回响/ })
      .first()
      .click();
    const detailCover = await assertGameDetail(page, '代号：星链回响', { rating: '4.7 (预约中)' });
    // The same pool cover as its tile.
    expect(new URL(detailCover).pathname).toBe(new URL(cover).pathname);
    await screenshot(page, 'screens-game-detail-pre');
    await tapBack(page);
    await waitForTopScreen(page, '游戏库');
    expect(await highlightedTabs(bar)).toEqual(['事前预约']);
    expect(opened.errors).toEqual([]);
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
    expect(src).toBe(`${POLICY_ORIGIN}/lumivo/privacy.html`);
    expect(src.endsWith('/lumivo/privacy.html')).toBe(true);
    await screenshot(page, 'screens-privacy');
    await tapBack(page);
    await waitForTopScreen(page, '我的');

    await tap(mine, 'button', '意见反馈');
    await waitForTopScreen(page, '意见反馈');
    const card = onTop(page, 'feedback-card');
    expect(await onTop(page, 'feedback-email').innerText()).toBe(CONTACT_EMAIL);
    await shown(card, '点击即可复制邮箱地址').waitFor();
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await startTimingShown(page, 'alert', '反馈邮箱已复制');
    await card.click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()), {
        message: 'the address on the clipboard',
      })
      .toBe(CONTACT_EMAIL);
    // The toast slides away but stays in the DOM; hidden, it is no longer announced.
    const toast = page.getByRole('alert').filter({ hasText: '反馈邮箱已复制' });
    await expect(toast).toBeVisible({ timeout: 3000 });
    // Past its slide-in, so the picture shows it.
    await waitForRest(page);
    await screenshot(page, 'screens-feedback');
    // Shown for about two seconds, then gone.
    await expect(toast).toBeHidden();
    const { shown: shownAt, hidden: hiddenAt } = await timesShown(page);
    const lasted = hiddenAt - shownAt;
    expect(lasted, `toast lasted ${lasted} ms`).toBeGreaterThan(1200);
    expect(lasted, `toast lasted ${lasted} ms`).toBeLessThan(3500);
    await tapBack(page);
    await waitForTopScreen(page, '我的');

    await tap(mine, 'button', '关于我们');
    await waitForTopScreen(page, '关于我们');
    for (const text of ['Brivane', 'V1.0.0', ICP_NUMBER]) await shown(page, text).waitFor();
    await waitForPicture(onTop(page, 'about-icon'));
    await screenshot(page, 'screens-about');
    await tapBack(page);
    await waitForTopScreen(page, '我的');
    expect(opened.errors).toEqual([]);
  });

  test('a tab keeps its scroll position while another tab is shown', async () => {
    await backToShell(page);
    const home = await tapTab(page, 0, '推荐');
    const highlights = home.getByRole('heading', { name: '本周注目', exact: true });
    for (let step = 0; step < 10 && (await scrollTopIn(home)) < 600; step += 1) {
      await wheelOver(page, home, 400);
    }
    const offset = await scrollTopIn(home);
    expect(offset, 'scrolled down').toBeGreaterThanOrEqual(600);
    const where = (await highlights.boundingBox())?.y;

    await tapTab(page, 2, '游戏库');
    await tapTab(page, 0, '推荐');
    expect(await scrollTopIn(home)).toBe(offset);
    expect((await highlights.boundingBox())?.y).toBe(where);
    await screenshot(page, 'screens-home-scrolled');
    expect(opened.errors).toEqual([]);
  });
});

test.describe('feed ads off', () => {
  test.use({ configAnswer: { body: ADS_OFF } });

  test('no feed ad on any screen, and the gaps around its place stay', async ({
    openPhone,
    site,
  }) => {
    const { page, errors } = await openApp(await openPhone(), site.origin);
    {
      const noAd = async (where) => {
        expect(await page.getByText(AD_LABEL).count(), `no feed ad: ${where}`).toBe(0);
        expect(await page.getByTestId('ad-feed-section').count(), `no section: ${where}`).toBe(0);
      };

      const home = page.getByTestId('main-shell-tab-0');
      // The shell is drawn once the configuration is decided, and the home tab's lower
      // sections a frame later: past both, an ad section would be there.
      await expect(home.getByTestId('home-highlights')).toBeAttached();
      await noAd('home');
      expect(await gapBetween(home.getByTestId('home-hero'), home.getByTestId('home-topics'))).toBe(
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
      expect(await gapBetween(row(1), row(2))).toBe(40);
      await info.getByTestId('info-article-0').click();
      await waitForTopScreen(page, '资讯详情');
      await noAd('news detail');
      const paragraph = (i) => onTop(page, `news-detail-paragraph-${i}`);
      expect(await gapBetween(paragraph(0), paragraph(1))).toBe(32);
      await tapBack(page);
      await waitForTopScreen(page, '情报站');

      const games = await tapTab(page, 2, '游戏库');
      await noAd('games');
      expect(
        await gapBetween(games.getByTestId('games-row-0'), games.getByTestId('games-row-3')),
      ).toBe(48);
      await screenshot(page, 'screens-games-no-ads');

      await tapTab(page, 3, '我的');
      await noAd('profile');
      expect(errors).toEqual([]);
    }
  });
});

// Finding, keeping and passing on: the search with pinyin, 我的收藏 and 浏览记录 across reloads,
// sharing a game where the browser has no share sheet, and links that land on their screen once
// the launch is through.
import {
  answeredTest as test,
  expect,
  expectPath,
  firstShown,
  tap,
  tapBack,
  tapForToast,
  timeShownFromStart,
  waitForMainShell,
  waitForRest,
  waitForTopScreen,
} from '../fixtures.mjs';
import { adConfigBody, storeConsent } from '../harness.mjs';

// Every test opens its own phones, and the configuration is answered inside each browser.
test.describe.configure({ mode: 'parallel' });

const GENSHIN_ARTICLE = '《原神》“捕风的归客”新版本发布，开放全新地图区域';
/** A list row is named by all it shows: the title first, then its other lines. */
const GENSHIN_ROW = /^原神 开放世界/;

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The drawn list row whose name begins with `title`. */
function rowNamed(page, title) {
  return page
    .getByRole('button', { name: title })
    .filter({ visible: true })
    .and(page.locator('[data-testid*="-game-"], [data-testid*="-news-"]'))
    .first();
}

/** A later launch (consent stored) on `address`; `prepare` gets the context before it loads. */
async function laterLaunch(openPhone, address = '/', prepare = async () => {}) {
  const opened = await openPhone();
  await storeConsent(opened.context);
  await prepare(opened.context);
  await opened.page.goto(address);
  return opened;
}

/** The screen on top, and only its part of the page (the screens below stay in the DOM). */
const onTop = (page, testId) => page.getByTestId(testId).filter({ visible: true });

async function openSearch(page) {
  await onTop(page, 'main-shell-tab-0').getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('search-input')).toBeFocused();
}

test('search finds 原神 by 原神, ys and yuanshen; Back returns to the results; a reload keeps the recent searches', async ({
  openPhone,
}) => {
  const { page, errors } = await laterLaunch(openPhone);
  await waitForMainShell(page);
  await openSearch(page);
  const input = page.getByTestId('search-input');
  const games = page.getByTestId('search-games');

  for (const query of ['原神', 'ys', 'yuanshen']) {
    await input.fill(query);
    await expect(games.getByRole('button', { name: GENSHIN_ROW })).toBeVisible();
    await expect(
      page.getByTestId('search-news').getByRole('button', { name: GENSHIN_ARTICLE }),
    ).toBeVisible();
    await expectPath(page, '/search');
    // The keyboard's search key enters the first one; opening a result the last.
    if (query === '原神') await input.press('Enter');
  }
  await games.getByRole('button', { name: GENSHIN_ROW }).click();
  await waitForTopScreen(page, '游戏详情');
  await tapBack(page);
  await expect(input).toHaveValue('yuanshen');
  await expect(games.getByRole('button', { name: GENSHIN_ROW })).toBeVisible();

  await input.fill('没有这款游戏');
  await expect(page.getByTestId('search-no-results')).toContainText('没有找到相关内容');

  // A reload comes back to the search, after the launch; an empty field shows what was searched.
  await input.fill('');
  await page.reload();
  await expect(input).toBeVisible({ timeout: 15000 });
  const recent = page.getByTestId('search-recent');
  await expect(recent.getByRole('button', { name: 'yuanshen', exact: true })).toBeVisible();
  await expect(recent.getByRole('button', { name: '原神', exact: true })).toBeVisible();
  const words = await recent
    .locator(
      '[data-testid^="search-recent-"]:not([data-testid*="remove"]):not([data-testid$="clear"])',
    )
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  expect(words).toEqual(['yuanshen', '原神']);
  expect(errors).toEqual([]);
});

test('search passes over blanks, reads traditional and simplified alike, and knows nicknames', async ({
  openPhone,
}) => {
  const { page, errors } = await laterLaunch(openPhone);
  await waitForMainShell(page);
  await openSearch(page);
  const input = page.getByTestId('search-input');
  const games = page.getByTestId('search-games');
  // query, the game's title (its row's name begins with it), the alias line it shows, if any
  const cases = [
    ['原 神', '原神', null],
    ['崩坏 星穹', '崩坏：星穹铁道', null],
    ['华夏', '華夏繪世錄-一笔開啟...', null],
    ['繪世錄', '華夏繪世錄-一笔開啟...', null],
    ['崩壞', '崩坏：星穹铁道', null],
    ['鳴潮', '鸣潮', null],
    ['崩铁', '崩坏：星穹铁道', '别名：崩铁'],
    ['Genshin', '原神', '别名：Genshin'],
    ['bt', '崩坏：星穹铁道', '别名：崩铁'],
  ];
  for (const [query, title, aliasLine] of cases) {
    await input.fill(query);
    const first = games.getByTestId('search-game-0');
    await expect(first, query).toHaveAccessibleName(new RegExp(`^${escapeRegExp(title)} `));
    const alias = page.getByTestId('search-game-0-alias');
    if (aliasLine === null) await expect(alias, query).toHaveCount(0);
    else await expect(alias, query).toHaveText(aliasLine);
  }
  expect(errors).toEqual([]);
});

test('a kept game and article are in 我的收藏 after a reload; one can go; both are in 浏览记录', async ({
  openPhone,
}) => {
  const { page, errors } = await laterLaunch(openPhone);
  await waitForMainShell(page);

  // A game from the games tab, kept.
  await page.getByTestId('bottom-nav-2').click();
  await onTop(page, 'main-shell-tab-2').getByTestId('game-tile-0').click();
  await waitForTopScreen(page, '游戏详情');
  const game = await onTop(page, 'game-detail-title').innerText();
  const gameStar = onTop(page, 'game-detail-favorite');
  await expect(gameStar).toHaveAttribute('aria-label', '收藏');
  await tapForToast(page, gameStar, '已收藏');
  await expect(gameStar).toHaveAttribute('aria-label', '取消收藏');
  await expect(gameStar).toHaveAttribute('aria-pressed', 'true');
  await tapBack(page);

  // An article from the info tab, kept.
  await page.getByTestId('bottom-nav-1').click();
  await onTop(page, 'main-shell-tab-1').getByTestId('info-article-0').click();
  await waitForTopScreen(page, '资讯详情');
  const article = await onTop(page, 'news-detail-title').innerText();
  await tapForToast(page, onTop(page, 'news-detail-favorite'), '已收藏');
  await tapBack(page);
  await waitForTopScreen(page, '情报站');

  await page.reload();
  await waitForTopScreen(page, '情报站', 15000);
  await page.getByTestId('bottom-nav-3').click();
  await tap(page, 'button', '我的收藏');
  await waitForTopScreen(page, '我的收藏');
  await expect(rowNamed(page, game)).toBeVisible();
  await page.getByTestId('favorites-tab-1').click();
  await expect(rowNamed(page, article)).toBeVisible();

  // The article goes; the game stays.
  await tapForToast(page, page.getByTestId('favorites-remove-news-0'), '已取消收藏');
  await expect(page.getByText('还没有收藏的内容', { exact: true })).toBeVisible();
  await page.getByTestId('favorites-tab-0').click();
  await expect(rowNamed(page, game)).toBeVisible();

  // Both were opened, so both are in the history, kept or not.
  await tapBack(page);
  await tap(page, 'button', '浏览记录');
  await waitForTopScreen(page, '浏览记录');
  await expect(rowNamed(page, game)).toBeVisible();
  await page.getByTestId('history-tab-1').click();
  await expect(rowNamed(page, article)).toBeVisible();
  expect(errors).toEqual([]);
});

/** The words of the drawn rows of a list, by the row's test id prefix, top to bottom. */
function rowTitles(page, prefix) {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ visible: true })
    .evaluateAll((rows, pattern) => {
      const own = new RegExp(pattern);
      return rows
        .filter((row) => own.test(row.getAttribute('data-testid')))
        .map((row) => row.getAttribute('aria-label').split(' ')[0]);
    }, `^${prefix}\\d+$`);
}

test('撤销 puts back a record let go in 我的收藏 and a removed recent search where each was, also after a reload; an empty list leads to 游戏', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  const seed = await context.addInitScript(() => {
    const games = ['鸣潮', '原神', '绝区零'].map((title) => ({ table: 'games', title }));
    localStorage.setItem('favorite_records_key', JSON.stringify({ version: 1, records: games }));
    localStorage.setItem(
      'recent_searches_key',
      JSON.stringify({ version: 1, queries: ['原神', 'ys', '鸣潮'] }),
    );
  });
  await page.goto('/favorites');
  await waitForTopScreen(page, '我的收藏', 15000);
  // Only for the first load: later ones read what the app itself stored.
  await seed.dispose();
  await expect.poll(() => rowTitles(page, 'favorites-game-')).toEqual(['鸣潮', '原神', '绝区零']);

  // Let go of the middle one: the toast offers 撤销, which puts it back in its place.
  await tapForToast(page, page.getByTestId('favorites-remove-games-1'), '已取消收藏');
  await expect.poll(() => rowTitles(page, 'favorites-game-')).toEqual(['鸣潮', '绝区零']);
  await page.getByTestId('app-toast').getByRole('button', { name: '撤销' }).click();
  await expect.poll(() => rowTitles(page, 'favorites-game-')).toEqual(['鸣潮', '原神', '绝区零']);
  await expect(page.getByTestId('app-toast').getByRole('button', { name: '撤销' })).toBeHidden();
  await page.reload();
  await waitForTopScreen(page, '我的收藏', 15000);
  await expect.poll(() => rowTitles(page, 'favorites-game-')).toEqual(['鸣潮', '原神', '绝区零']);

  // The same for one recent search.
  await page.goto('/search');
  await expect(page.getByTestId('search-input')).toBeVisible({ timeout: 15000 });
  const recentWords = () => rowTitles(page, 'search-recent-');
  await expect.poll(recentWords).toEqual(['原神', 'ys', '鸣潮']);
  await tapForToast(page, page.getByTestId('search-recent-remove-1'), '已删除搜索记录');
  await expect.poll(recentWords).toEqual(['原神', '鸣潮']);
  await page.getByTestId('app-toast').getByRole('button', { name: '撤销' }).click();
  await expect.poll(recentWords).toEqual(['原神', 'ys', '鸣潮']);
  await page.reload();
  await expect(page.getByTestId('search-input')).toBeVisible({ timeout: 15000 });
  await expect.poll(recentWords).toEqual(['原神', 'ys', '鸣潮']);

  // An empty list leads to the games tab.
  await page.goto('/history');
  await waitForTopScreen(page, '浏览记录', 15000);
  await expect(page.getByText('还没有浏览记录', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '去看看游戏', exact: true }).click();
  await waitForTopScreen(page, '游戏库');
  await expectPath(page, '/main/games');
  expect(errors).toEqual([]);
});

test('sharing without a share sheet copies the title, a line and the link, and says 链接已复制', async ({
  openPhone,
  baseURL,
}) => {
  const { context, page, errors } = await openPhone({
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await storeConsent(context);
  // Whatever this Chromium offers, the page sees no Web Share API.
  await context.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  await page.goto('/');
  await waitForMainShell(page);
  await openSearch(page);
  await page.getByTestId('search-input').fill('原神');
  await page.getByTestId('search-games').getByRole('button', { name: GENSHIN_ROW }).click();
  await waitForTopScreen(page, '游戏详情');
  await tapForToast(page, onTop(page, 'game-detail-share'), '链接已复制');
  const link = `${baseURL}/game/${encodeURIComponent('原神')}`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `原神\n开放世界 | 冒险 · 4.8 (1.2k 评价)\n${link}`,
  );

  // The link itself opens that game on a fresh phone, after the launch.
  const friend = await laterLaunch(openPhone, link);
  await waitForTopScreen(friend.page, '游戏详情', 15000);
  await expect(onTop(friend.page, 'game-detail-title')).toHaveText('原神');
  expect(errors).toEqual([]);
  expect(friend.errors).toEqual([]);
});

test('a link lands after consent, on top of the shell; a bad one lands on the shell with a toast', async ({
  openPhone,
}) => {
  // First launch at a game's address: consent comes first, and nothing of the game before it.
  const first = await openPhone();
  await first.page.goto(`/game/${encodeURIComponent('原神')}`);
  const agree = first.page.getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeVisible({ timeout: 15000 });
  await expect(first.page.getByTestId('game-detail-title')).toHaveCount(0);
  await agree.click();
  await waitForTopScreen(first.page, '游戏详情', 15000);
  await expect(onTop(first.page, 'game-detail-title')).toHaveText('原神');
  await expectPath(first.page, '/game/原神');
  await tapBack(first.page);
  await waitForTopScreen(first.page, '推荐');
  await expectPath(first.page, '/main/home');

  // A later launch at a real article's address.
  const later = await laterLaunch(openPhone, `/news/${encodeURIComponent(GENSHIN_ARTICLE)}`);
  await waitForTopScreen(later.page, '资讯详情', 15000);
  await expect(onTop(later.page, 'news-detail-title')).toHaveText(GENSHIN_ARTICLE);

  // An address that names nothing: the shell, and a word why. The toast comes with the
  // shell's first frame, so the page times it from its start.
  const bad = await laterLaunch(
    openPhone,
    `/game/${encodeURIComponent('没有这款游戏')}`,
    (context) => timeShownFromStart(context, 'alert', '内容不存在'),
  );
  await waitForMainShell(bad.page);
  await firstShown(bad.page);
  await waitForTopScreen(bad.page, '推荐');
  for (const opened of [first, later, bad]) expect(opened.errors).toEqual([]);
});

test('a link waits for the unlock screen too', async ({ openPhone, setConfigAnswer }) => {
  setConfigAnswer({ body: adConfigBody({ rewardAd: 'house-reward', adNum: 1 }) });
  const { page, errors } = await laterLaunch(openPhone, `/game/${encodeURIComponent('原神')}`);
  await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('game-detail-title')).toHaveCount(0);
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a kept list with one damaged entry keeps the rest after a star; one of an unknown version stays byte for byte', async ({
  openPhone,
}) => {
  const kept = [
    { table: 'games', title: '鸣潮' },
    { table: 'news', title: GENSHIN_ARTICLE },
    { table: 'games', title: '崩坏：星穹铁道' },
  ];
  const damaged = JSON.stringify({
    version: 1,
    records: [kept[0], { table: 'games', title: 5 }, kept[1], kept[2]],
  });
  const unknown = JSON.stringify({ version: 2, records: kept, pinned: ['原神'] });
  for (const [stored, outcome] of [
    [damaged, '已收藏'],
    [unknown, '保存失败'],
  ]) {
    const { page, errors } = await laterLaunch(
      openPhone,
      `/game/${encodeURIComponent('原神')}`,
      (context) =>
        context.addInitScript((text) => {
          // Only on the first load: later ones must see what the app left.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('favorite_records_key', text);
        }, stored),
    );
    await waitForTopScreen(page, '游戏详情', 15000);
    await tapForToast(page, onTop(page, 'game-detail-favorite'), outcome);
    const now = await page.evaluate(() => localStorage.getItem('favorite_records_key'));
    if (stored === unknown) {
      expect(now).toBe(unknown);
      await expect(onTop(page, 'game-detail-favorite')).toHaveAttribute('aria-label', '收藏');
    } else {
      expect(JSON.parse(now)).toEqual({
        version: 1,
        records: [{ table: 'games', title: '原神' }, ...kept],
      });
      // 我的收藏 shows all three and the new one.
      await page.reload();
      await waitForTopScreen(page, '游戏详情', 15000);
      await tapBack(page);
      await page.getByTestId('bottom-nav-3').click();
      await tap(page, 'button', '我的收藏');
      await waitForTopScreen(page, '我的收藏');
      for (const title of ['原神', '鸣潮', '崩坏：星穹铁道']) {
        await expect(rowNamed(page, title)).toBeVisible();
      }
    }
    expect(errors).toEqual([]);
  }
});

test.describe('two tabs of one browser', () => {
  const FAVORITES = JSON.stringify({
    version: 1,
    records: [
      { table: 'games', title: '原神' },
      { table: 'games', title: '鸣潮' },
    ],
  });

  /** Two tabs of one phone past the launch: A on the shell, B on `addressB`. */
  async function twoTabs(openPhone, addressB, seed = async () => {}) {
    const { context, page: a, errors } = await openPhone();
    const consent = await storeConsent(context);
    await a.goto('/');
    await waitForMainShell(a);
    await seed(a);
    const b = await context.newPage();
    b.on('pageerror', (error) => errors.push(error));
    await b.goto(addressB);
    // From here on only the app's own store decides.
    await consent.dispose();
    return { a, b, errors };
  }

  const keys = (page) => page.evaluate(() => Object.keys(localStorage).sort());

  test('consent withdrawn in one reaches the other at once: it leaves too, nothing written again', async ({
    openPhone,
  }) => {
    const { a, b, errors } = await twoTabs(openPhone, '/favorites', (page) =>
      page.evaluate((text) => {
        localStorage.setItem('favorite_records_key', text);
        localStorage.setItem('recent_searches_key', '{"version":1,"queries":["ys"]}');
      }, FAVORITES),
    );
    await waitForTopScreen(b, '我的收藏', 15000);
    await expect(rowNamed(b, '原神')).toBeVisible();

    await a.getByTestId('bottom-nav-3').click();
    await tap(a, 'button', '设置');
    await waitForTopScreen(a, '设置');
    await a
      .getByRole('button', { name: /^撤回隐私政策同意/ })
      .filter({ visible: true })
      .click();
    await a.getByRole('button', { name: '撤回并退出', exact: true }).click();

    await expect(a.getByTestId('app-exited')).toBeVisible({ timeout: 10000 });

    // B follows without a reload: it leaves as A did, and nothing came back into the store.
    await expect(b.getByTestId('app-exited')).toBeVisible();
    await expect(b.getByTestId('favorites-game-0')).toHaveCount(0);
    await waitForRest(b);
    expect(await keys(b)).toEqual([]);

    // Reopened and agreed again in B: a fresh start, with nothing kept from before.
    await b.getByRole('button', { name: '重新打开', exact: true }).click();
    await b.getByRole('button', { name: '同意并继续', exact: true }).click({ timeout: 15000 });
    await waitForMainShell(b, 15000);
    await b.getByTestId('bottom-nav-3').click();
    await tap(b, 'button', '我的收藏');
    await waitForTopScreen(b, '我的收藏');
    await expect(b.getByText('还没有收藏的内容', { exact: true })).toBeVisible();
    const left = await keys(b);
    expect(left).toContain('is_privacy_agreed');
    for (const key of ['favorite_records_key', 'browsing_history_key', 'recent_searches_key']) {
      expect(left).not.toContain(key);
    }
    expect(errors).toEqual([]);
  });

  test('a list changed in one is read again by the other: a star in each keeps both', async ({
    openPhone,
  }) => {
    const { a, b, errors } = await twoTabs(openPhone, `/game/${encodeURIComponent('鸣潮')}`);
    await waitForTopScreen(b, '游戏详情', 15000);
    await expect(onTop(b, 'game-detail-favorite')).toHaveAttribute('aria-label', '收藏');

    await a.goto(`/game/${encodeURIComponent('原神')}`);
    await waitForTopScreen(a, '游戏详情', 15000);
    await tapForToast(a, onTop(a, 'game-detail-favorite'), '已收藏');
    await tapForToast(b, onTop(b, 'game-detail-favorite'), '已收藏');
    const kept = await b.evaluate(() => JSON.parse(localStorage.getItem('favorite_records_key')));
    expect(kept.records).toEqual([
      { table: 'games', title: '鸣潮' },
      { table: 'games', title: '原神' },
    ]);

    // And A's 我的收藏 shows B's star without a reload.
    await tapBack(a);
    await a.getByTestId('bottom-nav-3').click();
    await tap(a, 'button', '我的收藏');
    await waitForTopScreen(a, '我的收藏');
    await expect(rowNamed(a, '鸣潮')).toBeVisible();
    await expect(rowNamed(a, '原神')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the search field takes at most 100 characters, and its address carries no more', async ({
  openPhone,
}) => {
  const qOf = (page) => new URL(page.url()).searchParams.get('q');
  // A link with far more: cut to the field's 100.
  const { page, errors } = await laterLaunch(openPhone, `/search?q=${'ys'.repeat(2_000)}`);
  const input = page.getByTestId('search-input');
  await expect(input).toBeVisible({ timeout: 15000 });
  await expect(input).toHaveValue('ys'.repeat(50));
  await expect.poll(() => qOf(page)).toBe('ys'.repeat(50));

  // Typed (the browser's own limit) and pasted alike.
  await input.fill('');
  await input.pressSequentially('原神'.repeat(60), { delay: 0 });
  await expect(input).toHaveValue('原神'.repeat(50));
  await input.fill('');
  await input.evaluate((el) => {
    el.focus();
    document.execCommand('insertText', false, 'x'.repeat(100_000));
  });
  await expect(input).toHaveValue('x'.repeat(100));
  await expect.poll(() => qOf(page)).toBe('x'.repeat(100));
  expect(page.url().length).toBeLessThan(200);
  await page.reload();
  await expect(input).toHaveValue('x'.repeat(100), { timeout: 15000 });
  expect(errors).toEqual([]);
});

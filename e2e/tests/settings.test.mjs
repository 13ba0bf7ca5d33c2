// 设置 in the production build: withdrawing consent, personalised ads, the cache, contrast.
import {
  endpointTest as test,
  expect,
  expectPath,
  tap,
  tapBack,
  waitForMainShell,
  waitForRest,
  waitForTopScreen,
} from '../fixtures.mjs';
import { adConfigBody, storeConsent } from '../harness.mjs';

test.use({ configAnswer: { body: adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' }) } });

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** Counts the analytics layer's start-up calls (its debug line) from the page's first line on. */
function countAnalytics(page) {
  const seen = { starts: 0 };
  page.on('console', (message) => {
    if (message.text().startsWith('[Analytics]')) seen.starts += 1;
  });
  return seen;
}

const storedKeys = (page) => page.evaluate(() => Object.keys(localStorage).sort());
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

async function openSettings(page) {
  await page.getByTestId('bottom-nav-3').click();
  await waitForTopScreen(page, '我的');
  await tap(page, 'button', '设置');
  await waitForTopScreen(page, '设置');
  await expectPath(page, '/settings');
  // 本机数据 as the store holds it.
  await expect(page.getByText('已同意', { exact: true })).toBeVisible();
  // A tap while the screen still slides in can end outside the row and is then no press.
  await waitForRest(page);
}

/** The theme's error colour (SEED_TONES.error, #ba1a1a) as the browser computes it. */
const THEME_ERROR = 'rgb(186, 26, 26)';

/** The nearest fill at or above the element: a Paper button paints it on its surface. */
const fillOf = (locator) =>
  locator.evaluate((element) => {
    for (let at = element; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return null;
  });

/** One kept game, four opened records and two searches, as the lists store them. */
function storeLists(context) {
  const record = (table, title) => ({ table, title });
  const values = {
    favorite_records_key: { version: 1, records: [record('games', '原神')] },
    browsing_history_key: {
      version: 1,
      records: [
        record('games', '原神'),
        record('games', '鸣潮'),
        record('games', '明日方舟'),
        record('news', '《原神》“捕风的归客”新版本发布，开放全新地图区域'),
      ],
    },
    recent_searches_key: { version: 1, queries: ['原神', 'ys'] },
  };
  return context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/** A row by the words it starts with: its name is all of its words. */
const row = (page, role, words) =>
  page.getByRole(role, { name: new RegExp(`^${words}`) }).filter({ visible: true });

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test('撤回隐私政策同意: asked first, naming what goes; then the page says the app was left, nothing stored and nothing sent until 同意并继续', async ({
      openPhone,
      config,
    }) => {
      const { context, page, errors } = await openPhone({ viewport: size });
      const analytics = countAnalytics(page);
      const consent = await storeConsent(context);
      const lists = await storeLists(context);
      await page.goto('/');
      await waitForMainShell(page);
      // From here on only the app's own store decides.
      await consent.dispose();
      await lists.dispose();
      await expect.poll(() => config.configRequests.length).toBe(1);
      await expect.poll(() => analytics.starts).toBe(1);
      await openSettings(page);

      // 取消 keeps everything.
      await row(page, 'button', '撤回隐私政策同意').click();
      await expect(page.getByRole('heading', { name: '撤回隐私政策同意' })).toBeVisible();
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await expect(page.getByRole('button', { name: '撤回并退出' })).toHaveCount(0);
      expect(await stored(page, 'is_privacy_agreed')).toBe('true');

      // The dialog names every kind of data that goes, the lists with the user's own counts,
      // and its action is drawn in the theme's error colour.
      await row(page, 'button', '撤回隐私政策同意').click();
      await expect(
        page.getByText(
          '撤回后，本机保存的同意记录、广告设置、解锁进度和你的设置，以及你的 1 条收藏、4 条浏览记录和 2 条最近搜索都会被删除，应用随即退出。',
          { exact: false },
        ),
      ).toBeVisible();
      const withdraw = page.getByRole('button', { name: '撤回并退出', exact: true });
      expect(await fillOf(withdraw)).toBe(THEME_ERROR);
      expect(await fillOf(page.getByRole('button', { name: '取消', exact: true }))).not.toBe(
        THEME_ERROR,
      );

      // 撤回并退出: everything goes, and the page says the app was left; while it shows
      // nothing is asked of the network.
      const requested = [];
      page.on('request', (request) => requested.push(request.url()));
      await withdraw.click();
      const exited = page.getByTestId('app-exited');
      await expect(exited.getByRole('heading', { name: '你已退出 Brivane' })).toBeVisible({
        timeout: 10000,
      });
      expect(await storedKeys(page), 'nothing of the app is left').toEqual([]);
      await waitForRest(page);
      await config.fence(page);
      expect(
        requested.filter((url) => !url.endsWith('/__fence')),
        'requests while the page shows',
      ).toEqual([]);

      // 重新打开: the launch from its gate, which asks again, at the page's root.
      await exited.getByRole('button', { name: '重新打开' }).click();
      await expect(page.getByText('隐私保护提示', { exact: true })).toBeVisible({
        timeout: 10000,
      });
      await expectPath(page, '/');

      // The dialog waits: once it is up and still, nothing has reached the configuration
      // host, not even a preflight, and analytics has not started again.
      const requestsBefore = config.requests.length;
      await waitForRest(page);
      await config.fence(page);
      expect(config.requests.length - requestsBefore).toBe(0);
      expect(analytics.starts).toBe(1);

      await page.getByRole('button', { name: '同意并继续', exact: true }).click();
      await waitForMainShell(page);
      await expect.poll(() => config.configRequests.length).toBe(2);
      await expect.poll(() => analytics.starts).toBe(2);
      expect(await stored(page, 'is_privacy_agreed')).toBe('true');
      expect(errors).toEqual([]);
    });

    test('个性化广告推荐 off: the next ads are marked 非个性化, also after a restart', async ({
      openPhone,
    }) => {
      const { context, page, errors } = await openPhone({ viewport: size });
      await storeConsent(context);
      await page.goto('/');
      await waitForMainShell(page);
      await openSettings(page);
      const personalised = row(page, 'switch', '个性化广告推荐');
      await expect(personalised).toHaveAttribute('aria-checked', 'true');
      await personalised.click();
      await expect(personalised).toHaveAttribute('aria-checked', 'false');
      await expect.poll(() => stored(page, 'personalized_ads_enabled')).toBe('false');

      // The tab's ad was served before the change; a screen opened now asks anew.
      await tapBack(page);
      await waitForTopScreen(page, '我的');
      const mark = page.getByTestId('sim-ad-nonpersonalized').filter({ visible: true });
      await expect(page.getByTestId('sim-native-ad').filter({ visible: true })).toBeVisible();
      await expect(mark).toHaveCount(0);
      await page.getByTestId('bottom-nav-2').click();
      await waitForTopScreen(page, '游戏库');
      await page.getByTestId('main-shell-tab-2').getByTestId('game-tile-0').click();
      await waitForTopScreen(page, '游戏详情');
      await expect(mark).toBeVisible();

      // A restart reads the choice before the first ad; the reload lands on the game again.
      await page.reload();
      await waitForTopScreen(page, '游戏详情', 15000);
      await expect(mark.first()).toBeVisible();
      await tapBack(page);
      await waitForMainShell(page);
      await openSettings(page);
      await expect(personalised).toHaveAttribute('aria-checked', 'false');

      // And on again: the next screen's ad is an ordinary one.
      await personalised.click();
      await expect(personalised).toHaveAttribute('aria-checked', 'true');
      await tapBack(page);
      await page.getByTestId('bottom-nav-2').click();
      await page.getByTestId('main-shell-tab-2').getByTestId('game-tile-0').click();
      await waitForTopScreen(page, '游戏详情');
      await expect(page.getByTestId('sim-native-ad').filter({ visible: true })).toBeVisible();
      await expect(mark).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('清除缓存 keeps the consent and the choices; 高对比度文字 darkens the text; the SDK list opens', async ({
      openPhone,
    }) => {
      const { context, page, errors } = await openPhone({ viewport: size });
      await storeConsent(context);
      await page.goto('/');
      await waitForMainShell(page);
      await openSettings(page);
      await row(page, 'switch', '个性化广告推荐').click();
      await expect.poll(() => stored(page, 'personalized_ads_enabled')).toBe('false');

      // The stored ad settings, by their size as people read one.
      await expect(page.getByTestId('settings-data-ad_config_cache_key')).toContainText(
        /^广告设置已保存 \d+(\.\d)? K?B/,
      );
      await row(page, 'button', '清除缓存').click();
      await page.getByRole('button', { name: '清除', exact: true }).click();
      await expect(
        page.getByTestId('app-toast').getByText(/^已清除广告设置（\d+(\.\d)? K?B）/),
      ).toBeVisible();
      expect(await storedKeys(page)).toEqual(['is_privacy_agreed', 'personalized_ads_enabled']);
      // The toast slides in over the screen's last rows: a tap while it moves can land on it.
      await waitForRest(page);

      const heading = page.getByRole('heading', { name: '隐私', exact: true });
      const colour = () => heading.evaluate((el) => getComputedStyle(el).color);
      const before = await colour();
      const contrast = row(page, 'switch', '高对比度文字');
      await expect(contrast).toHaveAttribute('aria-checked', 'false');
      await contrast.click();
      await expect(contrast).toHaveAttribute('aria-checked', 'true');
      await expect.poll(colour).not.toBe(before);
      await expect.poll(() => stored(page, 'high_contrast_text')).toBe('true');

      await row(page, 'button', '第三方信息共享清单').click();
      await waitForTopScreen(page, '第三方信息共享清单');
      await expectPath(page, '/settings/sdks');
      for (const name of ['友盟+ 统计分析 SDK', '穿山甲 GroMore 聚合广告 SDK']) {
        await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      }
      await tapBack(page);
      await waitForTopScreen(page, '设置');
      expect(errors).toEqual([]);
    });
  });
}

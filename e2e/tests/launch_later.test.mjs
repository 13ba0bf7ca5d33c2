// Later launches (consent already stored): whatever the configuration endpoint does, the app
// reaches the main shell, with feed ads only when the effective configuration allows them.
import { expect, stampPresence, test, waitForMainShell, waitForRest } from '../fixtures.mjs';
import {
  adConfigBody,
  docScreenshot,
  startConfigServer,
  storeConfigCopy,
  storeConsent,
} from '../harness.mjs';

const FEED_CONFIG = adConfigBody({ feedAd: 'house-feed' });
const HTML_PAGE = '<!doctype html><html><body><h1>维护中</h1></body></html>';

const cases = [
  {
    name: 'ads switched off',
    answer: { body: adConfigBody({ status: 0, feedAd: 'x' }) },
    ads: false,
  },
  {
    name: 'ads on with a feed placement',
    answer: { body: FEED_CONFIG },
    ads: true,
    picture: 'home',
  },
  { name: 'the endpoint down', answer: null, ads: false },
  {
    name: 'an HTML page',
    answer: { contentType: 'text/html; charset=utf-8', body: HTML_PAGE },
    ads: false,
  },
  {
    name: 'the endpoint down and a stored good copy',
    answer: null,
    stored: FEED_CONFIG,
    ads: true,
  },
  {
    name: 'an HTML page and a stored good copy',
    answer: { contentType: 'text/html; charset=utf-8', body: HTML_PAGE },
    stored: FEED_CONFIG,
    ads: true,
  },
];

/** The endpoint as the case wants it (down when its answer is null), closed after the test. */
let endpoint = null;
test.afterEach(async () => {
  await endpoint?.close();
  endpoint = null;
});

for (const c of cases) {
  test(`later launch with ${c.name}: main shell, feed ads ${c.ads ? 'shown' : 'absent'}`, async ({
    openPhone,
  }) => {
    if (c.answer !== null) endpoint = await startConfigServer(() => c.answer);
    const { context, page, errors } = await openPhone();
    await storeConsent(context);
    if (c.stored) await storeConfigCopy(context, c.stored);
    await page.goto('/');
    await waitForMainShell(page);

    const home = page.getByTestId('home-page');
    const label = home.getByText('广告推荐', { exact: true });
    if (c.ads) {
      await expect(label).toBeAttached();
    } else {
      // The shell is drawn once the configuration is decided, and the home tab's lower
      // sections a frame later: past both, an ad section would be there.
      await expect(home.getByTestId('home-highlights')).toBeAttached();
      await expect(label).toHaveCount(0);
    }
    await expect(page.getByTestId('unlock-page')).toHaveCount(0);
    await expect(page.getByText('隐私保护提示')).toHaveCount(0);

    const copy = await page.evaluate(() => localStorage.getItem('ad_config_cache_key'));
    if (c.answer?.body === FEED_CONFIG) {
      // A good answer is kept, unwrapped, in the seven-key form.
      expect(JSON.parse(copy)).toEqual({ ...FEED_CONFIG, channel: 'channel/lv10802' });
    } else if (c.stored) {
      // A failed fetch leaves the stored copy as it was.
      expect(JSON.parse(copy)).toEqual({ channel: 'channel/lv10802', ...c.stored });
    }
    if (c.picture) {
      await waitForRest(page);
      await docScreenshot(page, c.picture);
    }
    expect(errors).toEqual([]);
  });
}

/** When the element with test id `testId` was first attached, on the page's clock. */
async function firstAttached(page, testId) {
  const handle = await page.waitForFunction((id) => window.__presence?.[id]?.added ?? null, testId);
  return handle.jsonValue();
}

const storedCopy = (page) => page.evaluate(() => localStorage.getItem('ad_config_cache_key'));

for (const stored of [FEED_CONFIG, null]) {
  test(`a server that never answers in time, ${stored ? 'with' : 'without'} a stored copy: the shell within 3.5 s of the gate; the late answer is kept for the next launch`, async ({
    openPhone,
  }) => {
    const { context, page, errors } = await openPhone();
    await storeConsent(context);
    if (stored) await storeConfigCopy(context, stored);
    await stampPresence(context, 'startup-gate');
    await stampPresence(context, 'main-shell');
    // Held inside the browser until the test lets it go, long after the launch.
    const late = adConfigBody({ feedAd: 'house-feed-late', adNum: 0 });
    let answerNow;
    const answered = new Promise((resolve) => (answerNow = resolve));
    await context.route(`http://127.0.0.1:${process.env.E2E_CONFIG_PORT}/**`, async (route) => {
      await answered;
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(late),
      });
    });
    await page.goto('/');
    await waitForMainShell(page);
    const waited =
      (await firstAttached(page, 'main-shell')) - (await firstAttached(page, 'startup-gate'));
    expect(waited, `the shell ${Math.round(waited)} ms after the gate`).toBeLessThan(3500);

    // This launch follows the stored copy, or has no ads without one.
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-highlights')).toBeAttached();
    await expect(home.getByText('广告推荐', { exact: true })).toHaveCount(stored ? 1 : 0);

    answerNow();
    await expect
      .poll(async () => JSON.parse((await storedCopy(page)) ?? 'null'))
      .toEqual({ ...late, channel: 'channel/lv10802' });
    // Kept for the next launch, not taken by this one: another tab's feed follows the launch's.
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByTestId('info-list')).toBeVisible();
    // At rest, so a feed that would follow the late answer has had its chance to show.
    await waitForRest(page);
    const labels = page.getByText('广告推荐', { exact: true });
    if (stored) await expect(labels.filter({ visible: true })).not.toHaveCount(0);
    else await expect(labels).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const stored of [adConfigBody({ status: 0 }), null]) {
  test(`a configuration the store refuses to keep still applies to this launch (${stored ? 'an older copy' : 'no copy'} stored)`, async ({
    openPhone,
  }) => {
    const answer = adConfigBody({ adId: 'sim-app', rewardAd: 'sim-reward', adNum: 1 });
    endpoint = await startConfigServer(() => ({ body: answer }));
    const { context, page, errors } = await openPhone();
    const debugLines = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[AdConfigService] ')) debugLines.push(message.text());
    });
    await storeConsent(context);
    if (stored) await storeConfigCopy(context, stored);
    // A full store, for this key only (added after the copy above is put in place).
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (key === 'ad_config_cache_key') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
    const copy = await storedCopy(page);
    expect(copy === null ? null : JSON.parse(copy)).toEqual(
      stored ? { channel: 'channel/lv10802', ...stored } : null,
    );
    expect(debugLines).toEqual([
      expect.stringMatching(/^\[AdConfigService\] copy not stored: .*quota/i),
    ]);
    expect(errors).toEqual([]);
  });
}

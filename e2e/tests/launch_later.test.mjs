// Later launches (consent already stored): whatever the configuration endpoint does, the app
// reaches the main shell, with feed ads only when the effective configuration allows them.
import { expect, test, waitForMainShell, waitForRest } from '../fixtures.mjs';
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

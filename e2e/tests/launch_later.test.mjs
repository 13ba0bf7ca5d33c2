// Later launches (consent already stored): whatever the configuration endpoint does, the app
// reaches the main shell, with feed ads only when the effective configuration allows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  adConfigBody,
  docScreenshot,
  newPhonePage,
  setUpBrowserSuite,
  startConfigServer,
  storeConfigCopy,
  storeConsent,
  waitForMainShell,
} from '../harness.mjs';

const FEED_CONFIG = adConfigBody({ feedAd: 'house-feed' });
const HTML_PAGE = '<!doctype html><html><body><h1>维护中</h1></body></html>';

const live = setUpBrowserSuite();

/** The endpoint as the case wants it: answering with `answer`, or down when it is null. */
async function endpoint(answer) {
  await live.config?.close();
  live.config = answer === null ? null : await startConfigServer(() => answer);
}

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

for (const c of cases) {
  test(
    `later launch with ${c.name}: main shell, feed ads ${c.ads ? 'shown' : 'absent'}`,
    { timeout: 45000 },
    async () => {
      await endpoint(c.answer);
      const { context, page, errors } = await newPhonePage(live.browser);
      try {
        await storeConsent(context);
        if (c.stored) await storeConfigCopy(context, c.stored);
        await page.goto(live.site.origin);
        await waitForMainShell(page);

        const home = page.getByTestId('home-page');
        const label = home.getByText('广告推荐', { exact: true });
        if (c.ads) {
          await label.waitFor({ state: 'attached', timeout: 5000 });
        } else {
          // The section decides when the shell is drawn; give a late one a moment anyway.
          await page.waitForTimeout(500);
          assert.equal(await label.count(), 0);
        }
        assert.equal(await page.getByTestId('unlock-page').count(), 0);
        assert.equal(await page.getByText('隐私保护提示').count(), 0);

        const copy = await page.evaluate(() => localStorage.getItem('ad_config_cache_key'));
        if (c.answer?.body === FEED_CONFIG) {
          // A good answer is kept, unwrapped, in the seven-key form.
          assert.deepEqual(JSON.parse(copy), { ...FEED_CONFIG, channel: 'channel/lv10802' });
        } else if (c.stored) {
          // A failed fetch leaves the stored copy as it was.
          assert.deepEqual(JSON.parse(copy), { channel: 'channel/lv10802', ...c.stored });
        }
        if (c.picture) {
          await page.waitForTimeout(300);
          await docScreenshot(page, c.picture);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}

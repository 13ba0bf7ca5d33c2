// Launch ads with the house network: the splash ad and the reward unlock screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  adConfigBody,
  docScreenshot,
  newPhonePage,
  setUpBrowserSuite,
  storeConsent,
  waitForMainShell,
} from '../harness.mjs';

const live = setUpBrowserSuite({ configAnswer: () => ({ body: adConfigBody({ status: 0 }) }) });

async function launch(answer) {
  live.config.setHandler(() => ({ body: answer }));
  const opened = await newPhonePage(live.browser);
  await storeConsent(opened.context);
  await opened.page.goto(live.site.origin);
  return opened;
}

test('a filled splash shows and is skipped, then the main shell', { timeout: 45000 }, async () => {
  const { context, page, errors } = await launch(adConfigBody({ splashAd: 'house-splash' }));
  try {
    const ad = page.getByTestId('sim-splash-ad');
    await ad.waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('ad-splash-spinner').waitFor({ state: 'detached', timeout: 1000 });
    await page.waitForTimeout(200);
    await docScreenshot(page, 'splash');
    await page.getByRole('button', { name: '跳过' }).click();
    // Well before the ad would have ended by itself (3 s after it showed).
    await ad.waitFor({ state: 'detached', timeout: 1000 });
    await waitForMainShell(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a splash that never answers closes at its 3 s time-out', { timeout: 45000 }, async () => {
  const { context, page, errors } = await launch(adConfigBody({ splashAd: 'sim-timeout-splash' }));
  try {
    const spinner = page.getByTestId('ad-splash-spinner');
    await spinner.waitFor({ state: 'visible', timeout: 15000 });
    const shownAt = Date.now();
    await spinner.waitFor({ state: 'detached', timeout: 8000 });
    const waited = Date.now() - shownAt;
    // The view's own time-out, not the screen's 5 s limit.
    assert.ok(waited > 2000 && waited < 4800, `closed after ${waited} ms`);
    await waitForMainShell(page);
    assert.equal(await page.getByTestId('sim-splash-ad').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test(
  'unlock with adNum 2: two counted videos, one closed early, then the main shell',
  { timeout: 90000 },
  async () => {
    const { context, page, errors } = await launch(
      adConfigBody({ rewardAd: 'house-reward', adNum: 2 }),
    );
    try {
      const unlock = page.getByTestId('unlock-page');
      await unlock.waitFor({ state: 'visible', timeout: 15000 });
      // One control, named by the words it shows.
      assert.equal(
        await page
          .getByRole('button', { name: /点击屏幕，观看广告解锁$/ })
          .getAttribute('data-testid'),
        'unlock-page',
      );

      // The browser's back does not leave the screen.
      await page.goBack();
      await page.waitForTimeout(300);
      await unlock.waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('bottom-nav-0').count(), 0);
      assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);

      await unlock.click();
      const first = page.getByRole('button', { name: '0/2 去观看' });
      await first.waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('提示', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await docScreenshot(page, 'unlock');

      const overlay = page.getByTestId('sim-reward-overlay');
      const close = page.getByTestId('sim-reward-close');
      const watchToTheEnd = async () => {
        await overlay.waitFor({ state: 'visible', timeout: 5000 });
        await page.getByText('奖励已发放', { exact: true }).waitFor({ timeout: 8000 });
        await close.click();
        await overlay.waitFor({ state: 'detached', timeout: 5000 });
      };

      await first.click();
      await watchToTheEnd();
      const second = page.getByRole('button', { name: '1/2 去观看' });
      await second.waitFor({ state: 'visible', timeout: 5000 });

      // Closed before the reward: not counted, and the toast says so.
      await second.click();
      await overlay.waitFor({ state: 'visible', timeout: 5000 });
      await close.click();
      await page
        .getByText('未完整观看广告，暂未完成解锁', { exact: true })
        .waitFor({ timeout: 5000 });
      await second.waitFor({ state: 'visible', timeout: 5000 });

      await second.click();
      await watchToTheEnd();
      await waitForMainShell(page);
      assert.equal(await page.getByTestId('unlock-page').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

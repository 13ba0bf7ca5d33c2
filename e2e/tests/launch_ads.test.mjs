// Launch ads with the house network: the splash ad and the reward unlock screen.
import {
  expect,
  presence,
  refusedHistoryStep,
  stampPresence,
  tapForToast,
  test,
  waitForMainShell,
  waitForRest,
} from '../fixtures.mjs';
import { adConfigBody, docScreenshot, screenshot, storeConsent } from '../harness.mjs';

/** A later launch (consent stored) with the endpoint answering `answer`. */
async function launch(openPhone, config, answer, prepare = async () => {}) {
  config.setHandler(() => ({ body: answer }));
  const opened = await openPhone();
  await storeConsent(opened.context);
  await prepare(opened.context);
  await opened.page.goto('/');
  return opened;
}

test('a filled splash shows and is skipped, then the main shell', async ({ openPhone, config }) => {
  // A held splash does not end by itself; the screen's own limit still would, so the tap comes
  // as soon as the ad is up, and the picture is taken by the test that leaves it alone.
  const { page, errors } = await launch(
    openPhone,
    config,
    adConfigBody({ splashAd: 'sim-hold-splash' }),
    (context) => stampPresence(context, 'sim-splash-ad'),
  );
  const ad = page.getByTestId('sim-splash-ad');
  await expect(ad).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => {
    const onSkip = (event) => event.target.closest?.('[aria-label^="跳过"]');
    // When the tap begins, on the page's clock: the first to hear it.
    document.addEventListener(
      'click',
      (event) => {
        if (onSkip(event)) window.__skippedAt = performance.now();
      },
      true,
    );
    // Heard right after the app's own listener on the same node, which stops the tap from going
    // further up: the app has handled it, and no timer can have run since the tap began, so an
    // ad gone by then was closed by the tap itself.
    document.getElementById('root').addEventListener('click', (event) => {
      if (onSkip(event)) {
        window.__goneWithTap = document.querySelector('[data-testid="sim-splash-ad"]') === null;
      }
    });
  });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(ad).toHaveCount(0);
  expect(await page.evaluate(() => window.__goneWithTap), 'closed by the tap').toBe(true);
  const { removed } = await presence(page, 'sim-splash-ad');
  const skippedAt = await page.evaluate(() => window.__skippedAt);
  expect(removed, 'closed after the tap').toBeGreaterThanOrEqual(skippedAt);
  await waitForMainShell(page);
  expect(errors).toEqual([]);
});

test('a filled splash left alone ends after its countdown, then the main shell', async ({
  openPhone,
  config,
}) => {
  const { page, errors } = await launch(
    openPhone,
    config,
    adConfigBody({ splashAd: 'house-splash' }),
    (context) => stampPresence(context, 'sim-splash-ad'),
  );
  await expect(page.getByTestId('sim-splash-ad')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('ad-splash-spinner')).toHaveCount(0);
  await waitForRest(page);
  await docScreenshot(page, 'splash');
  // Its three seconds on the page's own clock; a timer never fires early, however busy the
  // machine, so only the lower bound is firm.
  const { added, removed } = await presence(page, 'sim-splash-ad', 20000);
  expect(removed - added, 'shown for its countdown').toBeGreaterThan(2900);
  await waitForMainShell(page);
  expect(errors).toEqual([]);
});

test('a splash that never answers closes at its 3 s time-out', async ({ openPhone, config }) => {
  const { page, errors } = await launch(
    openPhone,
    config,
    adConfigBody({ splashAd: 'sim-timeout-splash' }),
    (context) => stampPresence(context, 'ad-splash-spinner'),
  );
  // Shown and gone, timed on the page's own clock.
  const { added, removed } = await presence(page, 'ad-splash-spinner', 20000);
  const waited = removed - added;
  // The view's own time-out, not the screen's 5 s limit.
  expect(waited, `closed after ${waited} ms`).toBeGreaterThan(2000);
  expect(waited, `closed after ${waited} ms`).toBeLessThan(4800);
  await waitForMainShell(page);
  await expect(page.getByTestId('sim-splash-ad')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('unlock with adNum 2: two counted videos, one closed early, then the main shell', async ({
  openPhone,
  config,
}) => {
  test.setTimeout(90000);
  const { page, errors } = await launch(
    openPhone,
    config,
    adConfigBody({ rewardAd: 'house-reward', adNum: 2 }),
  );
  const unlock = page.getByTestId('unlock-page');
  await expect(unlock).toBeVisible({ timeout: 15000 });
  // One control, named by the words it shows.
  await expect(page.getByRole('button', { name: /点击屏幕，观看广告解锁$/ })).toHaveAttribute(
    'data-testid',
    'unlock-page',
  );

  // The browser's back does not leave the screen.
  await refusedHistoryStep(page, 'back');
  await expect(unlock).toBeVisible();
  await expect(page.getByTestId('bottom-nav-0')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);

  await unlock.click();
  const first = page.getByRole('button', { name: '0/2 去观看' });
  await expect(first).toBeVisible();
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await waitForRest(page);
  await docScreenshot(page, 'unlock');

  const overlay = page.getByTestId('sim-reward-overlay');
  const close = page.getByTestId('sim-reward-close');
  const watchToTheEnd = async () => {
    await expect(overlay).toBeVisible();
    // A five-second countdown, whose ticks come late on a busy machine.
    await expect(page.getByText('奖励已发放', { exact: true })).toBeVisible({ timeout: 20000 });
    await close.click();
    await expect(overlay).toHaveCount(0);
  };

  await first.click();
  await watchToTheEnd();
  const second = page.getByRole('button', { name: '1/2 去观看' });
  await expect(second).toBeVisible();

  // Closed before the reward: not counted, and the toast says so.
  await second.click();
  await expect(overlay).toBeVisible();
  await close.click();
  await expect(page.getByText('未完整观看广告，暂未完成解锁', { exact: true })).toBeVisible();
  await expect(second).toBeVisible();

  await second.click();
  await watchToTheEnd();
  await waitForMainShell(page);
  await expect(page.getByTestId('unlock-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('unlock when no ad ever fills: a toast, then 直接进入 opens the main shell; the next launch asks again', async ({
  openPhone,
  config,
}) => {
  const { page, errors } = await launch(
    openPhone,
    config,
    adConfigBody({ adId: 'sim-app', rewardAd: 'sim-nofill', adNum: 1 }),
  );
  const unlock = page.getByTestId('unlock-page');
  await expect(unlock).toBeVisible({ timeout: 15000 });
  await unlock.click();
  const watch = page.getByRole('button', { name: '0/1 去观看' });
  await tapForToast(page, watch, '广告加载失败，请稍后再试');
  // The second failure in a row: the dialog's one action lets the user in.
  await watch.click();
  const enter = page.getByRole('button', { name: '直接进入', exact: true });
  await expect(enter).toBeVisible();
  await expect(page.getByTestId('unlock-watch-button')).toHaveCount(0);
  await waitForRest(page);
  await screenshot(page, 'unlock-direct-entry');
  await enter.click();
  await waitForMainShell(page);
  await expect(page.getByTestId('unlock-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('launch_unlock_count_key'))).toBeNull();

  // Nothing was counted: a reload meets the unlock again.
  await page.reload();
  await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('unlock-page').click();
  await expect(page.getByRole('button', { name: '0/1 去观看' })).toBeVisible();
  expect(errors).toEqual([]);
});

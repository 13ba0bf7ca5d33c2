// What a hostile or broken environment cannot do: blocked site data does not skip the reward
// unlock, the page's Content-Security-Policy holds on a whole launch with nothing reported, the
// screens' bundle lost on the way is fetched again, and a screen that throws shows the recover
// view instead of a blank page.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { expect, tap, test, waitForMainShell, waitForTopScreen } from '../fixtures.mjs';
import { adConfigBody, CHROMIUM_FLAGS, findChromium, PHONE, storeConsent } from '../harness.mjs';

/** Collects every CSP report of the page (and its frames' reports to it) from the first script. */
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

/** Console lines that are a CSP refusal. */
function watchPolicyConsole(page) {
  const lines = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** A Chromium profile that blocks every site's data (cookies, and with them storage). */
function blockedSiteDataProfile() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brivane-blocked-'));
  mkdirSync(path.join(dir, 'Default'), { recursive: true });
  writeFileSync(
    path.join(dir, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  return dir;
}

test('blocked site data still meets the unlock screen the configuration asks for', async ({
  baseURL,
  config,
}) => {
  config.setHandler(() => ({
    body: adConfigBody({ adId: 'sim-app', rewardAd: 'sim-reward', adNum: 1 }),
  }));
  const profile = blockedSiteDataProfile();
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_FLAGS,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    // The storage is really blocked: the page cannot even reach it.
    expect(
      await page.evaluate(() => {
        try {
          window.localStorage.getItem('x');
          return 'open';
        } catch (error) {
          return error.name;
        }
      }),
    ).toBe('SecurityError');
    // Nothing stored, so the user is asked; agreeing goes on although it cannot be kept.
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 15000 });
    await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
    await page.getByTestId('unlock-page').click();
    await expect(page.getByRole('button', { name: '0/1 去观看' })).toBeVisible();
    expect(errors.map(String)).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a production launch runs under its policy with nothing reported', async ({
  openPhone,
  config,
}) => {
  config.setHandler(() => ({ body: adConfigBody({ adId: 'sim-app', feedAd: 'sim-feed' }) }));
  const { context, page, errors } = await openPhone();
  const reports = await watchPolicyReports(context);
  const refusals = watchPolicyConsole(page);
  await storeConsent(context);
  await page.goto('/');
  await waitForMainShell(page);
  // The page holds the policy this build was exported with: its configuration host included.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain(`connect-src 'self' http://127.0.0.1:${process.env.E2E_CONFIG_PORT}`);
  // Scripts by hash only: the page's two inline scripts (the stored scheme, the cover's name).
  expect(policy).toMatch(/script-src 'self' 'sha256-[^']+' 'sha256-[^']+'(;|$)/);
  await expect.poll(() => config.configRequests.length).toBe(1);
  // The other tabs and their feed ads.
  for (const index of [1, 2, 3, 0]) {
    await page.getByTestId(`bottom-nav-${index}`).click();
    await expect(page.getByTestId(`bottom-nav-${index}`)).toHaveAttribute('aria-selected', 'true');
  }
  expect(reports).toEqual([]);
  expect(refusals).toEqual([]);
  expect(errors.map(String)).toEqual([]);
});

test("the screens' own bundle that fails to arrive is fetched again: unseen once, on 重试 for good", async ({
  openPhone,
  config,
}) => {
  config.setHandler(() => ({ body: adConfigBody({ status: 0 }) }));
  /**
   * A phone whose fetches of the split bundle are refused while `refuse()` says so;
   * `firstRefusal` settles once the browser has been told of the first.
   */
  async function phoneRefusingScreens(refuse) {
    const opened = await openPhone();
    await storeConsent(opened.context);
    const fetches = { refused: 0, served: 0 };
    let refusedOnce;
    const firstRefusal = new Promise((resolve) => (refusedOnce = resolve));
    await opened.context.route('**/_expo/static/js/web/deferred_screens-*.js', async (route) => {
      if (refuse(fetches)) {
        fetches.refused += 1;
        await route.abort('failed');
        refusedOnce();
        return;
      }
      fetches.served += 1;
      await route.continue();
    });
    return { ...opened, fetches, firstRefusal };
  }

  // The fetch ahead of time fails; showing the shell fetches again, and nobody sees a fault.
  // The configuration is let through only after the refusal, so that the page has had it before
  // the shell draws, however slowly this machine hands the refusal on.
  const once = await phoneRefusingScreens(({ refused }) => refused === 0);
  await once.context.route(`http://127.0.0.1:${process.env.E2E_CONFIG_PORT}/**`, async (route) => {
    await once.firstRefusal;
    await route.continue();
  });
  await once.page.goto('/');
  await waitForMainShell(once.page);
  expect(once.fetches).toEqual({ refused: 1, served: 1 });
  await expect(once.page.getByTestId('recover-view')).toHaveCount(0);
  expect(once.errors.map(String)).toEqual([]);

  // Offline for as long as the launch lasts: the recover view, and 重试 once back online.
  let offline = true;
  const lasting = await phoneRefusingScreens(() => offline);
  await lasting.page.goto('/');
  await expect(lasting.page.getByTestId('recover-view')).toBeVisible({ timeout: 15000 });
  offline = false;
  await lasting.page.getByRole('button', { name: '重试', exact: true }).click();
  await waitForMainShell(lasting.page);
  await expect(lasting.page.getByTestId('recover-view')).toHaveCount(0);
  expect(lasting.fetches.served).toBe(1);
  expect(lasting.errors.map(String)).toEqual([]);
});

test.describe('a screen that throws (development build)', () => {
  test('shows the recover view; 重试 draws it again, 返回首页 goes to the main shell', async ({
    devSite,
    openPhone,
  }) => {
    devSite.setAnswer({ body: adConfigBody({ status: 0 }) });
    const { context, page, errors } = await openPhone();
    const debugLines = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[AppError] ')) debugLines.push(message.text());
    });
    await storeConsent(context);
    // The development-only hook: the About screen throws the first time it draws.
    await page.goto(`${devSite.origin}/?brivane_fault=About`);
    await waitForMainShell(page);
    await page.getByTestId('bottom-nav-3').click();
    await tap(page, 'button', '关于我们');
    const recover = page.getByTestId('recover-view');
    await expect(recover).toBeVisible();
    await expect(page.getByText('页面出错了', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('recover.png') });
    expect(debugLines.join('\n')).toMatch(/^\[AppError\] render: fault requested for About\n/);

    await page.getByRole('button', { name: '重试', exact: true }).click();
    await waitForTopScreen(page, '关于我们');
    await expect(recover).toHaveCount(0);

    // Once more, then home.
    await page.goto(`${devSite.origin}/?brivane_fault=About`);
    await waitForMainShell(page);
    await page.getByTestId('bottom-nav-3').click();
    await tap(page, 'button', '关于我们');
    await expect(recover).toBeVisible();
    await page.getByRole('button', { name: '返回首页', exact: true }).click();
    await waitForMainShell(page);
    await expect(recover).toHaveCount(0);
    // A render error stays inside React: nothing reaches the page as uncaught.
    expect(errors.map(String)).toEqual([]);
  });

  for (const failing of ['AdUnlock', 'StartupGate']) {
    test(`${failing} throws while it draws: 返回首页 leads to the unlock this launch asks for, never past it`, async ({
      devSite,
      openPhone,
    }) => {
      devSite.setAnswer({ body: adConfigBody({ rewardAd: 'sim-reward', adNum: 2 }) });
      const { context, page, errors } = await openPhone();
      await storeConsent(context);
      await page.goto(`${devSite.origin}/?brivane_fault=${failing}`);
      await expect(page.getByTestId('recover-view')).toBeVisible({ timeout: 15000 });
      await page.getByRole('button', { name: '返回首页', exact: true }).click();
      await expect(page.getByTestId('unlock-page')).toBeVisible({ timeout: 15000 });
      await expect(page.getByTestId('recover-view')).toHaveCount(0);
      await expect(page.getByTestId('bottom-nav-0')).toHaveCount(0);
      await page.getByTestId('unlock-page').click();
      await expect(page.getByRole('button', { name: '0/2 去观看' })).toBeVisible();
      expect(errors.map(String)).toEqual([]);
    });
  }
});

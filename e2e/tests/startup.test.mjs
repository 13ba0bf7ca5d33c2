import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, answeredTest as test, waitForMainShell, waitForRest } from '../fixtures.mjs';
import { root } from '../builds.mjs';
import { screenshot, storeConsent } from '../harness.mjs';

/** The app's icon fonts, by file name without the build's hash. */
const ICON_FONTS = readdirSync(path.join(root, 'assets', 'fonts', 'icons'))
  .filter((name) => name.endsWith('.ttf'))
  .map((name) => name.replace(/\.ttf$/, ''));
/** The icon font an address asks for (its file name without the hash), or null. */
const iconFontOf = (url) => /\/fonts\/icons\/([A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(url)?.[1] ?? null;

test('the first screen shows the app icon, the app name and 启动中...', async ({ openPhone }) => {
  const { page, errors } = await openPhone();
  await page.goto('/');
  // By test id: on a first launch the consent dialog covers the gate and hides it from the
  // accessibility tree, while it stays drawn below the dim.
  const icon = page.getByTestId('startup-gate-icon');
  await expect(icon).toBeVisible({ timeout: 15000 });
  // The picture itself has decoded, not just its frame.
  await expect
    .poll(
      () =>
        page.locator('img[alt="应用图标"]').evaluate((img) => img.complete && img.naturalWidth > 0),
      {
        message: 'the icon picture loaded',
      },
    )
    .toBe(true);
  const box = await icon.boundingBox();
  expect(box?.width, 'the icon is about 110 wide').toBeGreaterThan(90);
  expect(box?.width).toBeLessThanOrEqual(112);
  await expect(page.getByText('Brivane', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('启动中...', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('Brivane');
  await screenshot(page, 'startup');
  expect(errors).toEqual([]);
});

test('the first thing the app puts on the page is the gate, not an empty box waiting for the insets', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  // What the page's root holds the first time the app puts anything in it.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      observer.disconnect();
      window.__firstDrawing = {
        gate: root.querySelector('[data-testid="startup-gate-status"]') !== null,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('startup-gate-status')).toBeVisible({ timeout: 15000 });
  const first = await page.evaluate(() => window.__firstDrawing);
  expect(first, 'the app drew something').toBeTruthy();
  expect(first.gate, 'the gate is in the first drawing').toBe(true);
  expect(errors).toEqual([]);
});

test('on a phone with a notch, the gate and the home tab draw inside the safe area from their first frame', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  // Where the page's inset variables come from on a phone: a status bar notch and a home bar.
  const insets = { top: 40, bottom: 24 };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  // Every frame from the page's first, the gate's status line and the home tab's header and
  // bottom bar label where they are drawn: a screen laid out before the insets were known
  // would be seen in one place and then another.
  await context.addInitScript(() => {
    const seen = { gate: [], header: [], tab: [] };
    window.__insetFrames = seen;
    const note = (list, element, edge) => {
      if (!element) return;
      const box = element.getBoundingClientRect();
      if (box.height === 0) return;
      const value = Math.round(box[edge]);
      if (list.at(-1) !== value) list.push(value);
    };
    const look = () => {
      note(seen.gate, document.querySelector('[data-testid="startup-gate-status"]'), 'top');
      const header = [
        ...document.querySelectorAll('[data-testid="home-page"] [role="heading"]'),
      ].find((element) => element.textContent === '推荐');
      note(seen.header, header, 'top');
      note(seen.tab, document.querySelector('[data-testid="bottom-nav-0"]'), 'bottom');
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await waitForMainShell(page);
  await waitForRest(page);
  const frames = await page.evaluate(() => window.__insetFrames);
  expect(frames.gate.length, 'the gate was seen').toBeGreaterThan(0);
  expect(frames.gate, 'the gate never moved').toHaveLength(1);
  expect(frames.header, 'the home header never moved').toHaveLength(1);
  expect(frames.tab, 'the bottom bar never moved').toHaveLength(1);
  expect(frames.header[0], 'the header is below the notch').toBeGreaterThanOrEqual(insets.top);
  expect(frames.tab[0], 'the bottom bar stays above the home bar').toBeLessThanOrEqual(
    page.viewportSize().height - insets.bottom,
  );
  expect(errors).toEqual([]);
});

test('the icon fonts load while the configuration request is out, before the home tab needs them', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  const fontsAsked = new Set();
  let allAsked;
  const everyFontAsked = new Promise((resolve) => (allAsked = resolve));
  page.on('request', (request) => {
    const font = iconFontOf(request.url());
    if (font === null) return;
    fontsAsked.add(font);
    if (ICON_FONTS.every((name) => fontsAsked.has(name))) allAsked();
  });
  // The configuration is answered only once every font has been asked for: a launch that left
  // the fonts to the home tab's first icons would wait here for good.
  let configAsked = false;
  await page.route(`http://127.0.0.1:${process.env.E2E_CONFIG_PORT}/**`, async (route) => {
    configAsked = true;
    await everyFontAsked;
    await route.fallback();
  });
  await page.goto('/');
  await expect
    .poll(() => configAsked, { message: 'the launch asked for its configuration' })
    .toBe(true);
  await expect
    .poll(() => [...fontsAsked].sort(), { message: 'every icon font asked for meanwhile' })
    .toEqual([...ICON_FONTS].sort());
  await waitForMainShell(page);
  expect(errors).toEqual([]);
});

test('on a first launch the icon fonts wait for the answer to the consent dialog', async ({
  openPhone,
}) => {
  const { page, errors } = await openPhone();
  const fontsAsked = new Set();
  page.on('request', (request) => {
    const font = iconFontOf(request.url());
    if (font !== null) fontsAsked.add(font);
  });
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible({ timeout: 15000 });
  await waitForRest(page);
  expect([...fontsAsked], 'nothing on the dialog needs them').toEqual([]);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForMainShell(page);
  expect([...fontsAsked].sort(), 'asked for once agreed').toEqual([...ICON_FONTS].sort());
  expect(errors).toEqual([]);
});

/**
 * Opens the app with the screens' own bundle held back until `release()` (the promise's value),
 * as on a slow connection, where it is the largest thing the launch waits for. Resolves once the
 * launch has had its configuration and frames have gone by: a gate that left without its next
 * screen's code is gone by then, so it checks the gate still reads 启动中....
 */
async function launchHoldingScreens(context, page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await context.route('**/_expo/static/js/web/deferred_screens-*.js', async (route) => {
    await released;
    await route.continue();
  });
  const answered = page.waitForResponse((response) =>
    response.url().includes('/api/get-json-file'),
  );
  await page.goto('/');
  await answered;
  await waitForRest(page, { frames: 10 });
  await expect(page.getByTestId('startup-gate-status')).toHaveText('启动中...');
  return release;
}

test('when the screens after the launch come late, the gate stays until the home tab can draw: no blank page between', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  // Every frame from the gate's first until the main shell's: one with neither is a blank page.
  await context.addInitScript(() => {
    const seen = { gateFrames: 0, blankFrames: 0 };
    window.__betweenScreens = seen;
    const watch = () => {
      const gate = document.querySelector('[data-testid="startup-gate"]');
      const shell = document.querySelector('[data-testid="main-shell"]');
      if (gate) seen.gateFrames += 1;
      else if (seen.gateFrames > 0 && !shell) seen.blankFrames += 1;
      if (!shell) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const release = await launchHoldingScreens(context, page);
  release();
  await waitForMainShell(page);
  const seen = await page.evaluate(() => window.__betweenScreens);
  expect(seen.gateFrames).toBeGreaterThan(0);
  expect(seen.blankFrames, 'frames with neither the gate nor the main shell').toBe(0);
  expect(errors).toEqual([]);
});

test('when the screens after the launch never come, the gate gives up after its time limit for the recover view; 重试 draws the home tab once they have come', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  // The page's own clock, so that the launch's time limit can be run out without waiting.
  await page.clock.install();
  const release = await launchHoldingScreens(context, page);
  // The bound on fetching a screen's code (TimeLimits.screenCodeMs).
  await page.clock.fastForward(15000);
  await expect(page.getByTestId('recover-view')).toBeVisible();
  await expect(page.getByTestId('startup-gate')).toHaveCount(0);
  release();
  await page.getByRole('button', { name: '重试', exact: true }).click();
  await waitForMainShell(page);
  await expect(page.getByTestId('recover-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// 深色模式 in the production build: the choice in 设置 against the system's scheme, from the
// first paint on, and a change restyling the screens that are up without drawing them afresh.
import {
  answeredTest as test,
  expect,
  expectPath,
  scrollTopIn,
  tap,
  tapBack,
  waitForMainShell,
  waitForRest,
  waitForTopScreen,
  wheelOver,
} from '../fixtures.mjs';
import { storeConsent } from '../harness.mjs';

/** The page colour of each theme (AppColors.background and DARK_COLORS.background). */
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(15, 20, 23)';

/** The colour a person sees behind the point (by default the top bar's end): the nearest opaque ground. */
function groundAt(page, x = 385, y = 50) {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && !colour.endsWith(', 0)')) return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y],
  );
}

/** What the page painted before its bundle ran: the launch cover's ground when the page was parsed. */
async function recordFirstPaint(context) {
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const cover = document.getElementById('launch-cover');
      window.__firstGround = cover ? getComputedStyle(cover).backgroundColor : null;
    });
  });
}

const stored = (page) => page.evaluate(() => localStorage.getItem('dark_mode'));

async function openSettings(page) {
  await page.getByTestId('bottom-nav-3').click();
  await waitForTopScreen(page, '我的');
  await tap(page, 'button', '设置');
  await waitForTopScreen(page, '设置');
  // A tap while the screen still slides in can end outside the control and is then no press.
  await waitForRest(page);
}

/** The 深色模式 choice named `label`, scrolled into view. */
async function choice(page, label) {
  const radio = page
    .getByRole('radiogroup', { name: '深色模式' })
    .getByRole('radio', { name: label, exact: true });
  await radio.scrollIntoViewIfNeeded();
  return radio;
}

test('under a dark system, 浅色 gives the light theme, also after a reload; 跟随系统 dark again', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone({ colorScheme: 'dark' });
  await storeConsent(context);
  await recordFirstPaint(context);
  await page.goto('/');
  expect(await page.evaluate(() => window.__firstGround)).toBe(DARK);
  await waitForMainShell(page);
  expect(await groundAt(page)).toBe(DARK);
  await openSettings(page);
  await expect(await choice(page, '跟随系统')).toBeChecked();

  await (await choice(page, '浅色')).click();
  await expect(await choice(page, '浅色')).toBeChecked();
  await expect.poll(() => groundAt(page)).toBe(LIGHT);
  await expect.poll(() => stored(page)).toBe('light');
  await expect(
    page.getByTestId('settings-data-dark_mode').getByText('浅色', { exact: true }),
  ).toBeVisible();

  // A restart: light from the page's first paint, and the settings screen again on top.
  await page.reload();
  expect(await page.evaluate(() => window.__firstGround)).toBe(LIGHT);
  await waitForTopScreen(page, '设置', 15000);
  expect(await groundAt(page)).toBe(LIGHT);
  await waitForRest(page);
  await expect(await choice(page, '浅色')).toBeChecked();

  await (await choice(page, '跟随系统')).click();
  await expect.poll(() => groundAt(page)).toBe(DARK);
  await expect.poll(() => stored(page)).toBe('system');
  // Back to the shell the reload opened below it, at home.
  await tapBack(page);
  await waitForMainShell(page);
  expect(await groundAt(page)).toBe(DARK);
  expect(errors).toEqual([]);
});

test('under a light system 深色 gives dark at once: the tab, its scroll and the screens stay', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  await page.goto('/');
  await waitForMainShell(page);
  expect(await groundAt(page)).toBe(LIGHT);
  // A scrolled tab behind the settings screen.
  await page.getByTestId('bottom-nav-2').click();
  await waitForTopScreen(page, '游戏库');
  const games = page.getByTestId('main-shell-tab-2');
  expect(await wheelOver(page, games, 600)).toBe(true);
  const gamesOffset = await scrollTopIn(games);
  expect(gamesOffset).toBeGreaterThan(0);
  // Marks every element drawn now: one drawn afresh after the change would not carry it.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid]')) el.dataset.beforeChange = '1';
  });

  await openSettings(page);
  const dark = await choice(page, '深色');
  const settingsOffset = await scrollTopIn(page.getByTestId('settings-list'));
  await dark.click();
  await expect(dark).toBeChecked();
  await expect.poll(() => groundAt(page)).toBe(DARK);
  await expect.poll(() => stored(page)).toBe('dark');
  expect(await scrollTopIn(page.getByTestId('settings-list'))).toBe(settingsOffset);
  await expectPath(page, '/settings');

  await tapBack(page);
  await waitForTopScreen(page, '我的');
  expect(await groundAt(page)).toBe(DARK);
  await page.getByTestId('bottom-nav-2').click();
  await waitForTopScreen(page, '游戏库');
  expect(await scrollTopIn(games)).toBe(gamesOffset);
  expect(
    await games.getByTestId('game-tile-0').evaluate((el) => el.dataset.beforeChange),
    'the tab was restyled, not drawn afresh',
  ).toBe('1');
  expect(errors).toEqual([]);
});

test('following the system, a change of the system restyles an open dialog where it stands', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  await page.goto('/');
  await waitForMainShell(page);
  await openSettings(page);
  await page.getByRole('button', { name: /^清除缓存/ }).click();
  const card = page.getByTestId('dialog-card');
  await expect(card.getByText('清除缓存', { exact: true })).toBeVisible();
  const lightCard = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(lightCard).toBe(LIGHT);

  await page.emulateMedia({ colorScheme: 'dark' });
  // DARK_COLORS.dialogSurface: the same dialog, drawn dark.
  await expect
    .poll(() => card.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(38, 43, 46)');
  await expect(card.getByText('清除缓存', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(card).toHaveCount(0);
  expect(await groundAt(page)).toBe(DARK);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => groundAt(page)).toBe(LIGHT);
  expect(errors).toEqual([]);
});

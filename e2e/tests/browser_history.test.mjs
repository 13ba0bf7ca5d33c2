// The browser's own controls: an address per screen and per tab of the main shell, Back as the
// app's back with every rule of it, Forward only to what Back took away, and a reload that starts
// at the launch gate and, once the launch is through, lands where the address points.
import {
  expect,
  expectPath,
  pathOf,
  refusedHistoryStep,
  tap,
  answeredTest as test,
  tapBack,
  waitForMainShell,
  waitForTopScreen,
} from '../fixtures.mjs';
import { adConfigBody, servePolicyPages, storeConsent } from '../harness.mjs';

// Every test opens its own phone.
test.describe.configure({ mode: 'parallel' });

/** Back or Forward; what follows waits for the screen the app answers it with. */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function browserForward(page) {
  await page.goForward({ waitUntil: 'commit' });
}

/** A later launch (consent stored), the endpoint answering with ads off. */
async function laterLaunch(openPhone) {
  const opened = await openPhone();
  const consent = await storeConsent(opened.context);
  await servePolicyPages(opened.context);
  await opened.page.goto('/');
  await waitForMainShell(opened.page);
  // Stored by now; the policy page's sandboxed frame has no storage to write to.
  await consent.dispose();
  return opened;
}

test('each screen has its address; Back and Forward walk the stack', async ({ openPhone }) => {
  const { page, errors } = await laterLaunch(openPhone);
  await expectPath(page, '/main/home');
  await tap(page, 'button', '石器时代：放置冒险- 赠...');
  await waitForTopScreen(page, '游戏详情');
  await expectPath(page, '/game/石器时代：放置冒险');
  await tapBack(page);
  await waitForTopScreen(page, '推荐');
  await expectPath(page, '/main/home');

  // Into the weekly highlights and a game from there: two screens deep.
  await tap(page, 'link', '更多');
  await waitForTopScreen(page, '本周注目');
  await expectPath(page, '/highlights');
  await page.getByRole('button', { name: /^原神/ }).filter({ visible: true }).first().click();
  await waitForTopScreen(page, '游戏详情');
  await expectPath(page, '/game/原神');

  await browserBack(page);
  await waitForTopScreen(page, '本周注目');
  await expectPath(page, '/highlights');
  await browserBack(page);
  await waitForTopScreen(page, '推荐');
  await expectPath(page, '/main/home');
  // Forward brings back what Back took away, in order.
  await browserForward(page);
  await waitForTopScreen(page, '本周注目');
  await browserForward(page);
  await waitForTopScreen(page, '游戏详情');
  await expectPath(page, '/game/原神');
  // The app's own back moves the browser with it.
  await tapBack(page);
  await waitForTopScreen(page, '本周注目');
  await expectPath(page, '/highlights');
  await browserBack(page);
  await waitForTopScreen(page, '推荐');

  // The profile's screens and the web page.
  await page.getByTestId('bottom-nav-3').click();
  await waitForTopScreen(page, '我的');
  await expectPath(page, '/main/mine');
  for (const [label, address] of [
    ['意见反馈', '/feedback'],
    ['关于我们', '/about'],
    ['隐私政策', '/page/隐私政策'],
  ]) {
    await tap(page, 'button', label);
    await waitForTopScreen(page, label);
    await expectPath(page, address);
    await browserBack(page);
    await waitForTopScreen(page, '我的');
    await expectPath(page, '/main/mine');
  }
  expect(errors).toEqual([]);
});

test('a reload, or any address, runs the launch first and then lands where it points', async ({
  openPhone,
}) => {
  const { context, page, errors } = await laterLaunch(openPhone);
  await tap(page, 'link', '更多');
  await waitForTopScreen(page, '本周注目');
  await expectPath(page, '/highlights');

  // The gate's first frame comes before anything else, then the main shell, then the highlights.
  const shown = [];
  await page.exposeFunction('__noteScreen', (what) => shown.push(what));
  await context.addInitScript(() => {
    const seen = new Set();
    const look = () => {
      for (const id of ['startup-gate', 'main-shell', 'home-highlights-list']) {
        if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
          seen.add(id);
          window.__noteScreen?.(id);
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await waitForTopScreen(page, '本周注目', 15000);
  await expectPath(page, '/highlights');
  // The page reports each screen to the test as it appears; the last report may still be on its way.
  await expect
    .poll(() => shown, { message: 'the screens in the order they appeared' })
    .toEqual(['startup-gate', 'main-shell', 'home-highlights-list']);
  await expect(page.getByText('隐私保护提示'), 'consent is remembered').toHaveCount(0);
  // The landed screen lies above the shell: Back returns to it.
  await browserBack(page);
  await waitForTopScreen(page, '推荐');
  await expectPath(page, '/main/home');

  // An address typed in lands too, after the launch; a tab's address selects the tab.
  await page.goto(`/game/${encodeURIComponent('原神')}`);
  await waitForTopScreen(page, '游戏详情', 15000);
  await expect(page.getByTestId('game-detail-title').filter({ visible: true })).toHaveText('原神');
  await page.goto('/main/games');
  await waitForTopScreen(page, '游戏库', 15000);
  await expectPath(page, '/main/games');
  expect(errors).toEqual([]);
});

const TABS = [
  ['推荐', '/main/home'],
  ['情报站', '/main/info'],
  ['游戏库', '/main/games'],
  ['我的', '/main/mine'],
];

async function switchTab(page, index) {
  await page.getByTestId(`bottom-nav-${index}`).click();
  await waitForTopScreen(page, TABS[index][0]);
  await expectPath(page, TABS[index][1]);
}

test('each tab has its address; a tab switch adds no history entry', async ({ openPhone }) => {
  const { page, errors } = await laterLaunch(openPhone);
  await expectPath(page, '/main/home');
  const entries = await page.evaluate(() => history.length);
  for (const index of [1, 2, 3, 0, 2]) await switchTab(page, index);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // A screen opened from a tab, then Back: the tab and its address as the user left them.
  await page.getByTestId('main-shell-tab-2').getByTestId('game-tile-0').click();
  await waitForTopScreen(page, '游戏详情');
  await expect.poll(() => pathOf(page), { message: 'a game address' }).toMatch(/^\/game\//);
  await browserBack(page);
  await waitForTopScreen(page, '游戏库');
  await expectPath(page, '/main/games');
  // Forward to it and the app's own back return there too.
  await browserForward(page);
  await waitForTopScreen(page, '游戏详情');
  await tapBack(page);
  await waitForTopScreen(page, '游戏库');
  await expectPath(page, '/main/games');
  expect(errors).toEqual([]);
});

test('Back from the main shell closes the app and leaves its page', async ({ openPhone }) => {
  const { page, errors } = await laterLaunch(openPhone);
  // Tab switches are no steps on the way out.
  for (const index of [1, 3]) await switchTab(page, index);
  await page.goBack({ waitUntil: 'commit' });
  // The page before the app: a new tab's blank page here.
  await expect(page).toHaveURL('about:blank');
  expect(errors).toEqual([]);
});

test('first launch: Back never closes the consent dialog; Forward never resurrects it', async ({
  openPhone,
  setConfigAnswer,
}) => {
  setConfigAnswer({ body: adConfigBody({ status: 0 }) });
  const { context, page, errors } = await openPhone();
  await servePolicyPages(context);
  await page.goto('/');
  const agree = page.getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeVisible({ timeout: 15000 });
  await expectPath(page, '/');

  await refusedHistoryStep(page, 'back');
  await expect(agree).toBeVisible();
  await expectPath(page, '/');

  // The agreement above the dialog: Back returns to the dialog, which still waits.
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' }).last()).toBeVisible();
  await expectPath(page, '/page/用户协议');
  await browserBack(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(agree).toBeVisible();
  await expectPath(page, '/');
  await refusedHistoryStep(page, 'back');
  await expect(agree).toBeVisible();

  await agree.click();
  await waitForMainShell(page);
  await expectPath(page, '/main/home');
  // The agreement page lay ahead before the gate was replaced: Forward does not bring it back.
  await refusedHistoryStep(page, 'forward');
  await refusedHistoryStep(page, 'forward');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('隐私保护提示')).toHaveCount(0);
  await waitForTopScreen(page, '推荐');
  await expectPath(page, '/main/home');
  expect(errors).toEqual([]);
});

test('the unlock screen stays on Back; its message dialog closes on Back', async ({
  openPhone,
  setConfigAnswer,
}) => {
  setConfigAnswer({ body: adConfigBody({ rewardAd: 'house-reward', adNum: 1 }) });
  const { context, page, errors } = await openPhone();
  await storeConsent(context);
  await page.goto('/');
  const unlock = page.getByTestId('unlock-page');
  await expect(unlock).toBeVisible({ timeout: 15000 });
  await expectPath(page, '/unlock');

  await refusedHistoryStep(page, 'back');
  await expect(unlock).toBeVisible();
  await expectPath(page, '/unlock');

  await unlock.click();
  const watch = page.getByRole('button', { name: '0/1 去观看' });
  await expect(watch).toBeVisible();
  await browserBack(page);
  await expect(watch).toHaveCount(0);
  await expect(unlock).toBeVisible();
  // Forward does not reopen a dialog whose caller has stopped waiting.
  await refusedHistoryStep(page, 'forward');
  await expect(page.getByText('提示', { exact: true })).toHaveCount(0);
  await refusedHistoryStep(page, 'back');
  await refusedHistoryStep(page, 'back');
  await expect(unlock).toBeVisible();
  await expectPath(page, '/unlock');

  // A tap still opens the dialog, and the unlock goes on to the main shell.
  await unlock.click();
  await watch.click();
  await expect(page.getByTestId('sim-reward-overlay')).toBeVisible();
  await expect(page.getByText('奖励已发放', { exact: true })).toBeVisible({ timeout: 8000 });
  await page.getByTestId('sim-reward-close').click();
  await waitForMainShell(page);
  await expectPath(page, '/main/home');
  // The unlock screen was replaced: neither Back nor Forward returns to it.
  await refusedHistoryStep(page, 'forward');
  await expect(page.getByTestId('unlock-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

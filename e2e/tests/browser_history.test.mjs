// The browser's own controls: an address per screen and per tab of the main shell, Back as the app's back with every rule of
// it, Forward only to what Back took away, and a reload that starts at the launch gate.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  adConfigBody,
  newPhonePage,
  pollUntil,
  servePolicyPages,
  setUpBrowserSuite,
  storeConsent,
  tapBack,
  waitForMainShell,
  waitForTopScreen,
} from '../harness.mjs';

const live = setUpBrowserSuite({ configAnswer: () => ({ body: adConfigBody({ status: 0 }) }) });

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

function waitForPath(page, expected) {
  return pollUntil(
    () => pathOf(page),
    (p) => p === expected,
    { what: `address ${expected}` },
  );
}

async function tap(page, role, name) {
  await page.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();
}

/** Back or Forward, then a moment for the app to answer it (or refuse it). */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(250);
}

async function browserForward(page) {
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(250);
}

async function laterLaunch(answer = adConfigBody({ status: 0 })) {
  live.config.setHandler(() => ({ body: answer }));
  const opened = await newPhonePage(live.browser);
  const consent = await storeConsent(opened.context);
  await servePolicyPages(opened.context);
  await opened.page.goto(live.site.origin);
  await waitForMainShell(opened.page);
  // Stored by now; the policy page's sandboxed frame has no storage to write to.
  await consent.dispose();
  return opened;
}

test(
  'each screen has its address; Back and Forward walk the stack',
  { timeout: 60000 },
  async () => {
    const { context, page, errors } = await laterLaunch();
    try {
      await waitForPath(page, '/main/home');
      await tap(page, 'button', '石器时代：放置冒险- 赠...');
      await waitForTopScreen(page, '游戏详情');
      await waitForPath(page, '/game/石器时代：放置冒险');
      await tapBack(page);
      await waitForTopScreen(page, '推荐');
      await waitForPath(page, '/main/home');

      // Into the weekly highlights and a game from there: two screens deep.
      await tap(page, 'link', '更多');
      await waitForTopScreen(page, '本周注目');
      await waitForPath(page, '/highlights');
      await page.getByRole('button', { name: /^原神/ }).filter({ visible: true }).first().click();
      await waitForTopScreen(page, '游戏详情');
      await waitForPath(page, '/game/原神');

      await browserBack(page);
      await waitForTopScreen(page, '本周注目');
      await waitForPath(page, '/highlights');
      await browserBack(page);
      await waitForTopScreen(page, '推荐');
      await waitForPath(page, '/main/home');
      // Forward brings back what Back took away, in order.
      await browserForward(page);
      await waitForTopScreen(page, '本周注目');
      await browserForward(page);
      await waitForTopScreen(page, '游戏详情');
      await waitForPath(page, '/game/原神');
      // The app's own back moves the browser with it.
      await tapBack(page);
      await waitForTopScreen(page, '本周注目');
      await waitForPath(page, '/highlights');
      await browserBack(page);
      await waitForTopScreen(page, '推荐');

      // The profile's screens and the web page.
      await page.getByTestId('bottom-nav-3').click();
      await waitForTopScreen(page, '我的');
      await waitForPath(page, '/main/mine');
      for (const [label, address] of [
        ['意见反馈', '/feedback'],
        ['关于我们', '/about'],
        ['隐私政策', '/page/隐私政策'],
      ]) {
        await tap(page, 'button', label);
        await waitForTopScreen(page, label);
        await waitForPath(page, address);
        await browserBack(page);
        await waitForTopScreen(page, '我的');
        await waitForPath(page, '/main/mine');
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

test('a reload, or any address, starts at the launch gate', { timeout: 60000 }, async () => {
  const { context, page, errors } = await laterLaunch();
  try {
    await tap(page, 'link', '更多');
    await waitForTopScreen(page, '本周注目');
    await waitForPath(page, '/highlights');

    // The gate's first frame comes before anything else, then the main shell, not the highlights.
    const shown = [];
    await page.exposeFunction('__noteScreen', (what) => shown.push(what));
    await context.addInitScript(() => {
      const seen = new Set();
      const look = () => {
        for (const id of ['startup-gate', 'main-shell', 'home-highlights-page']) {
          if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
            seen.add(id);
            window.__noteScreen?.(id);
          }
        }
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await waitForMainShell(page);
    await waitForPath(page, '/main/home');
    assert.equal(shown[0], 'startup-gate', JSON.stringify(shown));
    assert.equal(await page.getByText('隐私保护提示').count(), 0, 'consent is remembered');
    assert.equal(await page.getByTestId('home-highlights-page').count(), 0);

    // An address typed in is no way past the gate either.
    await page.goto(`${live.site.origin}/game/${encodeURIComponent('原神')}`);
    await waitForMainShell(page);
    await waitForPath(page, '/main/home');
    assert.equal(await page.getByText('游戏详情').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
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
  await waitForPath(page, TABS[index][1]);
}

test(
  'each tab has its address; a tab switch adds no history entry',
  { timeout: 60000 },
  async () => {
    const { context, page, errors } = await laterLaunch();
    try {
      await waitForPath(page, '/main/home');
      const entries = await page.evaluate(() => history.length);
      for (const index of [1, 2, 3, 0, 2]) await switchTab(page, index);
      assert.equal(await page.evaluate(() => history.length), entries);

      // A screen opened from a tab, then Back: the tab and its address as the user left them.
      await page.getByTestId('main-shell-tab-2').getByTestId('game-tile-0').click();
      await waitForTopScreen(page, '游戏详情');
      await pollUntil(
        () => pathOf(page),
        (p) => p.startsWith('/game/'),
        { what: 'a game address' },
      );
      await browserBack(page);
      await waitForTopScreen(page, '游戏库');
      await waitForPath(page, '/main/games');
      // Forward to it and the app's own back return there too.
      await browserForward(page);
      await waitForTopScreen(page, '游戏详情');
      await tapBack(page);
      await waitForTopScreen(page, '游戏库');
      await waitForPath(page, '/main/games');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

test(
  'Back from the main shell closes the app and leaves its page',
  { timeout: 60000 },
  async () => {
    const { context, page, errors } = await laterLaunch();
    try {
      // Tab switches are no steps on the way out.
      for (const index of [1, 3]) await switchTab(page, index);
      await page.goBack({ waitUntil: 'commit' });
      // The page before the app: a new tab's blank page here.
      await pollUntil(
        () => page.url(),
        (url) => url === 'about:blank',
        { what: 'left the app' },
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

test(
  'first launch: Back never closes the consent dialog; Forward never resurrects it',
  { timeout: 60000 },
  async () => {
    live.config.setHandler(() => ({ body: adConfigBody({ status: 0 }) }));
    const { context, page, errors } = await newPhonePage(live.browser);
    await servePolicyPages(context);
    try {
      await page.goto(live.site.origin);
      const agree = page.getByRole('button', { name: '同意并继续' });
      await agree.waitFor({ state: 'visible', timeout: 15000 });
      await waitForPath(page, '/');

      await browserBack(page);
      await agree.waitFor({ state: 'visible' });
      await waitForPath(page, '/');

      // The agreement above the dialog: Back returns to the dialog, which still waits.
      await page.getByRole('link', { name: '《用户协议》' }).click();
      await page.getByRole('heading', { name: '用户协议' }).last().waitFor({ state: 'visible' });
      await waitForPath(page, '/page/用户协议');
      await browserBack(page);
      await page.locator('iframe').waitFor({ state: 'detached', timeout: 5000 });
      await agree.waitFor({ state: 'visible' });
      await waitForPath(page, '/');
      await browserBack(page);
      await agree.waitFor({ state: 'visible' });

      await agree.click();
      await waitForMainShell(page);
      await waitForPath(page, '/main/home');
      // The agreement page lay ahead before the gate was replaced: Forward does not bring it back.
      await browserForward(page);
      await browserForward(page);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.getByText('隐私保护提示').count(), 0);
      await waitForTopScreen(page, '推荐');
      await waitForPath(page, '/main/home');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

test(
  'the unlock screen stays on Back; its message dialog closes on Back',
  { timeout: 60000 },
  async () => {
    live.config.setHandler(() => ({ body: adConfigBody({ rewardAd: 'house-reward', adNum: 1 }) }));
    const { context, page, errors } = await newPhonePage(live.browser);
    await storeConsent(context);
    try {
      await page.goto(live.site.origin);
      const unlock = page.getByTestId('unlock-page');
      await unlock.waitFor({ state: 'visible', timeout: 15000 });
      await waitForPath(page, '/unlock');

      await browserBack(page);
      await unlock.waitFor({ state: 'visible' });
      await waitForPath(page, '/unlock');

      await unlock.click();
      const watch = page.getByRole('button', { name: '0/1 去观看' });
      await watch.waitFor({ state: 'visible', timeout: 5000 });
      await browserBack(page);
      await watch.waitFor({ state: 'detached', timeout: 5000 });
      await unlock.waitFor({ state: 'visible' });
      // Forward does not reopen a dialog whose caller has stopped waiting.
      await browserForward(page);
      assert.equal(await page.getByText('提示', { exact: true }).count(), 0);
      await browserBack(page);
      await browserBack(page);
      await unlock.waitFor({ state: 'visible' });
      await waitForPath(page, '/unlock');

      // A tap still opens the dialog, and the unlock goes on to the main shell.
      await unlock.click();
      await watch.click();
      await page.getByTestId('sim-reward-overlay').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('奖励已发放', { exact: true }).waitFor({ timeout: 8000 });
      await page.getByTestId('sim-reward-close').click();
      await waitForMainShell(page);
      await waitForPath(page, '/main/home');
      // The unlock screen was replaced: neither Back nor Forward returns to it.
      await browserForward(page);
      assert.equal(await page.getByTestId('unlock-page').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

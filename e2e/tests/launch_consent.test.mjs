// First launch: the consent dialog, its links, refusal and agreement.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  adConfigBody,
  docScreenshot,
  newPhonePage,
  POLICY_ORIGIN,
  servePolicyPages,
  setUpBrowserSuite,
  waitForMainShell,
} from '../harness.mjs';

const API_KEY =
  process.env.EXPO_PUBLIC_CONFIG_API_KEY?.trim() || '5b0e93d1a7f2486c9e31d05a7b8c2f64';

const live = setUpBrowserSuite({ configAnswer: () => ({ body: adConfigBody({ status: 0 }) }) });

async function openConsent(page) {
  await page.goto(live.site.origin);
  const title = page.getByText('隐私保护提示', { exact: true });
  await title.waitFor({ state: 'visible', timeout: 15000 });
  return title;
}

test('first launch: the dialog, its links, 退出 and a reload', { timeout: 60000 }, async () => {
  const { context, page, errors } = await newPhonePage(live.browser);
  await servePolicyPages(context);
  try {
    const before = live.config.requests.length;
    await openConsent(page);
    await page
      .getByText(/^为保障你的合法权益，请你务必审慎阅读、充分理解“用户协议”和“隐私政策”条款/)
      .waitFor({ state: 'visible' });
    await page.getByText(/你可以在“设置”中查看、变更、删除个人信息并管理你的授权。$/).waitFor();
    const agreement = page.getByRole('link', { name: '《用户协议》' });
    await agreement.waitFor({ state: 'visible' });
    await page.getByRole('link', { name: '《隐私政策》' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '退出' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '同意并继续' }).waitFor({ state: 'visible' });
    await page.getByText('启动中...', { exact: true }).waitFor();
    // Let the fade-in finish before the picture is taken.
    await page.waitForTimeout(400);
    await docScreenshot(page, 'consent');

    // 《用户协议》 opens its page above the dialog; the page's back returns to the dialog.
    await agreement.click();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await frame.getAttribute('src'), `${POLICY_ORIGIN}/lumivo/user.html`);
    await page.getByRole('heading', { name: '用户协议' }).last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '返回' }).click();
    await frame.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: '同意并继续' }).waitFor({ state: 'visible' });

    // 退出 leaves a blank page.
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByTestId('app-exited').waitFor({ state: 'attached', timeout: 10000 });
    assert.equal((await page.evaluate(() => document.body.innerText)).trim(), '');
    assert.equal(await page.evaluate(() => localStorage.getItem('is_privacy_agreed')), null);

    // Nothing was stored, so a reload asks again.
    await page.reload();
    await openConsent(page);
    assert.equal(live.config.requests.length - before, 0, 'no request before consent');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test(
  'agree: consent stored before analytics, then the request and the main shell',
  { timeout: 60000 },
  async () => {
    const { context, page, errors } = await newPhonePage(live.browser);
    // Every store write and console line, in order, from before the app's first line runs.
    await context.addInitScript(() => {
      const events = [];
      window.__launchEvents = events;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        events.push(`store ${key}=${value}`);
        return setItem.call(this, key, value);
      };
      for (const level of ['debug', 'log', 'info']) {
        const original = console[level];
        console[level] = function (...args) {
          events.push(`console ${args.map(String).join(' ')}`);
          return original.apply(this, args);
        };
      }
    });
    try {
      const before = live.config.configRequests.length;
      const beforeAny = live.config.requests.length;
      await openConsent(page);
      // The dialog waits: nothing at all has been asked of the endpoint, not even a preflight.
      await page.waitForTimeout(300);
      assert.equal(live.config.requests.length - beforeAny, 0);

      await page.getByRole('button', { name: '同意并继续' }).click();
      await waitForMainShell(page);

      const events = await page.evaluate(() => window.__launchEvents);
      const stored = events.indexOf('store is_privacy_agreed=true');
      const analytics = events.findIndex((line) => line.startsWith('console [Analytics]'));
      assert.ok(stored >= 0, `consent stored: ${JSON.stringify(events)}`);
      assert.ok(analytics >= 0, `analytics started: ${JSON.stringify(events)}`);
      assert.ok(stored < analytics, `stored before analytics: ${JSON.stringify(events)}`);
      assert.match(
        events[analytics],
        /commonInit\(\*+[0-9a-f]{4}, \*+[0-9a-f]{4}, gbklpvo94536, null\)/,
      );

      const requests = live.config.configRequests.slice(before);
      assert.equal(requests.length, 1);
      const [request] = requests;
      const url = new URL(request.url, 'http://127.0.0.1');
      assert.equal(url.pathname, '/api/get-json-file');
      assert.deepEqual([...url.searchParams], [['channel_id', 'channel/lv10802']]);
      assert.equal(request.headers.accept, 'application/json');
      assert.equal(request.headers['content-type'], 'application/json; charset=utf-8');
      assert.equal(request.headers['x-api-key'], API_KEY);
      // A page may not set Referer itself; the browser sends the page's own address.
      assert.equal(request.headers.referer, `${live.site.origin}/`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

// First launch: the consent dialog, its links, refusal and agreement.
import { expect, test, waitForMainShell, waitForRest } from '../fixtures.mjs';
import { docScreenshot, POLICY_ORIGIN, servePolicyPages } from '../harness.mjs';

const API_KEY =
  process.env.EXPO_PUBLIC_CONFIG_API_KEY?.trim() || '5b0e93d1a7f2486c9e31d05a7b8c2f64';

async function openConsent(page) {
  await page.goto('/');
  const title = page.getByText('隐私保护提示', { exact: true });
  await expect(title).toBeVisible({ timeout: 15000 });
  return title;
}

test('first launch: the dialog, its links, 退出 and a reload', async ({ openPhone, config }) => {
  const { context, page, errors } = await openPhone();
  await servePolicyPages(context);
  const before = config.requests.length;
  await openConsent(page);
  await expect(
    page.getByText(/^为保障你的合法权益，请你务必审慎阅读、充分理解“用户协议”和“隐私政策”条款/),
  ).toBeVisible();
  await expect(
    page.getByText(/你可以在“设置”中查看、变更、删除个人信息并管理你的授权。$/),
  ).toBeVisible();
  const agreement = page.getByRole('link', { name: '《用户协议》' });
  await expect(agreement).toBeVisible();
  await expect(page.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await expect(page.getByText('启动中...', { exact: true })).toBeVisible();
  // The fade-in over before the picture is taken.
  await waitForRest(page);
  await docScreenshot(page, 'consent');

  // 《用户协议》 opens its page above the dialog; the page's back returns to the dialog.
  await agreement.click();
  const frame = page.locator('iframe');
  await expect(frame).toBeAttached({ timeout: 10000 });
  await expect(frame).toHaveAttribute('src', `${POLICY_ORIGIN}/lumivo/user.html`);
  await expect(page.getByRole('heading', { name: '用户协议' }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();

  // 退出: a browser cannot close its tab, so the page says the app was left; nothing more is
  // asked of the network while it shows.
  const requested = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.getByRole('button', { name: '退出' }).click();
  const exited = page.getByTestId('app-exited');
  await expect(exited.getByRole('heading', { name: '你已退出 Brivane' })).toBeVisible({
    timeout: 10000,
  });
  await expect(page.getByText('隐私保护提示', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('is_privacy_agreed'))).toBeNull();
  await waitForRest(page);
  // A request of the page's own would reach the endpoint before this fence does.
  await config.fence(page);
  expect(
    requested.filter((url) => !url.endsWith('/__fence')),
    'requests while the page shows',
  ).toEqual([]);

  // 重新打开 starts the launch again from the gate, which asks again.
  await exited.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByText('隐私保护提示', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('启动中...', { exact: true })).toBeVisible();
  await expect(exited).toHaveCount(0);

  // Nothing was stored, so a reload asks again.
  await page.reload();
  await openConsent(page);
  await waitForRest(page);
  await config.fence(page);
  expect(config.requests.length - before, 'no request before consent').toBe(0);
  expect(errors).toEqual([]);
});

test('agree: consent stored before analytics, then the request and the main shell', async ({
  openPhone,
  config,
  site,
}) => {
  const { context, page, errors } = await openPhone();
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
  const before = config.configRequests.length;
  const beforeAny = config.requests.length;
  await openConsent(page);
  // The dialog waits: once it is up and still, nothing at all has been asked of the endpoint,
  // not even a preflight.
  await waitForRest(page);
  await config.fence(page);
  expect(config.requests.length - beforeAny).toBe(0);

  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForMainShell(page);

  const events = await page.evaluate(() => window.__launchEvents);
  const stored = events.indexOf('store is_privacy_agreed=true');
  const analytics = events.findIndex((line) => line.startsWith('console [Analytics]'));
  expect(stored, `consent stored: ${JSON.stringify(events)}`).toBeGreaterThanOrEqual(0);
  expect(analytics, `analytics started: ${JSON.stringify(events)}`).toBeGreaterThanOrEqual(0);
  expect(stored, `stored before analytics: ${JSON.stringify(events)}`).toBeLessThan(analytics);
  expect(events[analytics]).toMatch(
    /commonInit\(\*+[0-9a-f]{4}, \*+[0-9a-f]{4}, gbklpvo94536, null\)/,
  );

  const requests = config.configRequests.slice(before);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  const url = new URL(request.url, 'http://127.0.0.1');
  expect(url.pathname).toBe('/api/get-json-file');
  expect([...url.searchParams]).toEqual([['channel_id', 'channel/lv10802']]);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.headers['x-api-key']).toBe(API_KEY);
  // A page may not set Referer itself; the browser sends the page's own address.
  expect(request.headers.referer).toBe(`${site.origin}/`);
  expect(errors).toEqual([]);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, screenshot, setUpBrowserSuite } from '../harness.mjs';

const live = setUpBrowserSuite();

test('the first screen shows the app icon, the app name and 启动中...', async () => {
  const { context, page, errors } = await newPhonePage(live.browser);
  try {
    await page.goto(live.site.origin);
    // By test id: on a first launch the consent dialog covers the gate and hides it from the
    // accessibility tree, while it stays drawn below the dim.
    const icon = page.getByTestId('startup-gate-icon');
    await icon.waitFor({ state: 'visible', timeout: 15000 });
    const box = await icon.boundingBox();
    // The picture itself has decoded, not just its frame.
    const decoded = await page
      .locator('img[alt="应用图标"]')
      .evaluate((img) => img.complete && img.naturalWidth > 0);
    assert.ok(decoded, 'the icon picture loaded');
    assert.ok(box && box.width > 90 && box.width <= 112, `icon is about 110 wide: ${box?.width}`);
    await page.getByText('Brivane', { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByText('启动中...', { exact: true }).first().waitFor({ state: 'visible' });
    assert.equal(await page.title(), 'Brivane');
    await screenshot(page, 'startup');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

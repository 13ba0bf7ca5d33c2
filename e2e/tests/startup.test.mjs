import { expect, test } from '../fixtures.mjs';
import { screenshot } from '../harness.mjs';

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

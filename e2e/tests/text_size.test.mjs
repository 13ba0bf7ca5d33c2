// The browser's own text size (a user's setting, its root font size) reaches the app's text:
// React Native Web writes sizes in pixels, so the app scales its type scale itself.
import { expect, test } from '../fixtures.mjs';

/** The consent's body text as drawn at the browser's text size `standard` (16 px by default). */
async function bodyTextAt(openPhone, standard) {
  const { context, page, errors } = await openPhone();
  if (standard !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  }
  await page.goto('/');
  const body = page.getByText(/^为保障你的合法权益，请你务必审慎阅读/);
  await expect(body).toBeVisible({ timeout: 15000 });
  const sizes = await body.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      root: parseFloat(getComputedStyle(document.documentElement).fontSize),
      fontSize: parseFloat(style.fontSize),
      lineHeight: parseFloat(style.lineHeight),
    };
  });
  expect(errors).toEqual([]);
  return sizes;
}

test('at a 32 px browser text size the body text is at least 1.6 times its default', async ({
  openPhone,
}) => {
  const normal = await bodyTextAt(openPhone);
  const large = await bodyTextAt(openPhone, 32);
  expect(normal.root).toBe(16);
  expect(large.root).toBe(32);
  expect(large.fontSize / normal.fontSize).toBeGreaterThanOrEqual(1.6);
  // Its lines grow with it, so no line is drawn over another.
  expect(large.lineHeight / normal.lineHeight).toBeGreaterThanOrEqual(1.6);
});

// The page paints its own copy of the launch gate before any JavaScript runs; the React gate
// takes over with the same pixels and removes the copy once it has drawn itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { newPhonePage, screenshot, setUpBrowserSuite } from '../harness.mjs';

const live = setUpBrowserSuite();

const COVER_ICON = '/launch/ic_launcher.png';

/** Resolves once `url` has loaded and two more frames have been painted. */
async function settled(page, url) {
  await page.evaluate(async (src) => {
    await new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = resolve;
      image.onerror = reject;
      image.src = src;
    });
    await document.fonts.ready;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }, url);
}

/** The page before the app's JavaScript has run: the bundle never arrives. */
async function inlineCopyShot(width) {
  const { context, page, errors } = await newPhonePage(live.browser, {
    viewport: { width, height: 844 },
  });
  try {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(live.site.origin);
    await settled(page, COVER_ICON);
    assert.equal(await page.locator('#root').innerHTML(), '', 'no React output');
    assert.deepEqual(errors, []);
    return await screenshot(page, `launch-cover-inline-${width}`);
  } finally {
    await context.close();
  }
}

/**
 * The React gate's first frame, held there: no frame callback ever runs, so the grow-in stays
 * at its first value, the launch sequence does not start and the copy is never released; the
 * copy is hidden for the picture.
 */
async function reactGateShot(width) {
  const { context, page, errors } = await newPhonePage(live.browser, {
    viewport: { width, height: 844 },
  });
  try {
    await context.addInitScript(() => {
      window.requestAnimationFrame = () => 0;
    });
    await page.goto(live.site.origin);
    const icon = page.getByTestId('startup-gate-icon');
    await icon.waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('startup-gate-status').waitFor({ state: 'visible' });
    const iconUrl = await icon.locator('img').getAttribute('src');
    await settled(page, iconUrl);
    await page.addStyleTag({ content: '#launch-cover { display: none !important; }' });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    assert.deepEqual(errors, []);
    return await screenshot(page, `launch-cover-react-${width}`);
  } finally {
    await context.close();
  }
}

/** Share of pixels whose colour differs by more than a faint anti-aliasing step. */
async function differingShare(fileA, fileB) {
  const [a, b] = await Promise.all(
    [fileA, fileB].map((file) =>
      sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  assert.equal(a.info.width, b.info.width);
  assert.equal(a.info.height, b.info.height);
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    const delta = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (delta > 24) differing += 1;
  }
  return differing / (a.info.width * a.info.height);
}

for (const width of [390, 320]) {
  test(`at ${width} wide the page's copy of the gate matches the React gate's first frame`, async () => {
    const inline = await inlineCopyShot(width);
    const react = await reactGateShot(width);
    const share = await differingShare(inline, react);
    assert.ok(share < 0.001, `${(share * 100).toFixed(3)} % of the pixels differ`);
  });
}

test('the copy goes only once the React gate is drawn whole, and the grow-in starts after it', async () => {
  const { context, page, errors } = await newPhonePage(live.browser);
  try {
    await context.addInitScript(() => {
      new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of record.removedNodes) {
            if (node.id !== 'launch-cover') continue;
            observer.disconnect();
            const icon = document.querySelector('[data-testid="startup-gate-icon"]');
            const picture = icon?.querySelector('img');
            window.__coverRemoved = {
              at: performance.now(),
              gateStatus:
                document.querySelector('[data-testid="startup-gate-status"]')?.textContent ?? null,
              iconDecoded: Boolean(picture?.complete && picture.naturalWidth > 0),
              iconBackground: icon?.firstElementChild
                ? getComputedStyle(icon.firstElementChild).backgroundImage
                : null,
              scale: icon ? getComputedStyle(icon.parentElement).transform : null,
            };
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(live.site.origin);
    const removed = await (
      await page.waitForFunction(() => window.__coverRemoved, null, { timeout: 15000 })
    ).jsonValue();
    assert.equal(removed.gateStatus, '启动中...');
    assert.ok(removed.iconDecoded, 'the icon had decoded');
    assert.match(removed.iconBackground, /ic_launcher/);
    assert.equal(removed.scale, 'matrix(0.92, 0, 0, 0.92, 0, 0)');
    // Then it grows to full size.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="startup-gate-icon"]').parentElement)
          .transform === 'matrix(1, 0, 0, 1, 0, 0)',
      null,
      { timeout: 5000 },
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

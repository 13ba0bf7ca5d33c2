// The page paints its own copy of the launch gate before any JavaScript runs; the React gate
// takes over with the same pixels and removes the copy once it has drawn itself.
import sharp from 'sharp';

import { expect, test } from '../fixtures.mjs';
import { screenshot } from '../harness.mjs';

const COVER_ICON = '/launch/ic_launcher.webp';

/** Resolves once `url` has loaded, the fonts are in and two more frames have been painted. */
async function settled(page, url) {
  await page.evaluate(async (src) => {
    await new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = resolve;
      image.onerror = reject;
      image.src = src;
    });
    await document.fonts.ready;
    // The browser's own frames, also where the test holds the app's back.
    const frame = window.__browserFrame ?? window.requestAnimationFrame.bind(window);
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => frame(resolve));
  }, url);
}

/**
 * A phone whose system scheme is `colorScheme`, with a 深色模式 choice `stored` (as the app's
 * store keeps it) or none.
 */
async function openLooking(openPhone, width, { colorScheme = 'light', stored = null } = {}) {
  const opened = await openPhone({ viewport: { width, height: 844 }, colorScheme });
  if (stored !== null) {
    await opened.context.addInitScript((choice) => {
      window.localStorage.setItem('dark_mode', choice);
    }, stored);
  }
  return opened;
}

const lookName = ({ colorScheme = 'light', stored = null } = {}) =>
  colorScheme === 'light' && stored === null ? '' : `-${colorScheme}${stored ? `-${stored}` : ''}`;

/** The page before the app's JavaScript has run: the bundle never arrives. */
async function inlineCopyShot(openPhone, width, look) {
  const { page, errors } = await openLooking(openPhone, width, look);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  await settled(page, COVER_ICON);
  expect(await page.locator('#root').innerHTML(), 'no React output').toBe('');
  expect(errors).toEqual([]);
  return screenshot(page, `launch-cover-inline-${width}${lookName(look)}`);
}

/**
 * The React gate's first frame, held there: no frame callback ever runs, so the grow-in stays
 * at its first value, the launch sequence does not start and the copy is never released; the
 * copy is hidden for the picture.
 */
async function reactGateShot(openPhone, width, look) {
  const { context, page, errors } = await openLooking(openPhone, width, look);
  await context.addInitScript(() => {
    window.__browserFrame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  const icon = page.getByTestId('startup-gate-icon');
  await expect(icon).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('startup-gate-status')).toBeVisible();
  const iconUrl = await icon.locator('img').getAttribute('src');
  await settled(page, iconUrl);
  await page.addStyleTag({ content: '#launch-cover { display: none !important; }' });
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => window.__browserFrame(resolve));
  });
  expect(errors).toEqual([]);
  return screenshot(page, `launch-cover-react-${width}${lookName(look)}`);
}

/** Share of pixels whose colour differs by more than a faint anti-aliasing step. */
async function differingShare(fileA, fileB) {
  const [a, b] = await Promise.all(
    [fileA, fileB].map((file) =>
      sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  expect(a.info.width).toBe(b.info.width);
  expect(a.info.height).toBe(b.info.height);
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
  test(`at ${width} wide the page's copy of the gate matches the React gate's first frame`, async ({
    openPhone,
  }) => {
    const inline = await inlineCopyShot(openPhone, width);
    const react = await reactGateShot(openPhone, width);
    const share = await differingShare(inline, react);
    expect(share, `${(share * 100).toFixed(3)} % of the pixels differ`).toBeLessThan(0.001);
  });
}

/** The page's own ground (the launch cover's), with no JavaScript of the app run. */
async function firstGround(openPhone, look) {
  const { page } = await openLooking(openPhone, 390, look);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  return page.evaluate(() => ({
    cover: getComputedStyle(document.getElementById('launch-cover')).backgroundColor,
    page: getComputedStyle(document.documentElement).backgroundColor,
  }));
}

const LIGHT_GROUND = 'rgb(255, 255, 255)';
const DARK_GROUND = 'rgb(15, 20, 23)';

// The system's scheme, and a stored choice over it, from the page's first paint on.
for (const { look, ground } of [
  { look: { colorScheme: 'dark' }, ground: DARK_GROUND },
  { look: { colorScheme: 'dark', stored: 'system' }, ground: DARK_GROUND },
  { look: { colorScheme: 'dark', stored: 'light' }, ground: LIGHT_GROUND },
  { look: { colorScheme: 'light', stored: 'dark' }, ground: DARK_GROUND },
  { look: { colorScheme: 'dark', stored: 'dim' }, ground: DARK_GROUND },
]) {
  const title = `a ${look.colorScheme} system${look.stored ? `, ${look.stored} stored` : ''}`;
  test(`${title}: the page's first paint is ${ground === DARK_GROUND ? 'dark' : 'light'} and the React gate matches it`, async ({
    openPhone,
  }) => {
    expect(await firstGround(openPhone, look)).toEqual({ cover: ground, page: ground });
    const inline = await inlineCopyShot(openPhone, 390, look);
    const react = await reactGateShot(openPhone, 390, look);
    const share = await differingShare(inline, react);
    expect(share, `${(share * 100).toFixed(3)} % of the pixels differ`).toBeLessThan(0.001);
  });
}

test('with site data blocked the page follows the system from its first paint', async ({
  openPhone,
}) => {
  const { context, page } = await openPhone({ colorScheme: 'dark' });
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  });
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  expect(
    await page.evaluate(
      () => getComputedStyle(document.getElementById('launch-cover')).backgroundColor,
    ),
  ).toBe(DARK_GROUND);
});

test('the copy goes only once the React gate is drawn whole, and the grow-in starts after it', async ({
  openPhone,
}) => {
  const { context, page, errors } = await openPhone();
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
  await page.goto('/');
  const removed = await (
    await page.waitForFunction(() => window.__coverRemoved, null, { timeout: 15000 })
  ).jsonValue();
  expect(removed.gateStatus).toBe('启动中...');
  expect(removed.iconDecoded, 'the icon had decoded').toBe(true);
  expect(removed.iconBackground).toMatch(/ic_launcher/);
  expect(removed.scale).toBe('matrix(0.92, 0, 0, 0.92, 0, 0)');
  // Then it grows to full size.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="startup-gate-icon"]').parentElement)
        .transform === 'matrix(1, 0, 0, 1, 0, 0)',
    null,
    { timeout: 5000 },
  );
  expect(errors).toEqual([]);
});

// The browser tests' fixtures and the steps they share: the site serving the production build,
// the configuration endpoint on the port baked into it, the development site, phone pages, and
// the waits that read the screen the way a person does.
import { test as base, expect } from '@playwright/test';

import {
  adConfigBody,
  answerConfigInBrowser,
  newPhonePage,
  startConfigServer,
  startDevSite,
  startStaticServer,
} from './harness.mjs';

export { expect };

export const test = base.extend({
  /**
   * Which production build this project drives: 1 for the copy on the second configuration
   * port. A worker runs one project's files, so the second build's names can stand in for the
   * first's for the whole worker, and every helper that reads them follows.
   */
  buildSlot: [0, { scope: 'worker', option: true }],
  buildNames: [
    async ({ buildSlot }, provide) => {
      if (buildSlot === 1) {
        process.env.E2E_DIST = process.env.E2E_DIST_2;
        process.env.E2E_CONFIG_PORT = process.env.E2E_CONFIG_PORT_2;
      }
      await provide(buildSlot);
    },
    { scope: 'worker', auto: true },
  ],

  /** The production build's static server, one per worker. */
  site: [
    async ({ buildNames }, provide) => {
      const site = await startStaticServer(process.env.E2E_DIST);
      await provide(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ site }, provide) => provide(site.origin),

  /** The development build served the way the dev server does, one per worker. */
  devSite: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const site = await startDevSite(process.env.E2E_DEV_DIST);
      await provide(site);
      await site.close();
    },
    { scope: 'worker' },
  ],

  /** What the configuration endpoint answers until a test says otherwise. */
  configAnswer: [{ body: adConfigBody({ status: 0 }) }, { option: true }],

  /**
   * The configuration endpoint, for one test. Its port is baked into the build, so the files
   * that use it run in one worker (see playwright.config.mjs).
   */
  config: async ({ configAnswer }, provide) => {
    const server = await startConfigServer(() => configAnswer);
    await provide(server);
    await server.close();
  },

  /**
   * Opens a fresh phone (its own context, so its own storage): `{ context, page, errors }`,
   * `errors` collecting the page's uncaught errors. Every phone is closed after the test.
   */
  openPhone: async ({ browser, baseURL }, provide) => {
    const contexts = [];
    await provide(async (options = {}) => {
      const opened = await newPhonePage(browser, { baseURL, ...options });
      contexts.push(opened.context);
      return opened;
    });
    for (const context of contexts) await context.close();
  },
});

/**
 * For files that need the configuration answered but never look at its requests: every phone
 * gets `configAnswer` inside the browser (`answerConfigInBrowser`), so these files run beside
 * the ones that hold the endpoint's port. `setConfigAnswer` changes it for the phones to come
 * and those open.
 */
const answered = { current: null };
export const answeredTest = test.extend({
  setConfigAnswer: async ({ configAnswer }, provide) => {
    answered.current = configAnswer;
    await provide((next) => {
      answered.current = next;
    });
  },
  // setConfigAnswer is asked for so that the answer is set before any phone opens.
  openPhone: async ({ openPhone, setConfigAnswer }, provide) => {
    await provide(async (options = {}) => {
      const opened = await openPhone(options);
      await answerConfigInBrowser(opened.context, () => answered.current);
      return opened;
    });
  },
});

/** For files whose every test has the configuration endpoint up, asked for or not. */
export const endpointTest = test.extend({
  endpointUp: [async ({ config }, provide) => provide(config), { auto: true }],
});

// ---------------------------------------------------------------------------
// Screens

export const SHELL_TABS = ['推荐', '情报', '游戏', '我的'];

/** The main shell: its four bottom bar items in order, and the home tab's header. */
export async function waitForMainShell(page, timeout = 15000) {
  for (const [index, label] of SHELL_TABS.entries()) {
    await expect(
      page.getByTestId(`bottom-nav-${index}`).getByText(label, { exact: true }),
    ).toBeVisible({ timeout });
  }
  await expect(
    page.getByTestId('home-page').getByRole('heading', { name: '推荐', exact: true }),
  ).toBeVisible({ timeout });
}

/**
 * The headings a person can see now, in page order. Hidden tabs and the screens under the
 * top one stay in the DOM but are not drawn, so the first heading is the top screen's title.
 */
export function visibleHeadings(page) {
  return page.getByRole('heading').filter({ visible: true }).allInnerTexts();
}

/** Waits until the screen titled `title` is the one on top. */
export async function waitForTopScreen(page, title, timeout = 5000) {
  await expect
    .poll(async () => (await visibleHeadings(page))[0], {
      message: `"${title}" on top`,
      timeout,
    })
    .toBe(title);
}

/** The top screen's back control, as a person would tap it. */
export async function tapBack(page) {
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
}

/** Taps the first drawn control in `scope` with this role and exact name. */
export async function tap(scope, role, name) {
  await scope.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();
}

/** Waits until the first picture inside `scope` has decoded; returns its address. */
export async function waitForPicture(scope, timeout = 5000) {
  const img = scope.locator('img').first();
  await img.waitFor({ state: 'attached', timeout });
  await expect
    .poll(() => img.evaluate((el) => el.complete && el.naturalWidth > 0), {
      message: 'picture decoded',
      timeout,
    })
    .toBe(true);
  return img.evaluate((el) => el.currentSrc || el.src);
}

/** The address's path, decoded. */
export const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

/** Waits until the address's path is `expected`. */
export async function expectPath(page, expected) {
  await expect(page).toHaveURL((url) => decodeURIComponent(url.pathname) === expected, {
    timeout: 5000,
  });
}

// ---------------------------------------------------------------------------
// Scrolling

/** scrollTop of the first scrolling element in `scope` (the scope itself included). */
export function scrollTopIn(scope) {
  return scope.evaluate((root) => {
    const scrolls = (el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const el = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
    return el ? el.scrollTop : null;
  });
}

/**
 * Turns the mouse wheel over `scope` and waits until its scroll has come to rest; false when
 * the list was already at its end that way, so there was nothing to scroll.
 */
export async function wheelOver(page, scope, deltaY) {
  const box = await scope.boundingBox();
  if (!box) throw new Error('cannot scroll a hidden element');
  const armed = await scope.evaluate((root, down) => {
    const scrolls = (el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const el = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
    if (!el) return false;
    const room = down ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop;
    if (room < 1) return false;
    window.__wheelRest = new Promise((resolve) =>
      el.addEventListener('scrollend', () => resolve(el.scrollTop), { once: true }),
    );
    return true;
  }, deltaY > 0);
  if (!armed) return false;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await page.evaluate(() => window.__wheelRest);
  return true;
}

// ---------------------------------------------------------------------------
// The browser's Back and Forward

/**
 * Back or Forward where the app is expected to stay where it is (a screen that refuses Back,
 * nothing for Forward to bring back): resolves once the app has put the browser back on its
 * entry, or at once when the browser had no entry that way.
 */
export async function refusedHistoryStep(page, direction) {
  const armed = await page.evaluate((back) => {
    const can = back ? window.navigation.canGoBack : window.navigation.canGoForward;
    if (!can) return false;
    // The user's step, then the app's own step back to where it stands.
    window.__historyRest = new Promise((resolve) => {
      let seen = 0;
      const onPop = () => {
        seen += 1;
        if (seen < 2) return;
        window.removeEventListener('popstate', onPop);
        resolve();
      };
      window.addEventListener('popstate', onPop);
    });
    return true;
  }, direction === 'back');
  if (direction === 'back') await page.goBack({ waitUntil: 'commit' });
  else await page.goForward({ waitUntil: 'commit' });
  if (armed) await page.evaluate(() => window.__historyRest);
}

// ---------------------------------------------------------------------------
// A screen at rest

/**
 * Resolves once the screen has stopped changing: `frames` frames in a row in which nothing on
 * screen moved, resized or faded, every picture on screen had finished loading and the fonts
 * were in. A spinner's turning does not count (it turns for as long as it is shown).
 */
export async function waitForRest(page, { frames = 3, timeout = 10000 } = {}) {
  await page.evaluate(
    async ({ frames: needed, timeout: limit }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const snapshot = () => {
        const parts = [];
        for (const el of document.body.getElementsByTagName('*')) {
          const r = el.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
          if (el.closest('[role="progressbar"]')) continue;
          const style = getComputedStyle(el);
          parts.push(
            `${el.tagName}:${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)},${style.opacity}`,
          );
          if (el.tagName === 'IMG' && !el.complete) parts.push('loading');
        }
        if (document.fonts.status !== 'loaded') parts.push('fonts');
        return parts.join('|');
      };
      const deadline = performance.now() + limit;
      let last = snapshot();
      let still = 0;
      while (still < needed) {
        await frame();
        const now = snapshot();
        still = now === last && !now.includes('loading') && !now.endsWith('fonts') ? still + 1 : 0;
        last = now;
        if (performance.now() > deadline) throw new Error('the screen did not come to rest');
      }
    },
    { frames, timeout },
  );
}

// ---------------------------------------------------------------------------
// Time on the page's own clock

/**
 * Records, on the page's clock, when an element with test id `testId` is first attached and
 * when it is next removed: `window.__presence[testId] = { added, removed }`. Installed before
 * the app runs, so nothing is missed.
 */
export async function stampPresence(context, testId) {
  await context.addInitScript((id) => {
    const stamps = (window.__presence ??= {});
    const entry = (stamps[id] = { added: null, removed: null });
    const selector = `[data-testid="${id}"]`;
    new MutationObserver(() => {
      const there = document.querySelector(selector) !== null;
      if (there && entry.added === null) entry.added = performance.now();
      if (!there && entry.added !== null && entry.removed === null) {
        entry.removed = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}

/** Reads `stampPresence`'s record once the element has come and gone. */
export async function presence(page, testId, timeout = 10000) {
  const handle = await page.waitForFunction(
    (id) => {
      const entry = window.__presence?.[id];
      return entry && entry.removed !== null ? entry : null;
    },
    testId,
    { timeout },
  );
  return handle.jsonValue();
}

/**
 * In the page: times, on the page's clock and frame by frame, how long the element with `role`
 * whose text holds `text` is shown: drawn (a box, not hidden) and announced (not under
 * aria-hidden), as getByRole sees it. Runs inside the browser, so it closes over nothing.
 */
function watchShown({ role, text }) {
  const shownNow = () => {
    const el = [...document.querySelectorAll(`[role="${role}"]`)].find((candidate) =>
      candidate.textContent.includes(text),
    );
    if (!el || el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const record = { shown: null, hidden: null };
  window.__timedShown = record;
  const look = (now) => {
    const visible = shownNow();
    if (visible && record.shown === null) record.shown = now;
    if (!visible && record.shown !== null) {
      record.hidden = now;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Starts timing how long the element `role` holding `text` is shown; see `timesShown`. */
export async function startTimingShown(page, role, text) {
  await page.evaluate(watchShown, { role, text });
}

/**
 * The same timing from the first frame of every page the context opens, for what shows
 * during a launch, while the test is still waiting for something else.
 */
export async function timeShownFromStart(context, role, text) {
  await context.addInitScript(watchShown, { role, text });
}

/** When the timed element was first shown, waiting for it if it has not been yet. */
export async function firstShown(page, timeout = 10000) {
  const handle = await page.waitForFunction(() => window.__timedShown?.shown ?? null, null, {
    timeout,
  });
  return handle.jsonValue();
}

/** The toast that holds `text`. */
export const toast = (page, text) => page.getByRole('alert').filter({ hasText: text });

/**
 * Taps `control` and waits until the toast `text` has been shown. It shows for only two
 * seconds, so the page records it frame by frame rather than the test catching it in a poll.
 */
export async function tapForToast(page, control, text) {
  // An earlier toast of the same words must not count.
  await expect(toast(page, text)).toBeHidden();
  await startTimingShown(page, 'alert', text);
  await control.click();
  await firstShown(page);
}

/** `{ shown, hidden }` once the timed element has come and gone. */
export async function timesShown(page, timeout = 10000) {
  const handle = await page.waitForFunction(
    () => (window.__timedShown?.hidden != null ? window.__timedShown : null),
    null,
    { timeout },
  );
  return handle.jsonValue();
}

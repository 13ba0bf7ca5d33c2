// The system's reduce-motion setting: the launch gate's icon is drawn at its end size at once.
import { expect, test } from '../fixtures.mjs';

const ICON_FRAME = 'startup-gate-icon-frame';
/** Past the grow-in's 700 ms after the page's own copy of the gate has gone. */
const WATCH_AFTER_COVER_MS = 1000;

/**
 * Records, on the page's clock, the icon frame's transform in every frame from the one it is
 * first drawn in until well after the grow-in would have ended: `window.__iconScales`.
 */
async function recordIconScales(context) {
  await context.addInitScript(
    ({ id, afterCoverMs }) => {
      const record = { scales: [], done: false };
      window.__iconScales = record;
      let coverGoneAt = null;
      const look = (now) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el) {
          const { transform } = getComputedStyle(el);
          // matrix(a, b, c, d, e, f): the scale is a.
          const scale = transform === 'none' ? 1 : Number(transform.slice(7).split(',')[0]);
          record.scales.push(Math.round(scale * 1000) / 1000);
          if (coverGoneAt === null && !document.getElementById('launch-cover')) coverGoneAt = now;
        }
        if (coverGoneAt !== null && now - coverGoneAt > afterCoverMs) {
          record.done = true;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { id: ICON_FRAME, afterCoverMs: WATCH_AFTER_COVER_MS },
  );
}

/**
 * The animations the page starts on the icon frame, as the browser's own animation inspector
 * reports them: an event each, however busy the machine, with no frame to catch.
 */
async function watchIconAnimations(context, page) {
  const cdp = await context.newCDPSession(page);
  const started = [];
  cdp.on('Animation.animationStarted', async ({ animation }) => {
    const nodeId = animation.source?.backendNodeId;
    if (nodeId === undefined) return;
    let node;
    try {
      ({ node } = await cdp.send('DOM.describeNode', { backendNodeId: nodeId }));
    } catch {
      // The page closed or the node went meanwhile. Were it the icon frame's start, the test's
      // own wait for it fails; a listener that threw would be an unhandled rejection instead.
      return;
    }
    // Attributes come as a flat list of names and values.
    const attributes = node.attributes ?? [];
    const testId = attributes.findIndex(
      (value, index) => index % 2 === 0 && value === 'data-testid',
    );
    if (testId < 0 || attributes[testId + 1] !== ICON_FRAME) return;
    started.push({ duration: animation.source.duration });
  });
  await cdp.send('Animation.enable');
  return started;
}

async function iconScales(page) {
  const handle = await page.waitForFunction(
    () => (window.__iconScales?.done ? window.__iconScales.scales : null),
    null,
    { timeout: 15000 },
  );
  return handle.jsonValue();
}

for (const { reducedMotion, grows } of [
  { reducedMotion: 'reduce', grows: false },
  { reducedMotion: 'no-preference', grows: true },
]) {
  test(`prefers-reduced-motion ${reducedMotion}: the gate's icon grows in: ${grows}`, async ({
    openPhone,
  }) => {
    const { context, page, errors } = await openPhone({ reducedMotion });
    await recordIconScales(context);
    const iconAnimations = await watchIconAnimations(context, page);
    // A first launch: the gate stays behind the consent dialog, no request is made.
    await page.goto('/');
    await expect(page.getByText('隐私保护提示', { exact: true })).toBeVisible({ timeout: 15000 });
    const scales = await iconScales(page);
    expect(scales.length).toBeGreaterThan(0);
    if (grows) {
      expect(scales[0]).toBeCloseTo(0.92, 2);
      expect(scales[scales.length - 1]).toBe(1);
      // It grows, never back: the page runs one animation of the icon, not a jump to the end.
      await expect.poll(() => iconAnimations.map((animation) => animation.duration)).toEqual([700]);
      expect(scales.every((scale, index) => index === 0 || scale >= scales[index - 1])).toBe(true);
    } else {
      expect(new Set(scales), `every frame at the end size: ${scales}`).toEqual(new Set([1]));
      expect(iconAnimations).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}

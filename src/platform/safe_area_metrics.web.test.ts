/*
 * Runs the web `initialSafeAreaMetrics` against a hand-made `document` and `window` set as
 * globals, so no real layout takes part. `withPage` fixes the padding that the computed style
 * reports, and the tests compare the insets and frame derived from it. They also check that the
 * probe element was taken off the page, on success and on failure. The globals are deleted after
 * each test, which the case without a page depends on.
 */
import { initialSafeAreaMetrics } from './safe_area_metrics.web';

/** A page whose inset variables resolve to `padding`, with the probe's life recorded. */
function withPage(padding: Record<'top' | 'right' | 'bottom' | 'left', string>) {
  const attached: object[] = [];
  const probe: { style: { cssText: string }; remove: () => void } = {
    style: { cssText: '' },
    // Mirrors an element's own `remove`: an empty `attached` means the probe was put in and taken
    // out again.
    remove: () => {
      attached.splice(attached.indexOf(probe), 1);
    },
  };
  Object.assign(globalThis, {
    document: {
      body: { appendChild: (node: object) => attached.push(node) },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      // The same probe is handed out each time, so a test can read the style text it was given.
      createElement: () => probe,
    },
    window: {
      getComputedStyle: () => ({
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
      }),
    },
  });
  return { attached, probe };
}

afterEach(() => {
  // Deleted, not merely emptied: the function decides whether there is a page by `typeof
  // document`.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

describe('the page insets at launch', () => {
  // Insets are whole pixels cut by `parseInt`, not rounded: "44.5px" gives 44. An empty text
  // parses to NaN, which becomes 0.
  it.each([
    ['no notch', { top: '0px', right: '0px', bottom: '0px', left: '0px' }, [0, 0, 0, 0]],
    [
      'notch and home bar',
      { top: '47px', right: '0px', bottom: '34px', left: '0px' },
      [47, 0, 34, 0],
    ],
    [
      'landscape, fractional',
      { top: '0px', right: '44.5px', bottom: '21px', left: '44.5px' },
      [0, 44, 21, 44],
    ],
    ['variables unsupported', { top: '', right: '', bottom: '', left: '' }, [0, 0, 0, 0]],
  ])('%s', (_name, padding, [top, right, bottom, left]) => {
    const { attached, probe } = withPage(padding);
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top, right, bottom, left },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // The fake computed style ignores the probe's own style, so only this line ties the insets to
    // the page's variables.
    expect(probe.style.cssText).toContain('env(safe-area-inset-top)');
    // The probe leaves the page again.
    expect(attached).toEqual([]);
  });

  it('leaves the insets to the provider, and takes its probe away, when the page cannot measure', () => {
    const { attached } = withPage({ top: '0px', right: '0px', bottom: '0px', left: '0px' });
    // The throw comes after the probe was appended, so this exercises the `finally` that removes
    // it as well as the `catch` that answers null.
    (
      globalThis as unknown as { window: { getComputedStyle: () => never } }
    ).window.getComputedStyle = () => {
      throw new Error('detached');
    };
    expect(initialSafeAreaMetrics()).toBeNull();
    expect(attached).toEqual([]);
  });

  it('is unknown without a page (rendering ahead on a server)', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});

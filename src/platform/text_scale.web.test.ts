/**
 * Checks the browser text scale against a made-up page of fake globals. The loader sets them
 * before it evaluates the module, since the first reading is taken during evaluation, and returns
 * a page record through which a test changes the font size and fires the observer's callback. The
 * globals are removed after each test, so the case without a page finds none left over.
 */
type Module = typeof import('./text_scale.web');

/** The module loaded in a page whose root font size is `rootFontSize`; its probe's observer kept. */
function loadIn(rootFontSize: string | null) {
  const page = { fontSize: rootFontSize ?? '', observed: [] as (() => void)[] };
  if (rootFontSize !== null) {
    Object.assign(globalThis, {
      document: {
        documentElement: {},
        body: { appendChild: () => undefined },
        createElement: () => ({ setAttribute: () => undefined, style: { cssText: '' } }),
      },
      window: { getComputedStyle: () => ({ fontSize: page.fontSize }) },
      ResizeObserver: class {
        constructor(private readonly callback: () => void) {}
        observe() {
          page.observed.push(this.callback);
        }
      },
    });
  }
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./text_scale.web');
  });
  return { module: loaded!, page };
}

afterEach(() => {
  for (const name of ['document', 'window', 'ResizeObserver']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the browser text scale', () => {
  it.each([
    ['the default text size', '16px', 1],
    ['a large text size', '20px', 1.25],
    ['the largest text size', '32px', 2],
    ['a small text size', '12px', 0.75],
    ['an unreadable size', '', 1],
    ['no page at all', null, 1],
  ])('%s (%s) reads as %s', (_, root, expected) => {
    expect(loadIn(root).module.textScale()).toBe(expected);
  });

  it('follows a change of the text size while the page is open', () => {
    const { module, page } = loadIn('16px');
    const heard = jest.fn();
    const stop = module.subscribeTextScale(heard);
    module.subscribeTextScale(() => undefined);
    // Two subscriptions share one observer: the second `watch` returns early because `watching` is
    // already set.
    expect(page.observed).toHaveLength(1);
    page.fontSize = '24px';
    page.observed[0]();
    expect([module.textScale(), heard.mock.calls.length]).toEqual([1.5, 1]);
    // The same size again tells no one.
    page.observed[0]();
    // Removes this listener but not the observer, so the scale still returns to 16 / 16 = 1 while
    // the listener's count stays at 1.
    stop();
    page.fontSize = '16px';
    page.observed[0]();
    expect([module.textScale(), heard.mock.calls.length]).toEqual([1, 1]);
  });
});

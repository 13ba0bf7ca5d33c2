/*
 * Rewrites a small exported page, then executes the loader that was put into it inside a separate
 * VM context with a fake observer, timer and document. Nothing fires on its own there: a test
 * reports the paint or runs the timers by hand and then reads which scripts were appended. The
 * remaining tests check the rewritten HTML as text and the pages that are refused.
 */
import { runInNewContext } from 'node:vm';

import { inlineScriptHashes } from './web_csp';
import { startAfterFirstPaint } from './web_page_scripts';

const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const EXPORTED = `<!DOCTYPE html>
<html>
  <head>
    <title>Brivane</title>
  </head>
  <body>
    <div id="root"></div>
    <script>
      document.title;
    </script>
  <script src="${BUNDLE}" defer></script>
</body>
</html>
`;

/** The page's loader run against a stand-in document; `paint` says what the browser reports. */
function runLoader(html: string, paint: 'supported' | 'unsupported') {
  // The loader is inserted just before the closing body tag, so it is the last match; the page's
  // own inline script comes earlier, and tags with a src do not match the pattern.
  const loader = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].at(-1)![1];
  const added: { src: string; async: boolean }[] = [];
  const timers: (() => void)[] = [];
  // Stays null until the loader calls `observe`, so `paint()` does nothing in an unsupported run.
  let observed: (() => void) | null = null;
  class PerformanceObserver {
    /**
     * The class exists in both cases; without 'paint' in the list the loader's `indexOf` gives -1
     * and it starts at once.
     */
    static supportedEntryTypes = paint === 'supported' ? ['paint', 'navigation'] : ['navigation'];
    constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
    observe() {
      observed = () => this.callback({}, { disconnect: () => {} });
    }
  }
  runInNewContext(loader, {
    PerformanceObserver,
    // Queues the callback and ignores the delay, so the loader's 1000 ms pass only when a test
    // calls `timers()`.
    setTimeout: (run: () => void) => timers.push(run),
    document: {
      // Script elements made by a browser's `createElement` start out async, so a false in the
      // results shows that the loader set it.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
    },
  });
  return {
    added,
    paint: () => observed?.(),
    timers: () => timers.forEach((run) => run()),
  };
}

describe('the exported page starts its bundle after its first paint', () => {
  const page = startAfterFirstPaint(EXPORTED);

  it('preloads the bundle in the head and leaves no deferred script tag', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="script" href="${BUNDLE}" />`);
    expect(page).not.toContain(' defer>');
    expect(page).not.toMatch(/<script src=/);
  });

  it('adds the bundle, in order, once the first paint is reported, and only once', () => {
    const loader = runLoader(page, 'supported');
    expect(loader.added).toEqual([]);
    loader.paint();
    // The timer still runs after the paint; the loader's `started` flag must turn this second
    // start into a no-op.
    loader.timers();
    expect(loader.added).toEqual([{ src: BUNDLE, async: false }]);
  });

  it('adds the bundle by its timer when no paint is ever reported (a hidden tab)', () => {
    const loader = runLoader(page, 'supported');
    loader.timers();
    expect(loader.added).toEqual([{ src: BUNDLE, async: false }]);
  });

  it('adds the bundle at once where the browser cannot report paints', () => {
    expect(runLoader(page, 'unsupported').added).toEqual([{ src: BUNDLE, async: false }]);
  });

  it('keeps several bundles in their order', () => {
    const second = '/_expo/static/js/web/__common-9f.js';
    const two = EXPORTED.replace(
      `  <script src="${BUNDLE}"`,
      `  <script src="${second}" defer></script>\n  <script src="${BUNDLE}"`,
    );
    const loader = runLoader(startAfterFirstPaint(two), 'unsupported');
    expect(loader.added.map((script) => script.src)).toEqual([second, BUNDLE]);
  });

  it('gives the policy the loader to hash, beside the page’s own inline script', () => {
    expect(inlineScriptHashes(page)).toHaveLength(2);
  });

  it.each([
    ['no bundle script', EXPORTED.replace(/  <script src=[^\n]*\n/, '')],
    ['no head', EXPORTED.replace('</head>', '')],
  ])('refuses a page with %s', (_what, html) => {
    // The first page fails because no source is found, the second because the head's closing tag
    // is gone.
    expect(() => startAfterFirstPaint(html)).toThrow();
  });
});

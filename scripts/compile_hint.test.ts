import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { applyToBuild, COMPILE_HINT, pageScripts } from './compile_hint';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const ENTRY = 'index-0a1b.js';
const SPLIT = 'deferred_screens-2c3d.js';
const ENTRY_CODE = '__d(function(g,r){r(1)},0,[1]);\n//# sourceMappingURL=index-0a1b.js.map\n';
const SPLIT_CODE = '__d(function(g,r){},9,[]);\n';

/** A map of the entry bundle: its first line comes from line 12 of a module. */
function entryMap(): string {
  const map = new SourceMapGenerator({ file: ENTRY });
  map.addMapping({
    generated: { line: 1, column: 0 },
    original: { line: 12, column: 4 },
    source: 'src/main/main.ts',
  });
  return map.toString();
}

function originalOf(mapText: string, line: number) {
  const consumer = new SourceMapConsumer(JSON.parse(mapText));
  return consumer.originalPositionFor({ line, column: 0 });
}

describe("the web export's compile hint", () => {
  let dist: string;
  const file = (name: string) => path.join(dist, ...JS_DIR, name);

  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'compile-hint-'));
    mkdirSync(path.join(dist, ...JS_DIR), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html><head><script>document.title = 'x';</script></head><body><div id="root"></div>` +
        `<script src="/_expo/static/js/web/${ENTRY}" defer></script></body></html>`,
    );
    writeFileSync(file(ENTRY), ENTRY_CODE);
    writeFileSync(file(`${ENTRY}.map`), entryMap());
    writeFileSync(file(SPLIT), SPLIT_CODE);
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('heads the bundle the page loads, and keeps its map on the same lines of code', () => {
    expect(applyToBuild(dist)).toEqual([`/_expo/static/js/web/${ENTRY}`]);
    expect(readFileSync(file(ENTRY), 'utf8')).toBe(`${COMPILE_HINT}\n${ENTRY_CODE}`);
    const map = readFileSync(file(`${ENTRY}.map`), 'utf8');
    expect(originalOf(map, 1).source).toBeNull();
    expect(originalOf(map, 2)).toMatchObject({ source: 'src/main/main.ts', line: 12 });
  });

  it('leaves the split bundles alone: most of their screens never open on a launch', () => {
    applyToBuild(dist);
    expect(readFileSync(file(SPLIT), 'utf8')).toBe(SPLIT_CODE);
  });

  it('changes nothing the second time, the map included', () => {
    applyToBuild(dist);
    const once = [readFileSync(file(ENTRY), 'utf8'), readFileSync(file(`${ENTRY}.map`), 'utf8')];
    applyToBuild(dist);
    expect([readFileSync(file(ENTRY), 'utf8'), readFileSync(file(`${ENTRY}.map`), 'utf8')]).toEqual(
      once,
    );
  });

  it('fails on an export whose page loads no bundle', () => {
    writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(() => applyToBuild(dist)).toThrow(/loads a bundle/);
  });

  it.each([
    ['a deferred script', `<script src="/_expo/static/js/web/${ENTRY}" defer></script>`, [ENTRY]],
    [
      'attributes first',
      `<script defer type="text/javascript" src="/_expo/static/js/web/${ENTRY}">`,
      [ENTRY],
    ],
    ['an inline script', '<script>window.x = 1;</script>', []],
    [
      'a script of another host',
      '<script src="https://cdn.example.com/_expo/static/js/web/a.js">',
      [],
    ],
    ['a file that is no script', '<link rel="preload" href="/_expo/static/js/web/a.js">', []],
  ])('finds the bundles of a page: %s', (_, html, names) => {
    expect(pageScripts(html)).toEqual(names.map((name) => `/_expo/static/js/web/${name}`));
  });
});

/*
 * Runs the bundle splitter on a tiny web export in a temporary folder and compares the outcome
 * with the unsplit bundle. makeExport writes the page and its files, applyToBuild rewrites that
 * folder in place, and the cases read the results back from disk. Behaviour is compared by running
 * the scripts in a VM context and matching their logs, source maps by looking up the same code
 * lines in both maps.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { applyToBuild, COMPILE_HINT, pageScripts } from './compile_hint';

/**
 * The same folder as path segments and, below, as the address in the page's tags. They must agree,
 * because applyToBuild finds a file by splitting its address at the slashes.
 */
const JS_DIR = ['_expo', 'static', 'js', 'web'];
const URL_DIR = '/_expo/static/js/web';
const ENTRY = 'index-0a1b.js';
const SPLIT = 'deferred_screens-2c3d.js';
const SPLIT_CODE = '__d(function(g,r){},9,[]);\n';
const DEBUG_ID = '5f1c0b52-9a53-4f44-8d1e-2b7f0c9e4a11';

/** Metro's shape in small: a module loader, then one definition per line, then the start calls. */
const PRELUDE = [
  'var __BUNDLE_START_TIME__=0,__DEV__=false;',
  'var m={};globalThis.__d=function(f,id){m[id]=f};globalThis.__r=function(id){m[id](globalThis.log)};',
];
const MODULES = [
  "__d(function(log){log.push('loader ready')},0,[]);",
  `__d(function(log){log.push('${'a'.repeat(40)}')},1,[]);`,
  `__d(function(log){log.push('${'b'.repeat(40)}')},2,[]);`,
  `__d(function(log){log.push('${'c'.repeat(40)}')},3,[]);`,
];
/**
 * Runs one module from each side of the cut, 2 then 0, so the second half works only if the first
 * half's definitions are still there.
 */
const START = ['__r(2);', '__r(0);'];
const CODE_LINES = [...PRELUDE, ...MODULES, ...START];

function bundle(lines: string[], withMap: boolean): string {
  const trailer = withMap
    ? [`//# sourceMappingURL=${URL_DIR}/${ENTRY}.map`, `//# debugId=${DEBUG_ID}`]
    : [];
  return [...lines, ...trailer].join('\n');
}

/** Each module line of the bundle comes from line 10 + its index of `src/m<index>.ts`. */
function entryMap(lines: string[]): string {
  const map = new SourceMapGenerator({ file: ENTRY });
  lines.forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    map.addMapping({
      generated: { line: index + 1, column: 4 },
      original: { line: 10 + index, column: 2 },
      source: `src/m${index}.ts`,
      name: `module${index}`,
    });
  });
  // splitBundle takes the id from the map, not from the bundle's trailer, so the map has to carry
  // it.
  return JSON.stringify({ ...JSON.parse(map.toString()), debugId: DEBUG_ID });
}

/** What running `scripts` one after the other in one page leaves in its log. */
function run(scripts: string[]): string[] {
  const page = vm.createContext({ log: [] as string[] });
  // Makes the prelude's `globalThis.__d` land on the shared context object, where the next script
  // finds it as plain `__d`.
  page.globalThis = page;
  for (const code of scripts) vm.runInContext(code, page);
  return page.log;
}

describe("the web export's first bundle, cut in two and compiled as it streams in", () => {
  let dist: string;
  const file = (script: string) => path.join(dist, ...script.split('/'));
  const read = (script: string) => readFileSync(file(script), 'utf8');
  const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  function makeExport({ lines = CODE_LINES, withMap = true } = {}) {
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html><head><script>document.title = 'x';</script></head><body><div id="root"></div>` +
        `<script src="${URL_DIR}/${ENTRY}" defer></script></body></html>`,
    );
    writeFileSync(file(`${URL_DIR}/${ENTRY}`), bundle(lines, withMap));
    if (withMap) writeFileSync(file(`${URL_DIR}/${ENTRY}.map`), entryMap(lines));
    writeFileSync(file(`${URL_DIR}/${SPLIT}`), SPLIT_CODE);
  }

  beforeEach(() => {
    // A fresh folder per test, since applyToBuild overwrites and deletes files in place.
    dist = mkdtempSync(path.join(os.tmpdir(), 'compile-hint-'));
    mkdirSync(path.join(dist, ...JS_DIR), { recursive: true });
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['with a source map', true],
    ['without one', false],
  ])('loads two hinted halves in order that do what the whole did (%s)', (_, withMap) => {
    makeExport({ withMap });
    const whole = run([bundle(CODE_LINES, false)]);
    const parts = applyToBuild(dist);

    expect(parts).toEqual([`${URL_DIR}/index-0a1b-1.js`, `${URL_DIR}/index-0a1b-2.js`]);
    expect(pageScripts(page())).toEqual(parts);
    // Only the src differs from the old tag; keeping `defer` makes the browser run the halves in
    // document order.
    expect(page()).toContain(`<script src="${parts[1]}" defer></script>`);
    for (const part of parts) expect(read(part).startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // Cut at a module line: the first half only defines, the second starts the app.
    expect(read(parts[0])).not.toContain('__r(');
    // Index 0 is the hint. The code is 447 characters with newlines, so the cut waits for 223.5:
    // module 1 starts at 194, too early, and module 2 at 273 opens the second half.
    expect(read(parts[1]).split('\n')[1]).toMatch(/^__d\(/);
    expect(run(parts.map(read))).toEqual(whole);
    // Pins the log itself, so two empty logs could not pass as equal.
    expect(whole).toEqual(['b'.repeat(40), 'loader ready']);
    expect(existsSync(file(`${URL_DIR}/${ENTRY}`))).toBe(false);
    expect(existsSync(file(`${URL_DIR}/${ENTRY}.map`))).toBe(false);
  });

  it('gives each half a map that finds every line where the whole one did, and an id of its own', () => {
    makeExport();
    const whole = new SourceMapConsumer(JSON.parse(entryMap(CODE_LINES)));
    const parts = applyToBuild(dist);
    let wholeLine = 0;
    const ids = parts.map((part) => {
      const lines = read(part).trimEnd().split('\n');
      const map = JSON.parse(read(`${part}.map`));
      const consumer = new SourceMapConsumer(map);
      expect(lines.slice(-2)).toEqual([
        `//# sourceMappingURL=${part}.map`,
        `//# debugId=${map.debugId}`,
      ]);
      // The hint's line maps to nothing; the code's lines to what they did.
      expect(consumer.originalPositionFor({ line: 1, column: 4 }).source).toBeNull();
      for (const [index, line] of lines.slice(1, -2).entries()) {
        wholeLine += 1;
        expect(line).toBe(CODE_LINES[wholeLine - 1]);
        expect(consumer.originalPositionFor({ line: index + 2, column: 4 })).toEqual(
          whole.originalPositionFor({ line: wholeLine, column: 4 }),
        );
      }
      return map.debugId;
    });
    expect(wholeLine).toBe(CODE_LINES.length);
    // Three distinct ids: the whole bundle's and one for each half.
    expect(new Set([DEBUG_ID, ...ids]).size).toBe(3);
  });

  it('hints a bundle of a single module whole, under its own name', () => {
    // A cut needs an earlier module before it, so a lone module gives one piece, written back over
    // the original file.
    const lines = [...PRELUDE, MODULES[0], '__r(0);'];
    makeExport({ lines, withMap: false });
    expect(applyToBuild(dist)).toEqual([`${URL_DIR}/${ENTRY}`]);
    expect(read(`${URL_DIR}/${ENTRY}`)).toBe(`${COMPILE_HINT}\n${lines.join('\n')}\n`);
  });

  it('leaves the split bundles alone: most of their screens never open on a launch', () => {
    makeExport();
    applyToBuild(dist);
    expect(read(`${URL_DIR}/${SPLIT}`)).toBe(SPLIT_CODE);
  });

  it('changes nothing the second time, the page and the maps included', () => {
    makeExport();
    const parts = applyToBuild(dist);
    const files = () => [page(), ...parts.flatMap((part) => [read(part), read(`${part}.map`)])];
    const once = files();
    // The halves already start with the hint and are skipped, not cut again.
    expect(applyToBuild(dist)).toEqual(parts);
    expect(files()).toEqual(once);
  });

  it('fails, keeping the whole bundle, on a page whose tag it cannot rewrite', () => {
    makeExport({ withMap: false });
    // The space in `</script >` defeats the rewrite, which matches whole tags, while pageScripts
    // still finds the src in the opening tag.
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html><body><script src="${URL_DIR}/${ENTRY}" defer></script ></body></html>`,
    );
    expect(() => applyToBuild(dist)).toThrow(/cannot be rewritten/);
    // Originals are deleted only after every page is rewritten, so the error comes before any
    // removal.
    expect(existsSync(file(`${URL_DIR}/${ENTRY}`))).toBe(true);
  });

  it('fails on an export whose page loads no bundle', () => {
    writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(() => applyToBuild(dist)).toThrow(/loads a bundle/);
  });

  // Only opening tags are matched, so a closing tag is not needed, and the src must begin with the
  // export's own path, which rules out other hosts.
  it.each([
    ['a deferred script', `<script src="${URL_DIR}/${ENTRY}" defer></script>`, [ENTRY]],
    [
      'attributes first',
      `<script defer type="text/javascript" src="${URL_DIR}/${ENTRY}">`,
      [ENTRY],
    ],
    ['an inline script', '<script>window.x = 1;</script>', []],
    ['a script of another host', `<script src="https://cdn.example.com${URL_DIR}/a.js">`, []],
    ['a file that is no script', `<link rel="preload" href="${URL_DIR}/a.js">`, []],
  ])('finds the bundles of a page: %s', (_, html, names) => {
    expect(pageScripts(html)).toEqual(names.map((name) => `${URL_DIR}/${name}`));
  });
});

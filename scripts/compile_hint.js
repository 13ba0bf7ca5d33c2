// Makes the bundle the web page loads first compile off the main thread. V8 compiles a script
// whose first line is `//# allFunctionsCalledOnLoad` whole, on the thread that streams it in,
// instead of one function at a time on the main thread the first time each runs; and it streams
// each script on a thread of its own. So that bundle (the gate, the consent dialog and the
// libraries under them) is cut in two at a module boundary, each half headed by the hint and
// loaded by a deferred tag of its own: both halves compile at once, and the page still runs them
// in order, the first only defining modules and the second ending with the calls that start the
// app. The split bundles are left as they are, since most of their screens are never opened on a
// launch. Other engines read the line as a comment.
//   node scripts/compile_hint.js <dist folder>
// Run after a production web export: `npm run export:web` and e2e/builds.mjs, which makes the
// browser tests', build checks' and benchmarks' exports.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { readFlagsOrExit } = require('./cli_flags');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * How many pieces the first bundle is cut into. Three or four bring the home tab a little sooner
 * still, but the page's first paint later: more of the bundle is ready to run before it paints.
 */
const PARTS = 2;

/** Metro writes one module definition per line, each starting so. */
const MODULE_LINE = '__d(';

/** The comments an export with source maps ends its bundles with; each part gets its own. */
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/** The page's own bundles: the scripts its tags load from the export. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/[^"?#]+\.js)"/gi)].map(
    (match) => match[1],
  );
}

/**
 * The lines at which to cut `lines` into `parts` pieces of about equal size: each a module
 * definition, so that every piece is whole statements. Fewer when there are too few modules.
 */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let before = 0;
  let seenModule = false;
  lines.forEach((line, index) => {
    const isModule = line.startsWith(MODULE_LINE);
    if (isModule && seenModule && cuts.length < parts - 1) {
      if (before >= (total * (cuts.length + 1)) / parts) cuts.push(index);
    }
    seenModule ||= isModule;
    before += line.length + 1;
  });
  return cuts;
}

/** A debug id for one part, derived from the whole bundle's so that a rebuild gives the same. */
function partDebugId(debugId, index) {
  const hex = createHash('sha256').update(`${debugId}:${index}`).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}

/**
 * Cuts `code` (a bundle at `script`, with its map's text or null) into its parts, each headed by
 * the hint; returns `[{ script, code, map }]` in the order the page must run them.
 */
function splitBundle(script, code, mapText, parts = PARTS) {
  const lines = code.split('\n');
  while (lines.length > 0 && (TRAILER.test(lines.at(-1)) || lines.at(-1) === '')) lines.pop();
  const bounds = [0, ...cutLines(lines, parts), lines.length];
  const names =
    bounds.length === 2
      ? [script]
      : bounds.slice(1).map((_, i) => script.replace(/\.js$/, `-${i + 1}.js`));
  // Decoded only when there is a map: every line's segments, with absolute indexes, so that a
  // run of lines encodes on its own.
  const map = mapText === null ? null : JSON.parse(mapText);
  const codec = map === null ? null : require('@jridgewell/sourcemap-codec');
  const mappings = map === null ? null : codec.decode(map.mappings);
  return names.map((name, index) => {
    const [from, to] = [bounds[index], bounds[index + 1]];
    const body = [COMPILE_HINT, ...lines.slice(from, to)];
    if (map === null) return { script: name, code: `${body.join('\n')}\n`, map: null };
    const id = !map.debugId || names.length === 1 ? map.debugId : partDebugId(map.debugId, index);
    body.push(`//# sourceMappingURL=${name}.map`);
    if (id) body.push(`//# debugId=${id}`);
    const partMap = { ...map, mappings: codec.encode([[], ...mappings.slice(from, to)]) };
    if (id) partMap.debugId = id;
    return { script: name, code: `${body.join('\n')}\n`, map: JSON.stringify(partMap) };
  });
}

/** The page with each whole tag that loads `script` replaced by one per part, same attributes. */
function withPartTags(html, script, parts) {
  return html.replace(/<script\b[^>]*>\s*<\/script>/gi, (tag) =>
    pageScripts(tag)[0] === script
      ? parts.map((part) => tag.replace(`src="${script}"`, `src="${part}"`)).join('')
      : tag,
  );
}

/**
 * Splits and hints every bundle the export's pages load; returns the scripts the pages load
 * afterwards, relative to the export. A bundle that already starts with the hint is done.
 */
function applyToBuild(distDir) {
  // Each page read once; written once at the end, if it changed.
  const pages = new Map(
    fs
      .readdirSync(distDir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [path.join(distDir, name), fs.readFileSync(path.join(distDir, name), 'utf8')]),
  );
  const loaded = () => [...new Set([...pages.values()].flatMap(pageScripts))];
  const scripts = loaded();
  if (scripts.length === 0) throw new Error(`no page of ${distDir} loads a bundle`);
  const fileOf = (script) => path.join(distDir, ...script.split('/'));
  const changed = new Set();
  const replaced = [];
  for (const script of scripts) {
    const file = fileOf(script);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    const mapFile = `${file}.map`;
    const mapText = fs.existsSync(mapFile) ? fs.readFileSync(mapFile, 'utf8') : null;
    const parts = splitBundle(script, code, mapText);
    for (const part of parts) {
      fs.writeFileSync(fileOf(part.script), part.code);
      if (part.map !== null) fs.writeFileSync(`${fileOf(part.script)}.map`, part.map);
    }
    if (parts.length === 1) continue;
    for (const [page, html] of pages) {
      const rewritten = withPartTags(
        html,
        script,
        parts.map((part) => part.script),
      );
      // A tag of a shape the rewrite does not know would be left pointing at a removed file.
      if (pageScripts(rewritten).includes(script)) {
        throw new Error(`${path.basename(page)} loads ${script} by a tag that cannot be rewritten`);
      }
      if (rewritten === html) continue;
      pages.set(page, rewritten);
      changed.add(page);
    }
    replaced.push(file, mapFile);
  }
  for (const page of changed) fs.writeFileSync(page, pages.get(page));
  for (const file of replaced) fs.rmSync(file, { force: true });
  return loaded();
}

module.exports = { COMPILE_HINT, PARTS, applyToBuild, pageScripts };

if (require.main === module) {
  const { positionals } = readFlagsOrExit({}, { allowPositionals: true });
  const [distArg] = positionals;
  try {
    applyToBuild(path.resolve(distArg ?? 'dist'));
  } catch (error) {
    console.error(`compile_hint: ${error.message}`);
    process.exit(1);
  }
}

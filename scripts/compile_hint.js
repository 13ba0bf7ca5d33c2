// Marks the bundle the web page loads first with V8's file-wide compile hint, so Chrome compiles
// its functions while the script streams in, on a background thread, instead of one by one on the
// main thread the first time each runs. That bundle holds what the launch draws before anything
// else (the gate, the consent dialog and the libraries under them); the split bundles are left
// as they are, since most of their screens are never opened on a launch. Other engines read the
// line as a comment.
//   node scripts/compile_hint.js <dist folder>
// Run after a production web export: `npm run export:web` and e2e/builds.mjs, which makes the
// browser tests', build checks' and benchmarks' exports.
const fs = require('node:fs');
const path = require('node:path');
const { readFlagsOrExit } = require('./cli_flags');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The page's own bundles: the scripts its tags load from the export. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/[^"?#]+\.js)"/gi)].map(
    (match) => match[1],
  );
}

/** V8 reads the hint only as the script's very first line. */
function withHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script one line further down. */
function shiftedMap(mapText) {
  const map = JSON.parse(mapText);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Hints every bundle the export's pages load; returns those paths, relative to the export. */
function applyToBuild(distDir) {
  const pages = fs.readdirSync(distDir).filter((name) => name.endsWith('.html'));
  const scripts = new Set(
    pages.flatMap((name) => pageScripts(fs.readFileSync(path.join(distDir, name), 'utf8'))),
  );
  if (scripts.size === 0) throw new Error(`no page of ${distDir} loads a bundle`);
  for (const script of scripts) {
    const file = path.join(distDir, ...script.split('/'));
    const code = fs.readFileSync(file, 'utf8');
    const hinted = withHint(code);
    if (hinted === code) continue;
    fs.writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile))
      fs.writeFileSync(mapFile, shiftedMap(fs.readFileSync(mapFile, 'utf8')));
  }
  return [...scripts];
}

module.exports = { COMPILE_HINT, applyToBuild, pageScripts };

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

// Which icon glyphs the app's source names, so that `npm run icons` can ship only those. Plain
// CommonJS, shared by the generator and by the test that keeps the generated sets complete.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../package.json'));
const VECTOR_ICONS = '@expo/vector-icons';
const VECTOR_ICONS_BUILD = path.join(ROOT, 'node_modules', VECTOR_ICONS, 'build');

/** Where the app's own icon sets live; the only place that may import the icon library. */
const ICON_MODULE_DIR = path.join(ROOT, 'src', 'common', 'icons');

/** Paper draws these MaterialCommunityIcons glyphs itself inside the named components. */
const PAPER_INTERNAL_GLYPHS = {
  Appbar: ['arrow-left'],
  Checkbox: ['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'minus', 'check'],
  Chip: ['check', 'close'],
  DataTable: ['arrow-up', 'chevron-left', 'chevron-right', 'page-first', 'page-last', 'menu-down'],
  List: ['chevron-up', 'chevron-down'],
  RadioButton: ['check'],
  Searchbar: ['magnify', 'close'],
  SegmentedButtons: ['check'],
  Snackbar: ['close'],
};

/** The family whose glyphs Paper asks for (its default icon set). */
const PAPER_FAMILY = 'MaterialCommunityIcons';

/** The type each generated family exports for its glyph names. */
function glyphNameType(family) {
  return `${family}Name`;
}

/**
 * A family of the icon library as its own module builds it: the font file, the glyph map and the
 * font name, read from that module so that every single-font family is covered.
 */
function libraryFamily(family) {
  const file = path.join(VECTOR_ICONS_BUILD, `${family}.js`);
  if (!/^[A-Za-z0-9]+$/.test(family) || !fs.existsSync(file)) return null;
  const source = fs.readFileSync(file, 'utf8');
  const font = /import font from '\.\/(.+?\.ttf)'/.exec(source);
  const glyphs = /import glyphMap from '\.\/(.+?\.json)'/.exec(source);
  const name = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source);
  if (!font || !glyphs || !name) return null;
  return {
    family,
    fontFile: path.join(VECTOR_ICONS_BUILD, font[1]),
    glyphMap: JSON.parse(fs.readFileSync(path.join(VECTOR_ICONS_BUILD, glyphs[1]), 'utf8')),
    fontName: name[1],
  };
}

/** Every .ts/.tsx file under `dir`, tests and test helpers left out. */
function listSourceFiles(dir) {
  const out = [];
  const walk = (current) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test_support' && entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        if (!entry.name.endsWith('.d.ts')) out.push(full);
      }
    }
  };
  walk(dir);
  return out.sort();
}

function isIconModuleSpecifier(specifier, file) {
  if (!specifier.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), specifier);
  return target === ICON_MODULE_DIR || target.startsWith(ICON_MODULE_DIR + path.sep);
}

function insideIconModule(file) {
  return path.resolve(file).startsWith(ICON_MODULE_DIR + path.sep);
}

/**
 * One source file: the icon families it uses, the string literals it holds, the Paper components
 * it imports and its direct imports of the icon library (with their line numbers).
 */
function scanFile(file, source) {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const families = new Set();
  const literals = new Set();
  const paperComponents = new Set();
  const directImports = [];
  const libraryNames = new Set();

  const noteLibraryImport = (specifier, node, importedNames) => {
    if (specifier !== VECTOR_ICONS && !specifier.startsWith(`${VECTOR_ICONS}/`)) return;
    const sub = specifier.slice(VECTOR_ICONS.length + 1);
    const named = sub ? [sub] : importedNames;
    named.forEach((name) => families.add(name));
    if (!insideIconModule(file)) {
      named.forEach((name) => libraryNames.add(name));
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      directImports.push({ file, line, specifier });
    }
  };

  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const specifier = node.moduleSpecifier.text;
      const named = [];
      const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
      const bindings = clause?.namedBindings ?? (ts.isExportDeclaration(node) && node.exportClause);
      if (bindings && ts.isNamedImports(bindings)) {
        bindings.elements.forEach((el) => named.push((el.propertyName ?? el.name).text));
      } else if (bindings && ts.isNamedExports(bindings)) {
        bindings.elements.forEach((el) => named.push((el.propertyName ?? el.name).text));
      }
      noteLibraryImport(specifier, node, named);
      if (isIconModuleSpecifier(specifier, file)) {
        for (const name of named) families.add(name.replace(/Name$/, ''));
      }
      if (specifier === 'react-native-paper') {
        families.add(PAPER_FAMILY);
        named.forEach((name) => paperComponents.add(name));
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      noteLibraryImport(node.arguments[0].text, node, []);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      literals.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { families, literals, paperComponents, directImports, libraryNames };
}

/**
 * The glyphs the sources name, by family: every string literal of a file that is a glyph of a
 * family the file imports (from the library or from the app's icon module), plus the glyphs
 * Paper draws inside the components a file imports. A family the library cannot subset (a
 * multi-style set) is reported in `unsupported`.
 */
function scanIconUsage(files) {
  const names = new Map();
  const directImports = [];
  const unsupported = new Set();
  const families = new Map();
  const familyOf = (family) => {
    if (!families.has(family)) families.set(family, libraryFamily(family));
    return families.get(family);
  };
  for (const { file, source } of files) {
    // The generated sets hold every name; reading them back would keep a glyph forever.
    if (insideIconModule(file)) continue;
    const scan = scanFile(file, source);
    directImports.push(...scan.directImports);
    const wanted = [...scan.literals];
    for (const family of scan.families) {
      const known = familyOf(family);
      if (!known) {
        // Helpers of the icon module are no families; a set imported straight from the
        // library that cannot be read here is.
        if (scan.libraryNames.has(family)) unsupported.add(family);
        continue;
      }
      const set = names.get(family) ?? new Set();
      names.set(family, set);
      for (const text of wanted) if (Object.hasOwn(known.glyphMap, text)) set.add(text);
      if (family === PAPER_FAMILY) {
        for (const component of scan.paperComponents) {
          for (const glyph of PAPER_INTERNAL_GLYPHS[component] ?? []) set.add(glyph);
        }
      }
    }
  }
  const sorted = {};
  for (const family of [...names.keys()].sort()) sorted[family] = [...names.get(family)].sort();
  return { names: sorted, directImports, unsupported: [...unsupported].sort() };
}

/**
 * `source` with its imports of single-font families from the icon library turned into imports
 * of the same sets from the app's icon module; null when there is nothing to change.
 */
function rewriteDirectImports(file, source) {
  if (insideIconModule(file)) return null;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  let rel = path.relative(path.dirname(file), ICON_MODULE_DIR).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  const edits = [];
  for (const node of sf.statements) {
    if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    const specifier = node.moduleSpecifier.text;
    if (specifier !== VECTOR_ICONS && !specifier.startsWith(`${VECTOR_ICONS}/`)) continue;
    const clause = node.importClause;
    if (!clause) continue;
    const parts = [];
    const sub = specifier.slice(VECTOR_ICONS.length + 1);
    if (sub) {
      if (!clause.name || clause.namedBindings || !libraryFamily(sub)) continue;
      const local = clause.name.text;
      parts.push(local === sub ? sub : `${sub} as ${local}`);
    } else {
      const bindings = clause.namedBindings;
      if (clause.name || !bindings || !ts.isNamedImports(bindings)) continue;
      const elements = bindings.elements.map((el) => ({
        imported: (el.propertyName ?? el.name).text,
        local: el.name.text,
      }));
      if (!elements.every((el) => libraryFamily(el.imported))) continue;
      for (const { imported, local } of elements) {
        parts.push(local === imported ? imported : `${imported} as ${local}`);
      }
    }
    const typeOnly = clause.isTypeOnly ? 'type ' : '';
    edits.push({
      start: node.getFullStart(),
      end: node.getEnd(),
      text: `import ${typeOnly}{ ${parts.join(', ')} } from '${rel}';`,
    });
  }
  if (edits.length === 0) return null;
  let out = source;
  for (const edit of [...edits].reverse()) out = out.slice(0, edit.start) + out.slice(edit.end);
  out = out.replace(/^\s*\n/, '');
  // The new imports go among the file's relative imports, in their alphabetical place.
  const moved = ts.createSourceFile(file, out, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = moved.statements.filter(ts.isImportDeclaration);
  const relative = imports.filter((node) => node.moduleSpecifier.text.startsWith('.'));
  const next = relative.find((node) => node.moduleSpecifier.text > rel);
  const text = edits.map((edit) => edit.text).join('\n');
  if (next) {
    const at = next.getStart(moved);
    return `${out.slice(0, at)}${text}\n${out.slice(at)}`;
  }
  const last = relative[relative.length - 1] ?? imports[imports.length - 1];
  if (!last) return `${text}\n\n${out}`;
  const at = last.getEnd();
  const gap = relative.length > 0 ? '\n' : '\n\n';
  return `${out.slice(0, at)}${gap}${text}${out.slice(at)}`;
}

/** Reads and scans every source file under `src/`. */
function scanSourceTree(dir = path.join(ROOT, 'src')) {
  return scanIconUsage(
    listSourceFiles(dir).map((file) => ({ file, source: fs.readFileSync(file, 'utf8') })),
  );
}

/**
 * The code points a TrueType font maps to glyphs (its cmap's format 4 and 12 subtables), so a
 * check can see what a generated font really holds.
 */
function fontCodePoints(bytes) {
  const tables = bytes.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) === 'cmap') {
      cmap = bytes.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  const subtables = bytes.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = bytes.readUInt16BE(at);
    if (format === 4) {
      const segments = bytes.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = bytes.readUInt16BE(ends + s * 2);
        const start = bytes.readUInt16BE(starts + s * 2);
        const delta = bytes.readInt16BE(deltas + s * 2);
        const offset = bytes.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : bytes.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = bytes.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = bytes.readUInt32BE(group);
        const end = bytes.readUInt32BE(group + 4);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

module.exports = {
  fontCodePoints,
  ICON_MODULE_DIR,
  PAPER_FAMILY,
  PAPER_INTERNAL_GLYPHS,
  glyphNameType,
  libraryFamily,
  listSourceFiles,
  rewriteDirectImports,
  scanIconUsage,
  scanSourceTree,
};

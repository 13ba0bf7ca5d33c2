/*
 * Holds the generated glyph table against the names the source tree uses, the library's own code
 * points and the font files under assets/fonts/icons. One scan of src, run while the suite is
 * being collected, feeds the first two tests. The per-family test then reads each font from disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  fontCodePoints,
  libraryFamily,
  PAPER_FAMILY,
  scanSourceTree,
} from '../../../scripts/icon_usage';
import { ICON_GLYPHS } from './icon_sets';

const ROOT = path.resolve(__dirname, '../../..');
const REGENERATE = 'Run `npm run icons` to regenerate the icon sets.';

describe('the generated icon sets', () => {
  const usage = scanSourceTree(path.join(ROOT, 'src'));

  it('hold every glyph the source names', () => {
    const missing = Object.entries(usage.names).flatMap(([family, names]) =>
      names.filter((name) => !ICON_GLYPHS[family]?.[name]).map((name) => `${family}/${name}`),
    );
    // The hint is equal on both sides, so it never causes a failure but shows up in the output of
    // one.
    expect({ missing, hint: REGENERATE }).toEqual({ missing: [], hint: REGENERATE });
  });

  it('are the only way into @expo/vector-icons', () => {
    const direct = usage.directImports.map(
      (entry) => `${path.relative(ROOT, entry.file)}:${entry.line} imports ${entry.specifier}`,
    );
    expect({ direct, hint: REGENERATE }).toEqual({ direct: [], hint: REGENERATE });
  });

  it('include the family Paper draws its own icons from', () => {
    expect(Object.keys(ICON_GLYPHS)).toContain(PAPER_FAMILY);
  });

  it.each(Object.keys(ICON_GLYPHS))(
    'give %s glyphs the code points of the library, each present in the committed font',
    (family) => {
      const library = libraryFamily(family);
      expect(library).not.toBeNull();
      const glyphs = ICON_GLYPHS[family];
      for (const [name, code] of Object.entries(glyphs)) {
        expect([name, code]).toEqual([name, library?.glyphMap[name]]);
      }
      const font = fontCodePoints(
        readFileSync(path.join(ROOT, 'assets/fonts/icons', `${family}.ttf`)),
      );
      // Equality works both ways: a glyph the font lacks fails, and so does a font code point that
      // no glyph name uses.
      expect([...font].sort((a, b) => a - b)).toEqual(Object.values(glyphs).sort((a, b) => a - b));
    },
  );
});

import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { appSourceFiles } from '../test_support/source_files';
import { AppColors } from './app_theme';
import { DARK_COLORS } from './dark_colors';

// Screens and widgets name colours by role from the theme; a literal colour there is a
// design token that slipped past it.

const SRC = join(__dirname, '..');
const SCANNED = ['features', 'common'];
/** Everything that draws, for the light tokens' check below. */
const DRAWING = ['features', 'common', 'app', join('platform', 'ad_network', 'views')];

/**
 * Anchored at both ends and limited to 3, 4, 6 or 8 digits, so '#12' and '#section-2' pass.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Not anchored, so a colour inside a longer value such as a shadow is found; the bracket keeps a
 * bare word from matching.
 */
const FUNCTIONAL = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\s*\(/i;
// Names that only ever mean a colour, as the value of a colour prop or style key.
const NAMED = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'gray',
  'grey',
  'silver',
  'transparent',
  'currentcolor',
]);
/**
 * Tests only the end of the key, so `backgroundColor` counts as well as `color`, while `testID`
 * does not.
 */
const COLOUR_KEY = /colou?r$/i;

interface Finding {
  line: number;
  text: string;
}

/**
 * The property or JSX attribute that the literal is the direct value of. Anywhere else the result
 * is undefined, and only the hex and functional patterns apply.
 */
function keyOf(node: ts.Node): string | undefined {
  const parent = node.parent;
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
    return parent.name.getText();
  }
  if (ts.isJsxAttribute(parent)) return parent.name.getText();
  // In `color={'white'}` an expression node sits between the literal and the attribute, so the
  // name is one level further up.
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    return parent.parent.name.getText();
  }
  return undefined;
}

/** Every literal colour in one module's source: hex and functional anywhere, names by key. */
function findLiteralColours(fileName: string, source: string): Finding[] {
  // The last argument sets the parent links, which `keyOf` reads.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const findings: Finding[] = [];
  const report = (node: ts.Node, text: string) =>
    findings.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const text = node.text.trim();
      const key = keyOf(node);
      // A quoted key keeps its quotes in the source text, so they are stripped before the key is
      // tested.
      if (
        HEX.test(text) ||
        FUNCTIONAL.test(text) ||
        (key !== undefined &&
          COLOUR_KEY.test(key.replace(/['"]/g, '')) &&
          NAMED.has(text.toLowerCase()))
      ) {
        report(node, text);
      }
    } else if (ts.isTemplateExpression(node)) {
      // Substitutions cut a template into fixed parts. In `rgba(0, 0, 0, ${a})` the part before
      // the substitution already holds "rgba(", so it matches without the value of `a`.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      for (const part of parts) if (FUNCTIONAL.test(part)) report(node, part);
    }
    // Runs for templates too, so a literal inside a substitution is also visited.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

describe('literal colours', () => {
  it.each([
    ['a hex style value', `const s = { color: '#FF0000' };`, ['#FF0000']],
    ['a short hex in a JSX prop', `<Icon color="#fff" />`, ['#fff']],
    [
      'rgba in a template',
      'const s = { boxShadow: `0px 2px 4px rgba(0, 0, 0, ${a})` };',
      ['0px 2px 4px rgba(0, 0, 0, '],
    ],
    ['rgb in a plain string', `const c = 'rgb(1, 2, 3)';`, ['rgb(1, 2, 3)']],
    [
      'a named colour on a colour key',
      `const s = { backgroundColor: 'transparent' };`,
      ['transparent'],
    ],
    ['a named colour on a colour prop', `<Icon color={'white'} />`, ['white']],
    ['a tinted ripple', `<P android_ripple={{ color: 'black' }} />`, ['black']],
  ])('rejects %s', (_, source, expected) => {
    expect(findLiteralColours('probe.tsx', source).map((f) => f.text)).toEqual(expected);
  });

  it.each([
    ['a theme token', `const s = { color: AppColors.primary };`],
    ['a token in a template', 'const s = { boxShadow: `0px 2px 12px ${AppColors.shadow}` };'],
    ['a colour word that is not a colour value', `const label = 'white'; <T testID="red" />;`],
    ['a hash that is not a colour', `const anchor = '#section-2'; const n = '#12';`],
    ['a comment', `// backgroundColor: '#FFFFFF'\nconst x = 1;`],
  ])('accepts %s', (_, source) => {
    expect(findLiteralColours('probe.tsx', source)).toEqual([]);
  });

  it('finds none in the screens and widgets', () => {
    const found = SCANNED.flatMap((dir) =>
      appSourceFiles(join(SRC, dir)).flatMap((path) =>
        findLiteralColours(path, readFileSync(path, 'utf8')).map(
          (f) => `${relative(SRC, path)}:${f.line}: ${f.text}`,
        ),
      ),
    );
    expect(found).toEqual([]);
  });
});

// The light tokens are constants: a screen that reads a colour from them stays light in the dark
// theme. What differs between the themes comes from the theme in force (theme_provider.tsx).
const VARYING_ROLES = new Set(
  (Object.keys(AppColors) as (keyof typeof AppColors)[]).filter(
    (role) => AppColors[role] !== DARK_COLORS[role],
  ),
);

/** Reads of the light tokens' colours that differ between themes, in one module's source. */
function findLightOnlyColours(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/\bAppColors\.(\w+)/g)) {
    if (VARYING_ROLES.has(match[1] as keyof typeof AppColors)) found.push(match[0]);
  }
  // Text styles and colours carry the light text colours; sizes alone are the same everywhere.
  for (const match of source.matchAll(/\bAppText(?:Colors|Styles)\b(?:\.\w+)?(?:\.(\w+))?/g)) {
    if (!['fontSize', 'lineHeight', 'fontWeight'].includes(match[1] ?? '')) found.push(match[0]);
  }
  return found;
}

describe('colours that follow the theme', () => {
  it('some roles differ between the themes, and the overlays on pictures do not', () => {
    expect(VARYING_ROLES.has('background')).toBe(true);
    expect(VARYING_ROLES.has('topicShade')).toBe(false);
  });

  it.each([
    [
      'a varying colour',
      'const s = { backgroundColor: AppColors.background };',
      ['AppColors.background'],
    ],
    ['a light text style', 'const s = { ...AppTextStyles.body };', ['AppTextStyles.body']],
    ['the light text colours', 'const c = AppTextColors.primary;', ['AppTextColors.primary']],
  ])('rejects %s', (_, source, expected) => {
    expect(findLightOnlyColours(source)).toEqual(expected);
  });

  it.each([
    ['an overlay on a picture', 'const s = { backgroundColor: AppColors.heroOverlay };'],
    ['a size of a text style', 'const w = AppTextStyles.buttonLabel.fontSize * 2;'],
    ['the theme in force', 'const s = { backgroundColor: palette.background };'],
  ])('accepts %s', (_, source) => {
    expect(findLightOnlyColours(source)).toEqual([]);
  });

  it('finds none where the app draws', () => {
    const found = DRAWING.flatMap((dir) =>
      appSourceFiles(join(SRC, dir)).flatMap((path) =>
        findLightOnlyColours(
          // Imports name the tokens without reading them.
          readFileSync(path, 'utf8').replace(/^import[\s\S]*?;$/gm, ''),
        ).map((text) => `${relative(SRC, path)}: ${text}`),
      ),
    );
    expect(found).toEqual([]);
  });
});

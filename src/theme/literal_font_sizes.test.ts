/*
 * Parses source files into syntax trees and reports each fontSize, as an object key or a JSX prop,
 * whose value contains a number literal at any depth. Two tables of short probes fix what is
 * rejected and what is accepted; the last test then runs the same search over the app's sources
 * outside the theme. Working on the tree keeps comments and other keys from matching.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { appSourceFiles } from '../test_support/source_files';

// Every text size comes from the type scale, so the user's text size reaches every text; a
// number written anywhere else is a size the scale does not know.

const SRC = join(__dirname, '..');
/**
 * The exclusion below compares whole paths, so it matches only a path in this same absolute form.
 */
const THEME = __dirname;

/**
 * A lineHeight or an icon size may still be a plain number, because only the keys listed here are
 * looked at.
 */
const SIZE_KEYS = new Set(['fontSize']);

interface Finding {
  /**
   * Counted from 1, as editors do; the parser counts from 0.
   */
  line: number;
  text: string;
}

/**
 * The source text of a quoted key includes its quotes, so they are stripped before the lookup.
 */
function keyName(name: ts.PropertyName | ts.JsxAttributeName): string {
  return name.getText().replace(/['"]/g, '');
}

function holdsNumber(node: ts.Node): boolean {
  if (ts.isNumericLiteral(node)) return true;
  // forEachChild stops at the first truthy result and gives undefined when there is none, which
  // the comparison turns into false. In TypeScale.body + 2 the search passes the property access
  // and stops at the 2.
  return ts.forEachChild(node, (child) => (holdsNumber(child) ? true : undefined)) === true;
}

/** Every font size in one module's source that is, or is made with, a literal number. */
function findLiteralFontSizes(fileName: string, source: string): Finding[] {
  // The last argument sets the parent links, which getText and getStart need when called without a
  // source file. The file name's extension decides whether JSX is parsed.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const findings: Finding[] = [];
  const visit = (node: ts.Node) => {
    let value: ts.Node | undefined;
    if (ts.isPropertyAssignment(node) && SIZE_KEYS.has(keyName(node.name))) {
      value = node.initializer;
    } else if (ts.isJsxAttribute(node) && SIZE_KEYS.has(keyName(node.name))) {
      value = node.initializer;
    }
    // A JSX prop written without a value has no initializer and is passed over. The whole property
    // is reported once, even when it holds two numbers, as in large ? 20 : 14.
    if (value !== undefined && holdsNumber(value)) {
      findings.push({
        line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        text: node.getText(),
      });
    }
    // The walk goes on after a match too, so styles nested at any depth are reached.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

describe('literal font sizes', () => {
  it.each([
    ['a style value', `const s = { fontSize: 14 };`, ['fontSize: 14']],
    ['a sum', `const s = { fontSize: TypeScale.body + 2 };`, ['fontSize: TypeScale.body + 2']],
    ['a quoted key', `const s = { 'fontSize': 12.5 };`, [`'fontSize': 12.5`]],
    ['a JSX prop', `<Label fontSize={16} />`, ['fontSize={16}']],
    [
      'a choice between numbers',
      `const s = { fontSize: large ? 20 : 14 };`,
      ['fontSize: large ? 20 : 14'],
    ],
  ])('rejects %s', (_, source, expected) => {
    // Probes are parsed but never type-checked or run, so names such as TypeScale need no
    // declaration.
    expect(findLiteralFontSizes('probe.tsx', source).map((f) => f.text)).toEqual(expected);
  });

  it.each([
    ['a size from the scale', `const s = { fontSize: TypeScale.subtitle };`],
    ['a text style spread in', `const s = { ...text.body, lineHeight: 20 };`],
    ['a size read from another style', `const h = { lineHeight: styles.label.fontSize * k };`],
    ['an icon size', `<Icon size={24} />`],
    ['a comment', `// fontSize: 14\nconst x = 1;`],
  ])('accepts %s', (_, source) => {
    expect(findLiteralFontSizes('probe.tsx', source)).toEqual([]);
  });

  it('finds none outside the theme', () => {
    const found = appSourceFiles(
      SRC,
      (path, name) => path === THEME || name === 'test_support',
    ).flatMap((path) =>
      findLiteralFontSizes(path, readFileSync(path, 'utf8')).map(
        (f) => `${relative(SRC, path)}:${f.line}: ${f.text}`,
      ),
    );
    // Comparing with an empty list makes a failure print each path, line and text found.
    expect(found).toEqual([]);
  });
});

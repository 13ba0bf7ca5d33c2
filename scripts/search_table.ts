// Builds the two tables the search reads from the catalogue: the pinyin of every title and
// game alias (src/features/search/search_pinyin_table.ts, with pinyin-pro) and the simplified
// form of every traditional or variant form of the characters the catalogue uses
// (src/features/search/search_variant_table.ts, with opencc-js). Used by the generator and by
// the test that keeps the committed tables equal to the catalogue; the app ships neither
// dictionary.
import OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { format, resolveConfig } from 'prettier';

import { GAME_ALIASES } from '../src/common/catalogue/game_aliases';
import { PencilUiData } from '../src/common/catalogue/pencil_ui_data';
import {
  foldChar,
  isHanUnit,
  isLatinUnit,
  type PinyinToken,
} from '../src/features/search/search_text';

export const TABLE_PATH = 'src/features/search/search_pinyin_table.ts';
export const VARIANT_TABLE_PATH = 'src/features/search/search_variant_table.ts';

/** Every game alias, in the alias table's order. */
export function catalogueAliases(): string[] {
  return Object.values(GAME_ALIASES).flat();
}

/** Every title the search matches by pinyin: the games', the articles', then the aliases. */
export function catalogueTitles(): string[] {
  return [
    ...[...PencilUiData.allGames, ...PencilUiData.allNews].map((record) => record.title),
    ...catalogueAliases(),
  ];
}

/** Every text the search reads: titles, genres, developers and aliases. */
export function searchableTexts(): string[] {
  return [
    ...catalogueTitles(),
    ...PencilUiData.allGames.flatMap((game) => [game.genre, game.developer]),
  ];
}

/**
 * A title's tokens: one per Chinese character (its toneless pinyin, ü written v as pinyin
 * keyboards do) and one per run of Latin letters and digits (folded); anything else, such as
 * punctuation and kana, is left out.
 */
export function titleTokens(title: string): PinyinToken[] {
  const tokens: PinyinToken[] = [];
  let offset = 0;
  let run: { start: number; text: string } | null = null;
  const endRun = () => {
    if (run) tokens.push([run.start, run.start + run.text.length, run.text]);
    run = null;
  };
  for (const part of pinyin(title, { toneType: 'none', type: 'all' })) {
    const start = offset;
    offset += part.origin.length;
    if (part.isZh && part.pinyin) {
      endRun();
      tokens.push([start, offset, part.pinyin.toLowerCase().replace(/ü/g, 'v')]);
      continue;
    }
    for (let i = 0; i < part.origin.length; i += 1) {
      const unit = foldChar(part.origin[i]);
      if (!isLatinUnit(unit)) {
        endRun();
        continue;
      }
      if (run) run.text += unit;
      else run = { start: start + i, text: unit };
    }
  }
  endRun();
  if (offset !== title.length) throw new Error(`pinyin-pro lost text of ${title}`);
  return tokens;
}

export function buildSearchTable(
  titles: readonly string[] = catalogueTitles(),
): Record<string, PinyinToken[]> {
  const table: Record<string, PinyinToken[]> = {};
  for (const title of titles) table[title] = titleTokens(title);
  return table;
}

/** The table module's source, formatted as the project's Prettier settings say. */
export async function renderSearchTableModule(
  table: Record<string, PinyinToken[]>,
  filePath: string,
): Promise<string> {
  const source = [
    '// Pinyin of every catalogue title, read by the search. Written by `npm run search-table`',
    '// with pinyin-pro; a test rebuilds it and fails when it no longer fits the catalogue.',
    "import type { PinyinToken } from './search_text';",
    '',
    'export const searchPinyinTable: Readonly<Record<string, readonly PinyinToken[]>> = ',
    `${JSON.stringify(table)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(filePath)) ?? {};
  return format(source, { ...options, filepath: filePath });
}

const convert = (from: string, to: string) => OpenCC.Converter({ from, to });
// Taiwan's forms read back as mainland ones (its variants first, then traditional to
// simplified): one character at a time, so no phrase decides.
const toSimplified = convert('tw', 'cn');
const toTraditional = [convert('cn', 't'), convert('cn', 'tw'), convert('cn', 'hk')];

/** Every traditional character that reads as each simplified one (one-to-many: 發 and 髮). */
function traditionalForms(): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  // The traditional-to-simplified characters dictionary: "髮 发|發 发|…".
  const entries = String(OpenCC.Locale.to.cn[0][1]).split('|');
  for (const entry of entries) {
    const [traditional, ...simplified] = entry.split(' ');
    for (const target of simplified) forms.set(target, [...(forms.get(target) ?? []), traditional]);
  }
  return forms;
}

const isOneUnit = (text: string) => text.length === 1;

/**
 * For every character of `texts` and each of its simplified, traditional and regional forms
 * that is not simplified already: its simplified form. Query and catalogue are both read
 * through it, so 華 finds 华 and 坏 finds 壞. Only one code unit to one, so the positions of
 * matches stay those of the original text.
 */
export function buildVariantTable(
  texts: readonly string[] = searchableTexts(),
): Record<string, string> {
  const forms = traditionalForms();
  const table = new Map<string, string>();
  const characters = new Set([...texts.join('')].filter(isHanUnit));
  for (const character of characters) {
    const simplified = toSimplified(character);
    if (!isOneUnit(simplified)) continue;
    const candidates = new Set([
      character,
      ...(forms.get(simplified) ?? []),
      ...toTraditional.map((to) => to(simplified)),
    ]);
    for (const form of candidates) {
      if (form === simplified || !isOneUnit(form) || !isHanUnit(form)) continue;
      // A form that reads as another character on its own is left alone.
      if (toSimplified(form) === simplified) table.set(form, simplified);
    }
  }
  return Object.fromEntries([...table].sort(([a], [b]) => a.localeCompare(b, 'en')));
}

export async function renderVariantTableModule(
  table: Record<string, string>,
  filePath: string,
): Promise<string> {
  const source = [
    '// Traditional and variant forms of the characters the catalogue uses, each to its simplified',
    '// form, read by the search. Written by `npm run search-table` with opencc-js; a test rebuilds',
    '// it and fails when it no longer fits the catalogue.',
    '',
    'export const searchVariantTable: Readonly<Record<string, string>> = ',
    `${JSON.stringify(table)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(filePath)) ?? {};
  return format(source, { ...options, filepath: filePath });
}

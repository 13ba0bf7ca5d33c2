// Builds the pinyin table the search reads (src/features/search/search_pinyin_table.ts) from
// the catalogue's titles with pinyin-pro. Used by the generator and by the test that keeps
// the committed table equal to the catalogue; the app itself ships no dictionary.
import { pinyin } from 'pinyin-pro';
import { format, resolveConfig } from 'prettier';

import { PencilUiData } from '../src/features/pencil_ui/pencil_ui_data';
import { foldChar, isLatinUnit, type PinyinToken } from '../src/features/search/search_text';

export const TABLE_PATH = 'src/features/search/search_pinyin_table.ts';

/** Every title the search matches by pinyin: the games', then the articles'. */
export function catalogueTitles(): string[] {
  return [...PencilUiData.allGames, ...PencilUiData.allNews].map((record) => record.title);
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

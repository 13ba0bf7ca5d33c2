/*
 * Rebuilds the pinyin table with the generator's own functions and compares it with the committed
 * one, first as formatted source, then by titles alone. The token rules are pinned on small
 * titles, where a token is [start, end, text] with the end exclusive.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { searchPinyinTable } from '../src/features/search/search_pinyin_table';
import { buildSearchTable, renderSearchTableModule, TABLE_PATH, titleTokens } from './search_table';

describe('the committed pinyin table', () => {
  it('is what the generator writes for the catalogue as it is (run `npm run search-table`)', async () => {
    const file = path.resolve(__dirname, '..', TABLE_PATH);
    // The path also selects the Prettier settings, so the text can match the committed file
    // exactly.
    const expected = await renderSearchTableModule(buildSearchTable(), file);
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });

  it('holds every title of the catalogue and nothing else', () => {
    expect(Object.keys(searchPinyinTable).sort()).toEqual(Object.keys(buildSearchTable()).sort());
  });
});

describe('titleTokens', () => {
  it.each<[string, [number, number, string][]]>([
    [
      '原神',
      [
        [0, 1, 'yuan'],
        [1, 2, 'shen'],
      ],
    ],
    // Punctuation and kana give no token; Latin runs are one folded token.
    [
      '君ノ隣',
      [
        [0, 1, 'jun'],
        [2, 3, 'lin'],
      ],
    ],
    [
      '千年3D：经典',
      [
        [0, 1, 'qian'],
        [1, 2, 'nian'],
        [2, 4, '3d'],
        [5, 6, 'jing'],
        [6, 7, 'dian'],
      ],
    ],
    [
      'Ｆａｔｅ/Grand',
      [
        [0, 4, 'fate'],
        [5, 10, 'grand'],
      ],
    ],
    // ü is typed v.
    ['旅', [[0, 1, 'lv']]],
    ['……', []],
  ])('%s', (title, tokens) => {
    // Skipped characters still advance the offsets: in '千年3D：经典' the colon fills 4 to 5, so 'jing'
    // starts at 5.
    expect(titleTokens(title)).toEqual(tokens);
  });
});

/*
 * Guards the two generated search tables against drifting from the catalogue, and pins down the
 * functions that build them. The freshness tests render each table in memory and compare the text
 * with the committed file, so they write nothing. The other table tests import the committed
 * modules and look at their entries, while the last cases feed short strings straight to the
 * builders.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { searchPinyinTable } from '../src/features/search/search_pinyin_table';
import { searchVariantTable } from '../src/features/search/search_variant_table';
import {
  buildSearchTable,
  buildVariantTable,
  catalogueAliases,
  renderSearchTableModule,
  renderVariantTableModule,
  TABLE_PATH,
  titleTokens,
  VARIANT_TABLE_PATH,
} from './search_table';

describe('the committed pinyin table', () => {
  it('is what the generator writes for the catalogue as it is (run `npm run search-table`)', async () => {
    const file = path.resolve(__dirname, '..', TABLE_PATH);
    // The path is resolved as in the generator script, so both calls get the same arguments and
    // the texts can be compared exactly.
    const expected = await renderSearchTableModule(buildSearchTable(), file);
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });

  it('holds every title of the catalogue and nothing else', () => {
    // Sorting both key lists leaves only membership to compare; order and tokens are covered by
    // the text comparison above.
    expect(Object.keys(searchPinyinTable).sort()).toEqual(Object.keys(buildSearchTable()).sort());
  });

  it('holds every game alias', () => {
    // Filtering down to the missing aliases makes a failure name them.
    expect(catalogueAliases().filter((alias) => !(alias in searchPinyinTable))).toEqual([]);
    expect(searchPinyinTable['崩铁']).toEqual([
      [0, 1, 'beng'],
      [1, 2, 'tie'],
    ]);
  });
});

describe('the committed variant table', () => {
  it('is what the generator writes for the catalogue as it is (run `npm run search-table`)', async () => {
    const file = path.resolve(__dirname, '..', VARIANT_TABLE_PATH);
    const expected = await renderVariantTableModule(buildVariantTable(), file);
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });

  it('maps one character to one simplified character, never to a form it also maps', () => {
    for (const [form, simplified] of Object.entries(searchVariantTable)) {
      // Length counts UTF-16 units, so replacing a form by its value never shifts the offsets of a
      // text.
      expect([form.length, simplified.length]).toEqual([1, 1]);
      expect(form).not.toBe(simplified);
      // No value is itself a key, so one lookup per character is enough.
      expect(searchVariantTable[simplified]).toBeUndefined();
    }
  });
});

describe('buildVariantTable', () => {
  it.each<[text: string, forms: Record<string, string>]>([
    // A simplified character gets its traditional forms, one-to-many included.
    ['发', { 發: '发', 髮: '发' }],
    // A traditional character maps to its simplified form, with the other forms of that.
    ['華', { 華: '华' }],
    ['里', { 裏: '里', 裡: '里' }],
    // Characters with one form in both scripts, kana and Latin text need nothing.
    ['原ノA', {}],
  ])('%s', (text, forms) => {
    expect(buildVariantTable([text])).toEqual(forms);
  });

  it('keeps only what the catalogue uses: no dictionary ships', () => {
    // The limit is a rough ceiling, not the expected size.
    expect(Object.keys(searchVariantTable).length).toBeLessThan(1000);
    expect(searchVariantTable['華']).toBe('华');
    expect(searchVariantTable['壞']).toBe('坏');
  });
});

describe('titleTokens', () => {
  // Each token is start, end (exclusive) and folded text, with offsets into the title as written.
  // In 千年3D：经典 the run 3D covers 2 to 4, the colon at 4 is skipped, and 经 starts at 5.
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
    expect(titleTokens(title)).toEqual(tokens);
  });
});

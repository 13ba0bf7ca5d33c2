/*
 * Runs the search over the compiled-in catalogue, so the expected titles and their order depend on
 * that data and change with it. Most cases turn the returned ranges back into the text they cut
 * out, which lets a table row read as query, game and marked characters. The rest check what must
 * not match, the ranking, the ranges of each field and the folding of the query.
 */
import { normalizeQuery, searchCatalogue, type MatchRange } from './catalogue_search';

/**
 * Keeps the order of the results, so a toEqual on these titles checks the ranking too.
 */
const gameTitles = (query: string) => searchCatalogue(query).games.map((hit) => hit.game.title);
const newsTitles = (query: string) => searchCatalogue(query).news.map((hit) => hit.article.title);

/** The matched characters of the first hit's title, joined. */
function marked(title: string, ranges: readonly MatchRange[]): string {
  // The bar shows where one run stops: [0, 2] and [3, 4] on 崩坏：星穹铁道 give 崩坏|星.
  return ranges.map(([start, end]) => title.slice(start, end)).join('|');
}

describe('searchCatalogue', () => {
  // A syllable counts as soon as one of its letters is typed. In yuanshen the syllables end at 4
  // and 8: "yuan" has 4 letters and marks one character, "yuans" has 5 and marks both.
  it.each<[rule: string, query: string, game: string, marks: string]>([
    ['Chinese substring', '星穹', '崩坏：星穹铁道', '星穹'],
    ['whole title', '原神', '原神', '原神'],
    ['surrounding blanks are ignored', '  原神 ', '原神', '原神'],
    ['ASCII case is ignored', 'fate/grand', 'Fate/Grand Order', 'Fate/Grand'],
    ['full-width letters', 'ＵＮＬＩＭＩＴＥＤ', '东京复仇者 UNLIMITED', 'UNLIMITED'],
    ['full-width digits', '千年３Ｄ', '千年3D：经典重生', '千年3D'],
    ['full pinyin', 'yuanshen', '原神', '原神'],
    ['full pinyin, upper case and spaced', 'Yuan Shen', '原神', '原神'],
    ['full pinyin, a prefix', 'yuan', '原神', '原'],
    ['full pinyin, a prefix ending inside a syllable', 'yuans', '原神', '原神'],
    ['initials', 'ys', '原神', '原神'],
    ['initials, one letter', 'y', '原神', '原'],
    // Punctuation between the syllables is not marked.
    ['initials, a prefix', 'bhx', '崩坏：星穹铁道', '崩坏|星'],
    ['pinyin across punctuation', 'benghuaixingqiong', '崩坏：星穹铁道', '崩坏|星穹'],
    ['initials with a Latin word', 'djfczu', '东京复仇者 UNLIMITED', '东京复仇者|UNLIMITED'],
    [
      'full pinyin with a Latin word',
      'dongjingfuchouzheunl',
      '东京复仇者 UNLIMITED',
      '东京复仇者|UNLIMITED',
    ],
    ['ü typed as v', 'yunhailv', '云海旅人', '云海旅'],
  ])('%s: %j finds %s', (_rule, query, title, marks) => {
    // Looked up by title, not by position, since a short query such as "y" may find other games as
    // well.
    const hit = searchCatalogue(query).games.find((h) => h.game.title === title);
    expect(hit).toBeDefined();
    expect(marked(title, hit!.title)).toBe(marks);
  });

  // Pinyin has to start at the title's first syllable, and genres have none. Other games may still
  // match, so only 原神 is ruled out.
  it.each([
    ['a syllable that is not the first', 'shen'],
    ['initials out of order', 'sy'],
    ['a word in no field', '不存在的游戏'],
    ['pinyin of a genre', 'kaifang'],
  ])('no match for %s (%j)', (_rule, query) => {
    expect(gameTitles(query)).not.toContain('原神');
  });

  it('answers nothing for an empty or blank query', () => {
    // The last one is the full-width space of Chinese text; it counts as blank too.
    for (const query of ['', '   ', '\u3000']) {
      expect(searchCatalogue(query)).toEqual({ query: '', games: [], news: [] });
    }
  });

  it('says so when nothing matches at all', () => {
    expect(searchCatalogue('zzzz')).toMatchObject({ games: [], news: [] });
  });

  it('finds articles by title, Chinese or pinyin, in catalogue order', () => {
    // The Chinese text must find this article alone; two initials may fit other titles, hence the
    // looser check below.
    expect(newsTitles('原神')).toEqual(['《原神》“捕风的归客”新版本发布，开放全新地图区域']);
    // 《 is no syllable, so the article's pinyin starts with 原神 too.
    expect(newsTitles('ys')).toContain('《原神》“捕风的归客”新版本发布，开放全新地图区域');
  });

  it('puts games matched by title before those matched by genre or developer', () => {
    // 冒险 is in one title and in three genres.
    expect(gameTitles('冒险')).toEqual(['石器时代：放置冒险', '箱庭青春', '原神', '白夜境界线']);
  });

  it('marks genre and developer matches in their own fields', () => {
    const genre = searchCatalogue('卡牌').games.find((h) => h.game.title === '异界召唤')!;
    expect(genre).toMatchObject({ title: [], genre: [[0, 2]], developer: [] });
    const developer = searchCatalogue('sega').games;
    expect(developer.map((h) => h.game.title)).toEqual(['世界计划 缤纷舞台']);
    expect(developer[0].developer).toEqual([[0, 4]]);
  });

  it('marks every place of a repeated word', () => {
    // The × takes one code unit, so the second run starts at 7, not at 6.
    const hit = searchCatalogue('hunter').games[0];
    expect(hit.game.title).toBe('HUNTER×HUNTER NEN×...');
    expect(hit.title).toEqual([
      [0, 6],
      [7, 13],
    ]);
  });
});

describe('normalizeQuery', () => {
  it('keeps the length of what it folds, so marks land on the original text', () => {
    // Five full-width characters become five ASCII ones; only the outer blanks go, the inner one
    // stays.
    expect(normalizeQuery(' ＡｂＣ１２ 原神 ')).toBe('abc12 原神');
  });
});

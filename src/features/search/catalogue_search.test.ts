/*
 * Runs searches against the real compiled-in catalogue and checks which games and articles come
 * back, in what order, and which characters are marked. Most cases are table rows of a query with
 * its expected title; `marked` turns the returned ranges back into text so that a row stays
 * readable. Because the data is not mocked, editing a title, alias, genre or developer in the
 * catalogue can break an expectation here without any change to the search.
 */
import { normalizeQuery, searchCatalogue, type MatchRange } from './catalogue_search';

/**
 * Titles in result order, so a test can check the ranking as well as the presence of a game.
 */
const gameTitles = (query: string) => searchCatalogue(query).games.map((hit) => hit.game.title);
const newsTitles = (query: string) => searchCatalogue(query).news.map((hit) => hit.article.title);

/** The matched characters of the first hit's title, joined. */
function marked(title: string, ranges: readonly MatchRange[]): string {
  // The bar shows where one range stops and the next starts: [0, 2] and [3, 4] of 崩坏：星穹铁道 read as
  // 崩坏|星.
  return ranges.map(([start, end]) => title.slice(start, end)).join('|');
}

describe('searchCatalogue', () => {
  // A substring of the title is tried first and pinyin only when that finds nothing. A syllable
  // typed in part is marked whole: for "yuans" the syllables of 原神 end at 4 and 8, the first end
  // at or past 5 is the second one, so both characters are marked.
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
    ['a blank inside a Chinese word', '原 神', '原神', '原神'],
    ['a full-width blank and a dot', '原\u3000·神', '原神', '原神'],
    ['punctuation the title has, left out', '崩坏星穹', '崩坏：星穹铁道', '崩坏：星穹'],
    ['punctuation the title lacks', '世界-计划', '世界计划 缤纷舞台', '世界计划'],
    ['other punctuation between Latin words', 'fate grand', 'Fate/Grand Order', 'Fate/Grand'],
    ['pinyin with an apostrophe', "ming'ri", '明日方舟', '明日'],
    ['simplified finds traditional', '华夏', '華夏繪世錄-一笔開啟...', '華夏'],
    [
      'simplified finds traditional, across a hyphen',
      '绘世录一笔开启',
      '華夏繪世錄-一笔開啟...',
      '繪世錄-一笔開啟',
    ],
    ['traditional finds simplified', '崩壞', '崩坏：星穹铁道', '崩坏'],
    ['traditional finds simplified, several forms', '戰雙帕彌什', '战双帕弥什', '战双帕弥什'],
    ['traditional finds traditional', '華夏繪', '華夏繪世錄-一笔開啟...', '華夏繪'],
  ])('%s: %j finds %s', (_rule, query, title, marks) => {
    // Looked up by title, not by position, so a row still holds when the query finds other games
    // too.
    const hit = searchCatalogue(query).games.find((h) => h.game.title === title);
    expect(hit).toBeDefined();
    expect(marked(title, hit!.title)).toBe(marks);
  });

  // Here the marks are cut from the alias, not from the title. The alias named is the first in the
  // game's list that matches, so the order of that list matters when several fit.
  it.each<[rule: string, query: string, game: string, alias: string, marks: string]>([
    ['a Chinese nickname', '崩铁', '崩坏：星穹铁道', '崩铁', '崩铁'],
    ['another nickname of the same game', '星铁', '崩坏：星穹铁道', '星铁', '星铁'],
    ['an English name', 'Genshin', '原神', 'Genshin', 'Genshin'],
    ['an English name, lower case, a prefix', 'gens', '原神', 'Genshin', 'Gens'],
    ['a nickname by pinyin', 'bengtie', '崩坏：星穹铁道', '崩铁', '崩铁'],
    ['a nickname by initials', 'bt', '崩坏：星穹铁道', '崩铁', '崩铁'],
    [
      "an English name's initials",
      'hsr',
      '崩坏：星穹铁道',
      'Honkai: Star Rail',
      'Honkai|Star|Rail',
    ],
    ['a nickname in traditional characters', '崩鐵', '崩坏：星穹铁道', '崩铁', '崩铁'],
    ['an official name of another region', '碧蓝档案', '蔚蓝档案', '碧蓝档案', '碧蓝档案'],
    ['an English name with a blank', 'blue archive', '蔚蓝档案', 'Blue Archive', 'Blue Archive'],
    ['a Chinese name of a Latin title', '命运冠位', 'Fate/Grand Order', '命运冠位指定', '命运冠位'],
  ])('alias, %s: %j finds %s as %s', (_rule, query, title, alias, marks) => {
    const results = searchCatalogue(query);
    const hit = results.games.find((h) => h.game.title === title);
    // Also fails when the game or its alias is missing, which the non-null assertions below rely
    // on.
    expect(hit?.alias?.alias).toBe(alias);
    expect(marked(alias, hit!.alias!.ranges)).toBe(marks);
    // An alias match counts as a title match: it comes before genre and developer matches.
    const firstOther = results.games.findIndex((h) => h.title.length === 0 && h.alias === null);
    // `findIndex` gives -1 when no game matched by genre or developer alone, and then there is no
    // order to check.
    if (firstOther >= 0) expect(results.games.indexOf(hit!)).toBeLessThan(firstOther);
  });

  it('names no alias when the title matches itself', () => {
    const hit = searchCatalogue('原神').games.find((h) => h.game.title === '原神');
    expect(hit?.alias).toBeNull();
    // 战双 is an alias, but it also stands in the title; FGO is the title's initials.
    expect(searchCatalogue('战双').games[0]).toMatchObject({ title: [[0, 2]], alias: null });
    // Initials mark whole words: Fate is [0, 4], Grand [5, 10] and Order [11, 16], with the slash
    // at 4 and the blank at 10 left out.
    expect(searchCatalogue('FGO').games[0]).toMatchObject({
      title: [
        [0, 4],
        [5, 10],
        [11, 16],
      ],
      alias: null,
    });
  });

  // Pinyin matches only from the start of a name, so "shen" fails against "yuanshen" and "sy"
  // against "ys". Genres are compared as text alone and have no pinyin to find.
  it.each([
    ['a syllable that is not the first', 'shen'],
    ['initials out of order', 'sy'],
    ['a word in no field', '不存在的游戏'],
    ['pinyin of a genre', 'kaifang'],
  ])('no match for %s (%j)', (_rule, query) => {
    expect(gameTitles(query)).not.toContain('原神');
  });

  // The blank kept between Latin words blocks these: "genshin impact" does not contain
  // "shinimpact", and its joined pinyin form would have to start with the query.
  it.each([
    ['a Latin word run across two words of a field', 'sega', '机甲前线：零界'],
    ['a Latin word run across two words of an alias', 'shinimpact', '原神'],
  ])('no match for %s (%j)', (_rule, query, title) => {
    expect(gameTitles(query)).not.toContain(title);
  });

  it('matches nothing for punctuation alone, but says it was asked', () => {
    // The query comes back non-empty, which tells this case apart from a blank one, where `query`
    // is ''.
    expect(searchCatalogue('：…')).toEqual({ query: '：…', games: [], news: [] });
  });

  it('answers nothing for an empty or blank query', () => {
    // The last one is the full-width blank, which has to be trimmed like an ordinary one.
    for (const query of ['', '   ', '\u3000']) {
      expect(searchCatalogue(query)).toEqual({ query: '', games: [], news: [] });
    }
  });

  it('says so when nothing matches at all', () => {
    expect(searchCatalogue('zzzz')).toMatchObject({ games: [], news: [] });
  });

  it('finds articles by title, Chinese or pinyin, in catalogue order', () => {
    expect(newsTitles('原神')).toEqual(['《原神》“捕风的归客”新版本发布，开放全新地图区域']);
    // 《 is no syllable, so the article's pinyin starts with 原神 too.
    expect(newsTitles('ys')).toContain('《原神》“捕风的归客”新版本发布，开放全新地图区域');
  });

  // The title match leads even if the catalogue lists it later; the other three keep their
  // catalogue order.
  it('puts games matched by title before those matched by genre or developer', () => {
    // 冒险 is in one title and in three genres.
    expect(gameTitles('冒险')).toEqual(['石器时代：放置冒险', '箱庭青春', '原神', '白夜境界线']);
  });

  // Fields that did not match hold empty arrays, so each range can be drawn in the field it
  // belongs to.
  it('marks genre and developer matches in their own fields', () => {
    const genre = searchCatalogue('卡牌').games.find((h) => h.game.title === '异界召唤')!;
    expect(genre).toMatchObject({ title: [], genre: [[0, 2]], developer: [] });
    const developer = searchCatalogue('sega').games;
    expect(developer.map((h) => h.game.title)).toEqual(['世界计划 缤纷舞台']);
    expect(developer[0].developer).toEqual([[0, 4]]);
  });

  // The scan resumes where the last match ended: [0, 6], then [7, 13], with the × at 6 unmarked.
  it('marks every place of a repeated word', () => {
    const hit = searchCatalogue('hunter').games[0];
    expect(hit.game.title).toBe('HUNTER×HUNTER NEN×...');
    expect(hit.title).toEqual([
      [0, 6],
      [7, 13],
    ]);
  });
});

describe('normalizeQuery', () => {
  // Each full-width character is one code unit and folds to one, so only the trimmed ends shorten
  // the text.
  it('keeps the length of what it folds, so marks land on the original text', () => {
    expect(normalizeQuery(' ＡｂＣ１２ 原神 ')).toBe('abc12 原神');
  });
});

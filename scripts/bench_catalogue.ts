// Cost of what a screen build asks of the catalogue: every picture and every related game; and
// of the search, one query per keystroke. Run with `npm run bench:catalogue`. Not a test: it
// only prints timings.
import { performance } from 'node:perf_hooks';

import { PencilUiData } from '../src/common/catalogue/pencil_ui_data';
import { searchCatalogue } from '../src/features/search/catalogue_search';

const PASSES = 1000;

/** One full pass; returns a count so the work cannot be optimised away. */
function fullPass(): number {
  let touched = 0;
  for (const game of PencilUiData.allGames) {
    touched += PencilUiData.resolveGameImage(game).assetPath.length;
  }
  for (const article of PencilUiData.allNews) {
    touched += PencilUiData.resolveNewsListImage(article).assetPath.length;
    touched += PencilUiData.resolveNewsBodyImage(article).assetPath.length;
    touched += PencilUiData.findRelatedGameForArticle(article).title.length;
  }
  return touched;
}

const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

let sink = 0;
const coldStart = performance.now();
sink += fullPass();
const cold = performance.now() - coldStart;

const warmStart = performance.now();
for (let i = 1; i < PASSES; i++) sink += fullPass();
const warm = (performance.now() - warmStart) / (PASSES - 1);

const games = PencilUiData.allGames.length;
const news = PencilUiData.allNews.length;
console.log(
  `catalogue: ${games} games, ${news} articles; one pass = ${games + 3 * news} lookups, ${PASSES} passes`,
);
console.log(`first pass (cold): ${format(cold)}`);
console.log(`later passes (warm): ${format(warm)} per pass (mean of ${PASSES - 1})`);
console.log(`checksum ${sink}`);

// What people type: Chinese words, full pinyin, initials, their prefixes, Latin text, misses,
// words with blanks, traditional characters and nicknames.
const QUERIES = [
  '原神',
  'ys',
  'yuanshen',
  'yuan',
  'y',
  '档案',
  '卡牌',
  'Fate',
  'ＵＮＬＩＭＩＴＥＤ',
  '星穹铁道',
  'bhxqtd',
  'zzzz',
  '不存在的游戏',
  'a',
  '原 神',
  '華夏',
  '崩铁',
  'Genshin',
];
const SEARCHES = 1000;

let hits = 0;
const searchColdStart = performance.now();
hits += searchCatalogue(QUERIES[0]).games.length;
const searchCold = performance.now() - searchColdStart;

const searchStart = performance.now();
for (let i = 0; i < SEARCHES; i++) {
  const results = searchCatalogue(QUERIES[i % QUERIES.length]);
  hits += results.games.length + results.news.length;
}
const searchTotal = performance.now() - searchStart;
console.log(
  `search: ${QUERIES.length} kinds of query over ${games} games and ${news} articles, ${SEARCHES} queries`,
);
console.log(`first query (cold: builds the index): ${format(searchCold)}`);
console.log(
  `${SEARCHES} queries: ${searchTotal.toFixed(1)} ms, ${format(searchTotal / SEARCHES)} per query; results ${hits}`,
);

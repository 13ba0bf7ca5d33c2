// Cost of what a screen build asks of the catalogue: every picture and every related game.
// Run with `npm run bench:catalogue`. Not a test: it only prints timings.
import { performance } from 'node:perf_hooks';

import { PencilUiData } from '../src/features/pencil_ui/pencil_ui_data';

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

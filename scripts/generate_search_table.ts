// Writes src/features/search/search_pinyin_table.ts from the catalogue: `npm run search-table`
// after any change of a game's or an article's title. The output is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSearchTable, renderSearchTableModule, TABLE_PATH } from './search_table';

async function main(): Promise<void> {
  const file = path.resolve(__dirname, '..', TABLE_PATH);
  const table = buildSearchTable();
  writeFileSync(file, await renderSearchTableModule(table, file));
  console.log(`${TABLE_PATH}: ${Object.keys(table).length} titles`);
}

void main();

// Writes src/features/search/search_pinyin_table.ts and search_variant_table.ts from the
// catalogue: `npm run search-table` after any change of a title, a genre, a developer or a game
// alias. The output is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSearchTable,
  buildVariantTable,
  renderSearchTableModule,
  renderVariantTableModule,
  TABLE_PATH,
  VARIANT_TABLE_PATH,
} from './search_table';

async function main(): Promise<void> {
  const file = path.resolve(__dirname, '..', TABLE_PATH);
  const table = buildSearchTable();
  writeFileSync(file, await renderSearchTableModule(table, file));
  console.log(`${TABLE_PATH}: ${Object.keys(table).length} titles and aliases`);

  const variantFile = path.resolve(__dirname, '..', VARIANT_TABLE_PATH);
  const variants = buildVariantTable();
  writeFileSync(variantFile, await renderVariantTableModule(variants, variantFile));
  console.log(`${VARIANT_TABLE_PATH}: ${Object.keys(variants).length} forms`);
}

void main();

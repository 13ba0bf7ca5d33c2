// The packaged cover families (cover_families.json), read both by the catalogue (cover pools,
// the hero list) and by the picture generator (scripts/generate_assets.mjs, through tsx), which
// draws four covers a family.
//
// `families` is in the fallback pool's order, each with its four file numbers. `slug` is the
// name on disk: the family names are not ASCII and Android would reduce them all to the same
// resource name. `hero` lists the families of the home hero banner in the banner list's order;
// the generator keeps their upper left calm, where the white date and 宜/忌 lines sit.
import table from './cover_families.json';

export const COVER_FOLDER = 'assets/images/cover/';

/** A cover family's name, e.g. '二次元卡牌'. */
export type CoverFamily = string;

export interface CoverFamilyEntry {
  readonly family: CoverFamily;
  readonly slug: string;
  readonly numbers: readonly number[];
}

export const COVER_FAMILIES: readonly CoverFamilyEntry[] = Object.freeze(
  table.families.map((entry) => Object.freeze({ ...entry, numbers: Object.freeze(entry.numbers) })),
);

export const HERO_COVER_FAMILIES: readonly CoverFamily[] = Object.freeze([...table.hero]);

/** Asset path of one generic cover, e.g. coverPath('二次元卡牌', 9). */
export function coverPath(family: CoverFamily, fileNumber: number): string {
  return `${COVER_FOLDER}手游封面_${family}_${fileNumber}.webp`;
}

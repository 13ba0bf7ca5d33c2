/*
 * Checks the family table behind the cover files: slugs usable as Android resource names, path
 * counts, and hero names without repeats.
 */
import { COVER_FAMILIES, coverPath, HERO_COVER_FAMILIES } from './cover_families';

describe('cover families', () => {
  it('give every family its own slug that Android accepts as a resource name', () => {
    const slugs = COVER_FAMILIES.map((f) => f.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const slug of slugs) expect(slug).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it('give every family four distinct file numbers, hence 48 distinct cover paths', () => {
    const paths = COVER_FAMILIES.flatMap(({ family, numbers }) => {
      expect(new Set(numbers).size).toBe(4);
      return numbers.map((n) => coverPath(family, n));
    });
    // Twelve families times four numbers give 48, so adding a family means changing this count
    // too.
    expect(new Set(paths).size).toBe(48);
  });

  it('name each hero family once', () => {
    expect(new Set(HERO_COVER_FAMILIES).size).toBe(HERO_COVER_FAMILIES.length);
  });
});

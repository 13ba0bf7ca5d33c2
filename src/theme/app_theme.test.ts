/*
 * Compares the spacing and corner-radius scales name by name, checks that each one rises strictly,
 * and pins the dialog and button radius to its step.
 */
import { AppRadius, radius, space } from './app_theme';

describe('space and radius scales', () => {
  it('a name shared by both scales means the same size in each', () => {
    const shared = Object.keys(space).filter((name) => name in radius) as (keyof typeof space &
      keyof typeof radius)[];
    expect(shared.length).toBeGreaterThan(0);
    // Name and size are compared as a pair so that a failure shows which step differs.
    for (const name of shared) expect([name, radius[name]]).toEqual([name, space[name]]);
  });

  it.each([space, radius])('grows step by step', (scale) => {
    const sizes = Object.values(scale);
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Sorting lets equal neighbours through; the set catches them.
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  it('dialogs and buttons keep the standard radius 16', () => {
    expect(AppRadius.standard).toBe(16);
    expect(radius.md).toBe(AppRadius.standard);
  });
});

/*
 * Derives the three dark tables again and compares them with the literal ones, then measures the
 * tables themselves: each text role against each surface listed for it, in normal and in high
 * contrast. The role and surface pairs are built once at load and shared by three checks, so a
 * surface added to SURFACES is covered by all three. The remaining tests hold the darkness of the
 * surfaces, the brand's hue and the roles shared with the light theme.
 */
import { Hct, argbFromHex } from '@material/material-color-utilities';

import { AppColors, AppTextColors, type AppTextColorSet } from './app_theme';
import { DARK_COLORS, DARK_HIGH_CONTRAST_TEXT_COLORS, DARK_TEXT_COLORS } from './dark_colors';
import {
  deriveDarkColors,
  deriveDarkHighContrastTextColors,
  deriveDarkTextColors,
} from './dark_scheme';
import { DARK_SEED_TONES, SEED_TONES } from './seed_tones';
import { contrast, luminance } from '../test_support/wcag_contrast';

/**
 * A role added to AppTextColors joins the checks by itself, and the Record type of SURFACES makes
 * the compiler ask for its surfaces.
 */
const roles = Object.keys(AppTextColors) as (keyof AppTextColorSet)[];

/** Where the dark theme draws each text role: the page, panels, cards, the bar, a dialog. */
const SURFACES: Readonly<Record<keyof AppTextColorSet, readonly (keyof typeof DARK_COLORS)[]>> = {
  primary: ['background', 'softFill', 'cardSurface', 'barSurface', 'dialogSurface'],
  primaryLarge: ['background', 'softFill', 'cardSurface', 'barSurface', 'dialogSurface'],
  primaryText: ['background', 'softFill', 'cardSurface', 'barSurface', 'dialogSurface'],
  secondaryText: ['background', 'softFill', 'cardSurface', 'barSurface', 'dialogSurface'],
  inactive: ['background', 'softFill', 'cardSurface', 'barSurface', 'dialogSurface'],
  onPrimary: ['primary'],
  onToast: ['toastFill'],
};

/**
 * These roles are held to 3 and 4.5; the others need 4.5 and 7.
 */
const LARGE: ReadonlySet<keyof AppTextColorSet> = new Set(['primaryLarge']);

/**
 * Five roles on five surfaces and two on one each give 27 pairs.
 */
const pairs = roles.flatMap((role) => SURFACES[role].map((surface) => [role, surface] as const));

describe('dark theme', () => {
  it.each([
    ['colours', DARK_COLORS, deriveDarkColors],
    ['text colours', DARK_TEXT_COLORS, deriveDarkTextColors],
    [
      'high-contrast text colours',
      DARK_HIGH_CONTRAST_TEXT_COLORS,
      deriveDarkHighContrastTextColors,
    ],
  ] as const)('the table of %s is what the seed’s dark scheme gives', (_, table, derive) => {
    // Strings are compared exactly, and the derivation writes hex in upper case, so '#8fcef3' in a
    // table would fail.
    expect(table).toEqual(derive());
  });

  it.each(pairs)('%s text reaches AA on %s', (role, surface) => {
    const needed = LARGE.has(role) ? 3 : 4.5;
    expect(contrast(DARK_TEXT_COLORS[role], DARK_COLORS[surface])).toBeGreaterThanOrEqual(needed);
  });

  it.each(pairs)('%s text in high contrast reaches AAA on %s', (role, surface) => {
    const needed = LARGE.has(role) ? 4.5 : 7;
    expect(
      contrast(DARK_HIGH_CONTRAST_TEXT_COLORS[role], DARK_COLORS[surface]),
    ).toBeGreaterThanOrEqual(needed);
  });

  // A toast's action (撤销) is drawn in the scheme's inverse primary on the toast's box.
  it.each([
    ['light', SEED_TONES.inversePrimary, AppColors.toastFill],
    ['dark', DARK_SEED_TONES.inversePrimary, DARK_COLORS.toastFill],
  ])('a toast action reaches AA on the toast in the %s theme', (_, action, box) => {
    // The action's colour comes from the seed tones, not from a text role, so the pairs above do
    // not cover it.
    expect(contrast(action, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('high contrast never lowers a text colour’s contrast', () => {
    for (const [role, surface] of pairs) {
      // Equality has to pass: primary already meets AAA and is the same in both tables, while
      // inactive goes from #8D959A to #B1B9BE.
      expect(
        contrast(DARK_HIGH_CONTRAST_TEXT_COLORS[role], DARK_COLORS[surface]),
      ).toBeGreaterThanOrEqual(contrast(DARK_TEXT_COLORS[role], DARK_COLORS[surface]));
    }
  });

  it('is dark: every surface darker than its text, the page darkest of them', () => {
    const surfaces = [
      'background',
      'softFill',
      'cardSurface',
      'barSurface',
      'dialogSurface',
    ] as const;
    for (const surface of surfaces) {
      // Luminance runs from 0 for black to 1 for white; the lightest surface, #262B2E, is at about
      // 0.023.
      expect(luminance(DARK_COLORS[surface])).toBeLessThan(0.05);
      expect(luminance(DARK_COLORS[surface])).toBeGreaterThanOrEqual(
        luminance(DARK_COLORS.background),
      );
    }
    // A panel or a dialog stands out from the page.
    expect(DARK_COLORS.softFill).not.toBe(DARK_COLORS.background);
    // The loop above accepts a surface equal to the page, so the difference needs its own check.
    expect(DARK_COLORS.dialogSurface).not.toBe(DARK_COLORS.background);
    expect(DARK_COLORS.cardSurface).not.toBe(DARK_COLORS.background);
  });

  it('keeps the brand’s hue in its primary', () => {
    const brand = Hct.fromInt(argbFromHex(AppColors.primary));
    const dark = Hct.fromInt(argbFromHex(DARK_COLORS.primary));
    // Hue is in degrees. Tone and chroma are left free, since the dark scheme takes a lighter
    // tone.
    expect(Math.abs(dark.hue - brand.hue)).toBeLessThan(8);
  });

  it('leaves pictures and their overlays as they are', () => {
    for (const role of [
      'white',
      'black',
      'heroOverlay',
      'topicShade',
      'topicShadeClear',
      'star',
    ] as const) {
      // The role sits on both sides so that a failure names it.
      expect([role, DARK_COLORS[role]]).toEqual([role, AppColors[role]]);
    }
  });
});

/*
 * Derives the high-contrast table again from the light theme, then measures its colours on the
 * surfaces in TEXT_BACKGROUNDS, which the derivation walks through as well. Further tests hold
 * which design colours are replaced and which are kept, and that a replacement keeps its hue or
 * stays grey.
 */
import { Hct, argbFromHex } from '@material/material-color-utilities';

import { AppColors, AppTextColors, type AppTextColorSet } from './app_theme';
import { LARGE_TEXT_ROLES, TEXT_BACKGROUNDS, deriveHighContrastTextColors } from './high_contrast';
import { HIGH_CONTRAST_TEXT_COLORS } from './high_contrast_colors';
import { contrast, luminance } from '../test_support/wcag_contrast';

const roles = Object.keys(AppTextColors) as (keyof AppTextColorSet)[];
const high = HIGH_CONTRAST_TEXT_COLORS;

describe('high-contrast text colours', () => {
  it('the table is what the tonal palettes give', () => {
    expect(HIGH_CONTRAST_TEXT_COLORS).toEqual(deriveHighContrastTextColors());
  });

  it.each(roles.flatMap((role) => TEXT_BACKGROUNDS[role].map((bg) => [role, bg] as const)))(
    '%s reaches AA on %s',
    (role, background) => {
      // This is the bare limit, without the 0.15 the derivation adds on top, because the colour
      // measured here is already rounded to hex.
      const needed = LARGE_TEXT_ROLES.has(role) ? 3 : 4.5;
      expect(contrast(high[role], background)).toBeGreaterThanOrEqual(needed);
    },
  );

  it('the design colours that fall short are the ones replaced', () => {
    // The brand on white is 2.3:1, the secondary grey 4.1:1, the inactive grey 2.8:1.
    expect(contrast(AppTextColors.primary, AppColors.background)).toBeLessThan(3);
    expect(contrast(AppTextColors.secondaryText, AppColors.background)).toBeLessThan(4.5);
    expect(high.primary).not.toBe(AppTextColors.primary);
    expect(high.secondaryText).not.toBe(AppTextColors.secondaryText);
    expect(high.inactive).not.toBe(AppTextColors.inactive);
    expect(high.onPrimary).not.toBe(AppTextColors.onPrimary);
    // Already readable: kept.
    expect(high.primaryText).toBe(AppTextColors.primaryText);
    // A colour that already reaches the limit plus the margin is returned as the same string, so
    // an exact match holds.
    expect(high.onToast).toBe(AppTextColors.onToast);
  });

  it.each(roles)('%s keeps the hue of its palette', (role) => {
    // The label on the brand fill takes its tone from the fill's palette, so its hue is compared
    // with the fill's and not with its own earlier colour.
    const source = role === 'onPrimary' ? AppColors.primary : AppTextColors[role];
    const before = Hct.fromInt(argbFromHex(source));
    const after = Hct.fromInt(argbFromHex(high[role]));
    // Near grey, a small rounding of the channels can swing the hue widely, so only the low chroma
    // is checked.
    if (before.chroma < 8) {
      // A grey stays a grey.
      expect(after.chroma).toBeLessThan(8);
    } else {
      expect(Math.abs(after.hue - before.hue)).toBeLessThan(8);
    }
  });

  it('large brand text stays lighter than small brand text: it needs only 3:1', () => {
    // The search moves darker in half-tone steps and stops at the first tone that passes, so the
    // lower target stops sooner: #0095C8 against #0077A1.
    expect(luminance(high.primaryLarge)).toBeGreaterThan(luminance(high.primary));
  });
});

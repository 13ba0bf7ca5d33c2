import {
  Contrast,
  Hct,
  TonalPalette,
  argbFromHex,
  hexFromArgb,
  lstarFromArgb,
} from '@material/material-color-utilities';

import { AppColors, AppTextColors, type AppTextColorSet } from './app_theme';

/** WCAG AA: 4.5:1 for text, 3:1 for large text (18.66 px bold, or 24 px and up). */
export const TEXT_CONTRAST = { normal: 4.5, large: 3 } as const;

// A little above the line, so no rounding of the drawn colour can dip under it.
const MARGIN = 0.15;

/** The surfaces the app draws its text on, by the role of the text. */
export const TEXT_BACKGROUNDS: Readonly<Record<keyof AppTextColorSet, readonly string[]>> = {
  primary: [AppColors.background, AppColors.softFill],
  primaryLarge: [AppColors.background, AppColors.softFill],
  primaryText: [AppColors.background, AppColors.softFill],
  secondaryText: [AppColors.background, AppColors.softFill],
  inactive: [AppColors.background, AppColors.softFill],
  // Labels of filled buttons and pills: the fill keeps the brand colour.
  onPrimary: [AppColors.primary],
};

export const LARGE_TEXT_ROLES: ReadonlySet<keyof AppTextColorSet> = new Set(['primaryLarge']);

function ratio(a: number, b: number): number {
  return Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));
}

/**
 * The tone of `palette` nearest to `startTone` that reaches `target` on every background:
 * darker on light surfaces, lighter on dark ones.
 */
function nearestToneReaching(
  palette: TonalPalette,
  startTone: number,
  backgrounds: readonly number[],
  target: number,
): number {
  const darkest = Math.min(...backgrounds.map(lstarFromArgb));
  const goDarker = darkest >= 50;
  for (let step = 0; step <= 200; step += 1) {
    const tone = goDarker ? startTone - step * 0.5 : startTone + step * 0.5;
    if (tone < 0 || tone > 100) break;
    const argb = palette.tone(tone);
    if (backgrounds.every((bg) => ratio(argb, bg) >= target + MARGIN)) return argb;
  }
  return goDarker ? palette.tone(0) : palette.tone(100);
}

function variant(role: keyof AppTextColorSet, source: string, paletteOf: string): string {
  const backgrounds = TEXT_BACKGROUNDS[role].map((hex) => argbFromHex(hex));
  const target = LARGE_TEXT_ROLES.has(role) ? TEXT_CONTRAST.large : TEXT_CONTRAST.normal;
  const sourceArgb = argbFromHex(source);
  const palette = TonalPalette.fromInt(argbFromHex(paletteOf));
  // A colour that is already readable stays as it is.
  if (backgrounds.every((bg) => ratio(sourceArgb, bg) >= target + MARGIN)) return source;
  // Dark text on a fill starts from the fill's own tone: the brand hue, only darker.
  const start = paletteOf === source ? Hct.fromInt(sourceArgb).tone : 100;
  return hexFromArgb(nearestToneReaching(palette, start, backgrounds, target)).toUpperCase();
}

/**
 * The theme's text colours for low-vision readers: each moved along its own tonal palette
 * (same hue and chroma) until it reaches AA on the surfaces it is drawn on; a label on the
 * brand fill takes a dark tone of the brand palette. The app draws the table this gives
 * (high_contrast_colors.ts), so the colour library stays out of its bundle; the table's test
 * derives it again here.
 */
export function deriveHighContrastTextColors(): AppTextColorSet {
  return {
    primary: variant('primary', AppTextColors.primary, AppTextColors.primary),
    primaryLarge: variant('primaryLarge', AppTextColors.primaryLarge, AppTextColors.primaryLarge),
    primaryText: variant('primaryText', AppTextColors.primaryText, AppTextColors.primaryText),
    secondaryText: variant(
      'secondaryText',
      AppTextColors.secondaryText,
      AppTextColors.secondaryText,
    ),
    inactive: variant('inactive', AppTextColors.inactive, AppTextColors.inactive),
    onPrimary: variant('onPrimary', AppTextColors.onPrimary, AppColors.primary),
  };
}

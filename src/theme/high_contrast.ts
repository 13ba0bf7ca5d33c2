import {
  Contrast,
  Hct,
  TonalPalette,
  argbFromHex,
  hexFromArgb,
  lstarFromArgb,
} from '@material/material-color-utilities';

import { AppColors, AppTextColors, type AppColorSet, type AppTextColorSet } from './app_theme';

/** A contrast to reach: for text, and for large text (18.66 px bold, or 24 px and up). */
export interface TextContrast {
  readonly normal: number;
  readonly large: number;
}

/** WCAG AA: 4.5:1 for text, 3:1 for large text. */
export const TEXT_CONTRAST: TextContrast = { normal: 4.5, large: 3 };

/**
 * WCAG AAA: 7:1, 4.5:1 for large text. What high contrast asks of the dark theme, whose own
 * text meets AA already.
 */
export const ENHANCED_TEXT_CONTRAST: TextContrast = { normal: 7, large: 4.5 };

// A little above the line, so no rounding of the drawn colour can dip under it.
const MARGIN = 0.15;

export type TextSurfaces = Readonly<Record<keyof AppTextColorSet, readonly string[]>>;

/** The surfaces a theme draws its text on, by the role of the text. */
export function textSurfacesOf(colors: AppColorSet): TextSurfaces {
  const page = [
    ...new Set([
      colors.background,
      colors.softFill,
      colors.cardSurface,
      colors.dialogSurface,
      colors.barSurface,
    ]),
  ];
  return {
    primary: page,
    primaryLarge: page,
    primaryText: page,
    secondaryText: page,
    inactive: page,
    // Labels of filled buttons and pills: the fill keeps the brand colour.
    onPrimary: [colors.primary],
    onToast: [colors.toastFill],
  };
}

/** The surfaces the light theme draws its text on. */
export const TEXT_BACKGROUNDS: TextSurfaces = textSurfacesOf(AppColors);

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

function variant(
  source: string,
  paletteOf: string,
  surfaces: readonly string[],
  target: number,
): string {
  const backgrounds = surfaces.map((hex) => argbFromHex(hex));
  const sourceArgb = argbFromHex(source);
  const palette = TonalPalette.fromInt(argbFromHex(paletteOf));
  // A colour that is already readable stays as it is.
  if (backgrounds.every((bg) => ratio(sourceArgb, bg) >= target + MARGIN)) return source;
  // Dark text on a fill starts from the fill's own tone: the brand hue, only darker.
  const start = paletteOf === source ? Hct.fromInt(sourceArgb).tone : 100;
  return hexFromArgb(nearestToneReaching(palette, start, backgrounds, target)).toUpperCase();
}

/**
 * `source` with each text colour moved along its own tonal palette (same hue and chroma) until
 * it reaches `contrast` on the surfaces of `colors` it is drawn on; a label on a fill takes a
 * tone of the fill's palette.
 */
export function readableTextColors(
  source: AppTextColorSet,
  colors: AppColorSet,
  contrast: TextContrast,
): AppTextColorSet {
  const surfaces = textSurfacesOf(colors);
  const fillOf: Partial<Record<keyof AppTextColorSet, string>> = {
    onPrimary: colors.primary,
    onToast: colors.toastFill,
  };
  const roles = Object.keys(source) as (keyof AppTextColorSet)[];
  return Object.fromEntries(
    roles.map((role) => [
      role,
      variant(
        source[role],
        fillOf[role] ?? source[role],
        surfaces[role],
        LARGE_TEXT_ROLES.has(role) ? contrast.large : contrast.normal,
      ),
    ]),
  ) as unknown as AppTextColorSet;
}

/**
 * The theme's text colours for low-vision readers: each reaches AA on the surfaces it is drawn
 * on; a label on the brand fill takes a dark tone of the brand palette. The app draws the table
 * this gives (high_contrast_colors.ts), so the colour library stays out of its bundle; the
 * table's test derives it again here.
 */
export function deriveHighContrastTextColors(): AppTextColorSet {
  return readableTextColors(AppTextColors, AppColors, TEXT_CONTRAST);
}

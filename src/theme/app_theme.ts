import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { DARK_COLORS } from './dark_colors';
import { DARK_SEED_TONES, SEED_TONES, type SeedTones } from './seed_tones';
import { TypeScale } from './type_scale';

/** 0xAARRGGBB to a CSS colour string React Native understands. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

const SEED = 0xff14b8f5;

/** Design tokens by role; screens use these names, never literal colours. */
export const AppColors = {
  primary: argbToCss(0xff14b8f5),
  primaryText: argbToCss(0xff303030),
  secondaryText: argbToCss(0xff7d7d7d),
  background: '#FFFFFF',
  white: '#FFFFFF',
  border: argbToCss(0xffececec),
  inactive: argbToCss(0xff9a9a9a),
  softFill: argbToCss(0xfff5f6f8),
  shadow: argbToCss(0x12000000),
  star: argbToCss(0xffffb800),
  dialogDim: argbToCss(0x66000000),
  /** Behind a label or a control drawn over a picture (black at 40 %). */
  pictureDim: argbToCss(0x66000000),
  black: '#000000',
  transparent: 'transparent',
  /** Overlay over the hero picture (black at 18 %). */
  heroOverlay: 'rgba(0, 0, 0, 0.18)',
  /** Bottom of the topic tile gradient (black at 80 %). */
  topicShade: argbToCss(0xcc000000),
  topicShadeClear: 'rgba(0, 0, 0, 0)',
  /** A card with a soft shadow (the feed ad's frame, a highlight). */
  cardSurface: '#FFFFFF',
  /** The card of a dialog. */
  dialogSurface: '#FFFFFF',
  /** The bottom bar. */
  barSurface: '#FFFFFF',
  /** The box of a toast. */
  toastFill: argbToCss(0xff303030),
  /** Icons, rings and thumbs drawn on the brand fill. */
  onPrimary: '#FFFFFF',
} as const;

/**
 * Colours by role, as one theme draws them: fills, borders, icons, and the overlays on
 * pictures (which keep their values in every theme: the pictures do not change).
 */
export type AppColorSet = { readonly [Role in keyof typeof AppColors]: string };

/** Text colours by role. Fills, pictures and icons keep `AppColors`. */
export interface AppTextColorSet {
  /** Links, tab header titles, the selected tab and category, pill labels. */
  readonly primary: string;
  /** Brand-coloured text of 18.66 px bold, or 24 px and larger (the app name). */
  readonly primaryLarge: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  /** An unselected tab's label. */
  readonly inactive: string;
  /** A label on the brand fill (filled buttons and pills). */
  readonly onPrimary: string;
  /** The text of a toast, on its box. */
  readonly onToast: string;
}

/** The design's own text colours. */
export const AppTextColors: AppTextColorSet = {
  primary: AppColors.primary,
  primaryLarge: AppColors.primary,
  primaryText: AppColors.primaryText,
  secondaryText: AppColors.secondaryText,
  inactive: AppColors.inactive,
  onPrimary: AppColors.white,
  onToast: AppColors.white,
};

/**
 * Margins, paddings and gaps, in logical pixels. A name means the same size here and in
 * `radius`; sizes off the scale (6, 10, 14, ...) stay literal where a screen needs them.
 */
export const space = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32, xxxl: 48 } as const;

/** Corner radii, in logical pixels; `full` rounds any height into a capsule. */
export const radius = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, full: 999 } as const;

export const AppRadius = {
  /** Standard radius of dialogs and buttons. */
  standard: radius.md,
} as const;

type TokenTextStyle = Required<Pick<TextStyle, 'color' | 'fontSize'>> &
  Pick<TextStyle, 'fontWeight' | 'lineHeight'>;

export const AppTextStyles = {
  title: { color: AppColors.primaryText, fontSize: TypeScale.title, fontWeight: '800' },
  body: {
    color: AppColors.secondaryText,
    fontSize: TypeScale.body,
    lineHeight: TypeScale.body * 1.6,
  },
  small: {
    color: AppColors.secondaryText,
    fontSize: TypeScale.small,
    lineHeight: TypeScale.small * 1.5,
  },
  buttonLabel: { color: AppColors.white, fontSize: TypeScale.subtitle, fontWeight: '700' },
} as const satisfies Record<string, TokenTextStyle>;

export type AppTextStyleSet = typeof AppTextStyles;

/** The four text styles drawn in the given text colours. */
export function textStylesFor(colors: AppTextColorSet): AppTextStyleSet {
  return {
    title: { ...AppTextStyles.title, color: colors.primaryText },
    body: { ...AppTextStyles.body, color: colors.secondaryText },
    small: { ...AppTextStyles.small, color: colors.secondaryText },
    buttonLabel: { ...AppTextStyles.buttonLabel, color: colors.onPrimary },
  } as AppTextStyleSet;
}

/**
 * Material 3 tonal scheme from the brand seed, with the app's own primary and surfaces: the
 * scheme's light roles on the light tokens, its dark roles on the dark ones.
 */
function tonalSchemeColors(
  base: MD3Theme['colors'],
  tones: SeedTones,
  colors: AppColorSet,
): MD3Theme['colors'] {
  return {
    ...base,
    primary: colors.primary,
    onPrimary: tones.onPrimary,
    primaryContainer: tones.primaryContainer,
    onPrimaryContainer: tones.onPrimaryContainer,
    secondary: tones.secondary,
    onSecondary: tones.onSecondary,
    secondaryContainer: tones.secondaryContainer,
    onSecondaryContainer: tones.onSecondaryContainer,
    tertiary: tones.tertiary,
    onTertiary: tones.onTertiary,
    tertiaryContainer: tones.tertiaryContainer,
    onTertiaryContainer: tones.onTertiaryContainer,
    error: tones.error,
    onError: tones.onError,
    errorContainer: tones.errorContainer,
    onErrorContainer: tones.onErrorContainer,
    background: colors.background,
    onBackground: tones.onBackground,
    surface: colors.background,
    onSurface: tones.onSurface,
    surfaceVariant: tones.surfaceVariant,
    onSurfaceVariant: tones.onSurfaceVariant,
    outline: tones.outline,
    outlineVariant: tones.outlineVariant,
    shadow: tones.shadow,
    scrim: tones.scrim,
    inverseSurface: tones.inverseSurface,
    inverseOnSurface: tones.inverseOnSurface,
    inversePrimary: tones.inversePrimary,
    backdrop: colors.dialogDim,
    elevation: {
      level0: 'transparent',
      level1: tones.surfaceContainerLow,
      level2: tones.surfaceContainer,
      level3: tones.surfaceContainerHigh,
      level4: tones.surfaceContainerHigh,
      level5: tones.surfaceContainerHighest,
    },
  };
}

/** The app's text styles in Paper's slots; the same in both themes. */
function appFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  return configureFonts({
    config: {
      titleLarge: {
        ...base.titleLarge,
        fontSize: AppTextStyles.title.fontSize,
        fontWeight: AppTextStyles.title.fontWeight,
        lineHeight: 26,
      },
      bodyMedium: {
        ...base.bodyMedium,
        fontSize: AppTextStyles.body.fontSize,
        lineHeight: AppTextStyles.body.lineHeight,
      },
      bodySmall: {
        ...base.bodySmall,
        fontSize: AppTextStyles.small.fontSize,
        lineHeight: AppTextStyles.small.lineHeight,
      },
      labelLarge: {
        ...base.labelLarge,
        fontSize: AppTextStyles.buttonLabel.fontSize,
        fontWeight: AppTextStyles.buttonLabel.fontWeight,
        lineHeight: 22,
      },
    },
  });
}

/** Light or dark: which set of tokens the app draws with. */
export type ColorScheme = 'light' | 'dark';

const cachedThemes = new Map<ColorScheme, MD3Theme>();

function paperTheme(scheme: ColorScheme): MD3Theme {
  let theme = cachedThemes.get(scheme);
  if (theme === undefined) {
    const [base, tones, colors] =
      scheme === 'dark'
        ? [MD3DarkTheme, DARK_SEED_TONES, DARK_COLORS]
        : [MD3LightTheme, SEED_TONES, AppColors];
    theme = {
      ...base,
      roundness: 4,
      colors: tonalSchemeColors(base.colors, tones, colors),
      fonts: appFonts(base.fonts),
    };
    cachedThemes.set(scheme, theme);
  }
  return theme;
}

export const AppTheme = {
  seed: SEED,
  /** Material 3 with the light tonal scheme of the brand seed. */
  light(): MD3Theme {
    return paperTheme('light');
  },
  /** Material 3 with the dark tonal scheme of the same seed. */
  dark(): MD3Theme {
    return paperTheme('dark');
  },
  of(scheme: ColorScheme): MD3Theme {
    return paperTheme(scheme);
  },
} as const;

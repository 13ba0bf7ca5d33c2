import type { TextStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { SEED_TONES } from './seed_tones';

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
  black: '#000000',
  transparent: 'transparent',
  /** Overlay over the hero picture (black at 18 %). */
  heroOverlay: 'rgba(0, 0, 0, 0.18)',
  /** Bottom of the topic tile gradient (black at 80 %). */
  topicShade: argbToCss(0xcc000000),
  topicShadeClear: 'rgba(0, 0, 0, 0)',
} as const;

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
}

/** The design's own text colours. */
export const AppTextColors: AppTextColorSet = {
  primary: AppColors.primary,
  primaryLarge: AppColors.primary,
  primaryText: AppColors.primaryText,
  secondaryText: AppColors.secondaryText,
  inactive: AppColors.inactive,
  onPrimary: AppColors.white,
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
  title: { color: AppColors.primaryText, fontSize: 18, fontWeight: '800' },
  body: { color: AppColors.secondaryText, fontSize: 14, lineHeight: 14 * 1.6 },
  small: { color: AppColors.secondaryText, fontSize: 12, lineHeight: 12 * 1.5 },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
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

/** Material 3 tonal scheme from the brand seed, with the app's own primary and surfaces. */
function tonalSchemeColors(): MD3Theme['colors'] {
  const base = MD3LightTheme.colors;
  return {
    ...base,
    primary: AppColors.primary,
    onPrimary: SEED_TONES.onPrimary,
    primaryContainer: SEED_TONES.primaryContainer,
    onPrimaryContainer: SEED_TONES.onPrimaryContainer,
    secondary: SEED_TONES.secondary,
    onSecondary: SEED_TONES.onSecondary,
    secondaryContainer: SEED_TONES.secondaryContainer,
    onSecondaryContainer: SEED_TONES.onSecondaryContainer,
    tertiary: SEED_TONES.tertiary,
    onTertiary: SEED_TONES.onTertiary,
    tertiaryContainer: SEED_TONES.tertiaryContainer,
    onTertiaryContainer: SEED_TONES.onTertiaryContainer,
    error: SEED_TONES.error,
    onError: SEED_TONES.onError,
    errorContainer: SEED_TONES.errorContainer,
    onErrorContainer: SEED_TONES.onErrorContainer,
    background: AppColors.background,
    onBackground: SEED_TONES.onBackground,
    surface: AppColors.background,
    onSurface: SEED_TONES.onSurface,
    surfaceVariant: SEED_TONES.surfaceVariant,
    onSurfaceVariant: SEED_TONES.onSurfaceVariant,
    outline: SEED_TONES.outline,
    outlineVariant: SEED_TONES.outlineVariant,
    shadow: SEED_TONES.shadow,
    scrim: SEED_TONES.scrim,
    inverseSurface: SEED_TONES.inverseSurface,
    inverseOnSurface: SEED_TONES.inverseOnSurface,
    inversePrimary: SEED_TONES.inversePrimary,
    backdrop: AppColors.dialogDim,
    elevation: {
      level0: 'transparent',
      level1: SEED_TONES.surfaceContainerLow,
      level2: SEED_TONES.surfaceContainer,
      level3: SEED_TONES.surfaceContainerHigh,
      level4: SEED_TONES.surfaceContainerHigh,
      level5: SEED_TONES.surfaceContainerHighest,
    },
  };
}

let cachedTheme: MD3Theme | null = null;

export const AppTheme = {
  seed: SEED,
  /** The app's only theme: Material 3 with a tonal scheme from the brand seed. */
  light(): MD3Theme {
    if (cachedTheme) return cachedTheme;
    const fonts = configureFonts({
      config: {
        titleLarge: {
          ...MD3LightTheme.fonts.titleLarge,
          fontSize: AppTextStyles.title.fontSize,
          fontWeight: AppTextStyles.title.fontWeight,
          lineHeight: 26,
        },
        bodyMedium: {
          ...MD3LightTheme.fonts.bodyMedium,
          fontSize: AppTextStyles.body.fontSize,
          lineHeight: AppTextStyles.body.lineHeight,
        },
        bodySmall: {
          ...MD3LightTheme.fonts.bodySmall,
          fontSize: AppTextStyles.small.fontSize,
          lineHeight: AppTextStyles.small.lineHeight,
        },
        labelLarge: {
          ...MD3LightTheme.fonts.labelLarge,
          fontSize: AppTextStyles.buttonLabel.fontSize,
          fontWeight: AppTextStyles.buttonLabel.fontWeight,
          lineHeight: 22,
        },
      },
    });
    cachedTheme = {
      ...MD3LightTheme,
      roundness: 4,
      colors: tonalSchemeColors(),
      fonts,
    };
    return cachedTheme;
  },
} as const;

import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { TextStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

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

export const AppRadius = {
  /** Standard radius of dialogs and buttons. */
  standard: 16,
} as const;

type TokenTextStyle = Required<Pick<TextStyle, 'color' | 'fontSize'>> &
  Pick<TextStyle, 'fontWeight' | 'lineHeight'>;

export const AppTextStyles = {
  title: { color: AppColors.primaryText, fontSize: 18, fontWeight: '800' },
  body: { color: AppColors.secondaryText, fontSize: 14, lineHeight: 14 * 1.6 },
  small: { color: AppColors.secondaryText, fontSize: 12, lineHeight: 12 * 1.5 },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
} as const satisfies Record<string, TokenTextStyle>;

function tonalSchemeColors(): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const c = (color: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(color.getArgb(scheme));
  const base = MD3LightTheme.colors;
  return {
    ...base,
    primary: AppColors.primary,
    onPrimary: c(MaterialDynamicColors.onPrimary),
    primaryContainer: c(MaterialDynamicColors.primaryContainer),
    onPrimaryContainer: c(MaterialDynamicColors.onPrimaryContainer),
    secondary: c(MaterialDynamicColors.secondary),
    onSecondary: c(MaterialDynamicColors.onSecondary),
    secondaryContainer: c(MaterialDynamicColors.secondaryContainer),
    onSecondaryContainer: c(MaterialDynamicColors.onSecondaryContainer),
    tertiary: c(MaterialDynamicColors.tertiary),
    onTertiary: c(MaterialDynamicColors.onTertiary),
    tertiaryContainer: c(MaterialDynamicColors.tertiaryContainer),
    onTertiaryContainer: c(MaterialDynamicColors.onTertiaryContainer),
    error: c(MaterialDynamicColors.error),
    onError: c(MaterialDynamicColors.onError),
    errorContainer: c(MaterialDynamicColors.errorContainer),
    onErrorContainer: c(MaterialDynamicColors.onErrorContainer),
    background: AppColors.background,
    onBackground: c(MaterialDynamicColors.onBackground),
    surface: AppColors.background,
    onSurface: c(MaterialDynamicColors.onSurface),
    surfaceVariant: c(MaterialDynamicColors.surfaceVariant),
    onSurfaceVariant: c(MaterialDynamicColors.onSurfaceVariant),
    outline: c(MaterialDynamicColors.outline),
    outlineVariant: c(MaterialDynamicColors.outlineVariant),
    shadow: c(MaterialDynamicColors.shadow),
    scrim: c(MaterialDynamicColors.scrim),
    inverseSurface: c(MaterialDynamicColors.inverseSurface),
    inverseOnSurface: c(MaterialDynamicColors.inverseOnSurface),
    inversePrimary: c(MaterialDynamicColors.inversePrimary),
    backdrop: AppColors.dialogDim,
    elevation: {
      level0: 'transparent',
      level1: c(MaterialDynamicColors.surfaceContainerLow),
      level2: c(MaterialDynamicColors.surfaceContainer),
      level3: c(MaterialDynamicColors.surfaceContainerHigh),
      level4: c(MaterialDynamicColors.surfaceContainerHigh),
      level5: c(MaterialDynamicColors.surfaceContainerHighest),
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

import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  AppColors,
  AppTextColors,
  textStylesFor,
  type AppColorSet,
  type AppTextColorSet,
  type AppTextStyleSet,
  type ColorScheme,
} from './app_theme';
import { DARK_COLORS, DARK_HIGH_CONTRAST_TEXT_COLORS, DARK_TEXT_COLORS } from './dark_colors';
import { HIGH_CONTRAST_TEXT_COLORS } from './high_contrast_colors';
import { scaleStyleSheet } from './type_scale';

/** Everything a screen draws with: one of four sets (light or dark, high contrast or not). */
export interface ThemeTokens {
  readonly scheme: ColorScheme;
  readonly highContrast: boolean;
  /** Fills, borders, icons and the overlays on pictures. */
  readonly palette: AppColorSet;
  /** Text colours by role. */
  readonly colors: AppTextColorSet;
  readonly text: AppTextStyleSet;
  /**
   * How much larger than the design the app draws text itself: the browser's text size over
   * its default. 1 on Android, where React Native applies the system's font scale.
   */
  readonly textScale: number;
}

const TEXT_COLORS: Record<ColorScheme, Record<'normal' | 'high', AppTextColorSet>> = {
  light: { normal: AppTextColors, high: HIGH_CONTRAST_TEXT_COLORS },
  dark: { normal: DARK_TEXT_COLORS, high: DARK_HIGH_CONTRAST_TEXT_COLORS },
};
const PALETTES: Record<ColorScheme, AppColorSet> = { light: AppColors, dark: DARK_COLORS };

const made = new Map<string, ThemeTokens>();

/**
 * The one token set of a scheme, contrast and text scale: the same object every time, made on
 * first use.
 */
export function themeTokensFor(
  scheme: ColorScheme,
  highContrast: boolean,
  textScale = 1,
): ThemeTokens {
  const name = `${scheme}:${highContrast}:${textScale}`;
  let tokens = made.get(name);
  if (tokens === undefined) {
    const colors = TEXT_COLORS[scheme][highContrast ? 'high' : 'normal'];
    tokens = {
      scheme,
      highContrast,
      palette: PALETTES[scheme],
      colors,
      text: textStylesFor(colors),
      textScale,
    };
    made.set(name, tokens);
  }
  return tokens;
}

const ThemeContext = createContext<ThemeTokens>(themeTokensFor('light', false));

/**
 * Draws everything below it in the scheme's colours, its text in high contrast or not, and at
 * `textScale` times the type scale's sizes.
 */
export function ThemeProvider({
  scheme,
  highContrast,
  textScale = 1,
  children,
}: {
  scheme: ColorScheme;
  highContrast: boolean;
  textScale?: number;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={themeTokensFor(scheme, highContrast, textScale)}>
      {children}
    </ThemeContext.Provider>
  );
}

/** The tokens in force here. */
export function useThemeTokens(): ThemeTokens {
  return useContext(ThemeContext);
}

/** The colours (fills, borders, icons) in force here. */
export function useAppColors(): AppColorSet {
  return useThemeTokens().palette;
}

/** The text colours in force here. */
export function useTextColors(): AppTextColorSet {
  return useThemeTokens().colors;
}

/**
 * A style sheet that follows the theme: built once per token set, on first use, and the same
 * object for as long as that set is in force. Its text grows with the text scale (sizes, line
 * heights, letter spacing), so the sheet gives sizes as the design draws them. Call the returned hook in each component that
 * reads the sheet.
 *
 *   const useStyles = themedStyles(({ palette, colors, text }) => ({
 *     page: { backgroundColor: palette.background },
 *     title: { ...text.title },
 *   }));
 *   function Title() { const styles = useStyles(); ... }
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (tokens: ThemeTokens) => T,
): () => T {
  const sheets = new Map<ThemeTokens, T>();
  return function useThemedStyles(): T {
    const tokens = useThemeTokens();
    let sheet = sheets.get(tokens);
    if (sheet === undefined) {
      sheet = StyleSheet.create(scaleStyleSheet(factory(tokens), tokens.textScale));
      sheets.set(tokens, sheet);
    }
    return sheet;
  };
}

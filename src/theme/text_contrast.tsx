import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  AppTextColors,
  textStylesFor,
  type AppTextColorSet,
  type AppTextStyleSet,
} from './app_theme';
import { HIGH_CONTRAST_TEXT_COLORS } from './high_contrast_colors';

const HighContrastContext = createContext(false);

/** Puts every text below it in the high-contrast colours, or in the design's own. */
export function TextContrastProvider({
  highContrast,
  children,
}: {
  highContrast: boolean;
  children: ReactNode;
}) {
  return (
    <HighContrastContext.Provider value={highContrast}>{children}</HighContrastContext.Provider>
  );
}

export function useHighContrastText(): boolean {
  return useContext(HighContrastContext);
}

/** What a screen's text is drawn with. */
export interface ThemedText {
  readonly colors: AppTextColorSet;
  readonly text: AppTextStyleSet;
}

const normal: ThemedText = { colors: AppTextColors, text: textStylesFor(AppTextColors) };
let high: ThemedText | null = null;

export function themedTextFor(highContrast: boolean): ThemedText {
  if (!highContrast) return normal;
  if (high === null) {
    high = { colors: HIGH_CONTRAST_TEXT_COLORS, text: textStylesFor(HIGH_CONTRAST_TEXT_COLORS) };
  }
  return high;
}

/** The text colours in force here. */
export function useTextColors(): AppTextColorSet {
  return themedTextFor(useHighContrastText()).colors;
}

/**
 * A style sheet whose text colours follow the contrast setting: built once per setting, on
 * first use. Call the returned hook in each component that reads the sheet.
 *
 *   const useStyles = themedStyles(({ colors, text }) => ({ title: { ...text.title } }));
 *   function Title() { const styles = useStyles(); ... }
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (themed: ThemedText) => T,
): () => T {
  const sheets = new Map<boolean, T>();
  return function useThemedStyles(): T {
    const highContrast = useHighContrastText();
    let sheet = sheets.get(highContrast);
    if (sheet === undefined) {
      sheet = StyleSheet.create(factory(themedTextFor(highContrast)));
      sheets.set(highContrast, sheet);
    }
    return sheet;
  };
}

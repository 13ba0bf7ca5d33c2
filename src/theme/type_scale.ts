import type { TextStyle } from 'react-native';

/**
 * Every text size the app draws, in logical pixels at the user's default text size. Four of
 * them are the design's text styles (`small`, `body`, `title`, and `subtitle` for button
 * labels); the rest are the sizes screens draw beside them. Screens name a size here, never a
 * number, so one text scale reaches every text.
 */
export const TypeScale = {
  /** The bottom bar's labels, an ad's tag. */
  micro: 10,
  /** A close glyph on a native ad. */
  tiny: 11,
  /** Secondary text: meta lines, pills, dates. */
  small: 12,
  /** Topic tiles, search hints, the reward pill. */
  caption: 13,
  /** Running text, category labels, row titles. */
  body: 14,
  /** A native ad's title. */
  bodyLarge: 15,
  /** Button labels, list rows, article paragraphs. */
  subtitle: 16,
  /** Screen and section titles. */
  title: 18,
  /** The tab headers' titles. */
  headline: 20,
  /** An article's title, the reward dialog's figure. */
  headlineLarge: 22,
  /** The splash ad's title. */
  display: 24,
  /** The unlock screen's title. */
  displayMedium: 26,
  /** The app name on the gate and in 关于我们. */
  displayLarge: 28,
  /** The home hero's title. */
  hero: 30,
} as const;

/** The style keys that grow with the text scale. */
const SCALED_KEYS = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/** A text style at `scale` times its size (its line height and letter spacing too). */
export function scaleTextStyle<T extends TextStyle>(style: T, scale: number): T {
  if (scale === 1) return style;
  let scaled: T | null = null;
  for (const key of SCALED_KEYS) {
    const value = style[key];
    if (typeof value !== 'number') continue;
    scaled ??= { ...style };
    (scaled as TextStyle)[key] = value * scale;
  }
  return scaled ?? style;
}

/** Every style of a sheet's definition at `scale`: what React Native does on Android itself. */
export function scaleStyleSheet<T extends Record<string, object>>(sheet: T, scale: number): T {
  if (scale === 1) return sheet;
  const scaled = {} as Record<string, object>;
  for (const [name, style] of Object.entries(sheet)) {
    scaled[name] = scaleTextStyle(style as TextStyle, scale);
  }
  return scaled as T;
}

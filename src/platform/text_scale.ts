import { useWindowDimensions } from 'react-native';

/**
 * How much larger than the design the user wants text, for the app's own type scale to apply.
 * On Android React Native applies the system's font scale to every text itself (font size and
 * line height), so the app adds nothing: 1.
 */
export function textScale(): number {
  return 1;
}

export function useTextScale(): number {
  return 1;
}

/** The scale never changes here: React Native redraws with the system's new font scale itself. */
export function subscribeTextScale(_listener: () => void): () => void {
  return () => undefined;
}

/**
 * How much larger than the design text is drawn, whoever applies it: here the system's font
 * scale. Layouts read it to give text the room it takes.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

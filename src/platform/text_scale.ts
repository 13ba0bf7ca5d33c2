import { useWindowDimensions } from 'react-native';

/**
 * How much larger than the design the user wants text, for the app's own type scale to apply.
 * On Android React Native applies the system's font scale to every text itself (font size and
 * line height) and redraws when it changes, so the app adds nothing: 1.
 */
export function useTextScale(): number {
  return 1;
}

/**
 * How much larger than the design text is drawn, whoever applies it: here the system's font
 * scale. Layouts read it to give text the room it takes.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

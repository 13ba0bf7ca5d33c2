import { useWindowDimensions } from 'react-native';

import { useFontScale } from '../../platform/text_scale';
import { textColumnWidth } from '../../theme/window_classes';

/**
 * Whether `room` logical pixels hold `characters` characters of a text whose design size is
 * `fontSize`, at the size the user has text drawn (Chinese glyphs are one em wide). Rows that
 * would squeeze their text narrower stack it under their picture instead.
 */
export function useHoldsCharacters(room: number, fontSize: number, characters: number): boolean {
  return room >= characters * fontSize * useFontScale();
}

/** Width of a list's rows: the window's text column less the list's side margins. */
export function useListRowWidth(sideMargins: number): number {
  return textColumnWidth(useWindowDimensions().width) - sideMargins;
}

import type { ViewStyle } from 'react-native';

import { TEXT_COLUMN_MAX_WIDTH } from '../../theme/window_classes';

/**
 * A column of text (an article, a detail, settings, a list, search results): the whole width on
 * a phone, at most 720 wide and centred in a wider window, so lines stay short enough to read.
 * Give it to the scrolling content, never to the screen: backgrounds and bars keep the width.
 */
export const textColumn: ViewStyle = {
  width: '100%',
  maxWidth: TEXT_COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};

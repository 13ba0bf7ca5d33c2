/*
 * Draws one string in the theme's small text style; the caller's colour, or the theme's secondary
 * text colour when none is given, comes last in the style array, so it wins over a colour the
 * small style may bring.
 */
import type { ColorValue } from 'react-native';
import { Text } from 'react-native';

import { themedStyles, useTextColors } from '../../theme/theme_provider';

interface PencilMetaTextProps {
  text: string;
  color?: ColorValue;
  numberOfLines?: number;
  testID?: string;
}

/** Secondary line on rows, cards and detail screens, in the small style. */
export function PencilMetaText({ text, color, numberOfLines, testID }: PencilMetaTextProps) {
  const styles = useStyles();
  const colors = useTextColors();
  return (
    <Text
      style={[styles.meta, { color: color ?? colors.secondaryText }]}
      numberOfLines={numberOfLines}
      testID={testID ?? 'pencil-meta-text'}
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles(({ text }) => ({
  meta: {
    ...text.small,
  },
}));

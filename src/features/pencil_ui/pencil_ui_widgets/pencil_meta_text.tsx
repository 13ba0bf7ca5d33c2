/*
 * Draws one `Text` in the small style, coloured by the caller or else with
 * `AppColors.secondaryText`, and passes the line limit straight through.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyles } from '../../../theme/app_theme';

interface PencilMetaTextProps {
  text: string;
  color?: ColorValue;
  /**
   * Left undefined, it sets no limit and the text wraps freely.
   */
  numberOfLines?: number;
  testID?: string;
}

/** Secondary line on rows, cards and detail screens, in the small style. */
export function PencilMetaText({ text, color, numberOfLines, testID }: PencilMetaTextProps) {
  return (
    <Text
      style={[styles.meta, { color: color ?? AppColors.secondaryText }]}
      numberOfLines={numberOfLines}
      testID={testID ?? 'pencil-meta-text'}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  meta: {
    ...AppTextStyles.small,
  },
});

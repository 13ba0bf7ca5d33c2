/*
 * Lays a heading and an optional control in one row, leaving out the control's wrapper when
 * nothing is passed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, space } from '../../../theme/app_theme';

interface PencilSectionHeaderProps {
  title: string;
  trailing?: ReactNode;
}

/** Title row of a section, with an optional control at its right end. */
export function PencilSectionHeader({ title, trailing }: PencilSectionHeaderProps) {
  return (
    <View style={styles.row} testID="pencil-section-header">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trailing != null ? (
        <View style={styles.trailing} testID="pencil-section-header-trailing">
          {trailing}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the control out, and the control's
 * left padding keeps a gap when no free space remains for its auto margin.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...AppTextStyles.title,
    lineHeight: 26,
    flexShrink: 1,
  },
  trailing: {
    marginLeft: 'auto',
    paddingLeft: space.xs,
  },
});

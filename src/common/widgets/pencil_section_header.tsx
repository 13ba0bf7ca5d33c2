/*
 * Lays out a title and an optional trailing control in one row. The title may shrink, so a long
 * one wraps rather than pushing the control out, and the control's automatic left margin takes up
 * the free space. Null or undefined draws no trailing box, but false or 0 would still get one.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';

interface PencilSectionHeaderProps {
  title: string;
  trailing?: ReactNode;
}

/** Title row of a section, with an optional control at its right end. */
export function PencilSectionHeader({ title, trailing }: PencilSectionHeaderProps) {
  const styles = useStyles();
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

const useStyles = themedStyles(({ text }) => ({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...text.title,
    lineHeight: 26,
    flexShrink: 1,
  },
  trailing: {
    marginLeft: 'auto',
    paddingLeft: space.xs,
  },
}));

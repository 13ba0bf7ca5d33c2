import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/theme_provider';
import { space } from '../../theme/app_theme';
import { TypeScale } from '../../theme/type_scale';

interface PencilTabHeaderProps {
  title: string;
  /** A control at the right end of the bar (the search button). */
  trailing?: ReactNode;
}

/** Top of a tab screen: a 56-high bar with the title at the left in the brand colour. */
export function PencilTabHeader({ title, trailing }: PencilTabHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="pencil-tab-header">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  // Grows with its title at large text sizes.
  bar: {
    minHeight: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.md,
    paddingRight: space.md,
  },
  title: {
    ...text.title,
    color: colors.primaryLarge,
    fontSize: TypeScale.headline,
    lineHeight: 28,
    flex: 1,
    minWidth: 0,
  },
  // The button's own padding lines its icon up with the content's right margin.
  trailing: {
    marginRight: -12,
    marginLeft: space.xs,
  },
}));

import { Text, View } from 'react-native';

import { themedStyles } from '../../../theme/text_contrast';

interface PencilTabHeaderProps {
  title: string;
}

/** Top of a tab screen: a 56-high bar with the title at the left in the brand colour. */
export function PencilTabHeader({ title }: PencilTabHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="pencil-tab-header">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  title: {
    ...text.title,
    color: colors.primaryLarge,
    fontSize: 20,
    lineHeight: 28,
  },
}));

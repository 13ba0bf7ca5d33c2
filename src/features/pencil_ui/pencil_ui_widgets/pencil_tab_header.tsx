import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '../../../theme/app_theme';

interface PencilTabHeaderProps {
  title: string;
}

/** Top of a tab screen: a 56-high bar with the title at the left in the brand colour. */
export function PencilTabHeader({ title }: PencilTabHeaderProps) {
  return (
    <View style={styles.bar} testID="pencil-tab-header">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  title: {
    ...AppTextStyles.title,
    color: AppColors.primary,
    fontSize: 20,
    lineHeight: 28,
  },
});

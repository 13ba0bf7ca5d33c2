import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../common/icons';
import { AppColors, AppTextStyles } from '../../../theme/app_theme';

interface PencilDetailTopBarProps {
  title: string;
  onBack: () => void;
}

/** Top of a detail screen: back chevron, a centred one-line title, and a balancing gap. */
export function PencilDetailTopBar({ title, onBack }: PencilDetailTopBarProps) {
  return (
    <View style={styles.bar} testID="pencil-detail-top-bar">
      <Pressable
        onPress={onBack}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="pencil-detail-top-bar-back"
      >
        <Ionicons name="chevron-back" size={20} color={AppColors.primaryText} />
      </Pressable>
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="pencil-detail-top-bar-title"
      >
        {title}
      </Text>
      {/* Same width as the back control, so the title centres on the whole bar. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...AppTextStyles.title,
    lineHeight: 26,
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
  },
});

import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../icons';
import { themedStyles, useAppColors } from '../../theme/theme_provider';

interface PencilDetailTopBarProps {
  title: string;
  onBack: () => void;
  /** Controls in the right slot (at most two 48-wide buttons). */
  trailing?: ReactNode;
}

/** Width of each side when the right slot holds controls: two buttons. */
const WIDE_SIDE = 96;

/** Top of a detail screen: back chevron, a centred one-line title, and the right slot. */
export function PencilDetailTopBar({ title, onBack, trailing }: PencilDetailTopBarProps) {
  const styles = useStyles();
  const palette = useAppColors();
  // Both sides are as wide as each other, so the title stays centred on the whole bar.
  const side = [styles.side, trailing != null && styles.wideSide];
  return (
    <View style={styles.bar} testID="pencil-detail-top-bar">
      <View style={[side, styles.leading]}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="pencil-detail-top-bar-back"
        >
          <Ionicons name="chevron-back" size={20} color={palette.primaryText} />
        </Pressable>
      </View>
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="pencil-detail-top-bar-title"
      >
        {title}
      </Text>
      <View style={[side, styles.trailing]} testID="pencil-detail-top-bar-trailing">
        {trailing}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ text }) => ({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: 56,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wideSide: {
    width: WIDE_SIDE,
  },
  leading: {
    justifyContent: 'flex-start',
  },
  trailing: {
    justifyContent: 'flex-end',
  },
  back: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...text.title,
    lineHeight: 26,
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
  },
}));

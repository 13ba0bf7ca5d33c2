import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '../icons';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { useFontScale } from '../../platform/text_scale';
import { AppTextStyles } from '../../theme/app_theme';

interface PencilDetailTopBarProps {
  title: string;
  onBack: () => void;
  /** Controls in the right slot (at most two 48-wide buttons). */
  trailing?: ReactNode;
}

/** Width of each side when the right slot holds controls: two buttons. */
const WIDE_SIDE = 96;
/** Characters the title keeps beside the controls; with fewer, it takes a line of its own. */
const TITLE_MIN_CHARACTERS = 4;

/** Top of a detail screen: back chevron, a centred one-line title, and the right slot. */
export function PencilDetailTopBar({ title, onBack, trailing }: PencilDetailTopBarProps) {
  const styles = useStyles();
  const palette = useAppColors();
  // Both sides are as wide as each other, so the title stays centred on the whole bar.
  const side = [styles.side, trailing != null && styles.wideSide];
  const sides = 2 * (trailing != null ? WIDE_SIDE : styles.side.width);
  const titleRoom = TITLE_MIN_CHARACTERS * AppTextStyles.title.fontSize * useFontScale();
  // A window too narrow for both (a zoomed page): the controls above, the title under them.
  const stacked = useWindowDimensions().width < sides + titleRoom;
  const heading = (
    <Text
      style={[styles.title, stacked && styles.stackedTitle]}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      testID="pencil-detail-top-bar-title"
    >
      {title}
    </Text>
  );
  return (
    <View style={[styles.bar, stacked && styles.stackedBar]} testID="pencil-detail-top-bar">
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
      {stacked ? null : heading}
      <View style={[side, styles.trailing]} testID="pencil-detail-top-bar-trailing">
        {trailing}
      </View>
      {stacked ? heading : null}
    </View>
  );
}

const useStyles = themedStyles(({ text }) => ({
  bar: {
    minHeight: 56,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  stackedBar: {
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  side: {
    width: 56,
    minHeight: 56,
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
  stackedTitle: {
    flexBasis: '100%',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
}));

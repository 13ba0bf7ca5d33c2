import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../icons';
import { space } from '../../theme/app_theme';
import { themedStyles, useThemeTokens } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface _BottomNavData {
  readonly label: string;
  readonly selectedIcon: IconName;
  readonly unselectedIcon: IconName;
}

/** The four tabs, in the same order as the shell's pages. */
export const bottomNavItems: readonly _BottomNavData[] = Object.freeze([
  { label: '推荐', selectedIcon: 'emoticon-happy', unselectedIcon: 'emoticon-happy-outline' },
  { label: '情报', selectedIcon: 'file-document', unselectedIcon: 'file-document-outline' },
  { label: '游戏', selectedIcon: 'gamepad-variant', unselectedIcon: 'gamepad-variant-outline' },
  { label: '我的', selectedIcon: 'account', unselectedIcon: 'account-outline' },
]);

interface PencilBottomNavigationBarProps {
  currentIndex: number;
  /** Called with the tapped index, also when that tab is already selected. */
  onTap: (index: number) => void;
}

/** Widest an item gets: a phone's four share its width, a tablet's sit together in the middle. */
const BOTTOM_NAV_ITEM_MAX_WIDTH = 168;

/** White strip of the four tab items; keeps no state, the shell owns the selection. */
export function PencilBottomNavigationBar({ currentIndex, onTap }: PencilBottomNavigationBarProps) {
  const styles = useStyles();
  const { palette, colors: textColors } = useThemeTokens();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-nav"
    >
      {bottomNavItems.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? palette.primary : palette.inactive;
        return (
          <Pressable
            key={item.label}
            onPress={() => onTap(index)}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            // react-native-web reads only the aria form of the selection.
            aria-selected={selected}
            testID={`bottom-nav-${index}`}
          >
            <MaterialCommunityIcons
              name={selected ? item.selectedIcon : item.unselectedIcon}
              size={24}
              color={color}
              testID={`bottom-nav-${index}-icon`}
            />
            <Text
              style={[styles.label, { color: selected ? textColors.primary : textColors.inactive }]}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    // On a wide window the items stay together in the middle, a thumb's reach apart.
    justifyContent: 'center',
    backgroundColor: palette.barSurface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  item: {
    flex: 1,
    maxWidth: BOTTOM_NAV_ITEM_MAX_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.xs,
    paddingBottom: space.xs,
  },
  label: {
    ...text.small,
    fontSize: TypeScale.micro,
    // A line height of exactly 10 clips CJK glyphs in Noto's tall metrics.
    lineHeight: 14,
    marginTop: space.xxs,
  },
}));

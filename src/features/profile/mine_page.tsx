/*
 * Draws the profile tab: a header over a scrolling list of links, with an ad section after the
 * last one. `MinePage` turns each entry of `mineActions` into a tile and, on a tap, hands the
 * entry its own navigation object, so the table needs no hook and can live at module level. A
 * further link takes only another entry in that table.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, type AppNavigation } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { Settings } from '../../config/settings';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import { PencilTabHeader } from '../../common/widgets/pencil_ui_widgets';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

/**
 * Taken from the icon component's own props, so a name its types do not accept is a compile error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface MineAction {
  readonly icon: IconName;
  /**
   * Also the React key in `MinePage`, so no two entries may share a label.
   */
  readonly label: string;
  /**
   * Gets the navigation object at the tap, since `useAppNavigation` can only run while a component
   * renders.
   */
  readonly open: (navigation: AppNavigation) => void;
}

/** The profile links, top to bottom. */
export const mineActions: readonly MineAction[] = [
  {
    icon: 'star-outline',
    label: '我的收藏',
    open: (navigation) => navigation.push('Favorites'),
  },
  {
    icon: 'history',
    label: '浏览记录',
    open: (navigation) => navigation.push('BrowsingHistory'),
  },
  {
    icon: 'file-document-outline',
    label: '用户协议',
    // `Settings` is read inside the callback, at the tap and not when the module loads; the
    // privacy link does the same.
    open: (navigation) =>
      navigation.push('WebView', { title: '用户协议', url: Settings.userAgreementUrl }),
  },
  {
    icon: 'shield',
    label: '隐私政策',
    open: (navigation) =>
      navigation.push('WebView', { title: '隐私政策', url: Settings.privacyPolicyUrl }),
  },
  {
    icon: 'message-alert-outline',
    label: '意见反馈',
    open: (navigation) => navigation.push('Feedback'),
  },
  {
    icon: 'information-outline',
    label: '关于我们',
    open: (navigation) => navigation.push('About'),
  },
  {
    icon: 'cog-outline',
    label: '设置',
    open: (navigation) => navigation.push('Settings'),
  },
];

interface MineActionTileProps {
  icon: IconName;
  label: string;
  onTap: () => void;
  testID: string;
}

/**
 * Use it as JSX and never call it as a function: a direct call inside the `map` would make its
 * hooks part of `MinePage`, their number changing with the number of links.
 */
export function _MineActionTile({ icon, label, onTap, testID }: MineActionTileProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; its name is the design's
  const palette = useAppColors();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; its name is the design's
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={palette.primaryText} />
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The profile tab: agreements, feedback, about, then a feed ad. */
export function MinePage() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Test ids follow the position in `mineActions`: `mine-row-0` is 我的收藏 and `mine-row-4` is 意见反馈,
  // so reordering the entries moves the ids.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PencilTabHeader title="我的" />
      <ScrollView style={styles.list} contentContainerStyle={[styles.listContent, textColumn]}>
        {mineActions.map((action, index) => (
          <_MineActionTile
            key={action.label}
            icon={action.icon}
            label={action.label}
            onTap={() => action.open(navigation)}
            testID={`mine-row-${index}`}
          />
        ))}
        <View style={styles.ad}>
          <AdFeedSection horizontalInset={0} verticalInset={0} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `minHeight` lets a tile grow with enlarged text where a fixed height would clip it. `flex: 1`
 * gives `tileLabel` the width beside the icon, and a longer label is cut there to its one line.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: space.xl,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    marginHorizontal: space.xxs,
    borderRadius: radius.sm,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  tileLabel: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    fontWeight: 'normal',
    lineHeight: 16 * 1.6,
    marginLeft: space.md,
    flex: 1,
  },
  ad: {
    paddingHorizontal: space.md,
    paddingTop: space.xs,
  },
}));

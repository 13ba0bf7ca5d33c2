import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppColors, AppTextStyles } from '../../theme/app_theme';
import { MaterialCommunityIcons } from '../icons';

interface AppTitleBarProps {
  title: string;
  onBack: () => void;
  /** Only the About screen centres its title; every other bar keeps it left. */
  centerTitle?: boolean;
  testID?: string;
}

/** The theme's app bar: white, flat, back control and title in the dark text colour. */
export function AppTitleBar({ title, onBack, centerTitle = false, testID }: AppTitleBarProps) {
  return (
    <Appbar.Header
      mode={centerTitle ? 'center-aligned' : 'small'}
      statusBarHeight={0}
      elevated={false}
      style={styles.bar}
      testID={testID}
    >
      <Appbar.Action
        icon={_BackArrow}
        onPress={onBack}
        color={AppColors.primaryText}
        accessibilityLabel="返回"
        testID={testID ? `${testID}-back` : 'app-title-bar-back'}
      />
      <Appbar.Content
        title={title}
        titleStyle={styles.title}
        color={AppColors.primaryText}
        // The title text is the heading already; a role here would nest one in the other.
      />
    </Appbar.Header>
  );
}

/**
 * The arrow of the back control. Paper's own is an unnamed image in a browser; the control
 * carries the name "返回", so the glyph is hidden from assistive technology.
 */
function _BackArrow({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="arrow-left" size={size} color={color} aria-hidden />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.background,
    elevation: 0,
    shadowOpacity: 0,
  },
  title: {
    ...AppTextStyles.title,
    lineHeight: 26,
  },
});

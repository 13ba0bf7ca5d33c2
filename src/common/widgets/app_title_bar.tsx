import { Appbar } from 'react-native-paper';

import { themedStyles, useTextColors } from '../../theme/theme_provider';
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
  const styles = useStyles();
  const colors = useTextColors();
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
        color={colors.primaryText}
        accessibilityLabel="返回"
        testID={testID ? `${testID}-back` : 'app-title-bar-back'}
      />
      <Appbar.Content
        title={title}
        titleStyle={styles.title}
        color={colors.primaryText}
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

const useStyles = themedStyles(({ palette, text }) => ({
  bar: {
    backgroundColor: palette.background,
    elevation: 0,
    shadowOpacity: 0,
  },
  title: {
    ...text.title,
    lineHeight: 26,
  },
}));

/*
 * Draws a centred notice that the app was left, with one button that calls `onReopen`. It holds no
 * state and leaves the reopening itself to its caller.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPrimaryButton } from '../../common/widgets/app_buttons';
import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { AppInfo } from '../../utils/app_info';
import { TypeScale } from '../../theme/type_scale';

export const REOPEN_LABEL = '重新打开';

/**
 * A function, not a constant, so the app name is read when the title is drawn and not when the
 * module loads.
 */
export function exitedTitle(): string {
  return `你已退出 ${AppInfo.appName}`;
}

/**
 * What a browser shows once the app was closed, since a page cannot close its tab: words and
 * one button, no picture and no icon font, so nothing is fetched while it stands.
 */
export function AppExitedPage({ onReopen }: { onReopen: () => void }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="app-exited">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {exitedTitle()}
        </Text>
        <Text style={styles.line}>可以关闭这个页面，也可以重新打开应用。</Text>
        <View style={styles.action}>
          <AppPrimaryButton label={REOPEN_LABEL} onPressed={onReopen} testID="app-reopen" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The shared text styles are spread first, so the sizes written after them win. The button fills
 * narrow screens and stops growing at 320: content 280 wide gives 280, 700 gives 320. The bottom
 * padding lifts the centred block a little above the middle.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingBottom: space.xxxl,
  },
  title: {
    ...text.title,
    color: colors.primaryText,
    fontSize: TypeScale.headlineLarge,
    lineHeight: 30,
    textAlign: 'center',
  },
  line: {
    ...text.body,
    marginTop: space.xs,
    textAlign: 'center',
  },
  action: {
    width: '100%',
    maxWidth: 320,
    marginTop: space.xl,
  },
}));

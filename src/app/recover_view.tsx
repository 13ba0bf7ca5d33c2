import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../common/icons';
import { AppPrimaryButton, AppSecondaryButton } from '../common/widgets/app_buttons';
import { space } from '../theme/app_theme';
import { themedStyles, useAppColors } from '../theme/theme_provider';

export interface RecoverViewProps {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen that failed to draw shows instead: the app's own words and two ways on. */
export function RecoverView({ onRetry, onHome }: RecoverViewProps) {
  const styles = useStyles();
  const palette = useAppColors();
  return (
    <SafeAreaView style={styles.page} testID="recover-view">
      <View style={styles.body}>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={48}
          color={palette.inactive}
          aria-hidden
        />
        <Text style={styles.title} accessibilityRole="header">
          页面出错了
        </Text>
        <Text style={styles.message}>抱歉，这个页面暂时无法显示。请重试，或返回首页继续浏览。</Text>
        <View style={styles.actions}>
          <AppPrimaryButton label="重试" onPressed={onRetry} testID="recover-retry" />
          <View style={styles.gap} />
          <AppSecondaryButton label="返回首页" onPressed={onHome} testID="recover-home" />
        </View>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingBottom: 56,
  },
  title: {
    ...text.title,
    lineHeight: 26,
    marginTop: space.md,
  },
  message: {
    ...text.body,
    textAlign: 'center',
    marginTop: space.xs,
  },
  // 278 wide on a 390-wide phone, as the page's side space leaves it, but no narrower than the
  // page allows: a narrow window keeps the buttons' labels whole.
  actions: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 278,
    marginTop: 28,
  },
  gap: { height: 12 },
}));

import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { AppPrimaryButton } from '../../common/widgets/app_buttons';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { useReduceMotion } from '../../platform/system_accessibility';
import { space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { pageOrigin } from './page_address';
import { WebFrame } from './web_frame';
import { TypeScale } from '../../theme/type_scale';

export function CommonWebViewPage({ navigation, route }: AppScreenProps<'WebView'>) {
  const styles = useStyles();
  const { title, url } = route.params;
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // A new attempt is a new web view: the retry loads the page again from scratch.
  const [attempt, setAttempt] = useState(0);
  // Reports after the screen closed are state updates React drops.
  const onProgress = useCallback((percent: number) => setProgress(percent), []);

  const onError = useCallback(() => setFailed(true), []);

  const retry = useCallback(() => {
    setFailed(false);
    setProgress(0);
    setAttempt((n) => n + 1);
  }, []);

  // Back always closes the screen; the page's own history is never used.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const origin = pageOrigin(url);
  // An address the screen will not open fails like a page that does not load.
  const showFrame = origin !== null && !failed;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar title={title} onBack={close} testID="web-page-bar" />
      <View style={styles.body}>
        {showFrame ? (
          <WebFrame
            key={attempt}
            url={url}
            allowedOrigin={origin}
            onProgress={onProgress}
            onError={onError}
            testID="web-page-frame"
          />
        ) : (
          <LoadFailed onRetry={retry} />
        )}
        {showFrame && progress < 100 ? (
          // Lies over the page's top edge instead of taking room below the page.
          <View style={styles.progress} pointerEvents="none" testID="web-page-progress">
            <MovingBar />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * A bar that moves without a value: a short segment sweeping across. (Paper's bar asks the
 * browser for a native animation driver it does not have, and says so in the console.)
 */
function MovingBar() {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // Less motion: the segment stands still in the middle of the track.
    if (reduceMotion) {
      sweep.setValue(0.5);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, sweep]);
  const segment = width * 0.4;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="页面加载中"
    >
      <Animated.View style={[styles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The app's own word for a page that did not load, in place of the web view's error page. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const palette = useAppColors();
  const styles = useStyles();
  return (
    <View style={styles.failed} testID="web-page-failed">
      <MaterialCommunityIcons name="web-off" size={42} color={palette.inactive} aria-hidden />
      <Text style={styles.failedText} accessibilityRole="alert">
        页面加载失败
      </Text>
      <View style={styles.retry}>
        <AppPrimaryButton label="重试" onPressed={onRetry} testID="web-page-retry" />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingBottom: 56,
  },
  failedText: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 24,
    marginTop: space.sm,
  },
  retry: {
    width: 160,
    marginTop: space.xl,
  },
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, backgroundColor: palette.background },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
  },
  track: {
    height: 2,
    overflow: 'hidden',
  },
  segment: {
    height: 2,
    backgroundColor: palette.primary,
  },
}));

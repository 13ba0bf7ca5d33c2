import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Platform, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { resolveAsset } from '../../platform/assets/asset_registry';
import { useGrowIn } from '../../platform/grow_in';
import { releaseLaunchCover } from '../../platform/launch_cover';
import { useReduceMotion } from '../../platform/system_accessibility';
import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';
import { AppInfo } from '../../utils/app_info';
import { runAfterNextFrame } from '../../utils/next_frame';
import { LaunchSequence, type PrepareLaunchTarget } from './launch_sequence';

export type { LaunchTarget, PrepareLaunchTarget } from './launch_sequence';

const ICON_PATH = 'assets/images/ic_launcher.png';
// In a browser the page's own copy of the icon (public/launch/, which index.html draws) is the
// same file: drawing that one spares a second download of the same bytes while the bundle loads.
const ICON_SOURCE =
  Platform.OS === 'web' ? { uri: '/launch/ic_launcher.webp' } : resolveAsset(ICON_PATH);

export interface StartupGatePageProps {
  /** How the gate learns that its next screen can draw; at once when not given. */
  prepareTarget?: PrepareLaunchTarget;
}

/** First screen: logo, name and status line while the launch sequence runs. */
export function StartupGatePage({ prepareTarget }: StartupGatePageProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [isLaunching, setIsLaunching] = useState(true);
  const [state] = useState(() => new LaunchSequence(navigation, setIsLaunching, prepareTarget));
  // With less motion asked for, the icon is drawn at its end size from the first frame.
  const {
    ref: iconFrameRef,
    style: iconFrameStyle,
    start: startGrowIn,
  } = useGrowIn({ from: 0.92, durationMs: 700, reduceMotion: useReduceMotion() });

  // Registered before the first frame is drawn. A dialog, the splash or a web page above the
  // gate handles back itself.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? state._handleBack() : false,
    );
    return () => subscription.remove();
  }, [navigation, state]);

  useEffect(() => {
    // The first frame already shows the logo, the name and "启动中...".
    const cancel = runAfterNextFrame(() => {
      void state._bootstrap();
    });
    return () => {
      state.stop();
      cancel();
    };
  }, [state]);

  // The first frame is whole once the icon is drawn: then the launch cover (the system splash,
  // or the page's own copy of this frame) goes, and the grow-in starts where the user sees it.
  // It runs once; a redraw does not restart it.
  const grown = useRef(false);
  const onFirstFrameDrawn = useCallback(() => {
    if (grown.current) return;
    grown.current = true;
    void releaseLaunchCover().then(startGrowIn);
  }, [startGrowIn]);

  return (
    <SafeAreaView style={styles.page} testID="startup-gate">
      <View style={styles.upper}>
        <Animated.View ref={iconFrameRef} style={iconFrameStyle} testID="startup-gate-icon-frame">
          <Image
            source={ICON_SOURCE}
            style={styles.icon}
            accessibilityRole="image"
            accessibilityLabel="应用图标"
            testID="startup-gate-icon"
            onLoad={onFirstFrameDrawn}
            onError={onFirstFrameDrawn}
          />
        </Animated.View>
        <Text style={styles.name} testID="startup-gate-name">
          {AppInfo.appName}
        </Text>
      </View>
      <Text style={styles.status} testID="startup-gate-status">
        {isLaunching ? '启动中...' : '欢迎使用'}
      </Text>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
  },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 120,
  },
  icon: {
    width: 110,
    height: 110,
    borderRadius: 22,
  },
  name: {
    ...text.title,
    color: colors.primaryLarge,
    fontSize: TypeScale.displayLarge,
    lineHeight: 36,
    marginTop: space.lg,
  },
  status: {
    ...text.small,
    letterSpacing: 1.5,
    marginBottom: 36,
  },
}));

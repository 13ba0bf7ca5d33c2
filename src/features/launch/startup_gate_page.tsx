import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';

import { resolveAsset } from '../../platform/assets/asset_registry';
import { AppColors, AppTextStyles } from '../../theme/app_theme';
import { AppInfo } from '../../utils/app_info';

const ICON_PATH = 'assets/images/ic_launcher.png';

/** First screen: logo, name and status line while the launch sequence runs. */
export function StartupGatePage() {
  const [isLaunching] = useState(true);
  const [scale] = useState(() => new Animated.Value(0.92));
  const navigation = useAppNavigation();

  useEffect(() => {
    // Runs once on first insertion; a redraw does not restart the grow-in.
    Animated.timing(scale, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      // Interim hand-over until the launch sequence exists.
      navigation.reset({ index: 0, routes: [{ name: 'MainShell' }] });
    });
  }, [scale, navigation]);

  return (
    <SafeAreaView style={styles.page} testID="startup-gate">
      <View style={styles.upper}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            source={resolveAsset(ICON_PATH)}
            style={styles.icon}
            accessibilityRole="image"
            accessibilityLabel="应用图标"
            testID="startup-gate-icon"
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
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
    ...AppTextStyles.title,
    color: AppColors.primary,
    fontSize: 28,
    lineHeight: 36,
    marginTop: 20,
  },
  status: {
    ...AppTextStyles.small,
    letterSpacing: 1.5,
    marginBottom: 36,
  },
});

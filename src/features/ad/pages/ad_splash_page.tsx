import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigation, AppScreenProps } from '../../../common/navigation/app_navigation';
import { csjAdCode, getAdNetwork, type AdCode } from '../../../platform/ad_network';
import { ResolverMap } from '../../../utils/completer';
import { SettleOnce } from '../../../utils/settle_once';
import { AdService } from '../services/ad_service';
import { themedStyles, useAppColors } from '../../../theme/theme_provider';

/** The screen never stays longer than this, whatever the ad does. */
export const SPLASH_PAGE_LIMIT_MS = 5000;
export const SPLASH_VIEW_TIMEOUT_SECONDS = 3;

/** Who waits for which splash screen: answered once that screen has gone. */
const waiting = new ResolverMap<void>();
let nextRequest = 0;

/**
 * Shows the splash ad when the service allows one and completes once its screen has been
 * popped; completes at once otherwise.
 */
export function openAdSplashPage(navigation: Pick<AppNavigation, 'dispatch'>): Promise<void> {
  if (!AdService.instance.canShowSplashAd) return Promise.resolve();
  nextRequest += 1;
  const requestId = `splash-${nextRequest}`;
  const gone = waiting.wait(requestId);
  try {
    navigation.dispatch(StackActions.push('AdSplash', { requestId }));
  } catch (error) {
    waiting.resolve(requestId);
    return Promise.reject(error);
  }
  return gone;
}

/** How the screen ends: popped by itself, or removed by anything else (back, a reset). */
type SplashEnd = 'pop' | 'removed';

/** Route "AdSplash": the network's splash view over white, a spinner until the ad shows. */
function AdSplashPage({ navigation, route }: AppScreenProps<'AdSplash'>) {
  const palette = useAppColors();
  const styles = useStyles();
  const { requestId } = route.params;
  const [adShown, setAdShown] = useState(false);
  const { width, height } = useWindowDimensions();
  // What the view is created with; its request is made once.
  const [request] = useState(() => ({
    codes: [csjAdCode(AdService.instance.config.splashAd)] as readonly AdCode[],
    width,
    height,
  }));
  // Made with the first render: the view may report from its own mount, before ours has run.
  const [ending] = useState(
    () =>
      new SettleOnce<SplashEnd>((end) => {
        if (end !== 'pop') return;
        // Pops this route by its key: whatever else happened, the gate below stays.
        navigation.dispatch({
          ...StackActions.pop(),
          source: route.key,
          target: navigation.getState().key,
        });
      }),
  );

  const _closePage = useCallback(() => {
    ending.settle('pop');
  }, [ending]);

  useEffect(() => {
    ending.deadline(SPLASH_PAGE_LIMIT_MS, 'pop');
    // Back, or any other removal, ends the caller's wait as well.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      ending.settle('removed');
      waiting.resolve(requestId);
    });
    return () => {
      ending.settle('removed');
      unsubscribe();
      waiting.resolve(requestId);
    };
  }, [ending, navigation, requestId]);

  const onShown = useCallback(() => setAdShown(true), []);

  const { SplashView } = getAdNetwork();
  return (
    <View style={styles.page} testID="ad-splash-page">
      <View style={StyleSheet.absoluteFill}>
        <SplashView
          codes={request.codes}
          model="random"
          width={request.width}
          height={request.height}
          timeoutSeconds={SPLASH_VIEW_TIMEOUT_SECONDS}
          onShown={onShown}
          onFailed={_closePage}
          onClosed={_closePage}
          onTimeout={_closePage}
          onNoAd={_closePage}
          testID="ad-splash-view"
        />
      </View>
      {adShown ? null : (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={palette.primary}
            accessibilityLabel="广告加载中"
            testID="ad-splash-spinner"
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** Private to the launch: only `openAdSplashPage` pushes it. */
export const _AdSplashPage = AdSplashPage;

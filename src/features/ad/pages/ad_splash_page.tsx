import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigation, AppScreenProps } from '../../../common/navigation/app_navigation';
import { csjAdCode, getAdNetwork, type AdCode } from '../../../platform/ad_network';
import { AppColors } from '../../../theme/app_theme';
import { AdService } from '../services/ad_service';

/** The screen never stays longer than this, whatever the ad does. */
export const SPLASH_PAGE_LIMIT_MS = 5000;
export const SPLASH_VIEW_TIMEOUT_SECONDS = 3;

/** Who waits for which splash screen: resolved once that screen has gone. */
const waiting = new Map<string, () => void>();
let nextRequest = 0;

function release(requestId: string): void {
  const resolve = waiting.get(requestId);
  if (!resolve) return;
  waiting.delete(requestId);
  resolve();
}

/**
 * Shows the splash ad when the service allows one and completes once its screen has been
 * popped; completes at once otherwise.
 */
export function openAdSplashPage(navigation: Pick<AppNavigation, 'dispatch'>): Promise<void> {
  if (!AdService.instance.canShowSplashAd) return Promise.resolve();
  nextRequest += 1;
  const requestId = `splash-${nextRequest}`;
  return new Promise<void>((resolve) => {
    waiting.set(requestId, resolve);
    navigation.dispatch(StackActions.push('AdSplash', { requestId }));
  });
}

/** Route "AdSplash": the network's splash view over white, a spinner until the ad shows. */
function AdSplashPage({ navigation, route }: AppScreenProps<'AdSplash'>) {
  const { requestId } = route.params;
  const [adShown, setAdShown] = useState(false);
  const { width, height } = useWindowDimensions();
  // What the view is created with; its request is made once.
  const [request] = useState(() => ({
    codes: [csjAdCode(AdService.instance.config.splashAd)] as readonly AdCode[],
    width,
    height,
  }));
  // True from the first render: the view may report from its own mount, before ours has run.
  const mounted = useRef(true);
  const closed = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  const _closePage = useCallback(() => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    cancelTimer();
    // Pops this route by its key: whatever else happened, the gate below stays.
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [navigation, route.key]);

  useEffect(() => {
    mounted.current = true;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      _closePage();
    }, SPLASH_PAGE_LIMIT_MS);
    // Back, or any other removal, ends the caller's wait as well.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      closed.current = true;
      cancelTimer();
      release(requestId);
    });
    return () => {
      mounted.current = false;
      cancelTimer();
      unsubscribe();
      release(requestId);
    };
  }, [_closePage, navigation, requestId]);

  const onShown = useCallback(() => {
    if (mounted.current) setAdShown(true);
  }, []);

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
            color={AppColors.primary}
            accessibilityLabel="广告加载中"
            testID="ad-splash-spinner"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
  },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Private to the launch: only `openAdSplashPage` pushes it. */
export const _AdSplashPage = AdSplashPage;

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Platform, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, type AppNavigation } from '../../common/navigation/app_navigation';
import { showPrivacyConsentDialog } from '../../common/dialogs/privacy_consent_dialog';
import { preloadIconFonts } from '../../common/icons';
import { Settings } from '../../config/settings';
import { openAdSplashPage } from '../ad/pages/ad_splash_page';
import { AdService } from '../ad/services/ad_service';
import { getAnalytics } from '../../platform/analytics';
import { requestAppExit } from '../../platform/app_exit';
import { resolveAsset } from '../../platform/assets/asset_registry';
import { useGrowIn } from '../../platform/grow_in';
import { useReduceMotion } from '../../platform/system_accessibility';
import { IS_PRIVACY_AGREED_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { isAbortError, onAbort, unlessAborted } from '../../utils/abort';
import { AppInfo } from '../../utils/app_info';
import { runAfterNextFrame } from '../../utils/next_frame';
import { UmengService } from '../../utils/umeng_service';
import { releaseLaunchCover } from '../../platform/launch_cover';
import { LaunchProgress } from './launch_progress';
import { TypeScale } from '../../theme/type_scale';

const ICON_PATH = 'assets/images/ic_launcher.png';
// In a browser the page's own copy of the icon (public/launch/, which index.html draws) is the
// same file: drawing that one spares a second download of the same bytes while the bundle loads.
const ICON_SOURCE =
  Platform.OS === 'web' ? { uri: '/launch/ic_launcher.webp' } : resolveAsset(ICON_PATH);

/** The two screens that can take the gate's place. */
export type LaunchTarget = 'AdUnlock' | 'MainShell';

/**
 * Resolves once `target` can draw at once, and rejects, within a bounded time, when it cannot be
 * made ready. In a browser the screens after the launch are a bundle of their own, which a slow
 * connection may still be bringing when the launch is done.
 */
export type PrepareLaunchTarget = (target: LaunchTarget) => Promise<void>;

const drawableAtOnce: PrepareLaunchTarget = () => Promise.resolve();

/**
 * The launch sequence and its flags. It runs under one cancellation signal: once the gate has
 * gone (or back closed the app from it) every wait ends there and nothing more happens.
 */
export class _StartupGatePageState {
  /** `_openNext` is running; a second call returns at once. */
  _isOpening = false;
  /** Drives the status line: "启动中..." while true, "欢迎使用" once false. */
  _isLaunching = true;
  /** The stack has been replaced; the gate does that at most once in its life. */
  _hasNavigated = false;
  private readonly _launch = new AbortController();

  constructor(
    private readonly _navigation: AppNavigation,
    private readonly _onLaunchingChanged: (isLaunching: boolean) => void,
    private readonly _prepareTarget: PrepareLaunchTarget = drawableAtOnce,
  ) {}

  /** Aborted for good when the gate is removed, or when back closed the app from it. */
  get signal(): AbortSignal {
    return this._launch.signal;
  }

  /** The gate is gone: this launch does nothing more. */
  stop(): void {
    this._launch.abort();
  }

  async _bootstrap(): Promise<void> {
    try {
      await this._askConsentThenOpen();
    } catch (error) {
      if (!isAbortError(error)) throw error;
    }
  }

  private async _askConsentThenOpen(): Promise<void> {
    if (this.signal.aborted) return;
    LaunchProgress.started();
    const store = await this._whileShown(this._openStoreOrNull());
    const agreedBefore = await this._whileShown(this._readConsent(store));
    if (!agreedBefore) {
      const agreed = await this._whileShown(
        showPrivacyConsentDialog({
          onOpenUserAgreement: () => this._openWebPage('用户协议', Settings.userAgreementUrl),
          onOpenPrivacyPolicy: () => this._openWebPage('隐私政策', Settings.privacyPolicyUrl),
        }),
      );
      if (agreed !== true) {
        requestAppExit();
        return;
      }
      await this._whileShown(this._storeConsent(store));
    }
    // The app goes on: the icon fonts load while the launch waits, so the screen after the gate
    // draws its icons with its first frame. Before a first launch is agreed to nothing needs them.
    void preloadIconFonts();
    await this._whileShown(UmengService.init(getAnalytics));
    await this._openNext();
  }

  async _openNext(): Promise<void> {
    if (this._isOpening || this.signal.aborted) return;
    this._isOpening = true;
    try {
      const adService = AdService.instance;
      await this._whileShown(adService.resetLaunchUnlockProgress());
      await this._whileShown(adService.initialize(AppInfo.appName));
      if (adService.canShowSplashAd) {
        // A splash ad that fails is as good as one that closed.
        await this._whileShown(openAdSplashPage(this._navigation).catch(() => undefined));
      }
      const target = adService.shouldShowUnlockPage ? 'AdUnlock' : 'MainShell';
      await this._untilDrawable(target);
      this._setLaunching(false);
      this._pushReplacement(target);
    } catch {
      if (this.signal.aborted) return;
      await this._untilDrawable('MainShell').catch(() => undefined);
      if (this.signal.aborted) return;
      this._setLaunching(false);
      this._pushReplacement('MainShell');
    } finally {
      this._isOpening = false;
    }
  }

  _pushReplacement(target: LaunchTarget): void {
    if (this._hasNavigated || this.signal.aborted) return;
    this._hasNavigated = true;
    LaunchProgress.routed(target);
    const cancel = runAfterNextFrame(() => {
      // The new page becomes the only route: nothing, the gate included, is left to go back to.
      this._navigation.reset({ index: 0, routes: [{ name: target }] });
    });
    onAbort(this.signal, cancel);
  }

  /** Pushed above the consent dialog, which is still waiting when back returns to it. */
  _openWebPage(title: string, url: string): void {
    this._navigation.push('WebView', { title, url });
  }

  /**
   * Android's back while the gate is the screen shown. While the launch runs it leaves the app
   * as "退出" does: the sequence stops at once, as if the gate were gone, and the app
   * starts afresh at a new gate when the user comes back (see app_exit), so nothing goes on
   * unseen. Once the replacement is scheduled the press is consumed: the next screen owns back.
   */
  _handleBack(): boolean {
    if (this._hasNavigated || this.signal.aborted) return true;
    this.stop();
    requestAppExit();
    return true;
  }

  /**
   * The gate stays, "启动中..." and all, until the next screen can draw: leaving earlier would
   * show a blank page in its place. A screen that cannot be made ready is opened anyway and
   * shows its own failure; only the gate going first makes this reject.
   */
  private _untilDrawable(target: LaunchTarget): Promise<void> {
    return this._whileShown(this._prepareTarget(target).catch(() => undefined));
  }

  /** The outcome of `work`, unless the gate goes first: then the launch stops there. */
  private _whileShown<T>(work: Promise<T>): Promise<T> {
    return unlessAborted(work, this.signal);
  }

  private _setLaunching(value: boolean): void {
    this._isLaunching = value;
    this._onLaunchingChanged(value);
  }

  // A store that cannot be opened or read counts as "not agreed yet": the user is asked.
  private async _openStoreOrNull(): Promise<KeyValueStore | null> {
    try {
      return await openKeyValueStore();
    } catch {
      return null;
    }
  }

  private async _readConsent(store: KeyValueStore | null): Promise<boolean> {
    if (store === null) return false;
    try {
      return (await store.getBool(IS_PRIVACY_AGREED_KEY)) === true;
    } catch {
      return false;
    }
  }

  // The user has agreed either way; a failed write only means being asked again next time.
  private async _storeConsent(store: KeyValueStore | null): Promise<void> {
    if (store === null) return;
    try {
      await store.setBool(IS_PRIVACY_AGREED_KEY, true);
    } catch {
      // nothing more to do
    }
  }
}

export interface StartupGatePageProps {
  /** How the gate learns that its next screen can draw; at once when not given. */
  prepareTarget?: PrepareLaunchTarget;
}

/** First screen: logo, name and status line while the launch sequence runs. */
export function StartupGatePage({ prepareTarget }: StartupGatePageProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [isLaunching, setIsLaunching] = useState(true);
  const [state] = useState(
    () => new _StartupGatePageState(navigation, setIsLaunching, prepareTarget),
  );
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

import { StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../../common/navigation/app_navigation';
import { AppDialog } from '../../../common/dialogs/app_dialog';
import type { DialogContentProps } from '../../../common/dialogs/dialog_route';
import { AppToast } from '../../../common/feedback/app_toast';
import { AppPrimaryButton } from '../../../common/widgets/app_buttons';
import { resolveAsset } from '../../../platform/assets/asset_registry';
import { radius, space } from '../../../theme/app_theme';
import { ThemeProvider, themedStyles, useThemeTokens } from '../../../theme/theme_provider';
import { onAbort, useUnmountSignal } from '../../../utils/abort';
import { runAfterNextFrame } from '../../../utils/next_frame';
import { ObservableValue, useStore } from '../../../utils/observable';
import { LaunchProgress } from '../../launch/launch_progress';
import { AdService, RewardAdResult } from '../services/ad_service';
import { TypeScale } from '../../../theme/type_scale';

const BACKGROUND_PATH = 'assets/images/un_lock_bg.png';
const BACKGROUND_SCALE = 1.2;

export const UNLOCK_TOASTS = {
  cancelled: '未完整观看广告，暂未完成解锁',
  failed: '广告加载失败，请稍后再试',
  busy: '广告正在准备中，请稍候',
} as const;

/**
 * After this many failed requests in a row (no fill, a failure, a time-out) the dialog lets the
 * user in without a video: a phone that never gets an ad must not be locked out. Nothing is
 * counted, so the next launch asks again.
 */
export const FAILURES_BEFORE_DIRECT_ENTRY = 2;
export const DIRECT_ENTRY_LABEL = '直接进入';

interface UnlockProgress {
  readonly required: number;
  readonly watched: number;
}

/** One opening of the watch dialog: its own loading flag and how to close it. */
interface WatchDialog {
  readonly loading: ObservableValue<boolean>;
  close: () => void;
}

function remainingOf(progress: UnlockProgress): number {
  return progress.required - progress.watched;
}

export function watchButtonLabel(progress: UnlockProgress, loading: boolean): string {
  return loading ? '广告准备中...' : `${progress.watched}/${progress.required} 去观看`;
}

/**
 * Reward unlock screen: a full-screen picture; a tap opens the watch dialog, and once the
 * configured number of videos has been counted the main shell replaces the screen. Back does
 * nothing here.
 */
export function AdUnlockPage({ navigation, route }: AppScreenProps<'AdUnlock'>) {
  const [_adService] = useState(() => AdService.instance);
  const [progress] = useState(
    () => new ObservableValue<UnlockProgress>({ required: 0, watched: 0 }),
  );
  // Aborted once the screen has gone: nothing it started may toast or navigate after that.
  const closed = useUnmountSignal();
  // Failed requests in a row during this launch; a video closed early is no failure.
  const [failuresInARow] = useState(() => new ObservableValue(0));
  const _dialogOpen = useRef(false);
  // The dialog open now: back may close the one whose video is playing, and a tap open another.
  const openDialog = useRef<WatchDialog | null>(null);
  const _finishing = useRef(false);
  // Set right before the screen replaces itself, the only removal it allows.
  const leaving = useRef(false);

  const _showMessage = useCallback(
    (text: string) => {
      if (!closed.aborted) AppToast.show(text);
    },
    [closed],
  );

  const _finishUnlock = useCallback(() => {
    if (_finishing.current || closed.aborted) return;
    _finishing.current = true;
    const cancel = runAfterNextFrame(() => {
      leaving.current = true;
      LaunchProgress.unlocked();
      navigation.dispatch({
        ...StackActions.replace('MainShell'),
        source: route.key,
        target: navigation.getState().key,
      });
    });
    onAbort(closed, cancel);
  }, [closed, navigation, route.key]);

  const watchAd = useCallback(
    async (dialog: WatchDialog) => {
      if (dialog.loading.value) return;
      dialog.loading.set(true);
      let result: RewardAdResult;
      try {
        result = await _adService.showRewardVideo();
      } finally {
        dialog.loading.set(false);
      }
      if (closed.aborted) return;
      if (result !== RewardAdResult.busy) {
        failuresInARow.set(result === RewardAdResult.failed ? failuresInARow.value + 1 : 0);
      }
      switch (result) {
        case RewardAdResult.rewarded:
        case RewardAdResult.bypassed: {
          let count: number;
          try {
            count = await _adService.recordUnlockReward();
          } catch {
            // The store could not keep the count, yet the view was earned and the service has
            // counted it already: the label follows what the user has watched in this launch.
            const left = await _adService.getRemainingUnlockCount();
            count = progress.value.required - left;
          }
          if (closed.aborted) return;
          progress.set({ required: progress.value.required, watched: count });
          if (remainingOf(progress.value) <= 0) {
            dialog.close();
            // No dialog may stay behind above the main shell.
            openDialog.current?.close();
            _finishUnlock();
          }
          return;
        }
        case RewardAdResult.cancelled:
          _showMessage(UNLOCK_TOASTS.cancelled);
          return;
        case RewardAdResult.failed:
          // From the second failure on, the dialog's "直接进入" says what there is to do.
          if (failuresInARow.value < FAILURES_BEFORE_DIRECT_ENTRY) {
            _showMessage(UNLOCK_TOASTS.failed);
          }
          return;
        case RewardAdResult.busy:
          _showMessage(UNLOCK_TOASTS.busy);
          return;
      }
    },
    [_adService, _finishUnlock, _showMessage, closed, failuresInARow, progress],
  );

  const _handlePageTap = useCallback(async () => {
    if (_dialogOpen.current) return;
    if (remainingOf(progress.value) <= 0) return;
    _dialogOpen.current = true;
    const loading = new ObservableValue(false);
    const dialog: WatchDialog = { loading, close: () => undefined };
    openDialog.current = dialog;
    const onPressed = () => {
      // A failure of the service has nowhere to go from a button press.
      watchAd(dialog).catch(() => undefined);
    };
    const enterDirectly = () => {
      dialog.close();
      _finishUnlock();
    };
    try {
      await AppDialog.showMessage(function useWatchActions({ close }: DialogContentProps<unknown>) {
        dialog.close = close;
        // Observed, so the open dialog redraws with the counts and the loading flag.
        const current = useStore(progress);
        const isLoading = useStore(loading);
        const failures = useStore(failuresInARow);
        if (failures >= FAILURES_BEFORE_DIRECT_ENTRY) {
          return [
            <AppPrimaryButton
              key="enter"
              label={DIRECT_ENTRY_LABEL}
              onPressed={enterDirectly}
              testID="unlock-enter-button"
            />,
          ];
        }
        return [
          <AppPrimaryButton
            key="watch"
            label={watchButtonLabel(current, isLoading)}
            isLoading={isLoading}
            onPressed={onPressed}
            testID="unlock-watch-button"
          />,
        ];
      });
    } finally {
      _dialogOpen.current = false;
      if (openDialog.current === dialog) openDialog.current = null;
    }
  }, [_finishUnlock, failuresInARow, progress, watchAd]);

  const _loadProgress = useCallback(async () => {
    const left = await _adService.getRemainingUnlockCount();
    // `adNum` as the service bounds it: a configuration cannot ask for billions of videos.
    const required = _adService.requiredUnlockCount;
    progress.set({ required, watched: required - left });
    if (remainingOf(progress.value) <= 0) _finishUnlock();
  }, [_adService, _finishUnlock, progress]);

  useEffect(() => {
    void _loadProgress();
  }, [_loadProgress]);

  // Nothing may take the user back from here, except this screen's own replacement.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
  }, [navigation]);

  // Android's back would otherwise close the app from this only screen. Registered before the
  // first frame is drawn; with the watch dialog above, back belongs to the dialog.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [navigation]);

  return <UnlockPicture onTap={() => void _handlePageTap()} />;
}

/**
 * The screen itself: words on a light picture, so drawn in the light theme whatever the scheme
 * (the dialog above it follows the scheme), with dark status bar icons over the picture. The
 * dark theme's text meets AA everywhere, so here it takes the light theme's AA colours.
 */
function UnlockPicture({ onTap }: { onTap: () => void }) {
  const { scheme, highContrast } = useThemeTokens();
  return (
    <ThemeProvider scheme="light" highContrast={highContrast || scheme === 'dark'}>
      <StatusBar style="dark" />
      <UnlockPictureContent onTap={onTap} />
    </ThemeProvider>
  );
}

function UnlockPictureContent({ onTap }: { onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.page}
      onPress={onTap}
      // Named by the words it shows, the last of which says what a tap does.
      accessibilityRole="button"
      testID="unlock-page"
    >
      <Image
        source={resolveAsset(BACKGROUND_PATH)}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="unlock-picture"
      />
      {/* The words belong to the screen, not to the picture. */}
      <View style={styles.caption} pointerEvents="none">
        {/* 62 % down the screen; less when the words need the room (large text, a low window). */}
        <View style={styles.captionTop} />
        <Text style={styles.title}>观看广告解锁</Text>
        <Text style={styles.subtitle}>看完广告即可永久免费使用</Text>
        <View style={styles.hint}>
          <Text style={styles.hintText}>点击屏幕，观看广告解锁</Text>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    transform: [{ scale: BACKGROUND_SCALE }],
  },
  caption: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 24,
    right: 24,
    alignItems: 'center',
  },
  captionTop: {
    flexBasis: '62%',
    flexShrink: 1,
  },
  title: {
    ...text.title,
    fontSize: TypeScale.displayMedium,
    lineHeight: 36,
  },
  subtitle: {
    ...text.body,
    marginTop: space.xs,
  },
  hint: {
    marginTop: space.xl,
    paddingHorizontal: 28,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
    backgroundColor: palette.primary,
  },
  hintText: {
    ...text.buttonLabel,
    lineHeight: 22,
  },
}));

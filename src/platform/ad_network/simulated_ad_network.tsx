import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppColors, AppRadius } from '../../theme/app_theme';
import { themedStyles } from '../../theme/text_contrast';
import { ObservableValue, useStore } from '../../utils/observable';
import { SettleOnce } from '../../utils/settle_once';
import { resolveAsset } from '../assets/asset_registry';
import type {
  AdCode,
  AdNetwork,
  AdViewEvents,
  NativeAdViewProps,
  ProviderRegistration,
  RewardVideoEvents,
  RewardVideoRequest,
  SplashAdViewProps,
} from './ad_network';

/*
 * House ads for the browser and development builds. What a request does is chosen by its
 * placement id, so a configuration can walk every path of the screens that use it:
 *   sim-nofill…  no ad
 *   sim-fail…    failed with a message, then no ad
 *   sim-timeout… never answers (the request's time-out acts)
 *   sim-slow…    shows after 2 s
 *   anything else fills at once
 * An application id starting with sim-init-fail makes init report failure.
 */

export type SimulatedFill = 'nofill' | 'fail' | 'timeout' | 'slow' | 'fill';

export const SIM_INIT_FAIL_APP_ID = 'sim-init-fail';
export const SIM_SLOW_DELAY_MS = 2000;
/** A shown splash ad ends by itself after this long. */
export const SIM_SPLASH_DURATION_MS = 3000;
export const SIM_REWARD_COUNTDOWN_SECONDS = 5;
export const SIM_FAIL_MESSAGE = '模拟广告加载失败';
/** What the SDK reports for a video that cannot be played yet. */
export const SIM_NOT_READY_MESSAGE = '激励广告预加载未准备就绪';

// The house ads' own creatives: a portrait key art that fills the screen, a wide one for the
// feed card's picture band and a portrait one behind the reward video's controls.
const SPLASH_CREATIVE = 'assets/images/ad/sim_splash_ad.webp';
const NATIVE_CREATIVE = 'assets/images/ad/sim_feed_ad.webp';
const REWARD_CREATIVE = 'assets/images/ad/sim_reward_ad.webp';
export const SIM_AD_CREATIVES = [SPLASH_CREATIVE, NATIVE_CREATIVE, REWARD_CREATIVE] as const;

export function simulatedFillFor(placementId: string): SimulatedFill {
  if (placementId.startsWith('sim-nofill')) return 'nofill';
  if (placementId.startsWith('sim-fail')) return 'fail';
  if (placementId.startsWith('sim-timeout')) return 'timeout';
  if (placementId.startsWith('sim-slow')) return 'slow';
  return 'fill';
}

/** Weighted random pick among the usable codes; null when none is usable. */
function pickPlacement(codes: readonly AdCode[]): string | null {
  const usable = codes
    .map((code) => ({
      id: (Platform.OS === 'ios' ? code.iosId : code.androidId).trim(),
      weight: code.weight > 0 ? code.weight : 0,
    }))
    .filter((entry) => entry.id !== '');
  if (usable.length === 0) return null;
  const total = usable.reduce((sum, entry) => sum + entry.weight, 0);
  if (total <= 0) return usable[0].id;
  let ticket = Math.random() * total;
  for (const entry of usable) {
    ticket -= entry.weight;
    if (ticket < 0) return entry.id;
  }
  return usable[usable.length - 1].id;
}

/** What a request over these codes does; no usable code is no ad. */
function fillFor(codes: readonly AdCode[]): SimulatedFill {
  const placement = pickPlacement(codes);
  return placement === null ? 'nofill' : simulatedFillFor(placement);
}

function AdPicture({ path, style }: { path: string; style: StyleProp<ImageStyle> }) {
  const styles = useStyles();
  const source = resolveAsset(path);
  if (source === undefined) {
    return <View style={[style, styles.picturePanel]} testID="sim-ad-picture-panel" />;
  }
  return <Image source={source} style={style} resizeMode="cover" testID="sim-ad-picture" />;
}

/** What every house creative carries: the ad mark, and "非个性化" when served that way. */
function AdTag({ personalized }: { personalized: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.adTags}>
      <View style={styles.adTag}>
        <Text style={styles.adTagText}>广告</Text>
      </View>
      {personalized ? null : (
        <View style={[styles.adTag, styles.adTagAfter]} testID="sim-ad-nonpersonalized">
          <Text style={styles.adTagText}>非个性化</Text>
        </View>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Splash and native views

type ViewPhase = 'loading' | 'shown' | 'removed';

/**
 * One view request: starts when the view mounts, with its time-out running from then until
 * the ad shows. After closed, failed (and its no-ad), timed out or no ad nothing more is
 * reported, and nothing at all once the view has gone.
 */
function useSimulatedViewRequest(
  codes: readonly AdCode[],
  timeoutSeconds: number,
  events: AdViewEvents,
): { phase: ViewPhase; close: () => void } {
  const [phase, setPhase] = useState<ViewPhase>('loading');
  // Handlers may be new closures on every render; always report to the latest ones.
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  const closeRef = useRef<() => void>(() => undefined);

  // The request is made once, with what the view was created with.
  const request = useRef({ codes, timeoutSeconds });

  useEffect(() => {
    let slowTimer: ReturnType<typeof setTimeout> | null = null;
    // Ends once; the report of how it ended follows its removal.
    const outcome = new SettleOnce<() => void>((report) => {
      if (slowTimer !== null) clearTimeout(slowTimer);
      setPhase('removed');
      report();
    });
    let liftTimeout = () => undefined as void;
    const show = () => {
      if (outcome.isSettled) return;
      liftTimeout();
      setPhase('shown');
      eventsRef.current.onShown?.();
    };
    closeRef.current = () => outcome.settle(() => eventsRef.current.onClosed?.());

    const fill = fillFor(request.current.codes);
    if (fill === 'nofill') {
      outcome.settle(() => eventsRef.current.onNoAd?.());
    } else if (fill === 'fail') {
      outcome.settle(() => {
        eventsRef.current.onFailed?.(SIM_FAIL_MESSAGE);
        eventsRef.current.onNoAd?.();
      });
    } else {
      liftTimeout = outcome.deadline(request.current.timeoutSeconds * 1000, () =>
        eventsRef.current.onTimeout?.(),
      );
      if (fill === 'slow') {
        slowTimer = setTimeout(() => {
          slowTimer = null;
          show();
        }, SIM_SLOW_DELAY_MS);
      } else if (fill === 'fill') {
        show();
      }
    }
    return () => {
      // Gone from the screen: nothing more may be reported.
      outcome.cancel();
      if (slowTimer !== null) clearTimeout(slowTimer);
    };
  }, []);

  const close = useCallback(() => closeRef.current(), []);
  return { phase, close };
}

/** A view request served with the personalisation choice in force when it was made. */
interface ServedViewProps {
  readonly personalized: boolean;
}

function SimulatedSplashView(props: SplashAdViewProps & ServedViewProps) {
  const { phase, close } = useSimulatedViewRequest(props.codes, props.timeoutSeconds, props);

  useEffect(() => {
    if (phase !== 'shown') return;
    const timer = setTimeout(close, SIM_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [phase, close]);

  if (phase === 'removed') return null;
  return (
    <View style={{ width: props.width, height: props.height }} testID={props.testID}>
      {phase === 'shown' ? (
        <SplashHouseAd onSkip={close} personalized={props.personalized} />
      ) : null}
    </View>
  );
}

/** Whole seconds left of a shown splash ad, counting down from its duration to 1. */
function useSecondsLeft(): number {
  const [left, setLeft] = useState(Math.ceil(SIM_SPLASH_DURATION_MS / 1000));
  useEffect(() => {
    const ticker = setInterval(() => setLeft((value) => Math.max(1, value - 1)), 1000);
    return () => clearInterval(ticker);
  }, []);
  return left;
}

function SplashHouseAd({ onSkip, personalized }: { onSkip: () => void; personalized: boolean }) {
  const styles = useStyles();
  const skipLabel = `跳过 ${useSecondsLeft()}`;
  return (
    <View style={styles.splash} testID="sim-splash-ad">
      {/* A portrait creative, cropped to cover whatever the screen's shape. */}
      <AdPicture path={SPLASH_CREATIVE} style={styles.fill} />
      <View style={styles.splashTop}>
        <AdTag personalized={personalized} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          testID="sim-splash-skip"
          onPress={onSkip}
          style={styles.skipButton}
        >
          <Text style={styles.skipText} testID="sim-splash-skip-label">
            {skipLabel}
          </Text>
        </Pressable>
      </View>
      <View style={styles.splashCaption}>
        <Text style={styles.splashTitle}>二次元卡牌新作 今日开服</Text>
        <Text style={styles.splashSubtitle}>登录即送限定角色</Text>
      </View>
    </View>
  );
}

function SimulatedNativeView(props: NativeAdViewProps & ServedViewProps) {
  const { phase, close } = useSimulatedViewRequest(props.codes, props.timeoutSeconds, props);
  if (phase === 'removed') return null;
  return (
    <View style={{ width: props.width, height: props.height }} testID={props.testID}>
      {phase === 'shown' ? (
        <NativeHouseAd onDismiss={close} personalized={props.personalized} />
      ) : null}
    </View>
  );
}

function NativeHouseAd({
  onDismiss,
  personalized,
}: {
  onDismiss: () => void;
  personalized: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.nativeCard} testID="sim-native-ad">
      <View style={styles.nativePictureBox}>
        <AdPicture path={NATIVE_CREATIVE} style={styles.fill} />
        <View style={styles.nativeTag}>
          <AdTag personalized={personalized} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          testID="sim-native-close"
          onPress={onDismiss}
          hitSlop={8}
          style={styles.nativeClose}
        >
          {/* A plain glyph: icon fonts load late and would redraw the ad after it was shown. */}
          <Text style={styles.nativeCloseGlyph}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.nativeText}>
        <Text style={styles.nativeTitle} numberOfLines={1}>
          国风武侠 江湖再启
        </Text>
        <Text style={styles.nativeSubtitle} numberOfLines={1}>
          全新门派开放，首周登录领好礼
        </Text>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Reward videos

/** One reward request; reports each event at most as the request's rules allow. */
let nextSessionId = 1;

class RewardSession {
  readonly id = nextSessionId++;
  private _shown = false;
  private _liftTimeout = () => undefined as void;
  private readonly _outcome = new SettleOnce<() => void>((report) => {
    this._onEnd(this);
    report();
  });

  constructor(
    private readonly _events: RewardVideoEvents,
    private readonly _onEnd: (session: RewardSession) => void,
    /** The personalisation choice the video was requested with. */
    readonly personalized: boolean,
  ) {}

  get isFinished(): boolean {
    return this._outcome.isSettled;
  }

  startTimeout(seconds: number): void {
    this._liftTimeout = this._outcome.deadline(seconds * 1000, () => this._events.onTimeout?.());
  }

  markShown(): void {
    if (this.isFinished || this._shown) return;
    this._shown = true;
    this._liftTimeout();
    this._events.onShown?.();
  }

  close(granted: boolean): void {
    this._outcome.settle(() => {
      if (granted) this._events.onRewardVerified?.(true);
      this._events.onClosed?.();
    });
  }

  noAd(): void {
    this._outcome.settle(() => this._events.onNoAd?.());
  }

  /** Failed, and with the only code dropped, no ad. */
  fail(message: string): void {
    this._outcome.settle(() => {
      this._events.onFailed?.(message);
      this._events.onNoAd?.();
    });
  }
}

/** The one video that may be on screen, observed by the overlay host. */
class RewardStage {
  private _pending: RewardSession | null = null;
  /** The video on screen, if any. */
  readonly onStage = new ObservableValue<RewardSession | null>(null);

  get isBusy(): boolean {
    return this._pending !== null || this.onStage.value !== null;
  }

  reserve(session: RewardSession): void {
    this._pending = session;
  }

  present(session: RewardSession): void {
    if (session.isFinished || this._pending !== session) return;
    this._pending = null;
    this.onStage.set(session);
  }

  release(session: RewardSession): void {
    if (this._pending === session) this._pending = null;
    if (this.onStage.value === session) this.onStage.set(null);
  }
}

function RewardOverlay({ session }: { session: RewardSession }) {
  const styles = useStyles();
  const [remaining, setRemaining] = useState(SIM_REWARD_COUNTDOWN_SECONDS);

  const done = remaining <= 0;

  useEffect(() => {
    session.markShown();
  }, [session]);

  useEffect(() => {
    if (done) return;
    const ticker = setInterval(() => {
      setRemaining((value) => (value > 0 ? value - 1 : 0));
    }, 1000);
    return () => clearInterval(ticker);
  }, [done]);

  return (
    <View style={styles.rewardOverlay} testID="sim-reward-overlay">
      <AdPicture path={REWARD_CREATIVE} style={styles.fill} />
      <View style={styles.rewardTop}>
        <View style={styles.rewardPill}>
          <Text style={styles.rewardPillText} testID="sim-reward-countdown">
            {done ? '奖励已发放' : `奖励将在 ${remaining} 秒后发放`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          testID="sim-reward-close"
          onPress={() => session.close(done)}
          hitSlop={8}
          style={styles.rewardClose}
        >
          <Text style={styles.rewardCloseGlyph}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.rewardCaption}>
        <AdTag personalized={session.personalized} />
        <Text style={styles.rewardTitle}>竞技对战 巅峰赛季</Text>
        <Text style={styles.rewardSubtitle}>看完视频即可获得奖励</Text>
      </View>
    </View>
  );
}

export interface SimulatedAdNetwork extends AdNetwork {
  /** The last personalisation choice passed. */
  readonly personalizedAds: boolean;
}

export function createSimulatedAdNetwork(): SimulatedAdNetwork {
  const registrations: ProviderRegistration[] = [];
  const stage = new RewardStage();
  let personalizedAds = true;

  // Each view is a request: it keeps the choice in force when it was made.
  function SplashView(props: SplashAdViewProps) {
    const [personalized] = useState(personalizedAds);
    return <SimulatedSplashView {...props} personalized={personalized} />;
  }
  function NativeView(props: NativeAdViewProps) {
    const [personalized] = useState(personalizedAds);
    return <SimulatedNativeView {...props} personalized={personalized} />;
  }

  function OverlayHost() {
    const session = useStore(stage.onStage);
    if (session === null) return null;
    return <RewardOverlay key={session.id} session={session} />;
  }

  return {
    get personalizedAds() {
      return personalizedAds;
    },
    registerProvider: async (registration) => {
      registrations.push(registration);
    },
    setPersonalizedAds: async (enabled) => {
      personalizedAds = enabled;
    },
    init: async () =>
      registrations.map((registration) => ({
        [registration.providerKey]: !registration.androidAppId.startsWith(SIM_INIT_FAIL_APP_ID),
      })),
    loadRewardVideo: async (request: RewardVideoRequest, events: RewardVideoEvents) => {
      const session = new RewardSession(events, (ended) => stage.release(ended), personalizedAds);
      const fill = fillFor(request.codes);
      if (fill === 'nofill') {
        session.noAd();
        return false;
      }
      if (fill === 'fail') {
        session.fail(SIM_FAIL_MESSAGE);
        return false;
      }
      if (stage.isBusy) {
        // One video at a time: this one can never be ready.
        session.fail(SIM_NOT_READY_MESSAGE);
        return false;
      }
      stage.reserve(session);
      session.startTimeout(request.timeoutSeconds);
      if (fill === 'slow') {
        setTimeout(() => stage.present(session), SIM_SLOW_DELAY_MS);
      } else if (fill === 'fill') {
        stage.present(session);
      }
      return true;
    },
    SplashView,
    NativeView,
    OverlayHost,
  };
}

const useStyles = themedStyles(({ colors, text }) => ({
  // Sized explicitly: in the browser a bundled picture otherwise keeps its file's own size.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  picturePanel: { backgroundColor: AppColors.primary },
  adTags: { flexDirection: 'row', alignSelf: 'flex-start' },
  adTagAfter: { marginLeft: 4 },
  adTag: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.dialogDim,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  adTagText: { ...text.small, color: AppColors.white, fontSize: 10, lineHeight: 15 },
  splash: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black },
  splashTop: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skipButton: {
    backgroundColor: AppColors.dialogDim,
    borderRadius: AppRadius.standard,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  skipText: {
    ...text.small,
    color: AppColors.white,
    fontSize: 14,
    lineHeight: 20,
    // Digits of one width, so the pill does not twitch as the count goes down.
    fontVariant: ['tabular-nums'],
  },
  splashCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 48,
    backgroundColor: AppColors.heroOverlay,
  },
  splashTitle: { ...text.title, color: AppColors.white, fontSize: 24, lineHeight: 34 },
  splashSubtitle: { ...text.body, color: AppColors.white },
  nativeCard: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  nativePictureBox: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.softFill },
  nativeTag: { position: 'absolute', left: 8, top: 8 },
  nativeClose: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dialogDim,
  },
  nativeCloseGlyph: { color: AppColors.white, fontSize: 11, lineHeight: 14 },
  nativeText: { paddingHorizontal: 10, paddingVertical: 8 },
  nativeTitle: { ...text.title, fontSize: 15, lineHeight: 22 },
  nativeSubtitle: { ...text.small },
  rewardOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: AppColors.black,
  },
  rewardTop: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rewardPill: {
    backgroundColor: AppColors.dialogDim,
    borderRadius: AppRadius.standard,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  rewardPillText: { ...text.small, color: AppColors.white, fontSize: 13, lineHeight: 20 },
  rewardClose: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dialogDim,
  },
  rewardCloseGlyph: { color: AppColors.white, fontSize: 16, lineHeight: 20 },
  rewardCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 48,
    backgroundColor: AppColors.heroOverlay,
  },
  rewardTitle: {
    ...text.title,
    color: AppColors.white,
    fontSize: 22,
    lineHeight: 32,
    marginTop: 8,
  },
  rewardSubtitle: { ...text.body, color: AppColors.white },
}));

import { getAdNetwork } from '../../../platform/ad_network';
import {
  CSJ_PROVIDER_KEY,
  csjAdCode,
  type AdCode,
  type AdNetwork,
  type ProviderRegistration,
  type RewardVideoEvents,
  type RewardVideoRequest,
} from '../../../platform/ad_network/ad_network';
import { LAUNCH_UNLOCK_COUNT_KEY, PERSONALIZED_ADS_KEY } from '../../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/kv_store';
import { readStoredChoice } from '../../../platform/stored_choice';
import { Completer } from '../../../utils/completer';
import { areaLog, logger, type AreaLogWriter, type LogWriter } from '../../../utils/debug_log';
import { AppStore } from '../../../utils/observable';
import { TimeLimits, withTimeLimit } from '../../../utils/time_limit';
import { AdConfig } from '../models/ad_config';
import { AdConfigService } from './ad_config_service';

/** The outcome of one reward video request. */
export enum RewardAdResult {
  /** Closed after the SDK granted the reward. */
  rewarded = 'rewarded',
  /** Reward videos are not available; no request was made. */
  bypassed = 'bypassed',
  /** Closed without a granted reward. */
  cancelled = 'cancelled',
  /** Loading or showing failed, timed out, or no ad was available. */
  failed = 'failed',
  /** Another request is still in progress; no request was made. */
  busy = 'busy',
}

/** Until the video shows, a request gives up after this long. */
export const REWARD_SHOW_TIMEOUT_MS = 30_000;
/**
 * Once a video has shown, the longest it may stay without a close or a failure: far more than
 * any reward video and its end card. Past it the request counts as cancelled and the service
 * is free again; the video's late events are then ignored like any earlier request's.
 */
export const REWARD_SHOWN_LIMIT_MS = 300_000;
/** A close without the reward is settled late, so a failure reported right after still wins. */
export const REWARD_CANCEL_SETTLE_MS = 350;
export const REWARD_GRANTED_SETTLE_MS = 0;

const INITIAL_CHANNEL = 'channel/dkmart';

/**
 * The most reward videos the unlock screen asks for at one launch, whatever `adNum` says: a
 * configuration must never make the screen a wall with no way out.
 */
export const MAX_UNLOCK_VIDEOS = 5;

/**
 * Only the Android ID may be used; everything else is off. Personalised ads are limited only
 * when the user has switched them off.
 */
export function csjRegistration(
  adId: string,
  appName: string,
  personalizedAds = true,
): ProviderRegistration {
  return {
    providerKey: CSJ_PROVIDER_KEY,
    androidAppId: adId,
    iosAppId: adId,
    appName,
    useMediation: true,
    androidPrivacy: {
      canUseLocation: false,
      canUsePhoneState: false,
      canUseWifiState: false,
      canUseWriteExternal: false,
      canUseAndroidId: true,
      canReadAppList: false,
      canUsePermissionRecordAudio: false,
      isLimitPersonalAds: !personalizedAds,
      isProgrammaticRecommend: false,
      userPrivacyConfig: { mcod: '0', installUninstallListen: '0' },
    },
    iosPrivacy: {
      limitPersonalAds: !personalizedAds,
      limitProgrammaticAds: false,
      forbiddenCAID: false,
    },
  };
}

export interface AdServiceDependencies {
  /** Read at each use, so a network swapped in for a test applies at once. */
  readonly network: () => AdNetwork;
  readonly configService: Pick<AdConfigService, 'fetchConfig'>;
  readonly openStore: () => Promise<KeyValueStore>;
  readonly debugLog: LogWriter;
}

/** The reward video of the startup unlock, for one placement. */
function startupUnlockVideo(code: AdCode): RewardVideoRequest {
  return {
    codes: [code],
    model: 'random',
    rewardName: '启动解锁',
    rewardAmount: 1,
    userId: 'startup_unlock',
    customData: '',
    timeoutSeconds: 30,
    orientation: 1,
    muted: true,
  };
}

/**
 * One reward video request: turns the SDK's events and the outcome of its load into one
 * result. Once it has settled nothing changes it, so the late events of an earlier request
 * never touch a later one (each request has its own handlers).
 */
class RewardRequest {
  private readonly _result: Completer<RewardAdResult>;
  private _earned = false;
  /** Until the video shows. */
  private readonly _liftShowGuard: () => void;
  /** From the first shown event until a close. */
  private _liftShownLimit: (() => void) | null = null;
  /** The delivery of the outcome fixed by the last close. */
  private _liftSettlement: () => void = () => undefined;

  constructor(
    private readonly _log: AreaLogWriter,
    onSettled: () => void,
  ) {
    this._result = new Completer(onSettled);
    this._liftShowGuard = this._result.deadline(REWARD_SHOW_TIMEOUT_MS, RewardAdResult.failed);
  }

  get result(): Promise<RewardAdResult> {
    return this._result.promise;
  }

  /** Asks the network for the video; the request then runs on the network's events. */
  start(network: AdNetwork, code: AdCode): void {
    let loading: Promise<boolean>;
    try {
      loading = network.loadRewardVideo(startupUnlockVideo(code), this._events);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (started) => {
        if (started !== true) this._fail();
      },
      (error: unknown) => {
        if (this._result.isCompleted) return;
        this._log('reward error', error);
        this._fail();
      },
    );
  }

  private readonly _fail = (): void => {
    this._result.complete(RewardAdResult.failed);
  };

  private readonly _events: RewardVideoEvents = {
    onShown: () => {
      if (this._result.isCompleted) return;
      this._liftShowGuard();
      // A video that never closes must not keep the service busy for the rest of the run.
      this._liftShownLimit ??= this._result.deadline(
        REWARD_SHOWN_LIMIT_MS,
        RewardAdResult.cancelled,
      );
    },
    onFailed: this._fail,
    onTimeout: this._fail,
    onNoAd: this._fail,
    onRewardVerified: (granted) => {
      // A false flag follows a failed event, which has settled the request already.
      if (granted && !this._result.isCompleted) this._earned = true;
    },
    onClosed: () => {
      if (this._result.isCompleted) return;
      this._liftShownLimit?.();
      this._liftShownLimit = null;
      // The outcome is fixed now; a later close fixes it anew, a failure meanwhile still wins.
      this._liftSettlement();
      this._liftSettlement = this._earned
        ? this._result.deadline(REWARD_GRANTED_SETTLE_MS, RewardAdResult.rewarded)
        : this._result.deadline(REWARD_CANCEL_SETTLE_MS, RewardAdResult.cancelled);
    },
  };
}

/** The run's ad service; null until first asked for, or after a fresh start. */
export const adServiceStore = new AppStore<AdService | null>(() => null);

/** The single owner of all ad state for the run. */
export class AdService {
  static get instance(): AdService {
    if (adServiceStore.value === null) adServiceStore.set(AdService.create({}));
    return adServiceStore.value as AdService;
  }

  /** A service over the given parts, the app's own wherever none is given. */
  static create(dependencies: Partial<AdServiceDependencies>): AdService {
    return new AdService({
      network: dependencies.network ?? getAdNetwork,
      configService: dependencies.configService ?? new AdConfigService(),
      openStore: dependencies.openStore ?? openKeyValueStore,
      debugLog: dependencies.debugLog ?? logger.warn,
    });
  }

  /**
   * Forgets the run's service, so the next `instance` starts from nothing: after consent is
   * withdrawn, a new launch fetches and starts again once the user agrees.
   */
  static resetForFreshStart(): void {
    // A configuration answer still on its way must not be stored after the withdrawal.
    adServiceStore.value?._retired.abort();
    adServiceStore.reset();
  }

  private readonly _configService: Pick<AdConfigService, 'fetchConfig'>;
  private readonly _network: () => AdNetwork;
  private readonly _openStore: () => Promise<KeyValueStore>;
  /** Lines of this service: "[AdService] …". */
  private readonly _log: AreaLogWriter;
  /** The log as given, for lines another area writes (a stored choice's). */
  private readonly _writeLog: LogWriter;

  private _config: AdConfig = AdConfig.disabled(INITIAL_CHANNEL);
  private _initFuture: Promise<void> | null = null;
  private _sdkReady = false;
  private _providerRegistered = false;
  /** The reward request in progress; a second one meanwhile is answered `busy`. */
  private _reward: RewardRequest | null = null;
  private _unlockCount = 0;
  /** This launch's reset could not clear the stored count: what is stored is an old launch's. */
  private _storedCountStale = false;
  private _personalizedAds = true;
  /** Aborted once a fresh start has put another service in this one's place. */
  private readonly _retired = new AbortController();

  private constructor(dependencies: AdServiceDependencies) {
    this._configService = dependencies.configService;
    this._network = dependencies.network;
    this._openStore = dependencies.openStore;
    this._writeLog = dependencies.debugLog;
    this._log = areaLog('AdService', dependencies.debugLog);
  }

  get config(): AdConfig {
    return this._config;
  }

  /** Whether ads may be personalised: the stored choice once `initialize` has read it. */
  get personalizedAds(): boolean {
    return this._personalizedAds;
  }

  /**
   * The user's switch: passed to the SDK at once, then stored. Completes with false when the
   * choice could not be stored; it still holds for this run.
   */
  async setPersonalizedAds(enabled: boolean): Promise<boolean> {
    this._personalizedAds = enabled;
    await this._passPersonalization(this._network());
    try {
      const store = await this._openStore();
      await store.setBool(PERSONALIZED_ADS_KEY, enabled);
      return true;
    } catch (error) {
      this._log('personalisation not stored', error);
      return false;
    }
  }

  get canShowSplashAd(): boolean {
    return this._sdkReady && this._config.hasSplashAd;
  }

  get canShowFeedAd(): boolean {
    return this._sdkReady && this._config.hasFeedAd;
  }

  get isRewardEnabled(): boolean {
    return this._sdkReady && this._config.hasRewardAd;
  }

  /**
   * Whether the launch goes through the unlock screen: reward videos are available and `adNum`
   * is at least 1.
   */
  get shouldShowUnlockPage(): boolean {
    return this.isRewardEnabled && this._config.adNum >= 1;
  }

  /** Once per run: later calls share the first operation, whatever its outcome. */
  initialize(appName: string): Promise<void> {
    this._initFuture ??= this._initialize(appName);
    return this._initFuture;
  }

  /** The number of videos this launch asks for: `adNum`, at most MAX_UNLOCK_VIDEOS. */
  get requiredUnlockCount(): number {
    if (!this._config.requiresUnlock) return 0;
    return Math.min(this._config.adNum, MAX_UNLOCK_VIDEOS);
  }

  /**
   * How many videos this launch still asks for: `requiredUnlockCount` (0 when the configuration
   * asks for none) less the videos counted so far, and 0 once all are watched.
   */
  async getRemainingUnlockCount(): Promise<number> {
    return Math.max(0, this.requiredUnlockCount - this._unlockCount);
  }

  async recordUnlockReward(): Promise<number> {
    this._unlockCount += 1;
    const count = this._unlockCount;
    const store = await this._openStore();
    await store.setInt(LAUNCH_UNLOCK_COUNT_KEY, count);
    return count;
  }

  /**
   * Each launch asks for the full number of videos again. The count lives in memory; the store
   * only mirrors it, so a store that cannot clear it (blocked site data, a failing store) is
   * logged and the launch goes on from 0 rather than skipping the unlock.
   */
  async resetLaunchUnlockProgress(): Promise<void> {
    this._unlockCount = 0;
    this._storedCountStale = false;
    try {
      const store = await this._openStore();
      await store.remove(LAUNCH_UNLOCK_COUNT_KEY);
    } catch (error) {
      this._storedCountStale = true;
      this._log('unlock count reset failed', error);
    }
  }

  showRewardVideo(): Promise<RewardAdResult> {
    if (this._reward !== null) return Promise.resolve(RewardAdResult.busy);
    if (!this.isRewardEnabled) return Promise.resolve(RewardAdResult.bypassed);
    const reward = new RewardRequest(this._log, () => {
      if (this._reward === reward) this._reward = null;
    });
    this._reward = reward;
    reward.start(this._network(), this._rewardCode(this._config.rewardAd));
    return reward.result;
  }

  private _rewardCode(placementId: string): AdCode {
    return csjAdCode(placementId);
  }

  /** Hands the current choice to the SDK; an SDK that fails or hangs here is only logged. */
  private async _passPersonalization(network: AdNetwork): Promise<void> {
    try {
      await withTimeLimit(
        network.setPersonalizedAds(this._personalizedAds),
        TimeLimits.adProviderRegistrationMs,
        'ad SDK personalisation',
      );
    } catch (error) {
      this._log('personalisation failed', error);
    }
  }

  /** The stored count (0 when none); the one in memory when the store's is unreadable or old. */
  private async _launchCount(store: KeyValueStore): Promise<number> {
    if (this._storedCountStale) return this._unlockCount;
    try {
      return (await store.getInt(LAUNCH_UNLOCK_COUNT_KEY)) ?? 0;
    } catch (error) {
      this._log('unlock count read failed', error);
      return this._unlockCount;
    }
  }

  private async _initialize(appName: string): Promise<void> {
    // The choice reaches the SDK before anything of this launch can request an ad.
    const store = await this._openStore();
    this._personalizedAds =
      (await readStoredChoice(store, PERSONALIZED_ADS_KEY, this._writeLog)) ?? true;
    await this._passPersonalization(this._network());

    // A failing fetch or store fails the operation and leaves the initial record in place.
    const config = await this._configService.fetchConfig(this._retired.signal);
    const count = await this._launchCount(store);
    this._config = config;
    this._unlockCount = count;

    if (!config.isEnabled) {
      this._sdkReady = false;
      return;
    }
    try {
      const network = this._network();
      // An SDK that never answers counts as failed: ads stay off for this launch.
      if (!this._providerRegistered) {
        await withTimeLimit(
          network.registerProvider(csjRegistration(config.adId, appName, this._personalizedAds)),
          TimeLimits.adProviderRegistrationMs,
          'ad SDK provider registration',
        );
        this._providerRegistered = true;
      }
      const results = await withTimeLimit(
        network.init(),
        TimeLimits.adSdkStartMs,
        'ad SDK start-up',
      );
      this._sdkReady = results.some((providers) =>
        Object.values(providers).some((started) => started === true),
      );
    } catch (error) {
      this._sdkReady = false;
      this._log('initialize failed', error);
    }
  }
}

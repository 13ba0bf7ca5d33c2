import { getAdNetwork } from '../../../platform/ad_network';
import { csjAdCode, type AdCode, type AdNetwork } from '../../../platform/ad_network/ad_network';
import { PERSONALIZED_ADS_KEY } from '../../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/kv_store';
import { readStoredChoice } from '../../../platform/stored_choice';
import { areaLog, logger, type AreaLogWriter, type LogWriter } from '../../../utils/debug_log';
import { AppStore } from '../../../utils/observable';
import { TimeLimits, withTimeLimit } from '../../../utils/time_limit';
import { AdConfig } from '../models/ad_config';
import { AdConfigService } from './ad_config_service';
import { csjRegistration } from './csj_registration';
import { RewardAdResult, RewardRequest } from './reward_request';
import { MAX_UNLOCK_VIDEOS, UnlockProgress } from './unlock_progress';

// The service's parts, each in its own module; callers take what they use from the service.
export { REWARD_SHOWN_LIMIT_MS, RewardAdResult } from './reward_request';
export { MAX_UNLOCK_VIDEOS } from './unlock_progress';

const INITIAL_CHANNEL = 'channel/dkmart';

export interface AdServiceDependencies {
  /** Read at each use, so a network swapped in for a test applies at once. */
  readonly network: () => AdNetwork;
  readonly configService: Pick<AdConfigService, 'fetchConfig'>;
  readonly openStore: () => Promise<KeyValueStore>;
  readonly debugLog: LogWriter;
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
  private readonly _unlock: UnlockProgress;
  private _personalizedAds = true;
  /** Aborted once a fresh start has put another service in this one's place. */
  private readonly _retired = new AbortController();

  private constructor(dependencies: AdServiceDependencies) {
    this._configService = dependencies.configService;
    this._network = dependencies.network;
    this._openStore = dependencies.openStore;
    this._writeLog = dependencies.debugLog;
    this._log = areaLog('AdService', dependencies.debugLog);
    this._unlock = new UnlockProgress(dependencies.openStore, this._log);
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
    return this._unlock.remaining(this.requiredUnlockCount);
  }

  recordUnlockReward(): Promise<number> {
    return this._unlock.record();
  }

  /**
   * Each launch asks for the full number of videos again. The count lives in memory; the store
   * only mirrors it, so a store that cannot clear it (blocked site data, a failing store) is
   * logged and the launch goes on from 0 rather than skipping the unlock.
   */
  resetLaunchUnlockProgress(): Promise<void> {
    return this._unlock.reset();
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

  private async _initialize(appName: string): Promise<void> {
    // The choice reaches the SDK before anything of this launch can request an ad.
    const store = await this._openStore();
    this._personalizedAds =
      (await readStoredChoice(store, PERSONALIZED_ADS_KEY, this._writeLog)) ?? true;
    await this._passPersonalization(this._network());

    // A failing fetch or store fails the operation and leaves the initial record in place.
    const config = await this._configService.fetchConfig(this._retired.signal);
    const count = await this._unlock.storedCount(store);
    this._config = config;
    this._unlock.adopt(count);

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

import type {
  AdCode,
  AdNetwork,
  RewardVideoEvents,
  RewardVideoRequest,
} from '../../../platform/ad_network/ad_network';
import { Completer } from '../../../utils/completer';
import type { AreaLogWriter } from '../../../utils/debug_log';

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
export class RewardRequest {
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

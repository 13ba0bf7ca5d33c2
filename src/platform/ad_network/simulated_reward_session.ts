import { ObservableValue } from '../../utils/observable';
import { SettleOnce } from '../../utils/settle_once';
import type { RewardVideoEvents } from './ad_network';

let nextSessionId = 1;

/** One reward request; reports each event at most as the request's rules allow. */
export class RewardSession {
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
export class RewardStage {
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

type Timer = ReturnType<typeof setTimeout>;

/**
 * Something that ends once, by whichever comes first: an event, or a deadline that passes
 * without one. The first `settle` wins and stops every deadline; later ones do nothing.
 */
export class SettleOnce<T> {
  private _settled = false;
  private readonly _timers = new Set<Timer>();

  constructor(private readonly _onSettle: (value: T) => void) {}

  get isSettled(): boolean {
    return this._settled;
  }

  /** Ends it with `value` unless it has ended already; true when this call ended it. */
  settle(value: T): boolean {
    if (this._settled) return false;
    this._settled = true;
    this._clearDeadlines();
    this._onSettle(value);
    return true;
  }

  /** Ends it without a value: nothing is reported, now or later. */
  cancel(): void {
    this._settled = true;
    this._clearDeadlines();
  }

  /**
   * Settles with `value` once `ms` have passed, unless it ends first. Returns a function that
   * lifts this deadline; the others stay.
   */
  deadline(ms: number, value: T): () => void {
    if (this._settled) return () => undefined;
    const timer = setTimeout(
      () => {
        this._timers.delete(timer);
        this.settle(value);
      },
      Math.max(0, ms),
    );
    this._timers.add(timer);
    return () => {
      clearTimeout(timer);
      this._timers.delete(timer);
    };
  }

  private _clearDeadlines(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

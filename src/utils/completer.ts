import { SettleOnce } from './settle_once';

/** A promise completed from outside, once; later values are dropped. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private readonly _once: SettleOnce<T>;

  /** `onComplete` runs at once when it completes, before anyone awaiting the promise resumes. */
  constructor(onComplete?: (value: T) => void) {
    let resolve: (value: T) => void = () => undefined;
    this.promise = new Promise<T>((done) => {
      resolve = done;
    });
    this._once = new SettleOnce((value) => {
      resolve(value);
      onComplete?.(value);
    });
  }

  get isCompleted(): boolean {
    return this._once.isSettled;
  }

  /** True when this call completed it. */
  complete(value: T): boolean {
    return this._once.settle(value);
  }

  /** Completes with `value` once `ms` have passed, unless completed first; returns the lift. */
  deadline(ms: number, value: T): () => void {
    return this._once.deadline(ms, value);
  }
}

/** Callers waiting under ids, each answered once with the first value given for its id. */
export class ResolverMap<T> {
  private readonly _waiting = new Map<string, Completer<T>>();

  /** A new wait under `id`; a wait already there under it is answered by the same values. */
  wait(id: string): Promise<T> {
    let completer = this._waiting.get(id);
    if (completer === undefined) {
      completer = new Completer<T>();
      this._waiting.set(id, completer);
    }
    return completer.promise;
  }

  /** Answers and forgets the wait under `id`; false when none was waiting. */
  resolve(id: string, value: T): boolean {
    const completer = this._waiting.get(id);
    if (completer === undefined) return false;
    this._waiting.delete(id);
    return completer.complete(value);
  }

  has(id: string): boolean {
    return this._waiting.has(id);
  }

  get size(): number {
    return this._waiting.size;
  }
}

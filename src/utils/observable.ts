import { useSyncExternalStore } from 'react';

/** Something that changes and says so, in the shape `useSyncExternalStore` reads. */
export interface ReadableStore<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** The listeners of one changing thing. */
export class ListenerSet {
  private readonly _listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Calls every listener present now: one that joins or leaves meanwhile does not change this round. */
  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  get size(): number {
    return this._listeners.size;
  }
}

/** A value whose listeners hear of every change; setting an equal value tells no one. */
export class ObservableValue<T> implements ReadableStore<T> {
  private readonly _listeners = new ListenerSet();
  readonly subscribe = this._listeners.subscribe;

  constructor(
    private _value: T,
    private readonly _same: (a: T, b: T) => boolean = Object.is,
  ) {}

  readonly getSnapshot = (): T => this._value;

  get value(): T {
    return this._value;
  }

  set(value: T): void {
    if (this._same(value, this._value)) return;
    this._value = value;
    this._listeners.notify();
  }
}

/** The store's current snapshot; the component redraws whenever it changes. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * One part of the store's snapshot; the component redraws only when that part changes, so
 * `select` returns a primitive or an object the store keeps (never a new one per call).
 */
export function useStorePart<T, P>(store: ReadableStore<T>, select: (value: T) => P): P {
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The app's one shape of state that lives for the run: a value that says when it changes (read
 * it with `useStore`, or a `useX` hook over it), and that knows how a run begins. `reset` puts
 * that first value back, as a new run would have it: a fresh start, or a test.
 */
export class AppStore<T> extends ObservableValue<T> {
  constructor(
    private readonly _first: () => T,
    same?: (a: T, b: T) => boolean,
  ) {
    super(_first(), same);
  }

  /** Changes the value from what it is now. */
  update(next: (value: T) => T): void {
    this.set(next(this.value));
  }

  /** The first value again. */
  reset(): void {
    this.set(this._first());
  }
}

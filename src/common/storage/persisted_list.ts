import type { KvKey } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { areaLog } from '../../utils/debug_log';
import { AppStore, ObservableValue, type ReadableStore } from '../../utils/observable';

/** How a list's entries are kept under its key: `{"version": 1, "<field>": [...]}`. */
export interface ListCodec<T> {
  /** The array's field in the stored object. */
  readonly field: string;
  /**
   * One stored entry to an item; null drops it silently (it names what no longer exists),
   * MALFORMED drops it as damaged (logged).
   */
  decodeEntry(entry: unknown): T | null | typeof MALFORMED;
  encodeEntry(item: T): unknown;
  same(a: T, b: T): boolean;
}

/** Returned by `decodeEntry` for an entry of the wrong form: that entry alone is dropped. */
export const MALFORMED = Symbol('malformed');

export const LIST_FORMAT_VERSION = 1;

/** What a stored text holds: the items, and how many damaged entries were dropped. */
export interface DecodedList<T> {
  readonly items: T[];
  readonly dropped: number;
}

/**
 * The items a stored text holds, or null when the value as a whole cannot be read (not JSON,
 * another shape, a version this app does not know). Duplicates keep the first.
 */
export function decodeStoredList<T>(
  raw: string,
  codec: ListCodec<T>,
  limit: number,
): DecodedList<T> | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const entries = record[codec.field];
  if (record.version !== LIST_FORMAT_VERSION || !Array.isArray(entries)) return null;
  const items: T[] = [];
  let dropped = 0;
  for (const entry of entries) {
    const item = codec.decodeEntry(entry);
    if (item === MALFORMED) {
      dropped += 1;
      continue;
    }
    if (item === null || items.some((kept) => codec.same(kept, item))) continue;
    if (items.length < limit) items.push(item);
  }
  return { items, dropped };
}

export function encodeStoredList<T>(items: readonly T[], codec: ListCodec<T>): string {
  return JSON.stringify({
    version: LIST_FORMAT_VERSION,
    [codec.field]: items.map((item) => codec.encodeEntry(item)),
  });
}

const NOTHING: readonly never[] = [];

const log = areaLog('PersistedList');

/** Where every list keeps its entries: the app's key-value store. */
export const listStoreSource = new AppStore<() => Promise<KeyValueStore>>(() => openKeyValueStore);

/**
 * A short list of items kept under one key, newest first, at most `limit` long. Every step
 * (a read, a change) first reads the stored text again, so a list another tab has changed is
 * taken as it is now and never written over with an older one; every change is written at
 * once. A write that fails keeps the change for this run: the caller is told (`false`) and
 * says so. A value that cannot be read as a whole is never written over: the list shows empty
 * and every change fails, so the stored text stays as it was.
 */
export class PersistedList<T> implements ReadableStore<readonly T[]> {
  /** The items as they are now (empty until the first read has answered). */
  private readonly _state = new ObservableValue<readonly T[]>([]);
  /** The stored text has been read once. */
  private _loaded = false;
  /** The stored text as last read or written (null: nothing stored). */
  private _lastRaw: string | null = null;
  /** The stored value cannot be read: it is left alone. */
  private _unreadable = false;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _key: KvKey,
    private readonly _codec: ListCodec<T>,
    readonly limit: number,
  ) {}

  readonly subscribe = this._state.subscribe;

  readonly getSnapshot = this._state.getSnapshot;

  /** Reads the stored list (again); resolves once the items are there. */
  load(): Promise<void> {
    return this._run(async () => {});
  }

  has(item: T): boolean {
    return this._state.value.some((kept) => this._codec.same(kept, item));
  }

  /** Puts `item` first (moving it if present), dropping the oldest beyond the limit. */
  add(item: T): Promise<boolean> {
    return this._change((items) => [
      item,
      ...items.filter((kept) => !this._codec.same(kept, item)).slice(0, this.limit - 1),
    ]);
  }

  /**
   * Puts `item` back at `index` (clamped to the list), as an undo of `remove` does; nothing
   * changes when it is in the list already.
   */
  insertAt(index: number, item: T): Promise<boolean> {
    return this._change((items) => {
      if (items.some((kept) => this._codec.same(kept, item))) return items;
      const at = Math.max(0, Math.min(index, items.length));
      return [...items.slice(0, at), item, ...items.slice(at)].slice(0, this.limit);
    });
  }

  remove(item: T): Promise<boolean> {
    return this._change((items) => items.filter((kept) => !this._codec.same(kept, item)));
  }

  clear(): Promise<boolean> {
    return this._change(() => []);
  }

  /** Forgets what was read, as a new run would: a fresh start, or a test. */
  forget(): void {
    this._loaded = false;
    this._lastRaw = null;
    this._unreadable = false;
    this._queue = Promise.resolve();
    this._state.set([]);
  }

  private _change(next: (items: readonly T[]) => readonly T[]): Promise<boolean> {
    return this._run(async (store, current) => {
      // Never written over, nor changed in its place: it may still hold the user's list.
      if (this._unreadable) return false;
      const before = this._state.value;
      this._set(next(before));
      if (this._state.value === before) return true;
      // What is stored now is unknown: the change holds for this run only.
      if (store === null || !current) return false;
      const text = encodeStoredList(this._state.value, this._codec);
      try {
        await store.setString(this._key, text);
        this._lastRaw = text;
        return true;
      } catch (error) {
        log(`${this._key}: write failed`, error);
        return false;
      }
    });
  }

  /**
   * One step at a time, in call order, each after the stored list has been read again;
   * `current` tells whether that read answered.
   */
  private _run<R>(step: (store: KeyValueStore | null, current: boolean) => Promise<R>): Promise<R> {
    const result = this._queue.then(async () => {
      const store = await this._openStore();
      const current = store !== null && (await this._readStored(store));
      return step(store, current);
    });
    this._queue = result.catch(() => undefined);
    return result;
  }

  private async _openStore(): Promise<KeyValueStore | null> {
    try {
      return await listStoreSource.value();
    } catch (error) {
      log(`${this._key}: store unavailable`, error);
      return null;
    }
  }

  /** Takes the stored text as it is now; false when it could not be read. */
  private async _readStored(store: KeyValueStore): Promise<boolean> {
    let raw: string | null;
    try {
      raw = await store.getString(this._key);
    } catch (error) {
      log(`${this._key}: read failed`, error);
      return false;
    }
    if (this._loaded && raw === this._lastRaw) return true;
    // On the first read, anything changed while the store could not be read stays in front;
    // a later read takes the list as another tab (or a withdrawal) left it.
    const kept = this._loaded ? NOTHING : this._state.value;
    this._loaded = true;
    this._lastRaw = raw;
    if (raw === null) {
      this._unreadable = false;
      this._set(kept);
      return true;
    }
    const decoded = decodeStoredList(raw, this._codec, this.limit);
    if (decoded === null) {
      this._unreadable = true;
      log(`${this._key}: malformed value, left as it is; the list shows empty`);
      this._set(kept);
      return true;
    }
    this._unreadable = false;
    if (decoded.dropped > 0) {
      log(`${this._key}: ${decoded.dropped} malformed entries dropped`);
    }
    this._set(mergeNewestFirst(kept, decoded.items, this._codec, this.limit));
    return true;
  }

  private _set(items: readonly T[]): void {
    this._state.set(items);
  }
}

function mergeNewestFirst<T>(
  front: readonly T[],
  back: readonly T[],
  codec: ListCodec<T>,
  limit: number,
): readonly T[] {
  if (front.length === 0) return back;
  const merged = [...front];
  for (const item of back) {
    if (!merged.some((kept) => codec.same(kept, item))) merged.push(item);
  }
  return merged.slice(0, limit);
}

import type { KvKey } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { errorText, logger } from '../../utils/debug_log';
import { ListenerSet, type ReadableStore } from '../../utils/observable';

/** How a list's entries are kept under its key: `{"version": 1, "<field>": [...]}`. */
export interface ListCodec<T> {
  /** The array's field in the stored object. */
  readonly field: string;
  /** One stored entry to an item; null drops it silently (it names what no longer exists). */
  decodeEntry(entry: unknown): T | null | typeof MALFORMED;
  encodeEntry(item: T): unknown;
  same(a: T, b: T): boolean;
}

/** Returned by `decodeEntry` for an entry of the wrong form: the whole value counts as bad. */
export const MALFORMED = Symbol('malformed');

export const LIST_FORMAT_VERSION = 1;

/** The items a stored text holds, or null when it is malformed. Duplicates keep the first. */
export function decodeStoredList<T>(raw: string, codec: ListCodec<T>, limit: number): T[] | null {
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
  for (const entry of entries) {
    const item = codec.decodeEntry(entry);
    if (item === MALFORMED) return null;
    if (item === null || items.some((kept) => codec.same(kept, item))) continue;
    if (items.length < limit) items.push(item);
  }
  return items;
}

export function encodeStoredList<T>(items: readonly T[], codec: ListCodec<T>): string {
  return JSON.stringify({
    version: LIST_FORMAT_VERSION,
    [codec.field]: items.map((item) => codec.encodeEntry(item)),
  });
}

let storeProvider: () => Promise<KeyValueStore> = openKeyValueStore;

/** Tests only: the store every list uses (null: the app's). */
export function setPersistedListStoreForTest(store: KeyValueStore | null): void {
  storeProvider = store ? () => Promise.resolve(store) : openKeyValueStore;
}

/**
 * A short list of items kept under one key, newest first, at most `limit` long. Read once, on
 * first use; every change is written at once. A write that fails keeps the change for this
 * run: the caller is told (`false`) and says so.
 */
export class PersistedList<T> implements ReadableStore<readonly T[]> {
  private _items: readonly T[] = [];
  private _loaded = false;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _listeners = new ListenerSet();

  constructor(
    private readonly _key: KvKey,
    private readonly _codec: ListCodec<T>,
    readonly limit: number,
  ) {}

  readonly subscribe = this._listeners.subscribe;

  /** The items as they are now (empty until the first read has answered). */
  readonly getSnapshot = (): readonly T[] => this._items;

  /** Reads the stored list unless done; resolves once the items are there. */
  load(): Promise<void> {
    return this._run(async () => {});
  }

  has(item: T): boolean {
    return this._items.some((kept) => this._codec.same(kept, item));
  }

  /** Puts `item` first (moving it if present), dropping the oldest beyond the limit. */
  add(item: T): Promise<boolean> {
    return this._change((items) => [
      item,
      ...items.filter((kept) => !this._codec.same(kept, item)).slice(0, this.limit - 1),
    ]);
  }

  remove(item: T): Promise<boolean> {
    return this._change((items) => items.filter((kept) => !this._codec.same(kept, item)));
  }

  clear(): Promise<boolean> {
    return this._change(() => []);
  }

  /** Forgets what was read, as a new run would: a fresh start, or a test. */
  forget(): void {
    this._items = [];
    this._loaded = false;
    this._queue = Promise.resolve();
    this._emit();
  }

  private _change(next: (items: readonly T[]) => readonly T[]): Promise<boolean> {
    return this._run(async (store) => {
      const before = this._items;
      this._set(next(before));
      if (this._items === before) return true;
      // Never written over a value that could not be read: it may still hold the user's list.
      if (store === null || !this._loaded) return false;
      try {
        await store.setString(this._key, encodeStoredList(this._items, this._codec));
        return true;
      } catch (error) {
        logger.warn(`[PersistedList] ${this._key}: write failed: ${errorText(error)}`);
        return false;
      }
    });
  }

  /** One step at a time, in call order, each after the list has been read. */
  private _run<R>(step: (store: KeyValueStore | null) => Promise<R>): Promise<R> {
    const result = this._queue.then(async () => step(await this._readOnce()));
    this._queue = result.catch(() => undefined);
    return result;
  }

  /** The first read fills the list; a read that fails is tried again on the next step. */
  private async _readOnce(): Promise<KeyValueStore | null> {
    let store: KeyValueStore;
    try {
      store = await storeProvider();
    } catch (error) {
      logger.warn(`[PersistedList] ${this._key}: store unavailable: ${errorText(error)}`);
      return null;
    }
    if (this._loaded) return store;
    let raw: string | null;
    try {
      raw = await store.getString(this._key);
    } catch (error) {
      logger.warn(`[PersistedList] ${this._key}: read failed: ${errorText(error)}`);
      return store;
    }
    this._loaded = true;
    if (raw === null) return store;
    const items = decodeStoredList(raw, this._codec, this.limit);
    if (items === null) {
      logger.warn(`[PersistedList] ${this._key}: malformed value, the list starts empty`);
      return store;
    }
    // Anything changed while the store could not be read stays in front.
    this._set(mergeNewestFirst(this._items, items, this._codec, this.limit));
    return store;
  }

  private _set(items: readonly T[]): void {
    if (items === this._items) return;
    this._items = items;
    this._emit();
  }

  private _emit(): void {
    this._listeners.notify();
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

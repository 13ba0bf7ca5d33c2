import { LAUNCH_UNLOCK_COUNT_KEY } from '../../../platform/kv_keys';
import type { KeyValueStore } from '../../../platform/kv_store';
import type { AreaLogWriter } from '../../../utils/debug_log';

/**
 * The most reward videos the unlock screen asks for at one launch, whatever `adNum` says: a
 * configuration must never make the screen a wall with no way out.
 */
export const MAX_UNLOCK_VIDEOS = 5;

/**
 * The reward videos counted at this launch. The count lives in memory; the store only mirrors
 * it, so a store that cannot clear it (blocked site data, a failing store) is logged and the
 * launch goes on from 0 rather than skipping the unlock.
 */
export class UnlockProgress {
  private _count = 0;
  /** This launch's reset could not clear the stored count: what is stored is an old launch's. */
  private _storedCountStale = false;

  constructor(
    private readonly _openStore: () => Promise<KeyValueStore>,
    private readonly _log: AreaLogWriter,
  ) {}

  get count(): number {
    return this._count;
  }

  /** How many of `required` videos are still to watch; 0 once all are. */
  remaining(required: number): number {
    return Math.max(0, required - this._count);
  }

  async record(): Promise<number> {
    this._count += 1;
    const count = this._count;
    const store = await this._openStore();
    await store.setInt(LAUNCH_UNLOCK_COUNT_KEY, count);
    return count;
  }

  /** Each launch asks for the full number of videos again. */
  async reset(): Promise<void> {
    this._count = 0;
    this._storedCountStale = false;
    try {
      const store = await this._openStore();
      await store.remove(LAUNCH_UNLOCK_COUNT_KEY);
    } catch (error) {
      this._storedCountStale = true;
      this._log('unlock count reset failed', error);
    }
  }

  /** The stored count (0 when none); the one in memory when the store's is unreadable or old. */
  async storedCount(store: KeyValueStore): Promise<number> {
    if (this._storedCountStale) return this._count;
    try {
      return (await store.getInt(LAUNCH_UNLOCK_COUNT_KEY)) ?? 0;
    } catch (error) {
      this._log('unlock count read failed', error);
      return this._count;
    }
  }

  /** Takes `count` as this launch's: the stored one, once the configuration has come. */
  adopt(count: number): void {
    this._count = count;
  }
}

import { HIGH_CONTRAST_TEXT_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { readStoredChoice } from '../../platform/stored_choice';
import {
  subscribeSystemAccessibility,
  systemAccessibility,
} from '../../platform/system_accessibility';
import { errorText, logger } from '../../utils/debug_log';
import { ListenerSet, useStore } from '../../utils/observable';

/** The user's own choice for high-contrast text; null follows the system. */
let chosen: boolean | null = null;
let loading: Promise<void> | null = null;
const listeners = new ListenerSet();

async function openStoreOrNull(open: () => Promise<KeyValueStore>): Promise<KeyValueStore | null> {
  try {
    return await open();
  } catch {
    return null;
  }
}

function subscribe(listener: () => void): () => void {
  const stopOwn = listeners.subscribe(listener);
  const stopSystem = subscribeSystemAccessibility(listener);
  return () => {
    stopOwn();
    stopSystem();
  };
}

function highContrastNow(): boolean {
  return chosen ?? systemAccessibility().highContrastText;
}

export const DisplayPreferences = {
  /**
   * Reads the stored choice once per run; a missing or unreadable one follows the system. A
   * choice made meanwhile wins over what was read.
   */
  load(open: () => Promise<KeyValueStore> = openKeyValueStore): Promise<void> {
    loading ??= (async () => {
      const stored = await readStoredChoice(await openStoreOrNull(open), HIGH_CONTRAST_TEXT_KEY);
      if (stored !== null && chosen === null) {
        chosen = stored;
        listeners.notify();
      }
    })();
    return loading;
  },

  get highContrastText(): boolean {
    return highContrastNow();
  },

  /** Applies at once; completes with false when it could not be stored (it holds for the run). */
  async setHighContrastText(
    enabled: boolean,
    open: () => Promise<KeyValueStore> = openKeyValueStore,
  ): Promise<boolean> {
    chosen = enabled;
    listeners.notify();
    try {
      const store = await open();
      await store.setBool(HIGH_CONTRAST_TEXT_KEY, enabled);
      return true;
    } catch (error) {
      logger.warn(`[Settings] ${HIGH_CONTRAST_TEXT_KEY} not stored: ${errorText(error)}`);
      return false;
    }
  },

  /** After the store has been emptied: the system's setting again, read anew next run. */
  resetForFreshStart(): void {
    chosen = null;
    loading = null;
    listeners.notify();
  },
} as const;

/** Whether text is drawn in the high-contrast colours: the user's choice, else the system's. */
export function useHighContrastPreference(): boolean {
  return useStore({ subscribe, getSnapshot: highContrastNow });
}

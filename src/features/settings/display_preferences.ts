import { DARK_MODE_KEY, HIGH_CONTRAST_TEXT_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { readStoredChoice, readStoredOption } from '../../platform/stored_choice';
import {
  subscribeSystemAccessibility,
  systemAccessibility,
} from '../../platform/system_accessibility';
import { subscribeSystemColorScheme, systemColorScheme } from '../../platform/system_appearance';
import type { ColorScheme } from '../../theme/app_theme';
import { areaLog } from '../../utils/debug_log';
import { ListenerSet, useStore } from '../../utils/observable';

/** 深色模式: follow the system (the default), or always light, or always dark. */
export type DarkModeChoice = 'system' | 'light' | 'dark';

/** The choices in the order 设置 offers them; also the values the store holds. */
export const DARK_MODE_CHOICES: readonly DarkModeChoice[] = ['system', 'light', 'dark'];

/** What 设置 calls each choice. */
export const DARK_MODE_LABELS: Readonly<Record<DarkModeChoice, string>> = {
  system: '跟随系统',
  light: '浅色',
  dark: '深色',
};

/** The user's own choice for high-contrast text; null follows the system. */
let chosen: boolean | null = null;
/** The user's 深色模式 choice; null until one is read or made, which means following the system. */
let darkMode: DarkModeChoice | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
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

function subscribeScheme(listener: () => void): () => void {
  const stopOwn = listeners.subscribe(listener);
  const stopSystem = subscribeSystemColorScheme(listener);
  return () => {
    stopOwn();
    stopSystem();
  };
}

function darkModeNow(): DarkModeChoice {
  return darkMode ?? 'system';
}

function colorSchemeNow(): ColorScheme {
  const choice = darkModeNow();
  return choice === 'system' ? systemColorScheme() : choice;
}

async function storeChoice<T>(
  key: string,
  write: (store: KeyValueStore) => Promise<T>,
  open: () => Promise<KeyValueStore>,
): Promise<boolean> {
  try {
    await write(await open());
    return true;
  } catch (error) {
    areaLog('Settings')(`${key} not stored`, error);
    return false;
  }
}

export const DisplayPreferences = {
  /**
   * Reads the stored choices once per run; a missing or unreadable one follows the system. A
   * choice made meanwhile wins over what was read.
   */
  load(open: () => Promise<KeyValueStore> = openKeyValueStore): Promise<void> {
    loading ??= (async () => {
      const kv = await openStoreOrNull(open);
      const [stored, storedDarkMode] = await Promise.all([
        readStoredChoice(kv, HIGH_CONTRAST_TEXT_KEY),
        readStoredOption(kv, DARK_MODE_KEY, DARK_MODE_CHOICES),
      ]);
      let changed = false;
      if (stored !== null && chosen === null) {
        chosen = stored;
        changed = true;
      }
      if (storedDarkMode !== null && darkMode === null) {
        darkMode = storedDarkMode;
        changed = true;
      }
      loaded = true;
      if (changed) listeners.notify();
    })();
    return loading;
  },

  /** Whether this run's stored choices have been read. */
  get isLoaded(): boolean {
    return loaded;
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
    return storeChoice(
      HIGH_CONTRAST_TEXT_KEY,
      (kv) => kv.setBool(HIGH_CONTRAST_TEXT_KEY, enabled),
      open,
    );
  },

  /** 深色模式 as chosen; 'system' when nothing is chosen. */
  get darkMode(): DarkModeChoice {
    return darkModeNow();
  },

  /** The scheme the app draws in now: the choice, or the system's. */
  get colorScheme(): ColorScheme {
    return colorSchemeNow();
  },

  /**
   * Every mounted screen redraws in the new scheme at once; completes with false when the
   * choice could not be stored (it holds for the run).
   */
  async setDarkMode(
    choice: DarkModeChoice,
    open: () => Promise<KeyValueStore> = openKeyValueStore,
  ): Promise<boolean> {
    darkMode = choice;
    listeners.notify();
    return storeChoice(DARK_MODE_KEY, (kv) => kv.setString(DARK_MODE_KEY, choice), open);
  },

  /** After the store has been emptied: the system's settings again, read anew next run. */
  resetForFreshStart(): void {
    chosen = null;
    darkMode = null;
    loading = null;
    loaded = false;
    listeners.notify();
  },
} as const;

/** Whether text is drawn in the high-contrast colours: the user's choice, else the system's. */
export function useHighContrastPreference(): boolean {
  return useStore({ subscribe, getSnapshot: highContrastNow });
}

/** 深色模式 as chosen ('system' when nothing is). */
export function useDarkModeChoice(): DarkModeChoice {
  return useStore({ subscribe: listeners.subscribe, getSnapshot: darkModeNow });
}

/** The scheme the app draws in: the user's choice, else the system's, following either. */
export function useColorSchemePreference(): ColorScheme {
  return useStore({ subscribe: subscribeScheme, getSnapshot: colorSchemeNow });
}

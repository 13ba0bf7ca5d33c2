import { DARK_MODE_KEY, HIGH_CONTRAST_TEXT_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';
import { readStoredChoice, readStoredOption } from '../../platform/stored_choice';
import {
  subscribeSystemAccessibility,
  systemAccessibility,
} from '../../platform/system_accessibility';
import {
  handColorSchemeToSystem,
  subscribeSystemColorScheme,
  systemColorScheme,
} from '../../platform/system_appearance';
import type { ColorScheme } from '../../theme/app_theme';
import { areaLog } from '../../utils/debug_log';
import { AppStore, useStore } from '../../utils/observable';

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

interface DisplayPreferencesState {
  /** The user's own choice for high-contrast text; null follows the system. */
  readonly chosen: boolean | null;
  /** The user's 深色模式 choice; null until one is read or made, which means following the system. */
  readonly darkMode: DarkModeChoice | null;
  /** This run's read of the stored choices, shared by every caller. */
  readonly loading: Promise<void> | null;
  readonly loaded: boolean;
}

export const displayPreferencesState = new AppStore<DisplayPreferencesState>(() => ({
  chosen: null,
  darkMode: null,
  loading: null,
  loaded: false,
}));

async function openStoreOrNull(open: () => Promise<KeyValueStore>): Promise<KeyValueStore | null> {
  try {
    return await open();
  } catch {
    return null;
  }
}

function subscribe(listener: () => void): () => void {
  const stopOwn = displayPreferencesState.subscribe(listener);
  const stopSystem = subscribeSystemAccessibility(listener);
  return () => {
    stopOwn();
    stopSystem();
  };
}

function highContrastNow(): boolean {
  return displayPreferencesState.value.chosen ?? systemAccessibility().highContrastText;
}

function subscribeScheme(listener: () => void): () => void {
  const stopOwn = displayPreferencesState.subscribe(listener);
  const stopSystem = subscribeSystemColorScheme(listener);
  return () => {
    stopOwn();
    stopSystem();
  };
}

/** The choice to the system first, so the scheme read as the app redraws is the new one. */
function handOver(choice: DarkModeChoice): void {
  handColorSchemeToSystem(choice === 'system' ? null : choice);
}

function darkModeNow(): DarkModeChoice {
  return displayPreferencesState.value.darkMode ?? 'system';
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
    const started = displayPreferencesState.value.loading;
    if (started) return started;
    const loading = (async () => {
      const kv = await openStoreOrNull(open);
      const [stored, storedDarkMode] = await Promise.all([
        readStoredChoice(kv, HIGH_CONTRAST_TEXT_KEY),
        readStoredOption(kv, DARK_MODE_KEY, DARK_MODE_CHOICES),
      ]);
      const { darkMode } = displayPreferencesState.value;
      if (darkMode === null && storedDarkMode !== null) handOver(storedDarkMode);
      displayPreferencesState.update((state) => ({
        ...state,
        chosen: state.chosen ?? stored,
        darkMode: state.darkMode ?? storedDarkMode,
        loaded: true,
      }));
    })();
    displayPreferencesState.update((state) => ({ ...state, loading }));
    return loading;
  },

  /** Whether this run's stored choices have been read. */
  get isLoaded(): boolean {
    return displayPreferencesState.value.loaded;
  },

  get highContrastText(): boolean {
    return highContrastNow();
  },

  /** Applies at once; completes with false when it could not be stored (it holds for the run). */
  async setHighContrastText(
    enabled: boolean,
    open: () => Promise<KeyValueStore> = openKeyValueStore,
  ): Promise<boolean> {
    displayPreferencesState.update((state) => ({ ...state, chosen: enabled }));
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
    handOver(choice);
    displayPreferencesState.update((state) => ({ ...state, darkMode: choice }));
    return storeChoice(DARK_MODE_KEY, (kv) => kv.setString(DARK_MODE_KEY, choice), open);
  },

  /** After the store has been emptied: the system's settings again, read anew next run. */
  resetForFreshStart(): void {
    handOver('system');
    displayPreferencesState.reset();
  },
} as const;

/** Whether text is drawn in the high-contrast colours: the user's choice, else the system's. */
export function useHighContrastPreference(): boolean {
  return useStore({ subscribe, getSnapshot: highContrastNow });
}

/** 深色模式 as chosen ('system' when nothing is). */
export function useDarkModeChoice(): DarkModeChoice {
  return useStore({ subscribe: displayPreferencesState.subscribe, getSnapshot: darkModeNow });
}

/** The scheme the app draws in: the user's choice, else the system's, following either. */
export function useColorSchemePreference(): ColorScheme {
  return useStore({ subscribe: subscribeScheme, getSnapshot: colorSchemeNow });
}

/*
 * Checks the two stored display choices, high-contrast text and 深色模式, through the values
 * `DisplayPreferences` reports, the hooks screens read them with, and what reaches the store, the
 * log and `Appearance`. Both follow one rule: a recognised choice decides, and anything else
 * leaves the decision to the system. `DisplayPreferences` is shared by the tests, so it is reset
 * before each one, together with the system settings and the record of what was already logged.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { DARK_MODE_KEY, HIGH_CONTRAST_TEXT_KEY } from '../../platform/kv_keys';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import {
  DisplayPreferences,
  useColorSchemePreference,
  useDarkModeChoice,
  useHighContrastPreference,
} from './display_preferences';
import {
  resetStoredChoiceReports,
  setDebugLogSink,
  setSystemAccessibility,
  setSystemColorScheme,
} from '../../test_support/app_state';

let logged: string[];

// `resetStoredChoiceReports` is needed beside `resetForFreshStart`, which does not clear the
// record of reported keys. Without it, a bad value logged in one case would keep the next case
// silent, and its expected count of 1 would fail.
beforeEach(() => {
  logged = [];
  setDebugLogSink((line) => logged.push(line));
  resetStoredChoiceReports();
  DisplayPreferences.resetForFreshStart();
  setSystemAccessibility({ highContrastText: false });
  setSystemColorScheme('light');
});

afterEach(() => setDebugLogSink(null));

/**
 * Undefined leaves the key out, as on a first run; any string is stored exactly as given. `load`
 * takes a function that opens the store, not the store itself.
 */
async function loadWith(stored: string | undefined) {
  const store = createMemoryKeyValueStore({
    initial: stored === undefined ? {} : { [HIGH_CONTRAST_TEXT_KEY]: stored },
  });
  await DisplayPreferences.load(async () => store);
  return store;
}

describe('high-contrast text preference', () => {
  // Exactly 'true' and 'false' count as choices. 'TRUE' under a system at false reads as false, so
  // case is not folded; '1' reads as true because the system is at true, not because of the 1.
  // Each unrecognised text is logged once, while a missing key is normal and logs nothing.
  it.each([
    { stored: undefined, system: false, expected: false, logs: 0 },
    { stored: undefined, system: true, expected: true, logs: 0 },
    { stored: 'true', system: false, expected: true, logs: 0 },
    { stored: 'false', system: true, expected: false, logs: 0 },
    { stored: '', system: true, expected: true, logs: 1 },
    { stored: 'yes', system: false, expected: false, logs: 1 },
    { stored: '1', system: true, expected: true, logs: 1 },
    { stored: 'TRUE', system: false, expected: false, logs: 1 },
    { stored: '{"on":true}', system: false, expected: false, logs: 1 },
  ])(
    'stored $stored with the system at $system reads as $expected',
    async ({ stored, system, expected, logs }) => {
      setSystemAccessibility({ highContrastText: system });
      await loadWith(stored);
      expect(DisplayPreferences.highContrastText).toBe(expected);
      // Filtered by key, so a line about another preference does not count.
      expect(logged.filter((line) => line.includes(HIGH_CONTRAST_TEXT_KEY))).toHaveLength(logs);
    },
  );

  it('a store that cannot be read follows the system, logged once', async () => {
    setSystemAccessibility({ highContrastText: true });
    const store = createMemoryKeyValueStore({ failReads: true });
    await DisplayPreferences.load(async () => store);
    // Forgets the loaded state but not the report, so the second failing read shows that the log
    // line comes once per run, not once per load.
    DisplayPreferences.resetForFreshStart();
    await DisplayPreferences.load(async () => store);
    expect(DisplayPreferences.highContrastText).toBe(true);
    expect(logged.filter((line) => line.includes(HIGH_CONTRAST_TEXT_KEY))).toHaveLength(1);
  });

  // Nothing is loaded here: after the reset there is no choice, and the hook answers from the
  // system alone.
  it('without a choice the screen follows the system as it changes', () => {
    const { result } = renderHook(() => useHighContrastPreference());
    expect(result.current).toBe(false);
    act(() => setSystemAccessibility({ highContrastText: true }));
    expect(result.current).toBe(true);
  });

  it('a choice applies at once and is stored; a failed write keeps it for the run', async () => {
    const store = await loadWith(undefined);
    const { result } = renderHook(() => useHighContrastPreference());
    await act(async () => {
      // The promise tells whether the write succeeded. A failed write resolves to false and does
      // not reject, as the second half of this test shows.
      await expect(DisplayPreferences.setHighContrastText(true, async () => store)).resolves.toBe(
        true,
      );
    });
    expect(result.current).toBe(true);
    expect(store.entries.get(HIGH_CONTRAST_TEXT_KEY)).toBe('true');

    store.failWrites = true;
    await act(async () => {
      await expect(DisplayPreferences.setHighContrastText(false, async () => store)).resolves.toBe(
        false,
      );
    });
    // The write failed, yet the new choice holds in memory.
    expect(result.current).toBe(false);
    // The system's setting no longer decides: the user chose.
    act(() => setSystemAccessibility({ highContrastText: true }));
    // The system now says true and the choice says false, so this result can come from nothing but
    // the choice.
    expect(result.current).toBe(false);
  });
});

describe('深色模式 preference', () => {
  async function loadDarkMode(stored: string | undefined) {
    const store = createMemoryKeyValueStore({
      initial: stored === undefined ? {} : { [DARK_MODE_KEY]: stored },
    });
    await DisplayPreferences.load(async () => store);
    return store;
  }

  // `light` and `dark` are the schemes expected under each system setting. 'Dark' and ' dark' show
  // that neither case nor blanks are forgiven. 'toString' is a name every plain object inherits,
  // so a careless lookup in an object of known choices would accept it.
  it.each([
    { stored: undefined, choice: 'system', light: 'light', dark: 'dark', logs: 0 },
    { stored: 'system', choice: 'system', light: 'light', dark: 'dark', logs: 0 },
    { stored: 'light', choice: 'light', light: 'light', dark: 'light', logs: 0 },
    { stored: 'dark', choice: 'dark', light: 'dark', dark: 'dark', logs: 0 },
    { stored: '', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
    { stored: 'Dark', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
    { stored: ' dark', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
    { stored: 'true', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
    { stored: '"dark"', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
    { stored: 'toString', choice: 'system', light: 'light', dark: 'dark', logs: 1 },
  ])(
    'stored $stored reads as $choice: $light under a light system, $dark under a dark one',
    async ({ stored, choice, light, dark, logs }) => {
      await loadDarkMode(stored);
      expect(DisplayPreferences.darkMode).toBe(choice);
      expect(DisplayPreferences.colorScheme).toBe(light);
      // Changed after the load, so the scheme has to be worked out from the current system
      // setting, not fixed when the choice was read.
      setSystemColorScheme('dark');
      expect(DisplayPreferences.colorScheme).toBe(dark);
      expect(logged.filter((line) => line.includes(DARK_MODE_KEY))).toHaveLength(logs);
    },
  );

  it('a store that cannot be opened follows the system', async () => {
    setSystemColorScheme('dark');
    // Here opening the store fails, not reading from it. The load still completes and counts as
    // loaded, so a device without storage is not left waiting.
    await DisplayPreferences.load(async () => {
      throw new Error('no storage');
    });
    expect(DisplayPreferences.isLoaded).toBe(true);
    expect(DisplayPreferences.colorScheme).toBe('dark');
  });

  it('following the system, the scheme changes with it while the app runs', () => {
    const { result } = renderHook(() => useColorSchemePreference());
    expect(result.current).toBe('light');
    act(() => setSystemColorScheme('dark'));
    expect(result.current).toBe('dark');
    act(() => setSystemColorScheme('light'));
    expect(result.current).toBe('light');
  });

  it('a choice applies at once, is stored, and outranks the system until 跟随系统', async () => {
    const store = await loadDarkMode(undefined);
    // Both hooks run in one component, so each comparison sees the scheme and the choice of the
    // same render.
    const { result } = renderHook(() => ({
      scheme: useColorSchemePreference(),
      choice: useDarkModeChoice(),
    }));
    await act(async () => {
      await expect(DisplayPreferences.setDarkMode('dark', async () => store)).resolves.toBe(true);
    });
    expect(result.current).toEqual({ scheme: 'dark', choice: 'dark' });
    expect(store.entries.get(DARK_MODE_KEY)).toBe('dark');
    act(() => setSystemColorScheme('light'));
    expect(result.current.scheme).toBe('dark');

    await act(async () => {
      await DisplayPreferences.setDarkMode('system', async () => store);
    });
    expect(result.current).toEqual({ scheme: 'light', choice: 'system' });
    // Going back to the system is stored as a value of its own; the key is not removed.
    expect(store.entries.get(DARK_MODE_KEY)).toBe('system');
    act(() => setSystemColorScheme('dark'));
    expect(result.current.scheme).toBe('dark');
  });

  it('a choice made while the stored one is read wins; a failed write keeps it for the run', async () => {
    const store = createMemoryKeyValueStore({ initial: { [DARK_MODE_KEY]: 'light' } });
    store.failWrites = true;
    // Deliberately not awaited: the choice below is made while the stored 'light' is still being
    // read, and that late answer must not replace 'dark'.
    const loading = DisplayPreferences.load(async () => store);
    await expect(DisplayPreferences.setDarkMode('dark', async () => store)).resolves.toBe(false);
    await loading;
    expect(DisplayPreferences.darkMode).toBe('dark');
    expect(logged.some((line) => line.includes(`${DARK_MODE_KEY} not stored`))).toBe(true);
  });

  // Records each scheme handed to `Appearance` and, at each render, the last one handed over by
  // then. Were the screen drawn first, the second entry would read 'dark:light' and not
  // 'dark:dark'.
  it('each choice reaches the system before the screens read the scheme again', async () => {
    const handed: string[] = [];
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation((scheme) => {
      handed.push(String(scheme));
    });
    // Loading hands over the stored choice too, which gives the first 'light' in `handed`.
    const store = await loadDarkMode('light');
    // What the system had been handed when the screen drew each choice.
    const seen: string[] = [];
    renderHook(() => {
      const choice = useDarkModeChoice();
      seen.push(`${choice}:${handed.at(-1)}`);
    });
    for (const choice of ['dark', 'system'] as const) {
      await act(async () => {
        await DisplayPreferences.setDarkMode(choice, async () => store);
      });
    }
    act(() => DisplayPreferences.resetForFreshStart());
    // 'system' is handed over as 'unspecified'. The second 'unspecified' comes from the fresh
    // start, which hands the scheme over again; the choice was 'system' already, so `seen` gains
    // no fourth entry.
    expect(handed).toEqual(['light', 'dark', 'unspecified', 'unspecified']);
    expect(seen).toEqual(['light:light', 'dark:dark', 'system:unspecified']);
    jest.restoreAllMocks();
  });

  it('a fresh start after withdrawal follows the system again', async () => {
    await loadDarkMode('dark');
    // Drops the choice held in memory and the loaded mark, so the preferences count as unread
    // until the next `load`.
    DisplayPreferences.resetForFreshStart();
    expect(DisplayPreferences.darkMode).toBe('system');
    expect(DisplayPreferences.isLoaded).toBe(false);
  });
});

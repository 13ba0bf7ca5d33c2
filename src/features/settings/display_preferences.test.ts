/*
 * Checks how the stored high-contrast choice and the system's setting combine into the value text
 * is drawn with. Choices come from in-memory stores passed to `DisplayPreferences` as openers, and
 * the system side is set through its test hook. The preference lives in module state, so it
 * outlasts a test and has to be reset before the next one. Log lines are collected in `logged`,
 * which lets a case count the reports about this key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HIGH_CONTRAST_TEXT_KEY } from '../../platform/kv_keys';
import { resetStoredChoiceReportsForTest } from '../../platform/stored_choice';
import { setSystemAccessibilityForTest } from '../../platform/system_accessibility';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { setDebugLogSinkForTest } from '../../utils/debug_log';
import { DisplayPreferences, useHighContrastPreference } from './display_preferences';

let logged: string[];

beforeEach(() => {
  logged = [];
  setDebugLogSinkForTest((line) => logged.push(line));
  resetStoredChoiceReportsForTest();
  // `load` keeps its promise for the run. Without this reset a later test would get the first
  // test's finished load back and its own store would never be opened.
  DisplayPreferences.resetForFreshStart();
  setSystemAccessibilityForTest({ highContrastText: false });
});

afterEach(() => setDebugLogSinkForTest(null));

async function loadWith(stored: string | undefined) {
  // `undefined` leaves the key out altogether, which is the "never chosen" case; any string is
  // stored as it is, so malformed values reach the reader.
  const store = createMemoryKeyValueStore({
    initial: stored === undefined ? {} : { [HIGH_CONTRAST_TEXT_KEY]: stored },
  });
  await DisplayPreferences.load(async () => store);
  return store;
}

describe('high-contrast text preference', () => {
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
      setSystemAccessibilityForTest({ highContrastText: system });
      await loadWith(stored);
      expect(DisplayPreferences.highContrastText).toBe(expected);
      expect(logged.filter((line) => line.includes(HIGH_CONTRAST_TEXT_KEY))).toHaveLength(logs);
    },
  );

  it('a store that cannot be read follows the system, logged once', async () => {
    setSystemAccessibilityForTest({ highContrastText: true });
    const store = createMemoryKeyValueStore({ failReads: true });
    await DisplayPreferences.load(async () => store);
    // Drops the kept promise so that the next `load` really reads again. The report state is not
    // reset here, so the second failed read must add no line.
    DisplayPreferences.resetForFreshStart();
    await DisplayPreferences.load(async () => store);
    expect(DisplayPreferences.highContrastText).toBe(true);
    expect(logged.filter((line) => line.includes(HIGH_CONTRAST_TEXT_KEY))).toHaveLength(1);
  });

  it('without a choice the screen follows the system as it changes', () => {
    const { result } = renderHook(() => useHighContrastPreference());
    expect(result.current).toBe(false);
    act(() => setSystemAccessibilityForTest({ highContrastText: true }));
    expect(result.current).toBe(true);
  });

  it('a choice applies at once and is stored; a failed write keeps it for the run', async () => {
    const store = await loadWith(undefined);
    const { result } = renderHook(() => useHighContrastPreference());
    await act(async () => {
      await expect(DisplayPreferences.setHighContrastText(true, async () => store)).resolves.toBe(
        true,
      );
    });
    expect(result.current).toBe(true);
    expect(store.entries.get(HIGH_CONTRAST_TEXT_KEY)).toBe('true');

    // The same store now refuses the write. The choice was set before the store was opened, so
    // `false` still replaces `true` on screen, and being non-null it also outranks the system.
    store.failWrites = true;
    await act(async () => {
      await expect(DisplayPreferences.setHighContrastText(false, async () => store)).resolves.toBe(
        false,
      );
    });
    expect(result.current).toBe(false);
    // The system's setting no longer decides: the user chose.
    act(() => setSystemAccessibilityForTest({ highContrastText: true }));
    expect(result.current).toBe(false);
  });
});

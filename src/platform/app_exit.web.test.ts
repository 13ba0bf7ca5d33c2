/*
 * Checks the browser's two ways of leaving, which keep separate state: a fresh start changes the
 * launch key, while an exit sets the flag for a blank page.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  requestAppExit,
  requestFreshStart,
  resetAppExitForTest,
  useAppExitRequested,
  useAppLaunchKey,
} from './app_exit.web';

// Both values live at module level, so the exit flag would leak into later tests. The reset
// notifies hooks that may still be mounted, hence act.
afterEach(() => act(() => resetAppExitForTest()));

describe('leaving the app in a browser', () => {
  it('a fresh start draws a new launch, never a blank page', () => {
    const { result } = renderHook(() => ({
      key: useAppLaunchKey(),
      exited: useAppExitRequested(),
    }));
    const first = result.current.key;
    act(() => requestFreshStart());
    // Only a change matters, since the key exists to remount the screens, so no particular number
    // is expected.
    expect(result.current.key).not.toBe(first);
    expect(result.current.exited).toBe(false);
    const second = result.current.key;
    act(() => requestFreshStart());
    expect(result.current.key).not.toBe(second);
  });

  it('退出 still leaves the page blank', () => {
    const { result } = renderHook(() => useAppExitRequested());
    act(() => requestAppExit());
    expect(result.current).toBe(true);
  });
});

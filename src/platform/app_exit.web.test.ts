/*
 * Drives the browser variant of app exit through its two hooks: leaving raises the exited flag,
 * reopening clears it and changes the launch key. The window's history is swapped for a small fake
 * that records the last address.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  reopenApp,
  requestAppExit,
  requestFreshStart,
  useAppExitRequested,
  useAppLaunchKey,
} from './app_exit.web';
import { resetAppExit } from '../test_support/app_state';

afterEach(() => act(() => resetAppExit()));

/** The page's address as the history API leaves it (the test window has no history). */
let address = '/';
/**
 * Undefined when window has no history of its own; the cleanup then deletes the fake instead of
 * restoring a descriptor.
 */
const original = Object.getOwnPropertyDescriptor(window, 'history');
beforeEach(() => {
  address = '/settings';
  // It has to be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(window, 'history', {
    configurable: true,
    value: {
      state: { entry: 3 },
      replaceState: (_state: unknown, _title: string, url: string) => {
        address = url;
      },
    },
  });
});
afterEach(() => {
  if (original) Object.defineProperty(window, 'history', original);
  else delete (window as { history?: History }).history;
});

function renderExit() {
  return renderHook(() => ({ key: useAppLaunchKey(), exited: useAppExitRequested() }));
}

describe('leaving the app in a browser', () => {
  it.each([
    ['退出', requestAppExit],
    ['a withdrawn consent', requestFreshStart],
  ])('%s shows the page left after a close; 重新打开 draws a new launch', (_case, leave) => {
    const { result } = renderExit();
    const first = result.current.key;
    act(() => leave());
    // Leaving alone keeps the key; it changes only on reopening, here from 0 to 1 launches.
    expect(result.current).toEqual({ key: first, exited: true });

    act(() => reopenApp());
    expect(result.current.exited).toBe(false);
    expect(result.current.key).not.toBe(first);
    // The new launch starts at the root, not on the screen that was left.
    expect(address).toBe('/');
  });

  it('重新打开 does nothing while the app runs', () => {
    const { result } = renderExit();
    const first = result.current.key;
    // With no exit requested, reopenApp returns before touching the address or the count.
    act(() => reopenApp());
    expect(result.current).toEqual({ key: first, exited: false });
  });
});

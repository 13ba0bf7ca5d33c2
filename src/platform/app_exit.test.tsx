/*
 * Checks that a requested close followed by a real return to the app restarts the root exactly
 * once. The app-state subscription is replaced by a set of listeners that emit drives by hand, and
 * the native exit is replaced by a no-op. The first group watches the launch key alone through a
 * small probe; the second renders the whole app and leaves it from the consent dialog. Each case
 * must request the close before emitting, since the listener is subscribed only then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Text, type AppStateStatus } from 'react-native';

import { BrivaneApp } from '../app/brivane_app';
import { navigationRef } from '../common/navigation/app_navigation';
import { AppInfo } from '../utils/app_info';
import { requestAppExit, useAppLaunchKey } from './app_exit';
import { IS_PRIVACY_AGREED_KEY } from './kv_keys';
import { resetAppExit, resetAppInfo } from '../test_support/app_state';

// Applies to the whole file, so time in the rendered app moves only when frames advances it.
jest.useFakeTimers();

/** The app-state listeners currently subscribed. */
const appStateListeners = new Set<(status: AppStateStatus) => void>();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The exit state lives in a module-level store that outlasts a test, so a count or a pending
  // close would otherwise leak into the next case.
  resetAppExit();
  appStateListeners.clear();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Records each listener and lets remove take it out again, so the size of the set tells whether
  // the code under test has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function emit(statuses: readonly AppStateStatus[]) {
  for (const status of statuses) {
    // Each status gets its own act, so the updates it causes are flushed before the next status
    // arrives.
    act(() => {
      // Walks a copy, because the listener removes itself from the set while handling the return.
      for (const listener of [...appStateListeners]) listener(status);
    });
  }
}

function LaunchKeyProbe() {
  return <Text testID="launch-key">{useAppLaunchKey()}</Text>;
}

describe('requestAppExit', () => {
  // In the second row inactive already marks the app as having left, background changes nothing
  // more, and active counts 1. In the last row the first active also unsubscribes, so the second
  // pair reaches no listener and the count stays 1.
  it.each<{ after: AppStateStatus[]; relaunches: number }>([
    { after: ['background', 'active'], relaunches: 1 },
    { after: ['inactive', 'background', 'active'], relaunches: 1 },
    // The close has not taken effect: the app never left the foreground.
    { after: ['active'], relaunches: 0 },
    { after: ['background'], relaunches: 0 },
    // One close, one fresh start, however often the app comes and goes afterwards.
    { after: ['background', 'active', 'background', 'active'], relaunches: 1 },
  ])('then $after starts the root afresh $relaunches time(s)', ({ after, relaunches }) => {
    render(<LaunchKeyProbe />);
    act(() => requestAppExit());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    emit(after);
    expect(screen.getByTestId('launch-key')).toHaveTextContent(String(relaunches));
  });

  it('each close is followed by its own fresh start', () => {
    render(<LaunchKeyProbe />);
    act(() => requestAppExit());
    emit(['background', 'active']);
    act(() => requestAppExit());
    emit(['background', 'active']);
    expect(screen.getByTestId('launch-key')).toHaveTextContent('2');
    // After the second return nothing is still subscribed, so closes do not pile up listeners.
    expect(appStateListeners.size).toBe(0);
  });
});

describe('closing from the consent dialog', () => {
  beforeAll(async () => {
    resetAppInfo(async () => ({
      appName: 'Brivane',
      packageName: 'com.brivane.app',
      version: '1.0.0',
    }));
    await AppInfo.init();
  });

  async function frames() {
    // Four steps of 16 ms, 64 ms in all; the async variant also lets pending promises settle
    // between timers, which storage reads need.
    for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(16));
  }

  it('coming back to the app shows the gate asking again, not a frozen gate', async () => {
    render(<BrivaneApp />);
    await frames();
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    await frames();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('隐私保护提示')).not.toBeOnTheScreen();

    emit(['background', 'active']);
    await frames();
    // Exactly one dialog over exactly one gate: a stack kept from before the close would show up
    // as extra routes or a second prompt.
    expect(screen.getAllByText('隐私保护提示')).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'StartupGate',
      'Dialog',
    ]);
    // Leaving must not be recorded as agreement, or the next gate would have nothing to ask.
    expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBeNull();
  });
});

/*
 * Exercises error recovery at three depths: a screen that throws inside the launched app, an ad
 * overlay that throws outside any screen, and the boundary alone around a tiny component. The log
 * sink fills the shared `lines`, which starts empty for each test, and launches advance only as
 * the fake clock is stepped. The choice of home route is also checked directly against what the
 * store holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  adConfig,
  fakeAdNetwork,
  installAdService,
  uninstallAdService,
} from '../test_support/launch_test_stack';
import { loadAppScreensBeforeAll } from '../test_support/whole_app';
import { IS_PRIVACY_AGREED_KEY } from '../platform/kv_keys';
import { AppInfo } from '../utils/app_info';
import { setDebugLogSinkForTest } from '../utils/debug_log';
import { AppErrorBoundary, homeRoute } from './app_error_boundary';
import { BrivaneApp } from './brivane_app';
import { requestDevFaultForTest } from './dev_fault';
import { navigationRef } from '../common/navigation/app_navigation';

jest.useFakeTimers();
loadAppScreensBeforeAll();
// Each test launches the whole app and walks it to a screen: about 0.4 s on a quiet machine,
// many times that on one that is running another suite beside this one.
jest.setTimeout(30_000);

let lines: string[];

beforeAll(async () => {
  AppInfo.resetForTest(async () => ({
    appName: 'Brivane',
    packageName: 'com.brivane.app',
    version: '1.0.0',
  }));
  await AppInfo.init();
});

beforeEach(async () => {
  // Consent is kept in this store, so a leftover value would send a later test past the launch
  // gate.
  await AsyncStorage.clear();
  lines = [];
  setDebugLogSinkForTest((line) => lines.push(line));
  // React reports a caught error on the console as well; that is not what is under test here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setDebugLogSinkForTest(null);
  requestDevFaultForTest(null);
  uninstallAdService();
  jest.restoreAllMocks();
});

async function frames(count = 6) {
  // Steps the clock 16 ms at a time, so the default six frames make 96 ms; the async advance also
  // lets pending promises settle between timers.
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(16));
}

/** The app after a later launch (consent stored, ads off): the main shell. */
async function launchToShell() {
  // Consent has to be stored before the render, because the launch decides by it which screen
  // comes next.
  await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
  installAdService({ config: adConfig({ status: 0 }) });
  render(<BrivaneApp />);
  await frames();
  // Stops a test here if the launch did not arrive, before a later step fails less clearly.
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
}

function expectRecoverView() {
  // These queries also throw on more than one match, so exactly one recover view may be showing.
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
}

describe('a screen that throws while drawing', () => {
  it('shows the recover view in its place and logs the error with its component stack', async () => {
    await launchToShell();
    // Requested before navigating, because the fault is applied while the screen named by the
    // route is being drawn.
    requestDevFaultForTest('About');
    act(() => navigationRef.navigate('About'));
    await frames(2);
    expectRecoverView();
    const [line] = lines.filter((l) => l.startsWith('[AppError] render: '));
    expect(line).toMatch(/^\[AppError\] render: fault requested for About\n/);
    // Then the component stack, down from the component that threw.
    expect(line).toMatch(/\n\s*at \S+ \(.*dev_fault\.tsx/);
  });

  it('重试 draws the screen again', async () => {
    await launchToShell();
    requestDevFaultForTest('About');
    act(() => navigationRef.navigate('About'));
    await frames(2);
    expectRecoverView();
    // Nothing in the test clears the fault before this press, so the test relies on it not being
    // thrown again on the retry.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await frames(2);
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  it('返回首页 with consent stored resets the stack to the main shell', async () => {
    await launchToShell();
    requestDevFaultForTest('About');
    act(() => navigationRef.navigate('About'));
    await frames(2);
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    // The home route is read from the store asynchronously, so the reset happens some frames after
    // the press.
    await frames(4);
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // About lay on top of the main shell; the reset leaves a single route at index 0, so there is
    // nothing to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('a failure outside any screen', () => {
  /** The app over an ad network whose overlay throws while `broken.now` is true. */
  async function launchWithBrokenOverlay(consent: boolean) {
    if (consent) await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
    // An object rather than a plain boolean, so that a test can change it after launch and the
    // overlay sees the change on its next render.
    const broken = { now: true };
    const network = {
      ...fakeAdNetwork().network,
      // Must follow the spread, so that it replaces the fake network's own overlay and keeps the
      // rest.
      OverlayHost: function BrokenOverlay() {
        if (broken.now) throw new Error('overlay went wrong');
        return null;
      },
    };
    // Installed before the render, since the app asks for its ad network while rendering.
    installAdService({ config: adConfig({ status: 0 }), network });
    render(<BrivaneApp />);
    await frames();
    return broken;
  }

  it('shows the recover view over the whole app and logs it', async () => {
    await launchWithBrokenOverlay(true);
    expectRecoverView();
    // The overlay sits beside the navigator under the root boundary, so its failure takes the
    // whole stack, gate included, off the screen.
    expect(screen.queryByTestId('startup-gate')).not.toBeOnTheScreen();
    expect(lines.some((l) => l.startsWith('[AppError] render: overlay went wrong\n'))).toBe(true);
  });

  it('重试 draws the app again: a fresh launch', async () => {
    const broken = await launchWithBrokenOverlay(true);
    // Mended before the press; otherwise the redraw would throw again and bring the recover view
    // back.
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await frames();
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // A retry sets no home route, so the app starts from the gate again and needs the full six
    // frames to reach the shell.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell']);
  });

  it.each<[string, boolean, string]>([
    ['with consent stored, the main shell', true, 'MainShell'],
    ['without consent, the launch gate', false, 'StartupGate'],
  ])('返回首页 opens %s', async (_label, consent, route) => {
    const broken = await launchWithBrokenOverlay(consent);
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await frames(2);
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // Going home raises the recovery attempt from 0 to 1, which changes the navigation container's
    // key and mounts a new one on the chosen route. Only the bottom of the stack is compared, so
    // anything opened above it does not matter.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)[0]).toBe(route);
  });
});

describe('homeRoute', () => {
  it.each<[string, string | null, 'MainShell' | 'StartupGate']>([
    ['consent stored', 'true', 'MainShell'],
    ['consent refused or never asked', null, 'StartupGate'],
    ['a stored false', 'false', 'StartupGate'],
  ])('with %s leads to the right screen', async (_label, stored, route) => {
    // For null the key stays absent, as the store was cleared; a stored 'false' must lead to the
    // gate just the same.
    if (stored !== null) await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, stored);
    await expect(homeRoute()).resolves.toBe(route);
  });

  it('leads to the launch gate when the store cannot be read', async () => {
    // The boundary's home button waits on this promise before it resets, so a failing store must
    // still resolve to a route.
    await expect(homeRoute(() => Promise.reject(new Error('blocked')))).resolves.toBe(
      'StartupGate',
    );
  });
});

describe('AppErrorBoundary', () => {
  // Shared by both tests, which leave it false, so each sets it to true before rendering.
  let throwNow = true;
  function Thrower() {
    if (throwNow) throw new Error('boom');
    return <Text>drawn</Text>;
  }

  it('重试 re-renders what failed, until it draws', async () => {
    throwNow = true;
    const onHome = jest.fn();
    render(
      <AppErrorBoundary onHome={onHome}>
        <Thrower />
      </AppErrorBoundary>,
    );
    expectRecoverView();
    // The `s` flag lets the dot cross line breaks, since the component's name appears further down
    // in the stack.
    expect(lines[0]).toMatch(/^\[AppError\] render: boom\n.*Thrower/s);

    // The component still throws here, so the boundary must catch a second failure and offer the
    // retry again.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expectRecoverView();
    throwNow = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('返回首页 hands the route to the app, then draws the tree again', async () => {
    throwNow = true;
    // The boundary calls `onHome` before it resets, so the flag is already false when the tree is
    // drawn again.
    const onHome = jest.fn(() => {
      throwNow = false;
    });
    render(
      <AppErrorBoundary onHome={onHome}>
        <Thrower />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    // Lets the store read behind the home route finish; until then `onHome` has not been called.
    await act(async () => undefined);
    expect(onHome).toHaveBeenCalledWith('StartupGate');
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

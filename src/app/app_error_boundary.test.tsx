/*
 * Makes drawing fail inside a screen, outside any screen and under a bare boundary, then checks
 * the recover view, the logged error and where its two buttons lead. Most tests launch the whole
 * app over a fake ad network: stored consent and the ad service are set up before rendering,
 * because the launch depends on both. Time moves only when a test advances the fake timers. The
 * tests share the storage, the log sink, the requested fault, the ad service and the navigation
 * ref, so the hooks clear or undo what a test sets.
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
import type { AdConfig } from '../features/ad/models/ad_config';
import type { AdNetwork } from '../platform/ad_network/ad_network';
import type { LaunchStage } from '../features/launch/launch_progress';
import type { RootStackParamList } from '../common/navigation/app_navigation';
import { AppErrorBoundary, homeRoute } from './app_error_boundary';
import { BrivaneApp } from './brivane_app';
import { navigationRef } from '../common/navigation/app_navigation';
import { requestDevFault, resetAppInfo, setDebugLogSink } from '../test_support/app_state';

jest.useFakeTimers();
loadAppScreensBeforeAll();
// Each test launches the whole app and walks it to a screen: about 0.4 s on a quiet machine,
// many times that on one that is running another suite beside this one.
jest.setTimeout(30_000);

/**
 * Each test gets a fresh array. The sink looks the variable up on every call, so it writes to the
 * current one.
 */
let lines: string[];

beforeAll(async () => {
  resetAppInfo(async () => ({
    appName: 'Brivane',
    packageName: 'com.brivane.app',
    version: '1.0.0',
  }));
  await AppInfo.init();
});

beforeEach(async () => {
  // Consent left by an earlier test would send the launch, and the way home, to another route.
  await AsyncStorage.clear();
  lines = [];
  setDebugLogSink((line) => lines.push(line));
  // React reports a caught error on the console as well; that is not what is under test here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setDebugLogSink(null);
  // A fault that was requested but never reached would otherwise strike in a later test.
  requestDevFault(null);
  uninstallAdService();
  jest.restoreAllMocks();
});

async function frames(count = 6) {
  // Each step has its own act, so React applies the updates of one 16 ms tick before the next
  // begins. The default six steps advance 96 ms.
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(16));
}

/** The app after a later launch (consent stored, ads off): the main shell. */
async function launchToShell() {
  await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
  installAdService({ config: adConfig({ status: 0 }) });
  render(<BrivaneApp />);
  await frames();
  // The callers navigate on from the shell, so a launch that ends elsewhere should fail here and
  // not in their own checks.
  expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
}

function expectRecoverView() {
  // getByText fails on two matches as well as on none, so this also shows that a single recover
  // view is up.
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
}

describe('a screen that throws while drawing', () => {
  it('shows the recover view in its place and logs the error with its component stack', async () => {
    await launchToShell();
    // The fault has to be in place before the navigation, or the screen would draw normally the
    // first time.
    requestDevFault('About');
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
    requestDevFault('About');
    act(() => navigationRef.navigate('About'));
    await frames(2);
    expectRecoverView();
    // Nothing here withdraws the fault, so the second drawing can only succeed if the request
    // ended with the first failure.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await frames(2);
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // The route is unchanged: a retry redraws the same screen and does not navigate.
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  it('返回首页 with consent stored resets the stack to the main shell', async () => {
    await launchToShell();
    requestDevFault('About');
    act(() => navigationRef.navigate('About'));
    await frames(2);
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await frames(4);
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // Comparing the whole list shows that the stack was replaced; a shell pushed on top of About
    // would leave more than one name.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('a failure outside any screen', () => {
  /** The app over an ad network whose overlay throws while `broken.now` is true. */
  async function launchWithBrokenOverlay(consent: boolean) {
    if (consent) await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
    // An object rather than a plain boolean, because the caller changes it after the overlay has
    // been created and both must see the same value.
    const broken = { now: true };
    const network = {
      ...fakeAdNetwork().network,
      OverlayHost: function BrokenOverlay() {
        if (broken.now) throw new Error('overlay went wrong');
        return null;
      },
    };
    installAdService({ config: adConfig({ status: 0 }), network });
    render(<BrivaneApp />);
    await frames();
    return broken;
  }

  it('shows the recover view over the whole app and logs it', async () => {
    await launchWithBrokenOverlay(true);
    expectRecoverView();
    // The overlay sits outside the screens, so its failure takes the launch gate off the display
    // too.
    expect(screen.queryByTestId('startup-gate')).not.toBeOnTheScreen();
    expect(lines.some((l) => l.startsWith('[AppError] render: overlay went wrong\n'))).toBe(true);
  });

  it('重试 draws the app again: a fresh launch', async () => {
    const broken = await launchWithBrokenOverlay(true);
    // Mended before the press, since the overlay is drawn again at once and would bring the
    // recover view straight back.
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await frames();
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell']);
  });

  it.each<[string, boolean, string]>([
    ['with consent stored: a fresh gate, which goes on to the main shell', true, 'MainShell'],
    ['without consent: the launch gate, which asks', false, 'StartupGate'],
  ])('返回首页 before the launch had chosen %s', async (_label, consent, route) => {
    const broken = await launchWithBrokenOverlay(consent);
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await frames();
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // Only the first route is compared. With consent the fresh gate has already moved on by now;
    // without it the gate waits at its question.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)[0]).toBe(route);
    if (!consent) expect(screen.getByText('隐私保护提示')).toBeTruthy();
  });
});

describe('every way home from the recover view', () => {
  // Two videos are needed to unlock, which is where the "0/2" and "1/2" captions further down come
  // from.
  const UNLOCK = adConfig({ rewardAd: 'reward-1', adNum: 2 });
  const NO_UNLOCK = adConfig({ status: 0 });

  // The columns are the ad settings, the screen that fails and the only route expected after going
  // home. Consent is stored in every row, so the differences come from how far the launch had got
  // and whether an unlock is asked for.
  it.each<[string, AdConfig, keyof RootStackParamList, string]>([
    [
      'the gate fails while it draws: a fresh gate runs the launch',
      UNLOCK,
      'StartupGate',
      'AdUnlock',
    ],
    [
      'the gate fails, no unlock asked for: the launch reaches the shell',
      NO_UNLOCK,
      'StartupGate',
      'MainShell',
    ],
    ['the unlock fails before it is done: the unlock again', UNLOCK, 'AdUnlock', 'AdUnlock'],
    ['a screen of the shell fails after the unlock', UNLOCK, 'About', 'MainShell'],
  ])('%s', async (_label, config, failing, home) => {
    await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
    // Every video is watched to the end at once.
    const network: AdNetwork = {
      ...fakeAdNetwork().network,
      // The events fire in the order shown, rewarded, closed before the promise resolves, so one
      // press completes one video without any waiting.
      loadRewardVideo: async (_request, events) => {
        events.onShown?.();
        events.onRewardVerified?.(true);
        events.onClosed?.();
        return true;
      },
    };
    installAdService({ config, network });
    // The launch reaches the gate and the unlock by itself, so their fault must be waiting before
    // the first render. About is opened by hand later and gets its fault then.
    if (failing !== 'About') requestDevFault(failing);
    render(<BrivaneApp />);
    await frames();
    if (failing === 'About') {
      // Through the unlock first, as a user would.
      expect(navigationRef.getCurrentRoute()?.name).toBe('AdUnlock');
      fireEvent.press(screen.getByTestId('unlock-page'));
      await frames(2);
      // The caption doubles as a progress check: the button reading "1/2" can only be found once
      // the first reward has been counted.
      for (const count of ['0/2 去观看', '1/2 去观看']) {
        fireEvent.press(await screen.findByRole('button', { name: count }));
        await frames(2);
      }
      await frames();
      expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
      requestDevFault('About');
      act(() => navigationRef.navigate('About'));
      await frames(2);
    }
    expectRecoverView();
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await frames();
    expect(screen.queryByText('页面出错了')).not.toBeOnTheScreen();
    // A single name must remain, so the failed screen cannot be reached by going back.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([home]);
  });
});

describe('homeRoute', () => {
  const stages: LaunchStage[] = ['launching', 'unlocking', 'done'];
  const consentCases: [string, string | null | 'unreadable'][] = [
    ['consent stored', 'true'],
    ['consent refused or never asked', null],
    ['a stored false', 'false'],
    ['a store that cannot be read', 'unreadable'],
  ];
  // Consent counts only when the stored text is exactly 'true'. A missing value, 'false' and an
  // unreadable store all lead to the gate at every stage. With 'true' the stage decides:
  // 'unlocking', for example, gives AdUnlock.
  const expected = (consent: string | null, stage: LaunchStage) =>
    consent !== 'true'
      ? 'StartupGate'
      : { launching: 'StartupGate', unlocking: 'AdUnlock', done: 'MainShell' }[stage];

  // Four consent cases times three stages make twelve tests. The title uses the first three items
  // of each row, and the stored value comes last for the body alone.
  it.each(
    consentCases.flatMap(([label, stored]) =>
      stages.map((stage) => [label, stage, expected(stored, stage), stored] as const),
    ),
  )('with %s, the launch %s: %s', async (_label, stage, route, stored) => {
    // For null nothing is written, so the key is truly absent after the clearing before each test.
    if (stored !== null && stored !== 'unreadable') {
      await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, stored);
    }
    // The rejected promise stands for a store that cannot be opened. homeRoute must still resolve
    // to a route and not pass the failure on.
    const openStore =
      stored === 'unreadable' ? () => Promise.reject(new Error('blocked')) : undefined;
    await expect(homeRoute(openStore, () => stage)).resolves.toBe(route);
  });
});

describe('AppErrorBoundary', () => {
  // Read on every drawing, so a test can make the same element fail or succeed between two
  // presses.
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
    // The s flag lets the dot cross line breaks, so the component's name may appear on any later
    // line of the stack.
    expect(lines[0]).toMatch(/^\[AppError\] render: boom\n.*Thrower/s);

    // The first retry happens while the child still throws: the boundary has to catch the repeated
    // failure and offer its buttons again.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expectRecoverView();
    throwNow = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('返回首页 hands the route to the app, then draws the tree again', async () => {
    throwNow = true;
    // The child is mended only inside this callback, so seeing "drawn" proves that the callback
    // ran before the tree was drawn again.
    const onHome = jest.fn(() => {
      throwNow = false;
    });
    render(
      <AppErrorBoundary onHome={onHome}>
        <Thrower />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    // The route is worked out asynchronously, so the pending promises have to settle before the
    // callback can be checked.
    await act(async () => undefined);
    // Storage was cleared before the test, so there is no consent and the gate is the route handed
    // over.
    expect(onHome).toHaveBeenCalledWith('StartupGate');
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

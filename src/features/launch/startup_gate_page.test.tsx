/*
 * Drives the startup gate through whole launches on a test navigation stack and checks which
 * routes result, and what must not have happened on the way. The path under test runs from stored
 * consent or the dialog, through analytics, unlock reset and ad start-up, to an optional splash
 * and the replacement of the stack. Deferred promises stop a launch at a chosen step so that the
 * test can remove the gate or press back there. The timers are fake, so a launch moves on only
 * through `settle`, `advance` or `act`. The last group calls `LaunchSequence` directly, with no
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { navigationRef } from '../../common/navigation/app_navigation';
import { Settings } from '../../config/settings';
import { requestAppExit } from '../../platform/app_exit';
import { IS_PRIVACY_AGREED_KEY } from '../../platform/kv_keys';
import { openKeyValueStore } from '../../platform/kv_store';
import { androidBack } from '../../test_support/android_back';
import { hangAsyncStorage } from '../../test_support/hanging_async_storage';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { TimeLimits } from '../../utils/time_limit';
import { UmengService } from '../../utils/umeng_service';
import {
  adConfig,
  advance,
  deferred,
  fakeAdNetwork,
  installAdService,
  renderLaunchStack,
  routeNames,
  settle,
  uninstallAdService,
} from '../../test_support/launch_test_stack';
import { LaunchSequence } from './launch_sequence';
import { StartupGatePage, type LaunchTarget } from './startup_gate_page';
import { replaceAnalytics, setDebugLogSink } from '../../test_support/app_state';

// Requests to exit are counted and nothing closes; the exit flag stays false even after one, so
// the routes can still be inspected.
jest.mock('../../platform/app_exit', () => ({
  requestAppExit: jest.fn(),
  useAppExitRequested: () => false,
}));

// Replaces React Native's own back handler module, so `androidBack.press()` reaches the handlers
// the screens have registered.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../test_support/android_back').backHandlerModule,
);

jest.useFakeTimers();

/**
 * Has a reward placement and asks for two videos, which is enough to send a launch to the unlock
 * screen.
 */
const UNLOCK_CONFIG = adConfig({ rewardAd: 'reward-1', adNum: 2 });

/** Each analytics start, with the consent flag as stored at that moment. */
let umengStarts: (string | null)[];

// Storage and the two exit mocks outlive a test, so they are cleared here; a leftover consent flag
// would skip the dialog.
beforeEach(async () => {
  await AsyncStorage.clear();
  umengStarts = [];
  jest.mocked(requestAppExit).mockClear();
  androidBack.exitApp.mockClear();
  // Stands in for the analytics start and notes the flag it finds. An entry of 'true' proves that
  // consent was written before analytics began.
  jest.spyOn(UmengService, 'init').mockImplementation(async () => {
    umengStarts.push(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY));
  });
});

afterEach(() => {
  uninstallAdService();
  jest.restoreAllMocks();
});

function renderGate() {
  renderLaunchStack({ initialRoute: 'StartupGate', screens: { StartupGate: StartupGatePage } });
}

/**
 * Writes the raw string directly, unlike the function of the same name in consent_store, so that
 * 'false' can be stored too. Null leaves the key absent, as on a first launch.
 */
async function storeConsent(raw: string | null) {
  if (raw !== null) await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, raw);
}

describe('consent', () => {
  it.each([
    { stored: null, shown: true },
    { stored: 'false', shown: true },
    { stored: 'true', shown: false },
  ])('a stored flag of $stored shows the dialog: $shown', async ({ stored, shown }) => {
    await storeConsent(stored);
    installAdService();
    renderGate();
    await settle();

    if (shown) {
      expect(screen.getByText('隐私保护提示')).toBeTruthy();
      // The dialog is a route of its own above the gate, so the route list shows whether it is
      // open.
      expect(routeNames()).toEqual(['StartupGate', 'Dialog']);
      expect(UmengService.init).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('隐私保护提示')).not.toBeOnTheScreen();
      expect(routeNames()).toEqual(['MainShell']);
      expect(umengStarts).toEqual(['true']);
    }
  });

  it('asks only after the first frame, while the gate reads 启动中...', async () => {
    installAdService();
    renderGate();
    // Checked straight after the render, before any timer has run: the sequence has not yet got as
    // far as the dialog.
    expect(screen.getByText('启动中...')).toBeTruthy();
    expect(routeNames()).toEqual(['StartupGate']);
    await settle();
    expect(routeNames()).toEqual(['StartupGate', 'Dialog']);
    // The gate is now covered by the dialog, so the query has to include hidden elements.
    expect(screen.getByText('启动中...', { includeHiddenElements: true })).toBeTruthy();
  });

  it('on agreement stores the flag before analytics starts, then opens the main shell', async () => {
    installAdService();
    // Starting from 'false' means that the 'true' seen by analytics can only come from the button.
    await storeConsent('false');
    renderGate();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    await settle();

    expect(umengStarts).toEqual(['true']);
    expect(routeNames()).toEqual(['MainShell']);
  });

  it('on refusal asks to close the app and starts neither analytics nor ads', async () => {
    // A configuration that would lead on to the unlock screen, so a launch that went on after the
    // refusal would show itself.
    const { service } = installAdService({ config: UNLOCK_CONFIG });
    const reset = jest.spyOn(service, 'resetLaunchUnlockProgress');
    const initialize = jest.spyOn(service, 'initialize');
    renderGate();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    await settle();

    expect(requestAppExit).toHaveBeenCalledTimes(1);
    expect(UmengService.init).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
    // A refusal is not recorded, so the next launch asks again.
    expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBeNull();
    expect(routeNames()).toEqual(['StartupGate']);
    expect(screen.getByText('启动中...')).toBeTruthy();
  });

  it('ignores back and keeps waiting', async () => {
    installAdService();
    renderGate();
    await settle();
    // A navigation action, not the hardware button, which has its own test further down; the
    // dialog has to refuse both.
    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['StartupGate', 'Dialog']);
    expect(requestAppExit).not.toHaveBeenCalled();
  });

  it.each([
    { link: '《用户协议》', title: '用户协议', url: Settings.userAgreementUrl },
    { link: '《隐私政策》', title: '隐私政策', url: Settings.privacyPolicyUrl },
  ])('$link opens its page above the dialog; back returns to it', async ({ link, title, url }) => {
    installAdService();
    renderGate();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    // The page is pushed, not swapped in, so the dialog beneath stays mounted and the promise the
    // sequence waits for stays open.
    expect(routeNames()).toEqual(['StartupGate', 'Dialog', 'WebView']);
    expect(screen.getByText(`web page ${title} ${url}`)).toBeTruthy();

    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['StartupGate', 'Dialog']);
    expect(UmengService.init).not.toHaveBeenCalled();

    // Still the same dialog, still waiting for its answer.
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    await settle();
    expect(routeNames()).toEqual(['MainShell']);
  });

  it('a stack replaced while the dialog waits neither closes the app nor navigates', async () => {
    installAdService({ config: UNLOCK_CONFIG });
    renderGate();
    await settle();
    // Removing the gate aborts its signal, which ends the wait for the dialog. Without that, a
    // dialog gone with no answer would count as `agreed !== true` and ask the app to exit.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }));
    await settle();
    expect(requestAppExit).not.toHaveBeenCalled();
    expect(UmengService.init).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['About']);
  });
});

describe('routing', () => {
  // Runs after the outer hook has cleared the storage, so the flag is still there when the test
  // begins.
  beforeEach(async () => {
    await storeConsent('true');
  });

  // The last row shows that a reward placement alone is not enough: with no videos to watch the
  // user goes straight in.
  it.each([
    { name: 'ads off', config: adConfig({ status: 0 }), target: 'MainShell' },
    { name: 'a required unlock', config: UNLOCK_CONFIG, target: 'AdUnlock' },
    {
      name: 'a reward placement but adNum 0',
      config: adConfig({ rewardAd: 'reward-1', adNum: 0 }),
      target: 'MainShell',
    },
  ])('$name leads to $target, replacing the whole stack', async ({ config, target }) => {
    installAdService({ config });
    renderGate();
    await settle();
    expect(routeNames()).toEqual([target]);
    // The stack is reset to a single route, so the gate cannot be reached again by going back.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('resets the unlock progress, then initialises with the app name', async () => {
    const { service } = installAdService();
    const calls: string[] = [];
    // Both methods are replaced by recorders, so the list holds nothing but the order in which the
    // sequence called them.
    jest.spyOn(service, 'resetLaunchUnlockProgress').mockImplementation(async () => {
      calls.push('reset');
    });
    jest.spyOn(service, 'initialize').mockImplementation(async (name) => {
      calls.push(`initialize ${name}`);
    });
    renderGate();
    await settle();
    expect(calls).toEqual(['reset', 'initialize 应用']);
  });

  it('reads 欢迎使用 once routed, until the next frame replaces the gate', async () => {
    // An unanswered configuration holds the launch inside `initialize`, which keeps the first
    // status line on screen.
    const config = deferred<ReturnType<typeof adConfig>>();
    installAdService({ config: config.promise });
    renderGate();
    await settle();
    expect(screen.getByText('启动中...')).toBeTruthy();

    // This `act` runs the promises through but not the frame timer. The label has changed, while
    // the reset waits in `runAfterNextFrame`, so the gate is still the route until `settle`.
    await act(async () => config.resolve(adConfig({ status: 0 })));
    expect(screen.getByText('欢迎使用')).toBeTruthy();
    expect(routeNames()).toEqual(['StartupGate']);
    await settle();
    expect(routeNames()).toEqual(['MainShell']);
  });

  describe('when the next screen cannot draw yet', () => {
    function renderGateWaitingFor() {
      const code = deferred<void>();
      // One promise serves whichever target is asked for; the recorded argument tells which it
      // was.
      const prepareTarget = jest.fn((_target: LaunchTarget) => code.promise);
      // The stack mounts screens by component, so the extra prop is bound in a wrapper. It is
      // created once per render helper call, which keeps the gate from being remounted.
      function GateWithSlowCode() {
        return <StartupGatePage prepareTarget={prepareTarget} />;
      }
      renderLaunchStack({
        initialRoute: 'StartupGate',
        screens: { StartupGate: GateWithSlowCode },
      });
      return { code, prepareTarget };
    }

    // Arrival and failure must end on the same route: the sequence swallows the rejection of
    // `prepareTarget` and opens the screen anyway.
    it.each([
      { target: 'MainShell', config: adConfig({ status: 0 }), code: 'arrives' },
      { target: 'AdUnlock', config: UNLOCK_CONFIG, code: 'arrives' },
      { target: 'MainShell', config: adConfig({ status: 0 }), code: 'fails' },
      { target: 'AdUnlock', config: UNLOCK_CONFIG, code: 'fails' },
    ] as const)('stays at 启动中... until the code of $target $code', async (row) => {
      await storeConsent('true');
      installAdService({ config: row.config });
      const { code, prepareTarget } = renderGateWaitingFor();
      await settle();
      expect(prepareTarget).toHaveBeenCalledWith(row.target);
      expect(routeNames()).toEqual(['StartupGate']);
      expect(screen.getByText('启动中...')).toBeTruthy();

      // A screen whose code failed shows its own failure: the gate goes all the same.
      await act(async () =>
        row.code === 'arrives' ? code.resolve() : code.reject(new Error('offline')),
      );
      expect(screen.getByText('欢迎使用')).toBeTruthy();
      await settle();
      expect(routeNames()).toEqual([row.target]);
    });

    it('waits for the main shell after a failed launch too', async () => {
      await storeConsent('true');
      const { service } = installAdService({ config: UNLOCK_CONFIG });
      jest.spyOn(service, 'initialize').mockRejectedValue(new Error('store unavailable'));
      const { code, prepareTarget } = renderGateWaitingFor();
      await settle();
      // The configuration asks for an unlock, yet the failed start makes the sequence prepare and
      // open the main shell.
      expect(prepareTarget).toHaveBeenCalledWith('MainShell');
      expect(routeNames()).toEqual(['StartupGate']);
      await act(async () => code.resolve());
      await settle();
      expect(routeNames()).toEqual(['MainShell']);
    });

    it('stops there when the gate goes while it waits', async () => {
      await storeConsent('true');
      installAdService();
      const { code } = renderGateWaitingFor();
      await settle();
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }));
      // The code arrives after the gate has gone; the wait was already ended by the signal, so no
      // reset may follow on the new stack.
      await act(async () => code.resolve());
      await settle();
      expect(routeNames()).toEqual(['About']);
    });
  });

  it('a failing initialize leads to the main shell even when an unlock was asked for', async () => {
    const { service } = installAdService({ config: UNLOCK_CONFIG });
    jest.spyOn(service, 'initialize').mockRejectedValue(new Error('store unavailable'));
    // Both getters would send the launch elsewhere, but `initialize` throws before `_openNext`
    // reads either, and its catch branch goes to the main shell.
    jest.spyOn(service, 'shouldShowUnlockPage', 'get').mockReturnValue(true);
    jest.spyOn(service, 'canShowSplashAd', 'get').mockReturnValue(true);
    renderGate();
    await settle();
    expect(routeNames()).toEqual(['MainShell']);
  });

  it.each([
    { name: 'a store whose removal fails', failures: { failWrites: true } },
    { name: 'a store that fails everything', failures: { failWrites: true, failReads: true } },
  ])('$name still leads to the unlock screen, and says why', async ({ failures }) => {
    await storeConsent('true');
    const lines: string[] = [];
    // The store starts with a count of 1 that cannot be removed, as if an earlier launch had been
    // left halfway.
    const store = createMemoryKeyValueStore({
      ...failures,
      initial: { launch_unlock_count_key: '1' },
    });
    const { service } = installAdService({
      config: UNLOCK_CONFIG,
      store,
      log: (l) => lines.push(l),
    });
    renderGate();
    await settle();
    expect(routeNames()).toEqual(['AdUnlock']);
    // The full `adNum` of 2 is still to watch, so the 1 left in the store was not counted towards
    // this launch.
    expect(await service.getRemainingUnlockCount()).toBe(2);
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[AdService\] unlock count reset failed: /),
    );
  });

  it('shows no splash when splash ads are not allowed', async () => {
    // The configuration does name a splash placement, so it is the network's answer that has to
    // keep the splash away.
    const net = fakeAdNetwork([{ csj: false }]);
    installAdService({ config: adConfig({ splashAd: 'splash-1' }), network: net.network });
    const seen = new Set<string>();
    renderGate();
    // Collects the routes passed through on the way. A splash that opened and closed again before
    // `settle` returned would be missing from the final list.
    const unsubscribe = navigationRef.addListener('state', () =>
      routeNames().forEach((n) => seen.add(n)),
    );
    await settle();
    unsubscribe();
    expect(net.splashViews).toHaveLength(0);
    expect(seen.has('AdSplash')).toBe(false);
    expect(routeNames()).toEqual(['MainShell']);
  });

  it('waits for the splash to close before routing', async () => {
    const net = fakeAdNetwork();
    installAdService({
      config: adConfig({ splashAd: 'splash-1', rewardAd: 'reward-1', adNum: 1 }),
      network: net.network,
    });
    renderGate();
    await settle();
    // The sequence is waiting for the splash page here; the unlock screen must not open before
    // that page closes.
    expect(routeNames()).toEqual(['StartupGate', 'AdSplash']);
    expect(screen.getByText('启动中...', { includeHiddenElements: true })).toBeTruthy();

    act(() => net.lastSplash.onClosed?.());
    await settle();
    expect(routeNames()).toEqual(['AdUnlock']);
  });

  it('stops without navigating when the gate goes while the configuration loads', async () => {
    const config = deferred<ReturnType<typeof adConfig>>();
    installAdService({ config: config.promise });
    renderGate();
    await settle();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }));
    await settle();

    // The answer comes too late: the wait for `initialize` has ended with an abort, and the catch
    // branch returns without opening the main shell.
    await act(async () => config.resolve(UNLOCK_CONFIG));
    await settle();
    expect(routeNames()).toEqual(['About']);
  });
});

describe("Android's back on the gate", () => {
  // Has both a splash and an unlock, so a launch that carried on after back would leave a trace in
  // either the splash views or the routes.
  const SPLASH_AND_UNLOCK = adConfig({ splashAd: 'splash-1', rewardAd: 'reward-1', adNum: 1 });

  it('while the launch runs stops it, as 退出 does: the app closes and nothing follows', async () => {
    await storeConsent('true');
    const config = deferred<ReturnType<typeof adConfig>>();
    const net = fakeAdNetwork();
    installAdService({ config: config.promise, network: net.network });
    renderGate();
    await settle();

    act(() => androidBack.press());
    expect(requestAppExit).toHaveBeenCalledTimes(1);
    // The gate's handler reports the press as handled, so the system's default of leaving the app
    // does not run as well.
    expect(androidBack.exitApp).not.toHaveBeenCalled();

    // Letting the configuration arrive afterwards shows that the launch was ended, not merely held
    // up by the open promise.
    await act(async () => config.resolve(SPLASH_AND_UNLOCK));
    await settle();
    expect(net.splashViews).toHaveLength(0);
    expect(routeNames()).toEqual(['StartupGate']);
  });

  it('on the first frame, before the sequence has begun, starts neither analytics nor ads', async () => {
    await storeConsent('true');
    const { service } = installAdService({ config: SPLASH_AND_UNLOCK });
    const reset = jest.spyOn(service, 'resetLaunchUnlockProgress');
    // Layout effects run in order before any passive effect: a press from the one after the
    // gate arrives when the first frame is up and nothing later has run yet.
    function BackOnFirstFrame() {
      useLayoutEffect(() => androidBack.press(), []);
      return null;
    }
    function GateWithEarlyBack() {
      return (
        <>
          <StartupGatePage />
          <BackOnFirstFrame />
        </>
      );
    }
    renderLaunchStack({ initialRoute: 'StartupGate', screens: { StartupGate: GateWithEarlyBack } });
    await settle();
    expect(requestAppExit).toHaveBeenCalledTimes(1);
    expect(UmengService.init).not.toHaveBeenCalled();
    // The signal was aborted before the sequence began, so it returns at its first check, ahead of
    // the store and the dialog.
    expect(reset).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['StartupGate']);
  });

  it('belongs to the consent dialog while it is shown, which ignores it', async () => {
    installAdService();
    renderGate();
    await settle();
    // The topmost screen gets the press. The gate's own handler would have asked to exit, so both
    // counts staying at zero shows that the dialog took it.
    act(() => androidBack.press());
    await settle();
    expect(routeNames()).toEqual(['StartupGate', 'Dialog']);
    expect(requestAppExit).not.toHaveBeenCalled();
    expect(androidBack.exitApp).not.toHaveBeenCalled();
  });

  it('belongs to the splash screen while it plays, which closes; routing goes on', async () => {
    await storeConsent('true');
    installAdService({ config: SPLASH_AND_UNLOCK });
    renderGate();
    await settle();
    expect(routeNames()).toEqual(['StartupGate', 'AdSplash']);
    // Back closes only the splash. Its promise then settles as after a normal close, and the
    // sequence goes on to choose the next screen.
    act(() => androidBack.press());
    await settle();
    expect(requestAppExit).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AdUnlock']);
  });
});

describe('outside parts that never answer', () => {
  // A promise that neither resolves nor rejects, so only a time limit in the code under test can
  // end a wait for it.
  const never = () => new Promise<never>(() => undefined);
  const SPLASH_AND_UNLOCK = adConfig({ splashAd: 'splash-1', rewardAd: 'reward-1', adNum: 1 });

  beforeEach(() => {
    // The real analytics start, over an SDK that never answers either.
    jest.mocked(UmengService.init).mockRestore();
    replaceAnalytics({ commonInit: never });
    setDebugLogSink(() => undefined);
  });

  // Does nothing by default, so the shared cleanup also suits tests that leave storage alone.
  let restoreStorage = () => undefined as void;

  afterEach(() => {
    restoreStorage();
    // Put back to the empty function so that a later test does not undo the same replacement
    // twice.
    restoreStorage = () => undefined;
    replaceAnalytics(null);
    setDebugLogSink(null);
  });

  it('a store that never answers: the user is asked, then the unlock screen still comes', async () => {
    restoreStorage = hangAsyncStorage();
    // The ad service opens the same hanging storage, so its unlock count cannot be read or reset
    // either.
    installAdService({ config: UNLOCK_CONFIG, openStore: openKeyValueStore });
    renderGate();
    // Just short of the limit the gate is still waiting. The 200 that follow bring the clock to
    // `storeMs` + 100, where the store counts as unreadable and the dialog opens.
    await advance(TimeLimits.storeMs - 100);
    expect(routeNames()).toEqual(['StartupGate']);
    await advance(200);
    expect(routeNames()).toEqual(['StartupGate', 'Dialog']);

    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    // The write of the consent flag, the reset of the unlock count and its read each fail at
    // their limit; the count in memory is 0, so the launch asks for the videos.
    await advance(3 * TimeLimits.storeMs + 200, 100);
    expect(routeNames()).toEqual(['AdUnlock']);
  });

  // Two steps of the ad start-up are made to hang, one per row, and each has to be given up at its
  // own limit.
  it.each([
    { step: 'provider registration', limit: TimeLimits.adProviderRegistrationMs },
    { step: 'start-up', limit: TimeLimits.adSdkStartMs },
  ])('an ad SDK whose $step never answers: the main shell opens, ads off', async (row) => {
    await storeConsent('true');
    const net = fakeAdNetwork();
    // Only the step named by the row hangs; the other keeps the fake's own answer.
    if (row.step === 'start-up') net.network.init = never;
    else net.network.registerProvider = never;
    const { service } = installAdService({ config: SPLASH_AND_UNLOCK, network: net.network });
    renderGate();
    // First 100 before the limit, then 300 more, which ends 200 past it: the gate has to hold
    // until the one and be gone by the other.
    await advance(row.limit - 100, 100);
    expect(routeNames()).toEqual(['StartupGate']);
    await advance(300);
    expect(routeNames()).toEqual(['MainShell']);
    // The configuration asks for a splash and an unlock, so their absence comes from the ad
    // start-up having been given up.
    expect(net.splashViews).toHaveLength(0);
    expect(service.canShowFeedAd).toBe(false);
  });
});

describe('re-entry guards', () => {
  // Builds a sequence with no gate around it. The cast is enough because the sequence calls only
  // `reset` and `push` on its navigation. No prepare function is passed, so targets count as
  // drawable at once.
  function gateState() {
    const navigation = { reset: jest.fn(), push: jest.fn() };
    const state = new LaunchSequence(
      navigation as unknown as ConstructorParameters<typeof LaunchSequence>[0],
      () => undefined,
    );
    return { state, navigation };
  }

  it('a second _openNext while one runs returns at once', async () => {
    const config = deferred<ReturnType<typeof adConfig>>();
    const { service, fetchConfig } = installAdService({ config: config.promise });
    const reset = jest.spyOn(service, 'resetLaunchUnlockProgress');
    const { state, navigation } = gateState();

    const first = state._openNext();
    await settle();
    let secondDone = false;
    // Noted through a flag instead of awaited: without the guard the second call would hang on the
    // open configuration and stall the test.
    void state._openNext().then(() => {
      secondDone = true;
    });
    await act(async () => undefined);
    expect(secondDone).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(fetchConfig).toHaveBeenCalledTimes(1);

    config.resolve(adConfig({ status: 0 }));
    await first;
    await settle();
    // The flag is cleared in `finally` once the first call has ended, so it blocks overlapping
    // calls only.
    expect(state._isOpening).toBe(false);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('a second _pushReplacement does nothing', async () => {
    const { state, navigation } = gateState();
    state._pushReplacement('AdUnlock');
    // `_hasNavigated` is set at once and not in the next frame, so even a call in the same tick is
    // dropped and the first target wins.
    state._pushReplacement('MainShell');
    await settle();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AdUnlock' }] });
  });

  it('a replacement scheduled before the gate went is dropped', async () => {
    const { state, navigation } = gateState();
    state._pushReplacement('MainShell');
    // Stopping falls between scheduling and the frame. The abort cancels the callback, which would
    // otherwise reset a stack the gate is no longer part of.
    state.stop();
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('_isOpening is cleared after a failure', async () => {
    const { service } = installAdService();
    // The very first step fails, so the run goes straight to the catch branch with no ad start-up.
    jest.spyOn(service, 'resetLaunchUnlockProgress').mockRejectedValue(new Error('no store'));
    const { state, navigation } = gateState();
    await state._openNext();
    expect(state._isOpening).toBe(false);
    // The failure path also ends the launching state, so the gate does not go on reading 启动中...
    // while the main shell is scheduled.
    expect(state._isLaunching).toBe(false);
    // `_openNext` only schedules the reset; it takes the next frame to carry it out.
    await settle();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainShell' }] });
  });
});

/*
 * Drives the simulated network on fake timers: the placement id picks the outcome, the callbacks
 * land in an ordered log, and that log is compared with what is on screen. The splash and native
 * views share one suite that runs once per kind, followed by cases that belong to one kind alone.
 * Reward videos start with a load call and appear through the overlay host, which has to come from
 * the same network because it observes that network's stage. Tests build their own network, so
 * neither a busy stage nor a personalisation choice carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { csjAdCode, type AdCode, type AdNetwork, type RewardVideoRequest } from './ad_network';
import { createSimulatedAdNetwork } from './simulated_ad_network';
import { SIM_FAIL_MESSAGE, SIM_NOT_READY_MESSAGE, simulatedFillFor } from './simulated_fill';

// Time-outs, the 2 s delay and the countdowns move only through advance, which is what lets the
// tests check the last millisecond before a change.
jest.useFakeTimers();

/**
 * All callbacks write to one array, so a single toEqual checks order, repeats and absence
 * together. The handlers cover both the view events and the reward events, so the same recorder
 * serves every kind of ad.
 */
function recorder() {
  const log: string[] = [];
  const events = {
    onShown: () => log.push('shown'),
    onFailed: (message: string) => log.push(`failed:${message}`),
    onClosed: () => log.push('closed'),
    onTimeout: () => log.push('timeout'),
    onNoAd: () => log.push('noAd'),
    onRewardVerified: (granted: boolean) => log.push(`verified:${granted}`),
  };
  return { log, events };
}

/**
 * Without act, the state updates made by fired timers might not be rendered before the next query.
 * Those renders are flushed as act ends, so a timer set by one of their effects starts counting
 * after the whole step; that is why some tests split a wait into several calls.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Both platforms get the same id, though the simulated init looks only at the Android one.
 */
function registration(appId: string) {
  return {
    providerKey: 'csj',
    androidAppId: appId,
    iosAppId: appId,
    appName: 'Brivane',
    useMediation: true,
    androidPrivacy: {
      canUseLocation: false,
      canUsePhoneState: false,
      canUseWifiState: false,
      canUseWriteExternal: false,
      canUseAndroidId: true,
      canReadAppList: false,
      canUsePermissionRecordAudio: false,
      isLimitPersonalAds: false,
      isProgrammaticRecommend: false,
      userPrivacyConfig: { mcod: '0', installUninstallListen: '0' },
    },
    iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
  };
}

describe('simulated init', () => {
  // The failing id is matched as a prefix, so the variant with -2 appended fails as well.
  it.each([
    { appId: '5123456', started: true },
    { appId: 'sim-init-fail', started: false },
    { appId: 'sim-init-fail-2', started: false },
  ])('application id $appId starts: $started', async ({ appId, started }) => {
    const network = createSimulatedAdNetwork();
    // Registration has to come first: init maps over the registered providers and would resolve to
    // an empty list without one.
    await network.registerProvider(registration(appId));
    await expect(network.init()).resolves.toEqual([{ csj: started }]);
  });
});

// Matching is by prefix. A suffix such as -feed changes nothing, while xsim-fail has a character
// before the prefix and so falls through to a plain fill.
it.each([
  ['sim-nofill', 'nofill'],
  ['sim-nofill-feed', 'nofill'],
  ['sim-fail', 'fail'],
  ['sim-timeout-1', 'timeout'],
  ['sim-slow', 'slow'],
  ['sim-hold-splash', 'hold'],
  ['103456789', 'fill'],
  ['xsim-fail', 'fill'],
])('placement %s behaves as %s', (id, fill) => {
  expect(simulatedFillFor(id)).toBe(fill);
});

type ViewKind = 'splash' | 'native';
/**
 * Each timeoutMs must agree with the timeoutSeconds that renderView passes for that kind (3 s and
 * 5 s), since the shared suite checks the moment 1 ms before it.
 */
const VIEWS: { kind: ViewKind; timeoutMs: number; houseAd: string }[] = [
  { kind: 'splash', timeoutMs: 3000, houseAd: 'sim-splash-ad' },
  { kind: 'native', timeoutMs: 5000, houseAd: 'sim-native-ad' },
];

function renderView(network: AdNetwork, kind: ViewKind, codes: AdCode[], events: object) {
  const common = { codes, model: 'random' as const, testID: 'ad-view', ...events };
  return kind === 'splash'
    ? render(<network.SplashView {...common} width={360} height={640} timeoutSeconds={3} />)
    : render(<network.NativeView {...common} width={320} height={220} timeoutSeconds={5} muted />);
}

describe.each(VIEWS)('simulated $kind view', ({ kind, timeoutMs, houseAd }) => {
  // A held ad loads exactly like a plain fill; the two differ only in how a shown splash ends.
  it.each(['888001', 'sim-hold'])(
    '%s fills at once: shown, with the house ad and its 广告 tag',
    (id) => {
      const { log, events } = recorder();
      renderView(createSimulatedAdNetwork(), kind, [csjAdCode(id)], events);
      // No time has to pass: render runs the mount effect, and that effect shows the ad directly.
      expect(log).toEqual(['shown']);
      expect(screen.getByTestId(houseAd)).toBeTruthy();
      expect(screen.getByText('广告')).toBeTruthy();
      // Shown ends the time-out.
      advance(timeoutMs);
      // Only the absence of a time-out is checked, because a splash closes by itself after the
      // same 3000 ms and may already have logged closed.
      expect(log).not.toContain('timeout');
    },
  );

  // A failure is one ending that sends two reports, the message and then no ad. Neither outcome
  // starts a time-out, so the later 10 s add nothing.
  it.each([
    { id: 'sim-nofill', expected: ['noAd'] },
    { id: 'sim-fail', expected: [`failed:${SIM_FAIL_MESSAGE}`, 'noAd'] },
  ])('$id reports $expected and shows nothing, then stays silent', ({ id, expected }) => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), kind, [csjAdCode(id)], events);
    expect(log).toEqual(expected);
    expect(screen.queryByTestId('ad-view')).not.toBeOnTheScreen();
    advance(10_000);
    expect(log).toEqual(expected);
  });

  // An empty id is filtered out before the pick, which leaves no candidate and takes the same path
  // as sim-nofill.
  it('no usable code: no ad', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), kind, [csjAdCode('')], events);
    expect(log).toEqual(['noAd']);
  });

  it(`sim-timeout: timed out after ${timeoutMs} ms and the view is removed`, () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), kind, [csjAdCode('sim-timeout')], events);
    // While loading, the view is already in the tree although no ad is drawn in it.
    expect(screen.getByTestId('ad-view')).toBeTruthy();
    advance(timeoutMs - 1);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['timeout']);
    expect(screen.queryByTestId('ad-view')).not.toBeOnTheScreen();
    advance(10_000);
    expect(log).toEqual(['timeout']);
  });

  it('sim-slow: shown after 2 s, inside the time-out', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), kind, [csjAdCode('sim-slow')], events);
    // The 2 s delay is shorter than both time-outs, so the same numbers hold for either kind.
    advance(1999);
    expect(log).toEqual([]);
    expect(screen.queryByTestId(houseAd)).not.toBeOnTheScreen();
    advance(1);
    expect(log).toEqual(['shown']);
    expect(screen.getByTestId(houseAd)).toBeTruthy();
  });

  // sim-timeout is used because its deadline is still pending at unmount. Cleanup cancels the
  // outcome, so passing that deadline reports nothing.
  it('reports nothing once unmounted', () => {
    const { log, events } = recorder();
    const view = renderView(createSimulatedAdNetwork(), kind, [csjAdCode('sim-timeout')], events);
    view.unmount();
    advance(10_000);
    expect(log).toEqual([]);
  });
});

describe('simulated splash view', () => {
  it('跳过 closes it once', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), 'splash', [csjAdCode('888001')], events);
    fireEvent.press(screen.getByTestId('sim-splash-skip'));
    expect(log).toEqual(['shown', 'closed']);
    expect(screen.queryByTestId('sim-splash-ad')).not.toBeOnTheScreen();
    // Runs past the 3 s at which the splash would have closed by itself, to show that a second
    // close is not reported.
    advance(10_000);
    expect(log).toEqual(['shown', 'closed']);
  });

  it('counts the seconds left on its skip control: 跳过 3, 跳过 2, 跳过 1', () => {
    const { events } = recorder();
    renderView(createSimulatedAdNetwork(), 'splash', [csjAdCode('888001')], events);
    const seen = [];
    // The label is read before each step, at 0, 1000 and 2000 ms. The third step reaches 3000 ms,
    // where the ad is removed instead of showing 0.
    for (let second = 0; second < 3; second++) {
      seen.push(screen.getByTestId('sim-splash-skip-label').props.children);
      expect(screen.getByRole('button', { name: seen[second] })).toBeTruthy();
      advance(1000);
    }
    expect(seen).toEqual(['跳过 3', '跳过 2', '跳过 1']);
    expect(screen.queryByTestId('sim-splash-ad')).not.toBeOnTheScreen();
  });

  it('sim-hold stays until 跳过, however long it is shown', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), 'splash', [csjAdCode('sim-hold')], events);
    // A minute is far beyond the usual 3 s. The held ad stays, and its label stops at 1.
    advance(60_000);
    expect(log).toEqual(['shown']);
    expect(screen.getByRole('button', { name: '跳过 1' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sim-splash-skip'));
    expect(log).toEqual(['shown', 'closed']);
    expect(screen.queryByTestId('sim-splash-ad')).not.toBeOnTheScreen();
  });

  it('closes by itself 3 s after showing', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), 'splash', [csjAdCode('sim-slow')], events);
    // The wait is split so the ad is rendered at 2000 ms before its own 3 s begin. At 4999 ms from
    // mount it is still up, and one more millisecond closes it. The 3 s request time-out would
    // have fired at 3000 ms had showing not lifted it.
    advance(2000);
    advance(2999);
    expect(log).toEqual(['shown']);
    advance(1);
    expect(log).toEqual(['shown', 'closed']);
    expect(screen.queryByTestId('sim-splash-ad')).not.toBeOnTheScreen();
  });
});

describe('simulated native view', () => {
  it('the dismiss control 关闭广告 fires closed and removes the card', () => {
    const { log, events } = recorder();
    renderView(createSimulatedAdNetwork(), 'native', [csjAdCode('888002')], events);
    fireEvent.press(screen.getByLabelText('关闭广告'));
    expect(log).toEqual(['shown', 'closed']);
    expect(screen.queryByTestId('sim-native-ad')).not.toBeOnTheScreen();
  });
});

describe('simulated reward video', () => {
  const request = (id: string): RewardVideoRequest => ({
    codes: [csjAdCode(id)],
    model: 'random',
    rewardName: '启动解锁',
    rewardAmount: 1,
    userId: 'startup_unlock',
    customData: '',
    timeoutSeconds: 30,
    orientation: 1,
    muted: true,
  });

  // Mounts the host before loading unless told otherwise. The async act waits for the load promise
  // and flushes the overlay's render, so the log and the screen are settled when this returns.
  async function start(id: string, withHost = true) {
    const network = createSimulatedAdNetwork();
    if (withHost) render(<network.OverlayHost />);
    const { log, events } = recorder();
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await network.loadRewardVideo(request(id), events);
    });
    return { network, log, events, loaded };
  }

  function countdownText() {
    return screen.getByTestId('sim-reward-countdown').props.children as string;
  }

  it.each(['888003', 'sim-hold'])(
    '%s shows the overlay with a 5-second countdown; closing after it grants the reward',
    async (id) => {
      const { log, loaded } = await start(id);
      expect(loaded).toBe(true);
      expect(log).toEqual(['shown']);
      expect(screen.getByTestId('sim-reward-overlay')).toBeTruthy();
      expect(countdownText()).toBe('奖励将在 5 秒后发放');
      // The first step takes 5 to 4 and the fourth reaches 1; the fifth, after the loop, lands on
      // 5000 ms and switches to the granted text.
      for (let second = 4; second >= 1; second -= 1) {
        advance(1000);
        expect(countdownText()).toBe(`奖励将在 ${second} 秒后发放`);
      }
      advance(1000);
      expect(countdownText()).toBe('奖励已发放');
      fireEvent.press(screen.getByLabelText('关闭广告'));
      // The reward is reported on closing, just before closed, not at the moment the countdown
      // runs out.
      expect(log).toEqual(['shown', 'verified:true', 'closed']);
      expect(screen.queryByTestId('sim-reward-overlay')).not.toBeOnTheScreen();
      advance(60_000);
      expect(log).toEqual(['shown', 'verified:true', 'closed']);
    },
  );

  // Four steps reach 4000 of the 5000 ms, so the close carries no grant and the verified callback
  // is not called at all, not even with false.
  it('closing before the countdown ends reports closed only', async () => {
    const { log } = await start('888003');
    advance(1000);
    advance(1000);
    advance(1000);
    advance(1000);
    fireEvent.press(screen.getByTestId('sim-reward-close'));
    expect(log).toEqual(['shown', 'closed']);
    expect(screen.queryByTestId('sim-reward-overlay')).not.toBeOnTheScreen();
  });

  it('sim-timeout never shows: timed out after 30 s', async () => {
    const { log, loaded } = await start('sim-timeout');
    // True means only that a load was started; the session holds the stage until its deadline ends
    // it.
    expect(loaded).toBe(true);
    advance(29_999);
    expect(screen.queryByTestId('sim-reward-overlay')).not.toBeOnTheScreen();
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['timeout']);
  });

  it('sim-slow shows after 2 s', async () => {
    const { log } = await start('sim-slow');
    advance(1999);
    expect(screen.queryByTestId('sim-reward-overlay')).not.toBeOnTheScreen();
    advance(1);
    expect(screen.getByTestId('sim-reward-overlay')).toBeTruthy();
    expect(log).toEqual(['shown']);
    // This reaches 32,000 ms after the load, past the 30 s deadline that showing lifted. It also
    // shows that the overlay does not close itself when its countdown is over.
    advance(30_000);
    expect(log).toEqual(['shown']);
  });

  it.each([
    { name: 'sim-fail', id: 'sim-fail', expected: [`failed:${SIM_FAIL_MESSAGE}`, 'noAd'] },
    { name: 'sim-nofill', id: 'sim-nofill', expected: ['noAd'] },
    { name: 'an empty placement', id: '', expected: ['noAd'] },
  ])('$name: $expected, completing false', async ({ id, expected }) => {
    const { log, loaded } = await start(id);
    expect(loaded).toBe(false);
    expect(log).toEqual(expected);
    expect(screen.queryByTestId('sim-reward-overlay')).not.toBeOnTheScreen();
    advance(60_000);
    expect(log).toEqual(expected);
  });

  // The first session still occupies the stage, so the second fails at once. Ending the second
  // must not clear the stage, because release acts only on the session it is given; the first log
  // therefore stays at shown.
  it('a second video while one is on screen is not ready', async () => {
    const { network, log } = await start('888003');
    const second = recorder();
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await network.loadRewardVideo(request('888004'), second.events);
    });
    expect(loaded).toBe(false);
    expect(second.log).toEqual([`failed:${SIM_NOT_READY_MESSAGE}`, 'noAd']);
    expect(log).toEqual(['shown']);
  });

  // Putting a session on the stage does not mark it shown. With nothing rendering it, its 30 s
  // deadline is never lifted.
  it('with no overlay host mounted the video never shows and times out', async () => {
    const { log } = await start('888003', false);
    advance(30_000);
    expect(log).toEqual(['timeout']);
  });
});

describe('simulated personalisation', () => {
  const rewardRequest: RewardVideoRequest = {
    codes: [csjAdCode('888010')],
    model: 'random',
    rewardName: '启动解锁',
    rewardAmount: 1,
    userId: 'startup_unlock',
    customData: '',
    timeoutSeconds: 30,
    orientation: 1,
    muted: true,
  };

  it.each([
    { enabled: true, marked: false },
    { enabled: false, marked: true },
  ])('passed $enabled: records it; the mark shows: $marked', async ({ enabled, marked }) => {
    const network = createSimulatedAdNetwork();
    // Personalised ads are on until a choice is passed.
    expect(network.personalizedAds).toBe(true);
    await network.setPersonalizedAds(enabled);
    expect(network.personalizedAds).toBe(enabled);
    renderView(network, 'native', [csjAdCode('888001')], {});
    expect(screen.queryAllByText('非个性化')).toHaveLength(marked ? 1 : 0);
    // The native view is removed so that the second count covers the overlay alone.
    screen.unmount();

    render(<network.OverlayHost />);
    await act(async () => {
      await network.loadRewardVideo(rewardRequest, {});
    });
    expect(screen.queryAllByText('非个性化')).toHaveLength(marked ? 1 : 0);
  });

  it('an ad keeps the choice it was requested with; the next request takes the new one', async () => {
    const network = createSimulatedAdNetwork();
    await network.setPersonalizedAds(false);
    const first = renderView(network, 'splash', [csjAdCode('888001')], {});
    await network.setPersonalizedAds(true);
    // The component type is the same, so React keeps the mounted instance and the choice it stored
    // on its first render. Only the fresh mount further down reads the new value.
    first.rerender(
      <network.SplashView
        codes={[csjAdCode('888001')]}
        model="random"
        width={360}
        height={640}
        timeoutSeconds={3}
      />,
    );
    expect(screen.getByText('非个性化')).toBeTruthy();
    first.unmount();
    renderView(network, 'splash', [csjAdCode('888001')], {});
    expect(screen.queryByText('非个性化')).not.toBeOnTheScreen();
  });
});

/*
 * Runs the ad service against the simulated network and checks what callers see: reward results,
 * which ads are available and how the personalisation choice carries over. A helper builds a
 * service over a fixed configuration and an in-memory store, mounts the network's overlay and
 * awaits `initialize`. Reward tests then start a request, move the fake clock and read the settled
 * result. The personalisation tests build services over a network and store they hold themselves,
 * so a second run can reuse the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { csjAdCode } from '../../../platform/ad_network/ad_network';
import { createSimulatedAdNetwork } from '../../../platform/ad_network/simulated_ad_network';
import { createMemoryKeyValueStore } from '../../../test_support/memory_kv_store';
import { AdConfig } from '../models/ad_config';
import { AdService, RewardAdResult } from './ad_service';

// The request deadlines run on this clock, so a 30-second wait costs no real time and nothing
// timed fires until a test advances it.
jest.useFakeTimers();

// The service and the house-ad network together, as the browser build runs them.
async function serviceWith(adId: string, rewardAd: string) {
  const network = createSimulatedAdNetwork();
  const log = jest.fn();
  const service = AdService.create({
    // The same instance must serve the service and the mounted `OverlayHost`, or a requested video
    // would not appear on the screen under test.
    network: () => network,
    configService: {
      fetchConfig: async () =>
        new AdConfig({
          status: 1,
          adId,
          splashAd: 'sim-splash',
          rewardAd,
          feedAd: 'sim-feed',
          adNum: 1,
          channel: 'channel/lv10802',
        }),
    },
    openStore: async () => createMemoryKeyValueStore(),
    debugLog: log,
  });
  render(<network.OverlayHost />);
  await act(() => service.initialize('Brivane'));
  return { service, log };
}

/** Starts a request inside act (the overlay appears at once) and follows its result. */
function request(service: AdService) {
  // Stays without a value while the request is pending; awaiting the result here would hang,
  // because the clock has to move first.
  const state: { value?: RewardAdResult } = {};
  act(() => {
    void service.showRewardVideo().then((value) => {
      state.value = value;
    });
  });
  return state;
}

async function advance(ms: number) {
  // The async variant also lets promise callbacks run between timers, which the request's load and
  // result depend on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

it.each([
  { name: 'watched to the end', closeAfterSeconds: 5, result: RewardAdResult.rewarded, wait: 0 },
  { name: 'closed early', closeAfterSeconds: 2, result: RewardAdResult.cancelled, wait: 350 },
])('a house video $name gives $result', async ({ closeAfterSeconds, result, wait }) => {
  const { service } = await serviceWith('5123456', '888003');
  const outcome = request(service);
  await advance(0);
  expect(screen.getByTestId('sim-reward-overlay')).toBeTruthy();
  for (let i = 0; i < closeAfterSeconds; i += 1) await advance(1000);
  fireEvent.press(screen.getByTestId('sim-reward-close'));
  // The close only schedules the outcome: after 5 seconds the reward is earned and settles with a
  // 0 ms delay, after 2 seconds it is not and `cancelled` comes 350 ms later.
  await advance(wait);
  expect(outcome.value).toBe(result);
});

it.each([
  { rewardAd: 'sim-timeout', waitMs: 30_000 },
  { rewardAd: 'sim-fail', waitMs: 0 },
  { rewardAd: 'sim-nofill', waitMs: 0 },
])('$rewardAd gives failed', async ({ rewardAd, waitMs }) => {
  const { service } = await serviceWith('5123456', rewardAd);
  const outcome = request(service);
  await advance(waitMs);
  expect(outcome.value).toBe(RewardAdResult.failed);
});

it('an application id that fails to start leaves every ad off', async () => {
  const { service, log } = await serviceWith('sim-init-fail', '888003');
  expect(service.canShowSplashAd).toBe(false);
  expect(service.shouldShowUnlockPage).toBe(false);
  await expect(service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
  // A rejected or timed-out start-up would have been logged, so silence means `init` answered with
  // no provider started.
  expect(log).not.toHaveBeenCalled();
});

describe('personalised ads with the house network', () => {
  function launch(network: ReturnType<typeof createSimulatedAdNetwork>, store: MemoryStore) {
    return AdService.create({
      network: () => network,
      configService: {
        fetchConfig: async () =>
          new AdConfig({
            status: 1,
            adId: '5123456',
            splashAd: '',
            rewardAd: '888003',
            feedAd: '888002',
            adNum: 0,
            channel: 'channel/lv10802',
          }),
      },
      openStore: async () => store,
      debugLog: jest.fn(),
    });
  }

  type MemoryStore = ReturnType<typeof createMemoryKeyValueStore>;

  function feedAd(network: ReturnType<typeof createSimulatedAdNetwork>) {
    return (
      <network.NativeView
        codes={[csjAdCode('888002')]}
        model="random"
        width={320}
        height={220}
        timeoutSeconds={5}
        muted
      />
    );
  }

  it('the stored choice is in force for the first ad; a change applies from the next one; a restart keeps it', async () => {
    const network = createSimulatedAdNetwork();
    // With nothing stored the service falls back to true, so only a stored false can produce the
    // non-personalised mark below.
    const store = createMemoryKeyValueStore({ initial: { personalized_ads_enabled: 'false' } });
    const service = launch(network, store);
    await act(() => service.initialize('Brivane'));
    const first = render(feedAd(network));
    expect(screen.getByTestId('sim-ad-nonpersonalized')).toBeTruthy();
    first.unmount();

    await act(async () => {
      await service.setPersonalizedAds(true);
    });
    expect(network.personalizedAds).toBe(true);
    const second = render(feedAd(network));
    expect(screen.queryByTestId('sim-ad-nonpersonalized')).not.toBeOnTheScreen();
    second.unmount();

    // The store holds true from the step before, so the false seen after the restart must come
    // from this write, not from the initial value.
    await act(async () => {
      await service.setPersonalizedAds(false);
    });
    // A new run: a fresh network, the same store.
    const nextNetwork = createSimulatedAdNetwork();
    await act(() => launch(nextNetwork, store).initialize('Brivane'));
    expect(nextNetwork.personalizedAds).toBe(false);
    render(feedAd(nextNetwork));
    expect(screen.getByTestId('sim-ad-nonpersonalized')).toBeTruthy();
  });
});

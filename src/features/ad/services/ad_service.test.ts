/*
 * Exercises the ad service against a hand-driven ad network, an in-memory store and Jest's fake
 * clock, so outcomes and their exact timing can be checked without an SDK. Small factories build a
 * service together with its fakes, and each test then drives it through initialize, the
 * personalised-ads choice, the unlock count or a reward request. SDK behaviour is played by
 * calling the callbacks captured from a request or by settling its load promise. The cases are
 * followed by a property test that plays random sequences and checks each result against what the
 * test itself recorded.
 */
import * as fc from 'fast-check';

import type {
  AdNetwork,
  ProviderRegistration,
  RewardVideoEvents,
  RewardVideoRequest,
} from '../../../platform/ad_network/ad_network';
import { LAUNCH_UNLOCK_COUNT_KEY, PERSONALIZED_ADS_KEY } from '../../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../../test_support/memory_kv_store';
import { TimeLimits } from '../../../utils/time_limit';
import { AdConfig, type AdConfigFields } from '../models/ad_config';
import { AdService, MAX_UNLOCK_VIDEOS, REWARD_SHOWN_LIMIT_MS, RewardAdResult } from './ad_service';
import { resetStoredChoiceReports } from '../../../test_support/app_state';

// Runs at module load, before any service exists, so the timers behind the time limits and reward
// guards are fake from the start. Date.now() follows the same clock, which is what lets settledAt,
// startedAt and shownAt be subtracted from each other below.
jest.useFakeTimers();

/**
 * A configuration with ads on and each placement filled. adNum is 0 by default, which asks for no
 * unlock video, so tests about unlocking must pass their own number. The channel differs from the
 * one in the service's initial record, so the two cannot be mistaken for each other.
 */
function config(overrides: Partial<AdConfigFields> = {}): AdConfig {
  return new AdConfig({
    status: 1,
    adId: 'app-1',
    splashAd: 'splash-1',
    rewardAd: 'reward-1',
    feedAd: 'feed-1',
    adNum: 0,
    channel: 'channel/lv10802',
    ...overrides,
  });
}

/**
 * One captured loadRewardVideo call. The load promise and the event callbacks are separate levers
 * because the service must cope with them in any order, such as a load completing false after the
 * video has closed.
 */
interface RewardCall {
  readonly request: RewardVideoRequest;
  readonly events: RewardVideoEvents;
  resolveLoad(started: boolean): void;
  rejectLoad(error: unknown): void;
}

/**
 * Each field switches on one deviation. With none set, registration succeeds and init answers that
 * csj started.
 */
interface FakeNetworkOptions {
  initResult?: readonly Record<string, boolean>[];
  initError?: Error;
  registerError?: Error;
  /** The SDK never answers this call. */
  hangs?: 'registration' | 'init';
}

/**
 * Stays pending for good, so only a time limit in the caller can end the wait. Promise<never> fits
 * any promise return type, which lets registerProvider and init both return it.
 */
const never = () => new Promise<never>(() => undefined);

/** A network whose reward requests are driven by hand through their events and load outcome. */
function fakeNetwork(options: FakeNetworkOptions = {}) {
  // Holds successful registrations only: a hanging or failing one leaves registerProvider before
  // the push.
  const registrations: ProviderRegistration[] = [];
  const rewardCalls: RewardCall[] = [];
  let initCalls = 0;
  const personalization: boolean[] = [];
  const network: AdNetwork = {
    setPersonalizedAds: async (enabled) => {
      personalization.push(enabled);
    },
    registerProvider: async (registration) => {
      if (options.hangs === 'registration') return never();
      if (options.registerError) throw options.registerError;
      registrations.push(registration);
    },
    init: async () => {
      // Counted before the hang and the error, so initCalls is the number of attempts, whatever
      // became of them.
      initCalls += 1;
      if (options.hangs === 'init') return never();
      if (options.initError) throw options.initError;
      return options.initResult ?? [{ csj: true }];
    },
    loadRewardVideo: (request, events) =>
      new Promise<boolean>((resolve, reject) => {
        // A promise executor runs synchronously, so the call is in rewardCalls by the time
        // loadRewardVideo returns. Tests rely on this when they read rewardCalls straight after
        // showRewardVideo() without awaiting anything.
        rewardCalls.push({ request, events, resolveLoad: resolve, rejectLoad: reject });
      }),
    SplashView: () => null,
    NativeView: () => null,
    OverlayHost: () => null,
  };
  return {
    network,
    registrations,
    rewardCalls,
    personalization,
    // A getter because initCalls is a local number: a plain property would copy the 0 it holds
    // when the fake is returned and never change. The arrays need no getter, since the same array
    // objects are shared.
    get initCalls() {
      return initCalls;
    },
  };
}

interface Harness {
  service: AdService;
  net: ReturnType<typeof fakeNetwork>;
  store: MemoryKeyValueStore;
  log: jest.Mock<void, [string, unknown?]>;
  fetchConfig: jest.Mock<Promise<AdConfig>, []>;
}

/**
 * Builds the service without initializing it, for tests that look at the time before, during or
 * instead of initialize. Passing an Error as `fetched` makes the configuration fetch reject with
 * it. The default store is created anew for each call, so no count or choice leaks between tests.
 */
function harness(
  fetched: AdConfig | Error = config(),
  networkOptions: FakeNetworkOptions = {},
  store: MemoryKeyValueStore = createMemoryKeyValueStore(),
): Harness {
  const net = fakeNetwork(networkOptions);
  const log = jest.fn<void, [string, unknown?]>();
  const fetchConfig = jest.fn<Promise<AdConfig>, []>(async () => {
    if (fetched instanceof Error) throw fetched;
    return fetched;
  });
  const service = AdService.create({
    network: () => net.network,
    configService: { fetchConfig },
    openStore: async () => store,
    debugLog: log,
  });
  return { service, net, store, log, fetchConfig };
}

/**
 * A harness whose initialize has completed. Nothing here moves the fake clock, so the `hangs`
 * options do not belong here: the await would wait for a limit that cannot pass. Those tests use
 * harness() and advance the time themselves.
 */
async function readyHarness(
  fetched: AdConfig = config(),
  networkOptions: FakeNetworkOptions = {},
): Promise<Harness> {
  const h = harness(fetched, networkOptions);
  await h.service.initialize('Brivane');
  return h;
}

/** Follows a promise without awaiting it, so a test can see whether it has settled yet. */
function track<T>(promise: Promise<T>) {
  // settledAt starts as NaN because comparisons with NaN are false, so a promise still pending can
  // never pass for one that outlasted a limit.
  const state: { settled: boolean; value?: T; settleCount: number; settledAt: number } = {
    settled: false,
    settleCount: 0,
    settledAt: Number.NaN,
  };
  // Only fulfilment is followed. A rejected promise would leave settled false and surface as an
  // unhandled rejection, so promises expected to reject are checked with expect(...).rejects
  // instead.
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
    state.settledAt = Date.now();
    state.settleCount += 1;
  });
  return state;
}

/**
 * Lets promise chains run on without moving the clock. Ten turns leave room for several chained
 * awaits, while a timer of even 0 ms stays unfired; that is how the tests tell an immediate result
 * from one that goes through a timer.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('AdService initialize', () => {
  it('fetches and starts the SDK once for two calls, sharing one operation', async () => {
    const h = harness();
    const first = h.service.initialize('Brivane');
    const second = h.service.initialize('Other name');
    // toBe compares identity: the second caller gets the very promise of the first, although it
    // passes a different name. The third call, made after completion, shows that a finished
    // initialize is not run again either.
    expect(second).toBe(first);
    await first;
    await h.service.initialize('Brivane');
    expect(h.fetchConfig).toHaveBeenCalledTimes(1);
    expect(h.net.registrations).toHaveLength(1);
    expect(h.net.initCalls).toBe(1);
  });

  // The single configured adId serves as the app id of both platforms. toEqual covers the whole
  // registration, so a permission that is added or switched on fails here. The two personal-ads
  // limits are false because no choice is stored, which counts as personalised ads on.
  it('registers the CSJ provider with the configured app id, the app name and Android-ID-only privacy', async () => {
    const h = await readyHarness(config({ adId: '5123456' }));
    expect(h.net.registrations).toEqual([
      {
        providerKey: 'csj',
        androidAppId: '5123456',
        iosAppId: '5123456',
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
      },
    ]);
    expect(h.service.config.adId).toBe('5123456');
  });

  // One true value in any of the returned maps is enough; an empty list and an empty map both
  // count as not started.
  it.each<{ name: string; result: Record<string, boolean>[]; ready: boolean }>([
    { name: 'the only provider started', result: [{ csj: true }], ready: true },
    { name: 'the only provider did not start', result: [{ csj: false }], ready: false },
    { name: 'some provider started', result: [{ other: false }, { csj: true }], ready: true },
    { name: 'no provider answered', result: [], ready: false },
    { name: 'an empty map', result: [{}], ready: false },
  ])('counts the SDK as ready when $name: $ready', async ({ result, ready }) => {
    // adNum has to be above 0 here, or shouldShowUnlockPage would be false in the ready rows as
    // well.
    const h = await readyHarness(config({ adNum: 1 }), { initResult: result });
    expect(h.service.canShowSplashAd).toBe(ready);
    expect(h.service.canShowFeedAd).toBe(ready);
    expect(h.service.isRewardEnabled).toBe(ready);
    expect(h.service.shouldShowUnlockPage).toBe(ready);
    // A provider that answers false is an ordinary outcome and not an error, so it leaves no log
    // line, unlike the throwing SDK in the next test.
    expect(h.log).not.toHaveBeenCalled();
  });

  it.each([
    { step: 'init', options: { initError: new Error('sdk down') } },
    { step: 'registration', options: { registerError: new Error('sdk down') } },
  ])('a failing SDK $step leaves ads off, logs the error and still completes', async (row) => {
    const h = harness(config({ adNum: 2 }), row.options);
    // SDK trouble must not reject initialize, because the launch awaits it. Contrast the failing
    // configuration fetch further down, which does reject.
    await expect(h.service.initialize('Brivane')).resolves.toBeUndefined();
    // Each row sets just one of the two errors, and this picks whichever is there. The log must
    // receive that same error, not a copy of its text.
    const error = row.options.initError ?? row.options.registerError;
    // The error goes to the log whole, its stack with it.
    expect(h.log.mock.calls).toEqual([['[AdService] initialize failed: sdk down', error]]);
    expect(h.service.canShowSplashAd).toBe(false);
    expect(h.service.isRewardEnabled).toBe(false);
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
  });

  it.each([
    {
      hangs: 'registration' as const,
      limit: TimeLimits.adProviderRegistrationMs,
      line: '[AdService] initialize failed: ad SDK provider registration did not finish within 5000 ms',
    },
    {
      hangs: 'init' as const,
      limit: TimeLimits.adSdkStartMs,
      line: '[AdService] initialize failed: ad SDK start-up did not finish within 5000 ms',
    },
  ])('an SDK whose $hangs never answers counts as failed once its limit passes', async (row) => {
    const h = harness(config({ adNum: 2 }), { hangs: row.hangs });
    // Followed instead of awaited, since the promise cannot settle until the lines below move the
    // clock.
    const done = track(h.service.initialize('Brivane'));
    // Brackets the limit to the millisecond: with 5000 ms, initialize is still open at 4999 and
    // done at 5000. In the init row registration answers without using any time, so the start-up
    // limit also counts from 0. The expected log lines spell out 5000, so changing either constant
    // means changing its line too.
    await jest.advanceTimersByTimeAsync(row.limit - 1);
    expect(done.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done.settled).toBe(true);
    expect(h.log.mock.calls).toEqual([[row.line, expect.any(Error)]]);
    expect([h.service.canShowSplashAd, h.service.canShowFeedAd, h.service.isRewardEnabled]).toEqual(
      [false, false, false],
    );
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
  });

  it.each([
    { name: 'status 1 with an empty adId', fetched: config({ adId: '', adNum: 2 }) },
    { name: 'status 0', fetched: config({ status: 0, adNum: 2 }) },
  ])('$name: no registration, every getter false, reward bypassed', async ({ fetched }) => {
    const h = await readyHarness(fetched);
    expect(h.net.registrations).toEqual([]);
    expect(h.net.initCalls).toBe(0);
    // With adNum 2 the unlock page getter would be true for a started SDK, so its false comes from
    // ads being off and not from a lack of videos to ask for.
    expect([
      h.service.canShowSplashAd,
      h.service.canShowFeedAd,
      h.service.isRewardEnabled,
      h.service.shouldShowUnlockPage,
    ]).toEqual([false, false, false, false]);
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
    // bypassed must come without the SDK being asked at all, as it was never initialized in these
    // rows.
    expect(h.net.rewardCalls).toEqual([]);
  });

  it('a failing fetch fails initialize, keeps the initial record and is not retried', async () => {
    const h = harness(new Error('offline'));
    const first = h.service.initialize('Brivane');
    await expect(first).rejects.toThrow('offline');
    // The rejected promise is kept and handed out again, so a later call cannot bring ads back
    // within the same service instance.
    expect(h.service.initialize('Brivane')).toBe(first);
    await expect(h.service.initialize('Brivane')).rejects.toThrow('offline');
    expect(h.fetchConfig).toHaveBeenCalledTimes(1);
    // The record the service starts out with: status 0, no placements and adNum 0. It stays in
    // force when the fetch fails, so getters read after a failed initialize still have a
    // configuration to answer from.
    expect(h.service.config.toJson()).toEqual({
      status: 0,
      adId: '',
      splashAd: '',
      rewardAd: '',
      feedAd: '',
      adNum: 0,
      channel: 'channel/dkmart',
    });
    expect(h.net.initCalls).toBe(0);
  });

  it('a store that cannot be read: initialize goes on with the count in memory, and says so', async () => {
    // The store opens, but its reads fail. The count then starts from 0 in memory, so adNum 2
    // leaves 2 - 0 = 2 videos to watch.
    const h = harness(config({ adNum: 2 }), {}, createMemoryKeyValueStore({ failReads: true }));
    await expect(h.service.initialize('Brivane')).resolves.toBeUndefined();
    expect(h.net.initCalls).toBe(1);
    expect(h.service.shouldShowUnlockPage).toBe(true);
    expect(await h.service.getRemainingUnlockCount()).toBe(2);
    // Matches one call among possibly several, because other values read from the same store may
    // log failures of their own.
    expect(h.log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[AdService\] unlock count read failed: memory store: read failed/),
      expect.any(Error),
    );
  });
});

describe('AdService personalised ads', () => {
  /** The fake network with every call recorded in the order it arrived. */
  function recorded(network: AdNetwork, calls: string[]): AdNetwork {
    // The spread supplies the members that are not recorded, and the four overrides note the call
    // before passing it on. The list therefore shows the order in which calls arrive, not the
    // order in which they complete.
    return {
      ...network,
      setPersonalizedAds: (enabled) => {
        calls.push(`personalized:${enabled}`);
        return network.setPersonalizedAds(enabled);
      },
      registerProvider: (registration) => {
        calls.push('register');
        return network.registerProvider(registration);
      },
      init: () => {
        calls.push('init');
        return network.init();
      },
      loadRewardVideo: (request, events) => {
        calls.push('reward');
        return network.loadRewardVideo(request, events);
      },
    };
  }

  // Like harness(), but the service talks to the recording wrapper. The wrapper delegates to the
  // fake, so `net` still collects registrations and personalisation values alongside `calls`.
  function wrappedHarness(stored: Partial<Record<typeof PERSONALIZED_ADS_KEY, string>> = {}) {
    const store = createMemoryKeyValueStore({ initial: stored });
    const log = jest.fn<void, [string, unknown?]>();
    const net = fakeNetwork();
    const calls: string[] = [];
    const network = recorded(net.network, calls);
    const service = AdService.create({
      network: () => network,
      configService: { fetchConfig: async () => config() },
      openStore: async () => store,
      debugLog: log,
    });
    return { service, net, store, log, calls };
  }

  it.each([
    { stored: undefined, passed: true },
    { stored: 'true', passed: true },
    { stored: 'false', passed: false },
  ])(
    'stored $stored: $passed reaches the SDK before registration and any ad',
    async ({ stored, passed }) => {
      const h = wrappedHarness(stored === undefined ? {} : { personalized_ads_enabled: stored });
      await h.service.initialize('Brivane');
      // The request is left open on purpose; it is made only to get 'reward' into the call list.
      // Its guard timer is still running, which is why the timers are cleared at the end.
      void h.service.showRewardVideo();
      // The order is the rule under test: the choice has to reach the SDK before registration, or
      // the SDK would start without knowing it.
      expect(h.calls).toEqual([`personalized:${passed}`, 'register', 'init', 'reward']);
      expect(h.service.personalizedAds).toBe(passed);
      // The privacy fields express a limit, so they are the inverse of the choice: a stored
      // 'false' gives personalizedAds false and both limits true.
      expect(h.net.registrations[0].androidPrivacy.isLimitPersonalAds).toBe(!passed);
      expect(h.net.registrations[0].iosPrivacy.limitPersonalAds).toBe(!passed);
      jest.clearAllTimers();
    },
  );

  // Only the exact text 'false' turns personalisation off. A trailing space, other capitals or 0
  // do not count as a refusal and fall back to on.
  it.each(['', 'TRUE', '0', 'no', '{"on":false}', 'false '])(
    'an unexpected stored value %j means on, logged once',
    async (raw) => {
      // The memory of what has already been reported outlives a single service, so without this
      // reset a report made by an earlier test could swallow the line expected here.
      resetStoredChoiceReports();
      const h = wrappedHarness({ personalized_ads_enabled: raw });
      await h.service.initialize('Brivane');
      expect(h.calls[0]).toBe('personalized:true');
      const again = wrappedHarness({ personalized_ads_enabled: raw });
      await again.service.initialize('Brivane');
      // The lines of both launches are pooled, because exactly one is expected over the two
      // services together and not one from each.
      const lines = [...h.log.mock.calls, ...again.log.mock.calls].map(([line]) => line);
      expect(lines.filter((line) => line.includes(PERSONALIZED_ADS_KEY))).toHaveLength(1);
    },
  );

  it('every change reaches the SDK at once and is stored; a restart passes it again', async () => {
    const h = wrappedHarness();
    await h.service.initialize('Brivane');
    await expect(h.service.setPersonalizedAds(false)).resolves.toBe(true);
    await expect(h.service.setPersonalizedAds(true)).resolves.toBe(true);
    await expect(h.service.setPersonalizedAds(false)).resolves.toBe(true);
    // The first entry comes from initialize and the other three from the setter calls. Switching
    // back to an earlier value is passed on like any other change.
    expect(h.calls.filter((c) => c.startsWith('personalized'))).toEqual([
      'personalized:true',
      'personalized:false',
      'personalized:true',
      'personalized:false',
    ]);
    expect(h.store.entries.get(PERSONALIZED_ADS_KEY)).toBe('false');

    // The next launch, over the same store.
    const next = AdService.create({
      // The second service gets the unwrapped fake, so its calls do not appear in h.calls; the
      // check below reads the fake's own personalization list.
      network: () => h.net.network,
      configService: { fetchConfig: async () => config() },
      openStore: async () => h.store,
      debugLog: h.log,
    });
    await next.initialize('Brivane');
    expect(h.net.personalization[h.net.personalization.length - 1]).toBe(false);
    expect(next.personalizedAds).toBe(false);
  });

  it('a failed write keeps the choice for the run and says so', async () => {
    const h = wrappedHarness();
    await h.service.initialize('Brivane');
    // Set after initialize, so that only the write made by the setter fails.
    h.store.failWrites = true;
    // The boolean tells whether the choice was stored, not whether it applies: it is false here,
    // yet the service and the SDK both work with the new choice until the app is restarted.
    await expect(h.service.setPersonalizedAds(false)).resolves.toBe(false);
    expect(h.service.personalizedAds).toBe(false);
    expect(h.calls[h.calls.length - 1]).toBe('personalized:false');
  });

  it('an SDK that rejects the choice still starts the launch', async () => {
    const h = harness();
    // Replacing the method works because the service receives this same network object. It has to
    // happen before initialize, which is when the choice is first passed on.
    h.net.network.setPersonalizedAds = async () => {
      throw new Error('bridge gone');
    };
    await h.service.initialize('Brivane');
    expect(h.service.canShowFeedAd).toBe(true);
    expect(h.log).toHaveBeenCalledWith(
      '[AdService] personalisation failed: bridge gone',
      expect.any(Error),
    );
  });
});

describe('AdService launch unlock counting', () => {
  it('adNum 3: remaining reaches 0 after three views and stays 0 after a fourth', async () => {
    const h = await readyHarness(config({ adNum: 3 }));
    // Mirrors a launch: the count of an earlier run is dropped before any view is recorded.
    await h.service.resetLaunchUnlockProgress();
    expect(await h.service.getRemainingUnlockCount()).toBe(3);
    const counts = [];
    for (let i = 0; i < 3; i += 1) counts.push(await h.service.recordUnlockReward());
    expect(counts).toEqual([1, 2, 3]);
    expect(await h.service.getRemainingUnlockCount()).toBe(0);
    // The count itself is not capped: a fourth view gives 4 and '4' is stored, while the remainder
    // stops at 0 and does not become 3 - 4 = -1.
    expect(await h.service.recordUnlockReward()).toBe(4);
    expect(await h.service.getRemainingUnlockCount()).toBe(0);
    expect(h.store.entries.get(LAUNCH_UNLOCK_COUNT_KEY)).toBe('4');
  });

  it.each<[string, Partial<Pick<MemoryKeyValueStore, 'failReads' | 'failWrites'>>]>([
    ['a removal that fails', { failWrites: true }],
    ['a store that fails everything', { failWrites: true, failReads: true }],
  ])('%s at launch: logged, and the launch asks for every video', async (_label, failures) => {
    // The previous launch left 2 of 3 counted; blocking the store must not keep them.
    const store = createMemoryKeyValueStore({
      initial: { [LAUNCH_UNLOCK_COUNT_KEY]: '2' },
      ...failures,
    });
    const h = harness(config({ adNum: 3 }), {}, store);
    // Reset runs before initialize. In the first row reads still work, so initialize could find
    // the old '2' and leave only 3 - 2 = 1 video. The expected 3 shows that after a failed reset
    // the stored count must be disregarded.
    await expect(h.service.resetLaunchUnlockProgress()).resolves.toBeUndefined();
    await h.service.initialize('Brivane');
    expect(h.service.shouldShowUnlockPage).toBe(true);
    expect(await h.service.getRemainingUnlockCount()).toBe(3);
    expect(h.log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[AdService\] unlock count reset failed: memory store: remove failed/,
      ),
      expect.any(Error),
    );
  });

  it('a store that cannot be opened at reset: logged, and the count is 0', async () => {
    const log = jest.fn<void, [string, unknown?]>();
    const service = AdService.create({
      network: () => fakeNetwork().network,
      configService: { fetchConfig: async () => config({ adNum: 1 }) },
      openStore: () => Promise.reject(new Error('no storage')),
      debugLog: log,
    });
    await expect(service.resetLaunchUnlockProgress()).resolves.toBeUndefined();
    // initialize is not called here, so the service still has its initial record with adNum 0.
    // That leaves nothing to watch, whatever the fetch would have said.
    expect(await service.getRemainingUnlockCount()).toBe(0);
    expect(log).toHaveBeenCalledWith(
      '[AdService] unlock count reset failed: no storage',
      expect.any(Error),
    );
  });

  it.each<[number, number]>([
    [1, 1],
    [MAX_UNLOCK_VIDEOS, MAX_UNLOCK_VIDEOS],
    [MAX_UNLOCK_VIDEOS + 1, MAX_UNLOCK_VIDEOS],
    [4_000_000_000, MAX_UNLOCK_VIDEOS],
    [Number.MAX_SAFE_INTEGER, MAX_UNLOCK_VIDEOS],
  ])('adNum %d asks for %d videos; the configuration keeps its number', async (adNum, asked) => {
    // The limit applies to what the user is asked for and not to the record: config.adNum keeps
    // the server's number, while requiredUnlockCount is cut to MAX_UNLOCK_VIDEOS. An adNum of
    // 4,000,000,000 therefore stays reachable, as the loop below shows by watching just `asked`
    // videos.
    const h = await readyHarness(config({ adNum }));
    expect(h.service.config.adNum).toBe(adNum);
    expect(h.service.requiredUnlockCount).toBe(asked);
    expect(await h.service.getRemainingUnlockCount()).toBe(asked);
    for (let i = 0; i < asked; i += 1) await h.service.recordUnlockReward();
    expect(await h.service.getRemainingUnlockCount()).toBe(0);
  });

  it('reset removes the stored count and asks for the full number again', async () => {
    const h = await readyHarness(config({ adNum: 3 }));
    await h.service.recordUnlockReward();
    await h.service.recordUnlockReward();
    await h.service.resetLaunchUnlockProgress();
    // The key is removed and not set to '0', so a reset store looks the same as one that was never
    // written.
    expect(h.store.entries.has(LAUNCH_UNLOCK_COUNT_KEY)).toBe(false);
    expect(await h.service.getRemainingUnlockCount()).toBe(3);
  });

  it('initialize picks up the count stored in this launch', async () => {
    const store = createMemoryKeyValueStore({ initial: { [LAUNCH_UNLOCK_COUNT_KEY]: '1' } });
    const h = harness(config({ adNum: 3 }), {}, store);
    await h.service.initialize('Brivane');
    // No reset is made, so the stored 1 counts and 3 - 1 = 2 remain. This is the counterpart of
    // the failed reset above, where the stored count must not be used.
    expect(await h.service.getRemainingUnlockCount()).toBe(2);
  });

  // The remainder follows from the configuration and the count alone; whether the SDK started
  // matters only for showing the page. Code that decides about the page has to ask
  // shouldShowUnlockPage, because a remainder above 0 does not mean a video can be played.
  it('adNum 2 with an SDK that did not start: no unlock page, yet 2 remain', async () => {
    const h = await readyHarness(config({ adNum: 2 }), { initResult: [{ csj: false }] });
    expect(h.service.shouldShowUnlockPage).toBe(false);
    expect(await h.service.getRemainingUnlockCount()).toBe(2);
  });

  it.each([
    { name: 'no reward placement', fetched: config({ rewardAd: '', adNum: 3 }) },
    { name: 'adNum 0', fetched: config({ adNum: 0 }) },
    { name: 'a negative adNum', fetched: config({ adNum: -2 }) },
  ])('nothing remains with $name', async ({ fetched }) => {
    const h = await readyHarness(fetched);
    // A negative adNum yields 0 as well, so callers never see a remainder below zero.
    expect(await h.service.getRemainingUnlockCount()).toBe(0);
    expect(h.service.shouldShowUnlockPage).toBe(false);
  });

  // The count in memory goes up first and the write follows, so the view is kept for this run: 3 -
  // 1 = 2. A caller that answered the rejection by calling again would count the same view twice.
  it('a failed write fails recordUnlockReward after the count has been raised', async () => {
    const h = await readyHarness(config({ adNum: 3 }));
    h.store.failWrites = true;
    await expect(h.service.recordUnlockReward()).rejects.toThrow();
    expect(await h.service.getRemainingUnlockCount()).toBe(2);
  });
});

describe('AdService reward requests without an SDK call', () => {
  it.each([
    { name: 'the SDK did not start', fetched: config(), options: { initResult: [{ csj: false }] } },
    { name: 'there is no reward placement', fetched: config({ rewardAd: '' }), options: {} },
    { name: 'ads are off', fetched: config({ status: 0 }), options: {} },
  ])('bypassed when $name', async ({ fetched, options }) => {
    const h = await readyHarness(fetched, options);
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
    expect(h.net.rewardCalls).toEqual([]);
  });

  it('bypassed before initialize has run', async () => {
    const h = harness();
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.bypassed);
  });

  it('busy for a second call while one runs; the first still gets its own result', async () => {
    const h = await readyHarness();
    const first = track(h.service.showRewardVideo());
    // The refusal comes back at once and does not reach the SDK, which still has a single reward
    // call. It also leaves the first request untouched.
    await expect(h.service.showRewardVideo()).resolves.toBe(RewardAdResult.busy);
    expect(h.net.rewardCalls).toHaveLength(1);
    const [call] = h.net.rewardCalls;
    call.resolveLoad(true);
    call.events.onShown?.();
    call.events.onRewardVerified?.(true);
    call.events.onClosed?.();
    // The result after a close goes through a timer even when the reward is already granted, so
    // the clock has to run once, if only by 0 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(first.value).toBe(RewardAdResult.rewarded);
  });
});

/**
 * One thing that can happen to a request: an SDK event, the outcome of its load, or time passing.
 * A row of the table below is a script of these.
 */
type Step =
  | { ev: 'shown' | 'closed' | 'failed' | 'timeout' | 'noAd' }
  | { ev: 'verified'; granted: boolean }
  | { load: boolean }
  | { loadThrows: unknown }
  | { wait: number };

/**
 * Only a wait returns a promise; the other steps act synchronously on the captured call. The
 * callbacks are optional in RewardVideoEvents, hence the optional calls.
 */
function runStep(call: RewardCall, step: Step): Promise<void> | void {
  if ('wait' in step) return jest.advanceTimersByTimeAsync(step.wait);
  if ('load' in step) return call.resolveLoad(step.load);
  if ('loadThrows' in step) return call.rejectLoad(step.loadThrows);
  const events = call.events;
  switch (step.ev) {
    case 'shown':
      return events.onShown?.();
    case 'closed':
      return events.onClosed?.();
    case 'failed':
      return events.onFailed?.('ad error');
    case 'timeout':
      return events.onTimeout?.();
    case 'noAd':
      return events.onNoAd?.();
    case 'verified':
      return events.onRewardVerified?.(step.granted);
  }
}

describe('AdService reward state machine', () => {
  // `settlesAfter`: ms after the last step when the result arrives; 'now' = without any timer.
  it.each<{ name: string; steps: Step[]; result: RewardAdResult; settlesAfter: number | 'now' }>([
    {
      name: 'reward granted, then closed: rewarded right after the close, on a later turn',
      steps: [{ load: true }, { ev: 'shown' }, { ev: 'verified', granted: true }, { ev: 'closed' }],
      result: RewardAdResult.rewarded,
      settlesAfter: 0,
    },
    {
      name: 'closed without a reward: cancelled 350 ms after the close',
      steps: [{ load: true }, { ev: 'shown' }, { wait: 10_000 }, { ev: 'closed' }],
      result: RewardAdResult.cancelled,
      settlesAfter: 350,
    },
    {
      name: 'closed before it ever showed: cancelled',
      steps: [{ ev: 'closed' }],
      result: RewardAdResult.cancelled,
      settlesAfter: 350,
    },
    {
      name: 'closed, then a failed event 100 ms later: failed at once',
      steps: [{ ev: 'shown' }, { ev: 'closed' }, { wait: 100 }, { ev: 'failed' }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'closed, then the reward granted 100 ms later: still cancelled',
      steps: [{ ev: 'shown' }, { ev: 'closed' }, { wait: 100 }, { ev: 'verified', granted: true }],
      result: RewardAdResult.cancelled,
      settlesAfter: 250,
    },
    {
      name: 'a second close within the 350 ms after the reward: rewarded from that close',
      steps: [
        { ev: 'shown' },
        { ev: 'closed' },
        { wait: 100 },
        { ev: 'verified', granted: true },
        { ev: 'closed' },
      ],
      result: RewardAdResult.rewarded,
      settlesAfter: 0,
    },
    {
      name: 'a second close without a reward restarts the 350 ms',
      steps: [{ ev: 'shown' }, { ev: 'closed' }, { wait: 300 }, { ev: 'closed' }],
      result: RewardAdResult.cancelled,
      settlesAfter: 350,
    },
    {
      name: 'the SDK never shows the video: failed after 30 s',
      steps: [{ load: true }],
      result: RewardAdResult.failed,
      settlesAfter: 30_000,
    },
    {
      name: 'shown ends the 30-second guard',
      steps: [
        { load: true },
        { wait: 20_000 },
        { ev: 'shown' },
        { wait: 60_000 },
        { ev: 'closed' },
      ],
      result: RewardAdResult.cancelled,
      settlesAfter: 350,
    },
    {
      name: 'a failed event while showing',
      steps: [{ ev: 'shown' }, { ev: 'failed' }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'a verification refused by the SDK (failed, then verified false)',
      steps: [{ ev: 'shown' }, { ev: 'failed' }, { ev: 'verified', granted: false }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'a refused verification alone grants nothing',
      steps: [{ ev: 'shown' }, { ev: 'verified', granted: false }, { ev: 'closed' }],
      result: RewardAdResult.cancelled,
      settlesAfter: 350,
    },
    {
      name: 'shown but never closed: cancelled once the shown limit has passed',
      steps: [{ load: true }, { ev: 'shown' }],
      result: RewardAdResult.cancelled,
      settlesAfter: REWARD_SHOWN_LIMIT_MS,
    },
    {
      name: 'shown, rewarded, never closed: still cancelled once the shown limit has passed',
      steps: [{ ev: 'shown' }, { ev: 'verified', granted: true }],
      result: RewardAdResult.cancelled,
      settlesAfter: REWARD_SHOWN_LIMIT_MS,
    },
    {
      name: 'a second shown event does not extend the shown limit',
      steps: [{ ev: 'shown' }, { wait: 60_000 }, { ev: 'shown' }],
      result: RewardAdResult.cancelled,
      settlesAfter: REWARD_SHOWN_LIMIT_MS - 60_000,
    },
    {
      name: 'closed just before the shown limit: the close decides',
      steps: [
        { ev: 'shown' },
        { ev: 'verified', granted: true },
        { wait: REWARD_SHOWN_LIMIT_MS - 100 },
        { ev: 'closed' },
      ],
      result: RewardAdResult.rewarded,
      settlesAfter: 0,
    },
    {
      name: 'the SDK time-out event',
      steps: [{ ev: 'timeout' }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'no ad',
      steps: [{ ev: 'noAd' }, { load: false }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'the load completing false',
      steps: [{ load: false }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'the load completing false while the video is closing',
      steps: [{ ev: 'shown' }, { ev: 'closed' }, { load: false }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
    {
      name: 'the load throwing',
      steps: [{ loadThrows: new Error('bridge gone') }],
      result: RewardAdResult.failed,
      settlesAfter: 'now',
    },
  ])('$name', async ({ steps, result, settlesAfter }) => {
    const h = await readyHarness();
    const outcome = track(h.service.showRewardVideo());
    // The SDK is asked synchronously within showRewardVideo(), so its callbacks can be driven
    // right away.
    const [call] = h.net.rewardCalls;
    // Steps run strictly one after another, and the await between them gives promise callbacks a
    // turn, as separate SDK callbacks would have.
    for (const step of steps) await runStep(call, step);
    await flushMicrotasks();
    // settlesAfter counts from the last step, not from the event that started the timer: closed,
    // wait 100, verified leaves 350 - 100 = 250. The result must still be missing at 249 ms and be
    // there at 250. For 'now' the clock is not touched, so a result that needed any timer would
    // fail the row.
    if (settlesAfter !== 'now') {
      expect(outcome.settled).toBe(false);
      if (settlesAfter > 0) {
        await jest.advanceTimersByTimeAsync(settlesAfter - 1);
        expect(outcome.settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
      } else {
        // Fires timers that are already due, which a microtask flush alone does not do.
        await jest.advanceTimersByTimeAsync(0);
      }
    }
    expect(outcome.value).toBe(result);
    // Nothing later changes it, and the service is free for the next request.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome.settleCount).toBe(1);
    expect(outcome.value).toBe(result);
    void h.service.showRewardVideo();
    // A request refused as busy would not reach the SDK, so a second entry proves that the earlier
    // request has been fully released.
    expect(h.net.rewardCalls).toHaveLength(2);
  });

  it('logs the load error with its text', async () => {
    const h = await readyHarness();
    const outcome = h.service.showRewardVideo();
    const error = new Error('bridge gone');
    h.net.rewardCalls[0].rejectLoad(error);
    await expect(outcome).resolves.toBe(RewardAdResult.failed);
    // Compares the complete list of calls: the failure is logged once, with its text in the line
    // and the error object beside it.
    expect(h.log.mock.calls).toEqual([['[AdService] reward error: bridge gone', error]]);
  });

  it('requests the video for the reward placement with the startup unlock arguments', async () => {
    const h = await readyHarness(config({ rewardAd: '987654' }));
    // Not awaited, because nothing here completes the request; the arguments are already captured
    // when the call returns.
    void h.service.showRewardVideo();
    // The one configured placement is used for both platforms. The whole request is compared, so a
    // changed default or an extra field shows up here.
    expect(h.net.rewardCalls[0].request).toEqual({
      codes: [{ providerKey: 'csj', androidId: '987654', iosId: '987654', weight: 1 }],
      model: 'random',
      rewardName: '启动解锁',
      rewardAmount: 1,
      userId: 'startup_unlock',
      customData: '',
      timeoutSeconds: 30,
      orientation: 1,
      muted: true,
    });
  });

  it('after the shown limit the service is free, and the late close of that video is ignored', async () => {
    const h = await readyHarness();
    const first = track(h.service.showRewardVideo());
    h.net.rewardCalls[0].events.onShown?.();
    await jest.advanceTimersByTimeAsync(REWARD_SHOWN_LIMIT_MS);
    expect(first.value).toBe(RewardAdResult.cancelled);

    const second = track(h.service.showRewardVideo());
    expect(h.net.rewardCalls).toHaveLength(2);
    // rewardCalls is in order of request, so the first entry belongs to the video that was given
    // up on.
    const [late, current] = h.net.rewardCalls;
    current.events.onShown?.();
    // Reward followed by close is the sequence that yields rewarded. If callbacks acted on the
    // service's current request instead of their own, the second one would now end with a reward
    // it never earned.
    late.events.onRewardVerified?.(true);
    late.events.onClosed?.();
    // Long enough for both the immediate timer after a rewarded close and the 350 ms wait after an
    // unrewarded one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.settled).toBe(false);
    expect(first.settleCount).toBe(1);

    current.events.onClosed?.();
    await jest.advanceTimersByTimeAsync(350);
    expect(second.value).toBe(RewardAdResult.cancelled);
  });

  it('late events of an earlier request leave the next one alone', async () => {
    const h = await readyHarness();
    const first = track(h.service.showRewardVideo());
    // With no shown event the 30 s guard ends the first request, while its load promise is still
    // open and can complete later.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(first.value).toBe(RewardAdResult.failed);

    const second = track(h.service.showRewardVideo());
    const [old, current] = h.net.rewardCalls;
    current.events.onShown?.();
    old.events.onRewardVerified?.(true);
    old.events.onClosed?.();
    // The old load completes only now, and with false. For the current request that would mean
    // failed at once, so the check below also covers the load path and not just the events.
    old.resolveLoad(false);
    old.events.onNoAd?.();
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.settled).toBe(false);

    current.events.onClosed?.();
    await jest.advanceTimersByTimeAsync(350);
    expect(second.value).toBe(RewardAdResult.cancelled);
  });
});

describe('AdService reward settlement property', () => {
  type Ev = 'shown' | 'closed' | 'failed' | 'timeout' | 'noAd' | 'verifiedTrue' | 'verifiedFalse';
  // target is a raw number that is mapped onto an existing request when the action is played,
  // since the generator cannot know how many requests there will be.
  type Action =
    | { kind: 'request' }
    | { kind: 'event'; target: number; ev: Ev }
    | { kind: 'load'; target: number; outcome: 'true' | 'false' | 'throw' }
    | { kind: 'advance'; ms: number };

  // Events are the most frequent so that requests see real sequences, and loads are rarer because
  // a promise takes only its first outcome. The three ranges for advance centre on different
  // timers: up to 400 ms around the 350 ms after a close, up to 35 s across the unseen guard, and
  // the widest one past the shown limit.
  const actionArb: fc.Arbitrary<Action> = fc.oneof(
    { weight: 2, arbitrary: fc.constant<Action>({ kind: 'request' }) },
    {
      weight: 5,
      arbitrary: fc.record({
        kind: fc.constant('event' as const),
        target: fc.nat(5),
        ev: fc.constantFrom<Ev>(
          'shown',
          'closed',
          'failed',
          'timeout',
          'noAd',
          'verifiedTrue',
          'verifiedFalse',
        ),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('load' as const),
        target: fc.nat(5),
        outcome: fc.constantFrom('true' as const, 'false' as const, 'throw' as const),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant('advance' as const),
        ms: fc.oneof(
          fc.integer({ min: 0, max: 400 }),
          fc.integer({ min: 0, max: 35_000 }),
          fc.integer({ min: 0, max: REWARD_SHOWN_LIMIT_MS + 20_000 }),
        ),
      }),
    },
  );

  // The test's own account of a request, kept apart from the service so that a result can be
  // judged independently. The flags record only what arrived while the request was open; later
  // events must not explain anything.
  interface Tracked {
    readonly call: RewardCall;
    readonly startedAt: number;
    readonly outcome: ReturnType<typeof track<RewardAdResult>>;
    shownWhilePending: boolean;
    /** When the first shown event arrived while the request was open. */
    shownAt: number;
    grantedWhilePending: boolean;
    closedWhilePending: boolean;
    failureWhilePending: boolean;
  }

  it('every request settles once, with a result its own events explain, never waits past 30 s unseen nor past the shown limit', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(actionArb, { maxLength: 40 }), async (actions) => {
        // A run that fails stops before the clearing at its end, and fast-check then runs more
        // sequences to shrink the failure. Clearing here keeps the timers of such a run out of the
        // next one.
        jest.clearAllTimers();
        const h = await readyHarness();
        const requests: Tracked[] = [];
        // Computed afresh on each call, because the settled flags change between actions.
        const pending = () => requests.filter((r) => !r.outcome.settled);

        for (const action of actions) {
          if (action.kind === 'request') {
            // Taken before the request is made. Earlier actions ended with a flush, so the flags
            // are up to date and the test's view of an open request should agree with the
            // service's.
            const wasPending = pending().length > 0;
            const promise = h.service.showRewardVideo();
            if (wasPending) {
              // A busy answer needs no timer and is not added to `requests`, which therefore lists
              // just those that reached the SDK.
              await expect(promise).resolves.toBe(RewardAdResult.busy);
              continue;
            }
            const call = h.net.rewardCalls[h.net.rewardCalls.length - 1];
            expect(call).toBeDefined();
            // Makes sure a new SDK call was made. Had the service answered without one, the last
            // entry would be that of an earlier request.
            expect(requests.some((r) => r.call === call)).toBe(false);
            requests.push({
              call,
              startedAt: Date.now(),
              outcome: track(promise),
              shownWhilePending: false,
              shownAt: Number.NaN,
              grantedWhilePending: false,
              closedWhilePending: false,
              failureWhilePending: false,
            });
          } else if (action.kind === 'advance') {
            await jest.advanceTimersByTimeAsync(action.ms);
          } else if (requests.length > 0) {
            // The remainder keeps the index valid: target 5 with 3 requests picks index 2. It can
            // also pick a request that has already settled, which is how late events of old videos
            // get into the sequences.
            const target = requests[action.target % requests.length];
            // Read before anything is delivered, since the delivery itself may settle the request.
            const open = !target.outcome.settled;
            const events = target.call.events;
            if (action.kind === 'load') {
              if (action.outcome === 'throw') target.call.rejectLoad(new Error('load error'));
              else target.call.resolveLoad(action.outcome === 'true');
              // Only a load that has not already completed can change anything.
              if (open && action.outcome !== 'true') target.failureWhilePending = true;
            } else {
              if (open) {
                // Keeps the first shown time only, because a second shown event does not extend
                // the limit.
                if (action.ev === 'shown' && !target.shownWhilePending) {
                  target.shownWhilePending = true;
                  target.shownAt = Date.now();
                }
                if (action.ev === 'verifiedTrue') target.grantedWhilePending = true;
                if (action.ev === 'closed') target.closedWhilePending = true;
                if (['failed', 'timeout', 'noAd'].includes(action.ev)) {
                  target.failureWhilePending = true;
                }
              }
              // Events are delivered whether or not the request is open; only the bookkeeping
              // above depends on that.
              if (action.ev === 'shown') events.onShown?.();
              if (action.ev === 'closed') events.onClosed?.();
              if (action.ev === 'failed') events.onFailed?.('x');
              if (action.ev === 'timeout') events.onTimeout?.();
              if (action.ev === 'noAd') events.onNoAd?.();
              if (action.ev === 'verifiedTrue') events.onRewardVerified?.(true);
              if (action.ev === 'verifiedFalse') events.onRewardVerified?.(false);
            }
          }
          // Results that need no timer arrive here, so the checks below do not take a request that
          // has just ended for one still waiting.
          await flushMicrotasks();

          for (const r of requests) {
            if (!r.outcome.settled && !r.shownWhilePending) {
              // Strictly less: at exactly 30,000 ms the guard must already have ended an unseen
              // request. From the first shown event on, the check below takes over with the shown
              // limit, measured from that event and not from the start.
              expect(Date.now() - r.startedAt).toBeLessThan(30_000);
            }
            if (!r.outcome.settled && r.shownWhilePending) {
              expect(Date.now() - r.shownAt).toBeLessThan(REWARD_SHOWN_LIMIT_MS);
            }
          }
        }

        // Close whatever is still open: each one must then settle.
        for (const r of pending()) {
          // Noted before the close is delivered, as with the other events, so a cancelled result
          // can be explained by it.
          r.closedWhilePending = true;
          r.call.events.onClosed?.();
        }
        // More than the 350 ms that an unrewarded close may take, so nothing may be left open
        // afterwards.
        await jest.advanceTimersByTimeAsync(400);

        for (const r of requests) {
          expect(r.outcome.settleCount).toBe(1);
          const result = r.outcome.value;
          if (result === RewardAdResult.rewarded) {
            // Both are necessary, though their order is not checked here; the table above covers a
            // reward that comes after the close.
            expect(r.grantedWhilePending && r.closedWhilePending).toBe(true);
          } else if (result === RewardAdResult.cancelled) {
            // For a request never shown, shownAt is NaN and the comparison is false, so only a
            // close can then justify cancelled.
            const shownLimitFired = r.outcome.settledAt - r.shownAt >= REWARD_SHOWN_LIMIT_MS;
            expect(r.closedWhilePending || shownLimitFired).toBe(true);
          } else {
            // The last branch also catches busy, bypassed and a missing value, none of which may
            // be the outcome of a request that reached the SDK.
            expect(result).toBe(RewardAdResult.failed);
            // Without a failure event or a bad load, failed is allowed only for a video that was
            // not seen within 30 s. Once it has been shown, running out of time has to give
            // cancelled instead.
            const guardFired = !r.shownWhilePending && r.outcome.settledAt - r.startedAt >= 30_000;
            expect(r.failureWhilePending || guardFired).toBe(true);
          }
        }
        jest.clearAllTimers();
      }),
      { numRuns: 150 },
    );
  });
});

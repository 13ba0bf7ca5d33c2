/*
 * Launches the whole app and checks where links take the user: one the app was started with, and
 * ones tapped while it runs. Linking and AppState are replaced by sets of captured listeners and a
 * deferred initial URL, so a test decides when a link or a change of app state arrives. Time is
 * faked and moves in frames of 16 ms, by `advanceUntil` when something must come and by `frames`
 * when nothing more should. Results are read from the navigation state as a list of route names
 * and titles, from the selected tab and from the toast for unknown content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, type AppStateStatus } from 'react-native';

import { navigationRef } from '../common/navigation/app_navigation';
import { Settings } from '../config/settings';
import type { AdConfig } from '../features/ad/models/ad_config';
import { RewardAdResult } from '../features/ad/services/ad_service';
import { PencilUiData } from '../common/catalogue/pencil_ui_data';
import { requestAppExit } from '../platform/app_exit';
import { IS_PRIVACY_AGREED_KEY } from '../platform/kv_keys';
import {
  adConfig,
  deferred,
  installAdService,
  uninstallAdService,
  type Deferred,
} from '../test_support/launch_test_stack';
import { loadAppScreensBeforeAll } from '../test_support/whole_app';
import { AppInfo } from '../utils/app_info';
import { UmengService } from '../utils/umeng_service';
import { BrivaneApp } from './brivane_app';
import { resetAppExit, resetAppInfo, resetLaunchAddress } from '../test_support/app_state';

// The phone's way in: links from Android's Linking, the launch as a phone runs it.
jest.useFakeTimers();
loadAppScreensBeforeAll();
// Each test launches the whole app: far less than this on a quiet machine.
jest.setTimeout(30_000);

/**
 * The origin `Settings.webOrigin` is made to return below, so links under it count as the app's
 * own.
 */
const WEB = 'https://www.brivane.example';
const enc = encodeURIComponent;
/**
 * Taken from the catalogue itself, so that a link built from its title is sure to find an article.
 */
const article = PencilUiData.latestNews[1];

/** The `url` listeners the app has subscribed, as Android's Linking would call them. */
const urlListeners = new Set<(event: { url: string }) => void>();
const appStateListeners = new Set<(status: AppStateStatus) => void>();
/**
 * Read when the app asks for its initial URL, not when the spy is set up, so each test gets the
 * fresh promise made in `beforeEach`.
 */
let initialUrl: Deferred<string | null>;

beforeAll(async () => {
  resetAppInfo(async () => ({
    appName: 'Brivane',
    packageName: 'com.brivane.app',
    version: '1.0.0',
  }));
  await AppInfo.init();
});

beforeEach(async () => {
  // Stored consent would otherwise carry over from one test to the next and skip the dialog that
  // some tests wait for.
  await AsyncStorage.clear();
  resetLaunchAddress();
  resetAppExit();
  urlListeners.clear();
  appStateListeners.clear();
  initialUrl = deferred();
  jest.spyOn(Settings, 'webOrigin', 'get').mockReturnValue(WEB);
  jest.spyOn(UmengService, 'init').mockResolvedValue(undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => initialUrl.promise);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListeners.add(listener);
    // Removal really takes the listener out of the set, so a tapped link reaches only the
    // subscriptions still in force, as on a device.
    return { remove: () => urlListeners.delete(listener) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  uninstallAdService();
  jest.restoreAllMocks();
});

/** Lets frames and the launch's waits pass until `done` holds; fails if it never does. */
async function advanceUntil(done: () => boolean, what: string) {
  // At most 600 steps of 16 ms, which is 9.6 seconds on the fake clock. The condition is checked
  // before each step, so nothing moves if it holds already.
  for (let step = 0; step < 600; step += 1) {
    if (done()) return;
    await act(() => jest.advanceTimersByTimeAsync(16));
  }
  throw new Error(`never came: ${what}`);
}

/** A few more frames, for anything that would still land. */
async function frames(count = 8) {
  // Eight frames by default, 128 ms on the fake clock. Tests call this before checking that
  // something has not happened, as a check made at once would pass too early.
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(16));
}

/**
 * Empty until the navigator is ready, so that conditions polled during the launch are simply false
 * instead of throwing.
 */
function routes() {
  return (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) ?? [];
}

/** The stack by route names, with the title a detail screen shows. */
function stack(): string[] {
  // A route with a game or an article in its params becomes, for example, `GameDetail 原神`, and any
  // other is just its name, such as `MainShell`.
  return routes().map((route) => {
    const params = route.params as { game?: { title: string }; article?: { title: string } };
    const title = params?.game?.title ?? params?.article?.title;
    return title ? `${route.name} ${title}` : route.name;
  });
}

/**
 * Looks at the bottom of the stack only, so it holds also when a linked screen has opened over the
 * shell in the same step.
 */
const onShell = () => stack()[0] === 'MainShell';

function tapLink(url: string) {
  act(() => {
    // Loops over a copy, as a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...urlListeners]) listener({ url });
  });
}

/**
 * The index of the selected tab, or -1 if none is. Hidden elements are included because a detail
 * screen may cover the shell and its tab bar.
 */
function selectedTab(): number {
  return [0, 1, 2, 3].findIndex(
    (i) =>
      screen.getByTestId(`bottom-nav-${i}`, { includeHiddenElements: true }).props
        .accessibilityState?.selected,
  );
}

interface LaunchOptions {
  consent?: boolean;
  config?: AdConfig;
  /** The link the app was started with. */
  startedWith?: string | null;
}

/**
 * Consent and the ad service must be in place before the render, since the launch starts with it.
 * The initial URL is answered only after that, as Linking answers asynchronously on a device. The
 * default ad config has status 0, and with it the launch reaches the shell without stopping at an
 * unlock.
 */
async function launch({ consent = true, config, startedWith = null }: LaunchOptions = {}) {
  if (consent) await AsyncStorage.setItem(IS_PRIVACY_AGREED_KEY, 'true');
  const installed = installAdService({ config: config ?? adConfig({ status: 0 }) });
  render(<BrivaneApp />);
  await act(async () => initialUrl.resolve(startedWith));
  return installed;
}

describe('the link the app was started with', () => {
  // Each row gives the link, the stack it should end in, the selected tab and the toast, if there
  // should be one.
  it.each<[string, string | null, string[], number, string | null]>([
    ['a game, in the app scheme', 'brivane://game/原神', ['MainShell', 'GameDetail 原神'], 0, null],
    [
      'an article, as an App Link',
      `${WEB}/news/${enc(article.title)}`,
      ['MainShell', `NewsDetail ${article.title}`],
      0,
      null,
    ],
    ['a tab', `${WEB}/main/games`, ['MainShell'], 2, null],
    ['a title the catalogue lacks', 'brivane://game/已下架', ['MainShell'], 0, '内容不存在'],
    [
      'a link to another host: not read',
      'https://www.example.com/game/原神',
      ['MainShell'],
      0,
      null,
    ],
    ['no link at all', null, ['MainShell'], 0, null],
  ])('%s lands after the launch', async (_what, url, landed, tab, toast) => {
    await launch({ startedWith: url });
    await advanceUntil(onShell, 'the main shell');
    await frames();
    // The whole stack is compared, so a link that landed twice or left a launch screen underneath
    // would fail here too.
    expect(stack()).toEqual(landed);
    expect(selectedTab()).toBe(tab);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('内容不存在')).not.toBeOnTheScreen();
  });

  it('with consent missing, lands only after 同意并继续', async () => {
    await launch({ consent: false, startedWith: 'brivane://game/原神' });
    await advanceUntil(() => screen.queryByText('隐私保护提示') !== null, 'the consent dialog');
    await frames();
    // The link is held back: the dialog lies over the gate and no game has been opened behind it.
    expect(stack()).toEqual(['StartupGate', 'Dialog']);

    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    await advanceUntil(onShell, 'the main shell');
    await frames();
    expect(stack()).toEqual(['MainShell', 'GameDetail 原神']);
    // The button also stored the consent, under the same key that `launch` sets for the tests that
    // skip the dialog.
    expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBe('true');
  });
});

describe('a link tapped while the app runs', () => {
  it('during the launch, with consent missing, waits for 同意并继续; the latest tap wins', async () => {
    await launch({ consent: false, startedWith: 'brivane://main/info' });
    await advanceUntil(() => screen.queryByText('隐私保护提示') !== null, 'the consent dialog');
    // Arrives while the launch link to the info tab is still waiting, and takes its place.
    tapLink(`${WEB}/game/${enc('原神')}`);
    await frames();
    expect(stack()).toEqual(['StartupGate', 'Dialog']);

    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    await advanceUntil(onShell, 'the main shell');
    await frames();
    expect(stack()).toEqual(['MainShell', 'GameDetail 原神']);
    // The first tab is selected, so nothing of the earlier link to `main/info` was carried out
    // before or after the game opened.
    expect(selectedTab()).toBe(0);
  });

  it('during the launch, with an unlock pending, waits until the unlock is done', async () => {
    // One ad to watch, which is why the button below reads `0/1`.
    const { service } = await launch({ config: adConfig({ rewardAd: 'reward-1', adNum: 1 }) });
    // Left open so that the test can look at the app while the video is still playing. The spy has
    // to be there before the button is pressed.
    const video = deferred<RewardAdResult>();
    jest.spyOn(service, 'showRewardVideo').mockImplementation(() => video.promise);
    await advanceUntil(() => stack()[0] === 'AdUnlock', 'the unlock screen');
    tapLink(`brivane://news/${enc(article.title)}`);
    await frames();
    expect(stack()).toEqual(['AdUnlock']);

    fireEvent.press(screen.getByTestId('unlock-page', { includeHiddenElements: true }));
    await advanceUntil(
      () => screen.queryByRole('button', { name: '0/1 去观看' }) !== null,
      'the unlock dialog',
    );
    fireEvent.press(screen.getByRole('button', { name: '0/1 去观看' }));
    await frames();
    // Starting the video is not enough: until it has been rewarded the unlock is pending and the
    // link goes on waiting.
    expect(stack()).toEqual(['AdUnlock', 'Dialog']);

    await act(async () => video.resolve(RewardAdResult.rewarded));
    await advanceUntil(onShell, 'the main shell');
    await frames();
    expect(stack()).toEqual(['MainShell', `NewsDetail ${article.title}`]);
  });

  it('on the main shell lands at once: screens over what is shown, tabs on the shell', async () => {
    await launch();
    await advanceUntil(onShell, 'the main shell');
    await frames();

    tapLink('brivane://game/原神');
    await advanceUntil(() => stack().length === 2, 'the game');
    expect(stack()).toEqual(['MainShell', 'GameDetail 原神']);

    // Another game opens over the first; Back returns to it.
    tapLink(`${WEB}/game/${enc('Fate/Grand Order')}`);
    await advanceUntil(() => stack().length === 3, 'the second game');
    expect(stack()).toEqual(['MainShell', 'GameDetail 原神', 'GameDetail Fate/Grand Order']);

    // A tab brings the shell forward on that tab.
    tapLink('brivane://main/mine');
    // Both games are gone from the stack, not merely covered: the tab link goes back to the shell
    // that was already there.
    await advanceUntil(() => stack().length === 1, 'the shell');
    await frames();
    expect(selectedTab()).toBe(3);

    // A link that names nothing says so, and the user stays where they are.
    tapLink('brivane://game/已下架');
    await frames();
    expect(screen.getByText('内容不存在')).toBeTruthy();
    expect(stack()).toEqual(['MainShell']);
    expect(selectedTab()).toBe(3);
  });

  // In turn: another host, http where the app's origin is https, a scheme that is not the app's,
  // and a control character in the title.
  it.each([
    'https://www.example.com/game/原神',
    'http://www.brivane.example/game/原神',
    'intent://game/原神#Intent;scheme=brivane;end',
    'brivane://game/原\u0007神',
  ])('is not read when the app does not own it: %j', async (url) => {
    await launch();
    await advanceUntil(onShell, 'the main shell');
    await frames();
    tapLink(url);
    await frames();
    expect(stack()).toEqual(['MainShell']);
    // No toast either, which tells a link that is not read from one of the app's own that names
    // nothing, as that one does show 内容不存在.
    expect(screen.queryByText('内容不存在')).not.toBeOnTheScreen();
  });

  it('after the app was closed waits for the launch its return starts', async () => {
    await launch();
    await advanceUntil(onShell, 'the main shell');
    // `BackHandler.exitApp` is mocked, so the process and the rendered tree live on, as they may
    // on a phone after the app has closed.
    act(() => requestAppExit());
    act(() => {
      for (const listener of [...appStateListeners]) listener('background');
    });
    tapLink('brivane://game/原神');
    await frames();
    // The old shell is still on the stack, yet the link must not open over it, since the user has
    // left that run.
    expect(stack()).toEqual(['MainShell']);

    act(() => {
      for (const listener of [...appStateListeners]) listener('active');
    });
    // A fresh launch, from the gate: the link lands once it reaches the shell again.
    await advanceUntil(() => stack()[0] === 'StartupGate', 'the gate');
    // Waiting for the gate first is what makes this wait mean something: the old shell stays on
    // the stack until the new launch begins, so `onShell` alone would have held at once.
    await advanceUntil(onShell, 'the main shell');
    await frames();
    expect(stack()).toEqual(['MainShell', 'GameDetail 原神']);
  });
});

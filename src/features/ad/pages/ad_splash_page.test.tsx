/*
 * Checks the splash screen from the outside: what it does to the route stack, and when the promise
 * handed to its caller completes. openSplash installs a service, renders a base page and opens the
 * splash above it. The tests then fire the view's callbacks or move the clock, and read routeNames
 * and wait.completions. Timers are faked for the whole file, so the 3 s and 5 s limits pass by
 * advancing the clock, not by waiting.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef } from '../../../common/navigation/app_navigation';
import { csjAdCode } from '../../../platform/ad_network';
import { createSimulatedAdNetwork } from '../../../platform/ad_network/simulated_ad_network';
import {
  adConfig,
  advance,
  fakeAdNetwork,
  installAdService,
  renderLaunchStack,
  routeNames,
  settle,
  uninstallAdService,
} from '../../../test_support/launch_test_stack';
import type { AdConfig } from '../models/ad_config';
import { openAdSplashPage } from './ad_splash_page';

jest.useFakeTimers();

afterEach(() => {
  uninstallAdService();
});

const SPLASH_CONFIG = adConfig({ splashAd: 'splash-7' });

/** A base page with the splash opened above it; `below` pushes another page in between. */
async function openSplash(
  config: AdConfig = SPLASH_CONFIG,
  network = fakeAdNetwork().network,
  below = false,
) {
  // Installed and initialised before the splash is opened, because openAdSplashPage reads
  // AdService.instance at the moment of the call and decides there whether to push.
  const { service } = installAdService({ config, network });
  await service.initialize('Brivane');
  renderLaunchStack({ initialRoute: 'About' });
  await screen.findByText('base page');
  // Gives a surplus pop a page it could wrongly remove; above the base page alone it would find
  // nothing to take.
  if (below) act(() => navigationRef.dispatch(StackActions.push('MainShell')));
  // An object, so the caller sees the count change after this function has returned: 0 means still
  // waiting, 1 means completed.
  const wait = { completions: 0 };
  act(() => {
    void openAdSplashPage(navigationRef).then(() => {
      wait.completions += 1;
    });
  });
  await settle();
  return wait;
}

describe('openAdSplashPage', () => {
  it.each([
    { name: 'ads switched off', config: adConfig({ status: 0, splashAd: 'splash-7' }), init: true },
    { name: 'no application id', config: adConfig({ adId: '', splashAd: 'splash-7' }), init: true },
    { name: 'no splash placement', config: adConfig({ splashAd: '' }), init: true },
    { name: 'an SDK that did not start', config: SPLASH_CONFIG, init: false },
  ])('with $name returns at once and pushes nothing', async ({ config, init }) => {
    const net = fakeAdNetwork([{ csj: init }]);
    const wait = await openSplash(config, net.network);
    expect(wait.completions).toBe(1);
    expect(routeNames()).toEqual(['About']);
    expect(net.splashViews).toHaveLength(0);
  });

  it('requests one csj code of the splash id, random, screen-sized, with a 3 s time-out', async () => {
    const net = fakeAdNetwork();
    await openSplash(SPLASH_CONFIG, net.network);
    const { width, height } = Dimensions.get('window');
    // Arrays must match in length here, so this also proves that exactly one code is sent.
    expect(net.lastSplash).toMatchObject({
      codes: [csjAdCode('splash-7')],
      model: 'random',
      width,
      height,
      timeoutSeconds: 3,
    });
  });

  it('shows a spinner until the ad is shown', async () => {
    const net = fakeAdNetwork();
    await openSplash(SPLASH_CONFIG, net.network);
    expect(screen.getByTestId('ad-splash-spinner')).toBeTruthy();
    act(() => net.lastSplash.onShown?.());
    expect(screen.queryByTestId('ad-splash-spinner')).not.toBeOnTheScreen();
    expect(routeNames()).toEqual(['About', 'AdSplash']);
  });

  // All four callbacks lead to _closePage, which settles with 'pop'; removing the route then
  // resolves the caller's wait.
  it.each([
    ['closed', (p: ReturnType<typeof fakeAdNetwork>['lastSplash']) => p.onClosed?.()],
    ['failed', (p: ReturnType<typeof fakeAdNetwork>['lastSplash']) => p.onFailed?.('boom')],
    ['timed out', (p: ReturnType<typeof fakeAdNetwork>['lastSplash']) => p.onTimeout?.()],
    ['no ad', (p: ReturnType<typeof fakeAdNetwork>['lastSplash']) => p.onNoAd?.()],
  ])('%s closes the screen and ends the wait', async (_event, fire) => {
    const net = fakeAdNetwork();
    const wait = await openSplash(SPLASH_CONFIG, net.network);
    expect(wait.completions).toBe(0);
    act(() => fire(net.lastSplash));
    await settle();
    expect(routeNames()).toEqual(['About']);
    expect(wait.completions).toBe(1);
  });

  it('closed event and the 5 s limit together pop the screen once, never the page below', async () => {
    // React Navigation reports an action that no navigator handled through console.error in
    // development, so the spy reveals a second pop that the route list would not show.
    const errors = jest.spyOn(console, 'error');
    const net = fakeAdNetwork();
    const wait = await openSplash(SPLASH_CONFIG, net.network, true);
    expect(routeNames()).toEqual(['About', 'MainShell', 'AdSplash']);
    act(() => net.lastSplash.onShown?.());
    await advance(4900);
    const splash = net.lastSplash;
    // The first report settles the ending; the clock then goes from 4900 to 5100 ms, past the 5000
    // ms limit, before two more reports arrive. Only the first may pop.
    act(() => {
      splash.onClosed?.();
      jest.advanceTimersByTime(200);
      splash.onClosed?.();
      splash.onNoAd?.();
    });
    await settle();
    expect(routeNames()).toEqual(['About', 'MainShell']);
    expect(wait.completions).toBe(1);
    // Not even a stray pop that the navigator had to refuse.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an ad still showing after 5 s is closed by the limit', async () => {
    const net = fakeAdNetwork();
    const wait = await openSplash(SPLASH_CONFIG, net.network);
    act(() => net.lastSplash.onShown?.());
    // The page keeps no 3 s timer of its own, it only hands that value to the view. So nothing
    // closes at 4900 ms, and the next 100 ms reach the 5000 ms limit exactly.
    await advance(4900);
    expect(routeNames()).toEqual(['About', 'AdSplash']);
    await advance(100);
    expect(routeNames()).toEqual(['About']);
    expect(wait.completions).toBe(1);
  });

  it('back pops the screen and ends the wait; the limit then does nothing', async () => {
    const wait = await openSplash();
    // Going back settles the ending as 'removed', which dispatches no pop of its own, and resolves
    // the wait.
    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['About']);
    expect(wait.completions).toBe(1);
    await advance(5000);
    expect(routeNames()).toEqual(['About']);
  });

  it('with the house network, a placement that never answers closes at its 3 s time-out', async () => {
    const wait = await openSplash(
      adConfig({ splashAd: 'sim-timeout-splash' }),
      createSimulatedAdNetwork(),
    );
    // 2900 ms is just short of the time-out; 150 more make 3050, past 3000 but far from the page's
    // own 5000 ms limit, so the close can only come from the view.
    await advance(2900);
    expect(routeNames()).toEqual(['About', 'AdSplash']);
    expect(screen.getByTestId('ad-splash-spinner')).toBeTruthy();
    await advance(150);
    expect(routeNames()).toEqual(['About']);
    expect(wait.completions).toBe(1);
  });

  // React runs a child's effects before its parent's, so such a report can precede the page's
  // beforeRemove listener. The wait must end all the same, which the resolve in the effect's
  // cleanup ensures.
  it.each([
    { placement: 'sim-nofill-splash', name: 'no ad' },
    { placement: 'sim-fail-splash', name: 'a failure' },
  ])('with the house network, $name reported as the view mounts closes at once', async (c) => {
    const wait = await openSplash(adConfig({ splashAd: c.placement }), createSimulatedAdNetwork());
    expect(routeNames()).toEqual(['About']);
    expect(wait.completions).toBe(1);
  });

  it('with the house network, an ad that fills at once hides the spinner at once', async () => {
    await openSplash(adConfig({ splashAd: 'house-splash' }), createSimulatedAdNetwork());
    expect(screen.getByTestId('sim-splash-ad')).toBeTruthy();
    expect(screen.queryByTestId('ad-splash-spinner')).not.toBeOnTheScreen();
  });
});

/*
 * Drives the unlock screen in a launch navigator and checks what the user meets: the watch
 * button's count, toasts, the routes left on the stack and Android's back. openUnlock initialises
 * an ad service, makes showRewardVideo return promises that stay open, and renders the screen; a
 * case then opens the dialog, presses the watch button and ends that request with finish. Three
 * cases install the service themselves, because they need a pending progress read or another first
 * route. The installed service and the spies outlive a case, so afterEach removes them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLayoutEffect } from 'react';

import { navigationRef, type AppScreenProps } from '../../../common/navigation/app_navigation';
import { androidBack } from '../../../test_support/android_back';
import { openDialogCount } from '../../../common/dialogs/dialog_route';
import { AppToast } from '../../../common/feedback/app_toast';
import {
  adConfig,
  deferred,
  installAdService,
  renderLaunchStack,
  routeNames,
  settle,
  uninstallAdService,
  type Deferred,
} from '../../../test_support/launch_test_stack';
import type { AdConfig } from '../models/ad_config';
import { MAX_UNLOCK_VIDEOS, RewardAdResult } from '../services/ad_service';
import { AdUnlockPage } from './ad_unlock_page';

// Jest lifts this call above the imports, so the factory cannot use the imported androidBack and
// loads the module itself.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../../test_support/android_back').backHandlerModule,
);

const pressBack = () => act(() => androidBack.press());

jest.useFakeTimers();

const TWO_VIDEOS = adConfig({ rewardAd: 'reward-1', adNum: 2 });

/** The unlock screen over a service whose reward requests the test settles by hand. */
async function openUnlock(config: AdConfig = TWO_VIDEOS) {
  const { service, store } = installAdService({ config });
  // The service is initialised and the spy set before rendering, so the screen never meets a
  // half-prepared service or the real video request.
  await service.initialize('Brivane');
  const requests: Deferred<RewardAdResult>[] = [];
  // Each call adds one open request, so requests[0] belongs to the first press that got through
  // and requests[1] to the second. A request stays pending until finish resolves it, which lets a
  // case act while the video is "playing".
  const showRewardVideo = jest.spyOn(service, 'showRewardVideo').mockImplementation(() => {
    const request = deferred<RewardAdResult>();
    requests.push(request);
    return request.promise;
  });
  renderLaunchStack({ initialRoute: 'AdUnlock', screens: { AdUnlock: AdUnlockPage } });
  await settle();
  return { service, store, requests, showRewardVideo };
}

function tapPage() {
  // An open dialog can hide the page from accessibility queries. Including hidden elements lets a
  // case tap the page even then, which the repeated-tap case relies on.
  fireEvent.press(screen.getByTestId('unlock-page', { includeHiddenElements: true }));
}

async function openDialog() {
  tapPage();
  await settle();
}

function pressWatch(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

async function finish(request: Deferred<RewardAdResult> | undefined, result: RewardAdResult) {
  // A press that made no request leaves this undefined; the error names that cause instead of
  // failing on the resolve call.
  if (!request) throw new Error('no reward request was made');
  await act(async () => request.resolve(result));
  await settle();
}

beforeEach(() => {
  // The mock is shared by the cases in this file, so calls recorded earlier would break a later
  // check that the app did not exit.
  androidBack.exitApp.mockClear();
});

afterEach(() => {
  uninstallAdService();
  jest.restoreAllMocks();
});

describe('AdUnlockPage', () => {
  it('counts two views, 0/2 → 1/2, then replaces itself by the main shell', async () => {
    const { requests, store } = await openUnlock();
    expect(openDialogCount()).toBe(0);
    await openDialog();
    expect(screen.getByText('提示')).toBeTruthy();

    pressWatch('0/2 去观看');
    await finish(requests[0], RewardAdResult.rewarded);
    expect(screen.getByRole('button', { name: '1/2 去观看' })).toBeTruthy();
    expect(routeNames()).toEqual(['AdUnlock', 'Dialog']);
    // The count is stored as text after the first view, before the unlock is complete.
    expect(store.entries.get('launch_unlock_count_key')).toBe('1');

    pressWatch('1/2 去观看');
    // A bypassed result counts like a rewarded one: 1 + 1 reaches the 2 required, and the main
    // shell replaces both dialog and screen.
    await finish(requests[1], RewardAdResult.bypassed);
    expect(openDialogCount()).toBe(0);
    expect(routeNames()).toEqual(['MainShell']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('asks for at most MAX_UNLOCK_VIDEOS whatever adNum says, then lets the user in', async () => {
    const { requests } = await openUnlock(adConfig({ rewardAd: 'reward-1', adNum: 4_000_000_000 }));
    await openDialog();
    for (let watched = 0; watched < MAX_UNLOCK_VIDEOS; watched += 1) {
      // The label's total is the cap, not adNum. getByRole throws when the text differs, so this
      // press also checks that the count rose by exactly one after the previous video.
      pressWatch(`${watched}/${MAX_UNLOCK_VIDEOS} 去观看`);
      await finish(requests[watched], RewardAdResult.rewarded);
    }
    expect(routeNames()).toEqual(['MainShell']);
  });

  it('a count that cannot be stored still counts: 0/2 → 1/2 → the main shell', async () => {
    const { requests, store } = await openUnlock();
    // Writes start failing only after setup, so the 1/2 expected below cannot have come from the
    // store.
    store.failWrites = true;
    await openDialog();
    pressWatch('0/2 去观看');
    await finish(requests[0], RewardAdResult.rewarded);
    expect(screen.getByRole('button', { name: '1/2 去观看' })).toBeTruthy();

    pressWatch('1/2 去观看');
    await finish(requests[1], RewardAdResult.rewarded);
    expect(routeNames()).toEqual(['MainShell']);
    expect(openDialogCount()).toBe(0);
  });

  it('shows 广告准备中... while loading, and a second press then does nothing', async () => {
    const { requests, showRewardVideo } = await openUnlock();
    await openDialog();
    pressWatch('0/2 去观看');
    await settle();
    const loading = screen.getByRole('button', { name: '广告准备中...' });
    expect(loading).toBeDisabled();
    // The request is still open here, so the call count of 1 shows that the disabled button starts
    // no second video.
    fireEvent.press(loading);
    await settle();
    expect(showRewardVideo).toHaveBeenCalledTimes(1);

    await finish(requests[0], RewardAdResult.rewarded);
    expect(screen.getByRole('button', { name: '1/2 去观看' })).toBeEnabled();
  });

  it.each([
    { result: RewardAdResult.cancelled, toast: '未完整观看广告，暂未完成解锁' },
    { result: RewardAdResult.failed, toast: '广告加载失败，请稍后再试' },
    { result: RewardAdResult.busy, toast: '广告正在准备中，请稍候' },
  ])('$result: the toast "$toast", nothing counted, the button usable again', async (c) => {
    const { requests, showRewardVideo } = await openUnlock();
    await openDialog();
    pressWatch('0/2 去观看');
    await finish(requests[0], c.result);

    expect(screen.getByText(c.toast)).toBeTruthy();
    // Finding the label 0/2 again shows that nothing was counted, and the second call shows that
    // the ended request no longer blocks a new one.
    pressWatch('0/2 去观看');
    expect(showRewardVideo).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['AdUnlock', 'Dialog']);
  });

  it('a view that completes the unlock after back and a new dialog leaves no dialog behind', async () => {
    const { requests, showRewardVideo } = await openUnlock(adConfig({ rewardAd: 'r', adNum: 1 }));
    await openDialog();
    pressWatch('0/1 去观看');
    await settle();
    // Back closes the dialog while the video plays; a tap opens a fresh one.
    act(() => navigationRef.goBack());
    await settle();
    await openDialog();
    expect(screen.getByRole('button', { name: '0/1 去观看' })).toBeTruthy();

    // This request was started from the dialog that is already closed. Its reward still completes
    // the unlock, 1 of 1, so the newer dialog has to go together with the screen.
    await finish(requests[0], RewardAdResult.rewarded);
    expect(routeNames()).toEqual(['MainShell']);
    expect(openDialogCount()).toBe(0);
    expect(showRewardVideo).toHaveBeenCalledTimes(1);
  });

  it('repeated taps on the page open one dialog; a tap after it closed opens a new one', async () => {
    await openUnlock();
    // The first two taps come with nothing settled between them, the third once the dialog is up;
    // neither extra tap may stack another one.
    tapPage();
    tapPage();
    await settle();
    tapPage();
    await settle();
    expect(openDialogCount()).toBe(1);
    expect(routeNames()).toEqual(['AdUnlock', 'Dialog']);

    // Back closes the dialog, not the screen.
    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['AdUnlock']);
    await openDialog();
    expect(routeNames()).toEqual(['AdUnlock', 'Dialog']);
  });

  it.each([
    { name: 'adNum 0', config: adConfig({ rewardAd: 'reward-1', adNum: 0 }) },
    { name: 'no reward placement', config: adConfig({ rewardAd: '', adNum: 2 }) },
  ])('with $name the main shell follows at once, without a dialog', async ({ config }) => {
    // Both configurations make requiresUnlock false: adNum 0 fails the test for at least 1, and an
    // empty rewardAd means there is no reward ad.
    await openUnlock(config);
    expect(routeNames()).toEqual(['MainShell']);
    expect(openDialogCount()).toBe(0);
  });

  it('ignores a tap before its progress is known', async () => {
    const { service } = installAdService({ config: TWO_VIDEOS });
    await service.initialize('Brivane');
    const left = deferred<number>();
    // Holding this promise open keeps the screen in the state where it does not yet know how many
    // videos are left.
    jest.spyOn(service, 'getRemainingUnlockCount').mockReturnValue(left.promise);
    renderLaunchStack({ initialRoute: 'AdUnlock', screens: { AdUnlock: AdUnlockPage } });
    await settle();
    tapPage();
    await settle();
    expect(openDialogCount()).toBe(0);

    // With 2 left of the 2 required, the dialog starts at 0/2.
    await act(async () => left.resolve(2));
    await openDialog();
    expect(screen.getByRole('button', { name: '0/2 去观看' })).toBeTruthy();
  });

  it('neither back nor a reset by anyone else removes the screen', async () => {
    const { service } = installAdService({ config: TWO_VIDEOS });
    await service.initialize('Brivane');
    renderLaunchStack({ initialRoute: 'About', screens: { AdUnlock: AdUnlockPage } });
    await settle();
    // About lies beneath the screen, so goBack has a route to return to; without it, an unchanged
    // stack would prove nothing about back being refused.
    act(() => navigationRef.dispatch(StackActions.push('AdUnlock')));
    await settle();
    act(() => navigationRef.goBack());
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'StartupGate' }] }));
    await settle();
    expect(routeNames()).toEqual(['About', 'AdUnlock']);
  });

  it("Android's back is consumed on the screen and closes the dialog above it", async () => {
    await openUnlock();
    // No dialog is open for this press, so the screen itself must consume it; the second press
    // below has a dialog to close and must stop there.
    pressBack();
    await settle();
    expect(androidBack.exitApp).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AdUnlock']);

    await openDialog();
    pressBack();
    await settle();
    expect(routeNames()).toEqual(['AdUnlock']);
    expect(androidBack.exitApp).not.toHaveBeenCalled();
  });

  it("Android's back is consumed from the screen's first frame, before its effects have run", async () => {
    const { service } = installAdService({ config: TWO_VIDEOS });
    await service.initialize('Brivane');
    // Layout effects run in order before any passive effect: a press from the one after the
    // page arrives when the first frame is up and nothing later has run yet.
    function BackOnFirstFrame() {
      useLayoutEffect(() => androidBack.press(), []);
      return null;
    }
    function UnlockWithEarlyBack(props: AppScreenProps<'AdUnlock'>) {
      return (
        <>
          <AdUnlockPage {...props} />
          <BackOnFirstFrame />
        </>
      );
    }
    renderLaunchStack({ initialRoute: 'About', screens: { AdUnlock: UnlockWithEarlyBack } });
    await settle();
    // The reset leaves AdUnlock as the only route, so there is no earlier screen for this press to
    // return to and the page must consume it.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'AdUnlock' }] }));
    await settle();
    expect(androidBack.exitApp).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AdUnlock']);
  });
});

describe('AdUnlockPage when no video can be had', () => {
  const R = RewardAdResult;

  // The cases fix when the way in without a video appears: after two failures with no early close
  // between them. A busy answer between them neither counts nor breaks the run, and a view counted
  // beforehand does not prevent it. Failed, cancelled, failed is not enough, and videos closed
  // early do not count as failures.
  it.each<[string, boolean, RewardAdResult[]]>([
    ['two failures in a row', true, [R.failed, R.failed]],
    ['a busy answer between two failures (no attempt)', true, [R.failed, R.busy, R.failed]],
    ['a counted view, then two failures', true, [R.rewarded, R.failed, R.failed]],
    ['one failure', false, [R.failed]],
    ['a video closed early between two failures', false, [R.failed, R.cancelled, R.failed]],
    ['two videos closed early', false, [R.cancelled, R.cancelled]],
  ])('%s: 直接进入 offered: %s', async (_label, offered, results) => {
    const { requests } = await openUnlock(adConfig({ rewardAd: 'r', adNum: 3 }));
    await openDialog();
    for (const [index, result] of results.entries()) {
      // Found by test id because the label changes as views are counted, for example from 0/3 to
      // 1/3.
      fireEvent.press(screen.getByTestId('unlock-watch-button'));
      await finish(requests[index], result);
    }
    // The two buttons exclude each other: when the direct entry is offered, the watch button is
    // gone.
    expect(screen.queryByRole('button', { name: '直接进入' }) !== null).toBe(offered);
    expect(screen.queryByTestId('unlock-watch-button') === null).toBe(offered);
  });

  it('after the second failure 直接进入 opens the main shell; nothing is counted or stored', async () => {
    // The spy only records; toasts still go through the real method.
    const toasts = jest.spyOn(AppToast, 'show');
    const { requests, store, service } = await openUnlock();
    await openDialog();
    pressWatch('0/2 去观看');
    await finish(requests[0], RewardAdResult.failed);
    expect(toasts.mock.calls).toEqual([['广告加载失败，请稍后再试']]);
    pressWatch('0/2 去观看');
    await finish(requests[1], RewardAdResult.failed);
    // The button says what there is to do now; no second toast.
    expect(toasts).toHaveBeenCalledTimes(1);

    // Still offered after the dialog was closed and opened again.
    act(() => navigationRef.goBack());
    await settle();
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: '直接进入' }));
    await settle();
    expect(routeNames()).toEqual(['MainShell']);
    expect(openDialogCount()).toBe(0);
    expect(store.entries.has('launch_unlock_count_key')).toBe(false);
    // Entering this way is not an unlock: both videos are still owed.
    await expect(service.getRemainingUnlockCount()).resolves.toBe(2);
  });
});

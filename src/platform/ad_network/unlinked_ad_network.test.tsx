/*
 * Checks the ad network used when no SDK bridge is linked: its provider reports false, its views
 * render null and its reward video resolves to false, with the caller told through onNoAd. Each
 * test builds its own network, so the provider key and the personalisation flag held in that
 * closure do not carry over.
 */
import { render } from '@testing-library/react-native';

import { csjAdCode } from './ad_network';
import { createUnlinkedAdNetwork } from './unlinked_ad_network';

describe('unlinked ad network', () => {
  it('reports that no provider started', async () => {
    // No registerProvider call comes first, so the key here is the default CSJ_PROVIDER_KEY.
    await expect(createUnlinkedAdNetwork().init()).resolves.toEqual([{ csj: false }]);
  });

  it.each(['SplashView', 'NativeView'] as const)(
    '%s draws nothing and reports no ad once',
    (name) => {
      const network = createUnlinkedAdNetwork();
      const View = network[name];
      const onNoAd = jest.fn();
      const onShown = jest.fn();
      const { toJSON, rerender } = render(
        <View
          codes={[csjAdCode('888001')]}
          model="random"
          width={320}
          height={220}
          timeoutSeconds={5}
          muted
          onNoAd={onNoAd}
          onShown={onShown}
        />,
      );
      // A second render with a fresh codes array and no onShown: the reporting effect has an empty
      // dependency list, so onNoAd must stay at one call instead of firing per render.
      rerender(
        <View
          codes={[csjAdCode('888001')]}
          model="random"
          width={320}
          height={220}
          timeoutSeconds={5}
          muted
          onNoAd={onNoAd}
        />,
      );
      expect(toJSON()).toBeNull();
      expect(onNoAd).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
    },
  );

  it('a reward video reports no ad and completes false', async () => {
    const onNoAd = jest.fn();
    const onShown = jest.fn();
    // The request is ignored and onNoAd is called before the promise resolves, so everything can
    // be checked right after the await.
    const loaded = await createUnlinkedAdNetwork().loadRewardVideo(
      {
        codes: [csjAdCode('888003')],
        model: 'random',
        rewardName: '启动解锁',
        rewardAmount: 1,
        userId: 'startup_unlock',
        customData: '',
        timeoutSeconds: 30,
        orientation: 1,
        muted: true,
      },
      { onNoAd, onShown },
    );
    expect(loaded).toBe(false);
    expect(onNoAd).toHaveBeenCalledTimes(1);
    expect(onShown).not.toHaveBeenCalled();
  });
});

it('keeps the last personalisation choice for the SDK bridge', async () => {
  const network = createUnlinkedAdNetwork();
  expect(network.personalizedAds).toBe(true);
  await network.setPersonalizedAds(false);
  expect(network.personalizedAds).toBe(false);
});

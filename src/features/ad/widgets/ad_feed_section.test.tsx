import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  setAdNetworkForTest,
  type AdNetwork,
  type NativeAdViewProps,
} from '../../../platform/ad_network';
import { AdFeedSection } from './ad_feed_section';

const mockService = { canShowFeedAd: true, config: { feedAd: '103588' } };
jest.mock('../services/ad_service', () => ({
  AdService: {
    get instance() {
      return mockService;
    },
  },
}));

/** Every native view the section created, newest last, with the props it got. */
let views: NativeAdViewProps[];

function FakeNativeView(props: NativeAdViewProps) {
  views.push(props);
  return <View testID={props.testID} />;
}

const fakeNetwork: AdNetwork = {
  registerProvider: () => Promise.resolve(),
  init: () => Promise.resolve([{ csj: true }]),
  loadRewardVideo: () => Promise.resolve(false),
  SplashView: () => null,
  NativeView: FakeNativeView,
  OverlayHost: () => null,
};

beforeEach(() => {
  views = [];
  mockService.canShowFeedAd = true;
  mockService.config = { feedAd: '103588' };
  setAdNetworkForTest(fakeNetwork);
});

afterEach(() => {
  setAdNetworkForTest(null);
});

function layoutInner(width: number, index = 0) {
  fireEvent(screen.getAllByTestId('ad-feed-section-inner')[index], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 246 } },
  });
}

function lastView(): NativeAdViewProps {
  const view = views[views.length - 1];
  if (!view) throw new Error('no native view was created');
  return view;
}

describe('AdFeedSection', () => {
  it('requests one csj code at the card inner width once it is known', () => {
    render(<AdFeedSection />);
    expect(screen.getByText('广告推荐')).toBeTruthy();
    expect(views).toHaveLength(0);
    layoutInner(336);
    expect(lastView()).toMatchObject({
      codes: [{ providerKey: 'csj', androidId: '103588', iosId: '103588', weight: 1 }],
      model: 'random',
      width: 336,
      height: 220,
      timeoutSeconds: 5,
      muted: true,
    });
  });

  it.each(['onFailed', 'onClosed', 'onTimeout', 'onNoAd'] as const)(
    'removes the whole card, label included, on %s',
    (event) => {
      render(<AdFeedSection />);
      layoutInner(336);
      act(() => {
        if (event === 'onFailed') lastView().onFailed?.('no fill');
        else lastView()[event]?.();
      });
      expect(screen.queryByTestId('ad-feed-section')).toBeNull();
      expect(screen.queryByText('广告推荐')).toBeNull();
    },
  );

  it('ignores the shown event', () => {
    render(<AdFeedSection />);
    layoutInner(336);
    expect(lastView().onShown).toBeUndefined();
    expect(screen.getByTestId('ad-feed-native-view')).toBeTruthy();
  });

  it('takes no space and creates no ad view when feed ads are off', () => {
    // The service's answer wins even though a placement id is configured.
    mockService.canShowFeedAd = false;
    render(
      <View testID="host">
        <AdFeedSection />
        <Text>after</Text>
      </View>,
    );
    const host = screen.toJSON() as { children: unknown[] | null };
    expect(host.children).toHaveLength(1);
    expect(screen.queryByText('广告推荐')).toBeNull();
    expect(views).toHaveLength(0);
  });

  it('stays hidden for good, while a later section starts visible again', () => {
    const page = (key: string) => (
      <View>
        <AdFeedSection key={key} />
      </View>
    );
    render(page('a'));
    layoutInner(300);
    act(() => lastView().onNoAd?.());
    screen.rerender(page('a'));
    expect(screen.queryByTestId('ad-feed-section')).toBeNull();
    // Like a screen opened again: a new instance.
    screen.rerender(page('b'));
    expect(screen.getByText('广告推荐')).toBeTruthy();
  });

  it('lets two sections on one screen hide independently', () => {
    render(
      <View>
        <AdFeedSection />
        <AdFeedSection />
      </View>,
    );
    layoutInner(300, 0);
    const first = lastView();
    layoutInner(300, 1);
    act(() => first.onTimeout?.());
    expect(screen.getAllByTestId('ad-feed-section')).toHaveLength(1);
  });
});

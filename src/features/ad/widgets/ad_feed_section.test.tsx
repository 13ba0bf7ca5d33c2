/*
 * Drives the feed ad card from outside: tests fire layout events at it and call the callbacks it
 * handed to a fake ad network, which records the props of the native views. The test renderer
 * measures nothing, so no ad view exists until `layoutInner` reports a positive width, and tests
 * that need one call it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installFakeAdNetwork, mockAdService } from '../../../test_support/screen_test_kit';
import { AdFeedSection } from './ad_feed_section';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock(
  '../services/ad_service',
  () => jest.requireActual('../../../test_support/screen_test_kit').mockAdServiceModule,
);

const ads = installFakeAdNetwork();
/** Every native view the section created, newest last, with the props it got. */
const views = ads.nativeViews;
const lastView = ads.lastNativeView;

function layoutInner(width: number, index = 0) {
  fireEvent(screen.getAllByTestId('ad-feed-section-inner')[index], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 246 } },
  });
}

describe('AdFeedSection', () => {
  it('requests one csj code at the card inner width once it is known', () => {
    render(<AdFeedSection />);
    expect(screen.getByText('广告推荐')).toBeTruthy();
    // The label is drawn before the width is known, but the ad request waits for it.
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

  it('keeps its ad view while its tab is hidden and measures zero', () => {
    render(<AdFeedSection />);
    layoutInner(0);
    // Nothing to measure yet: no request at a zero width.
    expect(views).toHaveLength(0);
    layoutInner(336);
    const shown = screen.getByTestId('ad-feed-native-view');
    // The section returns before storing a zero, so its width stays 336 through both calls and the
    // native view keeps its place in the tree.
    layoutInner(0);
    layoutInner(336);
    // The same view, never torn down: a new one would request another ad.
    expect(screen.getByTestId('ad-feed-native-view')).toBe(shown);
    expect(lastView().width).toBe(336);
  });

  it.each(['onFailed', 'onClosed', 'onTimeout', 'onNoAd'] as const)(
    'removes the whole card, label included, on %s',
    (event) => {
      render(<AdFeedSection />);
      layoutInner(336);
      // The callbacks set React state, so act is needed for the removal to be rendered before the
      // queries below.
      act(() => {
        if (event === 'onFailed') lastView().onFailed?.('no fill');
        else lastView()[event]?.();
      });
      expect(screen.queryByTestId('ad-feed-section')).not.toBeOnTheScreen();
      expect(screen.queryByText('广告推荐')).not.toBeOnTheScreen();
    },
  );

  it('ignores the shown event', () => {
    render(<AdFeedSection />);
    layoutInner(336);
    // The section passes no handler for this event, so there is nothing that could change its
    // state.
    expect(lastView().onShown).toBeUndefined();
    expect(screen.getByTestId('ad-feed-native-view')).toBeTruthy();
  });

  it('takes no space and creates no ad view when feed ads are off', () => {
    // The service's answer wins even though a placement id is configured.
    mockAdService.canShowFeedAd = false;
    render(
      <View testID="host">
        <AdFeedSection />
        <Text>after</Text>
      </View>,
    );
    // One child means the section left no empty wrapper behind, whose margins could still take up
    // room.
    const host = screen.toJSON() as { children: unknown[] | null };
    expect(host.children).toHaveLength(1);
    expect(screen.queryByText('广告推荐')).not.toBeOnTheScreen();
    expect(views).toHaveLength(0);
  });

  it('stays hidden for good, while a later section starts visible again', () => {
    // The key decides the instance: repeating 'a' keeps the hidden state, while 'b' mounts a new
    // section that starts with `hidden` false.
    const page = (key: string) => (
      <View>
        <AdFeedSection key={key} />
      </View>
    );
    render(page('a'));
    layoutInner(300);
    act(() => lastView().onNoAd?.());
    screen.rerender(page('a'));
    expect(screen.queryByTestId('ad-feed-section')).not.toBeOnTheScreen();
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
    // Taken before the second layout, because `lastView` returns the newest view and would then
    // point at the other section.
    const first = lastView();
    layoutInner(300, 1);
    act(() => first.onTimeout?.());
    expect(screen.getAllByTestId('ad-feed-section')).toHaveLength(1);
  });
});

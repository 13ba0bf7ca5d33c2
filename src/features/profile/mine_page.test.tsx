/*
 * Mounts MinePage as the root of a stack together with the real screens its rows lead to, and
 * replaces only the ad feed section with a stub. It checks the order of the rows, the route and
 * params each one pushes, and that the rows remain when the ad draws nothing. Navigation is read
 * from navigationRef, so the checks cover the stack itself as well as the visible text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { Settings } from '../../config/settings';
import { installStubAdFeed, renderStack, stubAdFeed } from '../../test_support/screen_test_kit';
import { BrowsingHistoryPage } from '../library/browsing_history_page';
import { FavoritesPage } from '../library/favorites_page';
import { CommonWebViewPage } from '../web/common_web_view_page';
import { AboutPage } from './about_page';
import { FeedbackPage } from './feedback_page';
import { MinePage } from './mine_page';
import { SettingsPage } from '../settings/settings_page';

// The stub is fetched inside the factory because jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();

/**
 * Every route a row can push is registered here; a new row needs its screen added as well.
 */
async function renderMinePage() {
  renderStack({
    MainShell: MinePage,
    WebView: CommonWebViewPage,
    Feedback: FeedbackPage,
    About: AboutPage,
    Favorites: FavoritesPage,
    BrowsingHistory: BrowsingHistoryPage,
    Settings: SettingsPage,
  });
  await screen.findByText('我的');
  // Lets the row icons' font settle.
  await act(async () => {});
}

describe('MinePage', () => {
  it('lists the links in order, 设置 last, then the feed ad', async () => {
    await renderMinePage();
    // The page may hold other buttons, so only those whose testID starts with mine-row- are
    // compared.
    const rows = screen.getAllByRole('button').filter((b) => /^mine-row-/.test(b.props.testID));
    expect(rows.map((r) => [r.props.testID, r.props.accessibilityLabel])).toEqual([
      ['mine-row-0', '我的收藏'],
      ['mine-row-1', '浏览记录'],
      ['mine-row-2', '用户协议'],
      ['mine-row-3', '隐私政策'],
      ['mine-row-4', '意见反馈'],
      ['mine-row-5', '关于我们'],
      ['mine-row-6', '设置'],
    ]);
    expect(screen.getByTestId('ad-feed-section')).toBeTruthy();
  });

  // Each case gives the row index, the route, its params, the testID of the pushed title bar and
  // the title. Rows 2 and 3 share the WebView route, so only their params and titles tell them
  // apart.
  it.each([
    [0, 'Favorites', undefined, 'pencil-detail-top-bar', '我的收藏'],
    [1, 'BrowsingHistory', undefined, 'pencil-detail-top-bar', '浏览记录'],
    [
      2,
      'WebView',
      { title: '用户协议', url: Settings.userAgreementUrl },
      'web-page-bar',
      '用户协议',
    ],
    [
      3,
      'WebView',
      { title: '隐私政策', url: Settings.privacyPolicyUrl },
      'web-page-bar',
      '隐私政策',
    ],
    [4, 'Feedback', undefined, 'feedback-bar', '意见反馈'],
    [5, 'About', undefined, 'about-bar', '关于我们'],
    [6, 'Settings', undefined, 'settings-bar', '设置'],
  ] as const)(
    'row %i pushes %s %j; back returns to the tab',
    async (index, name, params, bar, title) => {
      await renderMinePage();
      fireEvent.press(screen.getByTestId(`mine-row-${index}`));
      // The pushed screen's own title bar, not the row's label underneath.
      expect(within(await screen.findByTestId(bar)).getByText(title)).toBeTruthy();
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe(name);
      expect(route?.params).toEqual(params);
      // Exactly two routes prove a push on top of the tab, not a replacement of it.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell', name]);

      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
    },
  );

  it('keeps the rows when feed ads are off', async () => {
    // Set before rendering so that the stub is already empty on its first draw.
    stubAdFeed.drawsNothing = true;
    await renderMinePage();
    expect(screen.queryByTestId('ad-feed-section')).not.toBeOnTheScreen();
    expect(screen.getByTestId('mine-row-5')).toBeTruthy();
  });
});

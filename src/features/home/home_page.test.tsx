/*
 * Checks the home tab as a whole: the order of its sections, its drawing in two steps, the hero
 * that stays fixed while the page lives, and what a tap pushes. Navigation is replaced by
 * mockPush, so a tap is judged by its arguments and no other screen opens. renderHome waits for
 * both drawing steps; the test of the steps themselves renders by hand to see the state in
 * between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { gameTitled } from '../../test_support/catalogue_lookup';
import { installFakeAdNetwork, mockAdService } from '../../test_support/screen_test_kit';
import type { HomeHeroBannerData } from '../../common/catalogue/catalogue_types';
import { heroCoverList, PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { HomePage } from './home_page';

/**
 * The name must begin with mock: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only with that prefix.
 */
const mockPush = jest.fn();
// The rest of the module stays real; the hook alone is swapped, because HomePage is rendered here
// without a navigator around it. mockPush is read when the hook is called, by which time it has
// been assigned.
jest.mock('../../common/navigation/app_navigation', () => ({
  ...jest.requireActual('../../common/navigation/app_navigation'),
  useAppNavigation: () => ({ push: mockPush }),
}));

jest.mock(
  '../ad/services/ad_service',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdServiceModule,
);

installFakeAdNetwork({ feedAds: false });

const heroArticle = PencilUiData.reviewNews[1];
const fixedBanner: HomeHeroBannerData = {
  cover: heroCoverList[5],
  suitable: '推进主线',
  avoid: '熬夜十连',
  article: heroArticle,
};

/** Lets one frame and the callback after it pass, with real or fake timers. */
async function nextFrame() {
  // Jest's modern fake timers leave a clock property on the setTimeout they install. While they
  // are active a frame comes only when the clock is moved by hand, so the promise further down
  // would never resolve.
  if ('clock' in setTimeout) {
    await act(async () => {
      // 50 ms is more than one frame of about 16 ms plus the callback that follows it.
      jest.advanceTimersByTime(50);
    });
    return;
  }
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

async function renderHome() {
  const view = render(<HomePage />);
  // Icon fonts and image probes settle asynchronously.
  await act(async () => {});
  // The sections below the first screen follow one frame later.
  await nextFrame();
  return view;
}

/**
 * Anchored at both ends, so ids of parts inside a section, such as home-quick-new-0 or
 * home-hero-image, are not counted as sections.
 */
const SECTION_IDS =
  /^(home-(hero|gap|topics|quick-new|quick-picks|promo|highlights)|ad-feed-section)$/;

// mockPush is shared by the whole file; clearing its calls lets a test expect exactly one push
// from its own tap.
beforeEach(() => {
  mockPush.mockClear();
});

// Puts the real buildRandomHomeHeroBanner back after a test that spied on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('HomePage layout', () => {
  /** Everything from the topics on, the same whether feed ads are on or off. */
  const FROM_TOPICS = [
    'home-topics',
    'home-gap',
    'home-quick-new',
    'home-gap',
    'home-promo',
    'home-gap',
    'home-quick-picks',
    'home-gap',
    'home-highlights',
  ];

  it.each([
    ['on', true, ['home-hero', 'home-gap', 'ad-feed-section', 'home-gap', ...FROM_TOPICS]],
    // Nothing but the two gaps between the hero and the topics.
    ['off', false, ['home-hero', 'home-gap', 'home-gap', ...FROM_TOPICS]],
  ])('with feed ads %s, shows the seven sections in order with 32 gaps', async (_, on, ids) => {
    // The service object is shared between tests, so the flag is set before rendering rather than
    // left to whatever an earlier test chose.
    mockAdService.canShowFeedAd = on;
    await renderHome();
    const sections = screen.getAllByTestId(SECTION_IDS);
    expect(sections.map((s) => s.props.testID)).toEqual(ids);
    for (const gap of screen.getAllByTestId('home-gap')) expect(gap).toHaveStyle({ height: 32 });
  });

  it('draws the first screen first and appends the sections below it in the next frame', async () => {
    mockAdService.canShowFeedAd = false;
    // Not renderHome, which would already have waited for the second step. The empty act below
    // settles pending promises without waiting for a frame, so the promo banner, picks and
    // highlights are still absent.
    render(<HomePage />);
    await act(async () => {});
    const ids = () => screen.getAllByTestId(SECTION_IDS).map((s) => s.props.testID);
    expect(ids()).toEqual([
      'home-hero',
      'home-gap',
      'home-gap',
      'home-topics',
      'home-gap',
      'home-quick-new',
    ]);
    const hero = screen.getByTestId('home-hero');
    const firstRow = screen.getByTestId('home-quick-new-0');

    await nextFrame();
    expect(ids()).toEqual(['home-hero', 'home-gap', 'home-gap', ...FROM_TOPICS]);
    // Appended, not redrawn: what was on screen is the same views.
    expect(screen.getByTestId('home-hero')).toBe(hero);
    expect(screen.getByTestId('home-quick-new-0')).toBe(firstRow);
  });

  it('puts the tab header above the content and titles each section', async () => {
    await renderHome();
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual(['推荐', '热门情报', '新游戏速递', '这里有些Zuu东西', '本周注目']);
    expect(within(screen.getByTestId('home-quick-new')).getByText('新游戏速递')).toBeTruthy();
    expect(
      within(screen.getByTestId('home-quick-picks')).getByText('这里有些Zuu东西'),
    ).toBeTruthy();
  });
});

describe('HomePage hero', () => {
  it('builds the banner once and keeps it and its date across rebuilds and midnight', async () => {
    // Thirty seconds before midnight on 31 December, since Date counts months from 0. Moving the
    // clock on by one minute later crosses a day, a month and a year at once.
    jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59, 30) });
    const build = jest
      .spyOn(PencilUiData, 'buildRandomHomeHeroBanner')
      .mockReturnValue(fixedBanner);
    const view = await renderHome();
    expect(screen.getByText('宜：推进主线')).toBeTruthy();
    expect(screen.getByText('忌：熬夜十连')).toBeTruthy();
    expect(screen.getByTestId('home-hero-image')).toBeTruthy();

    jest.setSystemTime(new Date(2026, 0, 1, 0, 0, 30));
    // From here a second build would give other words, so a rebuilt banner would show up in the
    // text as well as in the call count.
    build.mockReturnValue({ ...fixedBanner, suitable: '相信自己', avoid: '卡拉OK' });
    view.rerender(<HomePage />);
    await act(async () => {});

    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-hero-day')).toHaveTextContent('31', { exact: true });
    expect(screen.getByTestId('home-hero-month')).toHaveTextContent('/ 12月', { exact: true });
    expect(screen.getByText('宜：推进主线')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('HomePage wiring', () => {
  // A row holds a name, the testID to tap and the exact arguments push must receive. The params
  // are optional in the type because the 更多 link passes a screen name alone. The topic and promo
  // rows expect the same article.
  it.each<[string, string, [string, object?]]>([
    ['hero', 'home-hero', ['NewsDetail', { article: heroArticle }]],
    ['new quick game', 'home-quick-new-1', ['GameDetail', { game: gameTitled('箱庭青春') }]],
    ['pick', 'home-quick-picks-2', ['GameDetail', { game: gameTitled('魔姬物语') }]],
    ['topic', 'home-topic-1', ['NewsDetail', { article: PencilUiData.latestNews[2] }]],
    ['promotional banner', 'home-promo', ['NewsDetail', { article: PencilUiData.latestNews[2] }]],
    ['highlight card', 'home-highlight-1', ['GameDetail', { game: gameTitled('鸣潮') }]],
    ['更多 link', 'home-highlights-more', ['HomeHighlights']],
  ])('the %s pushes its screen', async (_, testID, expected) => {
    // Fixes the banner so that the hero row knows which article to expect; the other rows do not
    // depend on it.
    jest.spyOn(PencilUiData, 'buildRandomHomeHeroBanner').mockReturnValue(fixedBanner);
    await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith(...expected);
  });
});

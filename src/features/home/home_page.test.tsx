import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeAdNetwork, mockAdService } from '../../test_support/screen_test_kit';
import type {
  HomeHeroBannerData,
  UiGame,
  UiNewsArticle,
} from '../../common/catalogue/catalogue_types';
import { heroCoverList, PencilUiData } from '../pencil_ui/pencil_ui_data';
import { HomePage } from './home_page';

const mockPush = jest.fn();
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

function game(title: string): UiGame {
  const found = PencilUiData.allGames.find((g) => g.title === title);
  if (!found) throw new Error(`no game titled ${title}`);
  return found;
}

/** Lets one frame and the callback after it pass, with real or fake timers. */
async function nextFrame() {
  if ('clock' in setTimeout) {
    await act(async () => {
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

const SECTION_IDS =
  /^(home-(hero|gap|topics|quick-new|quick-picks|promo|highlights)|ad-feed-section)$/;

beforeEach(() => {
  mockPush.mockClear();
});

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
    mockAdService.canShowFeedAd = on;
    await renderHome();
    const sections = screen.getAllByTestId(SECTION_IDS);
    expect(sections.map((s) => s.props.testID)).toEqual(ids);
    for (const gap of screen.getAllByTestId('home-gap')) expect(gap).toHaveStyle({ height: 32 });
  });

  it('draws the first screen first and appends the sections below it in the next frame', async () => {
    mockAdService.canShowFeedAd = false;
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

  it('shows the quick games of each section in list order, the abbreviated title as given', async () => {
    await renderHome();
    const titles = (id: string) =>
      [0, 1, 2].map((i) => screen.getByTestId(`${id}-${i}`).props.accessibilityLabel);
    expect(titles('home-quick-new')).toEqual([
      '约会大作战：恋爱极限突破',
      '箱庭青春',
      '石器时代：放置冒险- 赠...',
    ]);
    expect(titles('home-quick-picks')).toEqual(['世界计划 缤纷舞台', '异界召唤', '魔姬物语']);
    expect(screen.getByText('石器时代：放置冒险- 赠...').props.numberOfLines).toBe(1);
  });
});

describe('HomePage hero', () => {
  it('builds the banner once and keeps it and its date across rebuilds and midnight', async () => {
    jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59, 30) });
    const build = jest
      .spyOn(PencilUiData, 'buildRandomHomeHeroBanner')
      .mockReturnValue(fixedBanner);
    const view = await renderHome();
    expect(screen.getByText('宜：推进主线')).toBeTruthy();
    expect(screen.getByText('忌：熬夜十连')).toBeTruthy();
    expect(screen.getByTestId('home-hero-image')).toBeTruthy();

    jest.setSystemTime(new Date(2026, 0, 1, 0, 0, 30));
    build.mockReturnValue({ ...fixedBanner, suitable: '相信自己', avoid: '卡拉OK' });
    view.rerender(<HomePage />);
    await act(async () => {});

    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-hero-day')).toHaveTextContent('31', { exact: true });
    expect(screen.getByTestId('home-hero-month')).toHaveTextContent('/ 12月', { exact: true });
    expect(screen.getByText('宜：推进主线')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    ['1 January', new Date(2026, 0, 1, 0, 0, 1), '1', '/ 1月'],
    ['31 December', new Date(2025, 11, 31, 23, 59, 59), '31', '/ 12月'],
    ['6 March', new Date(2026, 2, 6, 12, 0, 0), '6', '/ 3月'],
    ['9 September', new Date(2026, 8, 9, 8, 0, 0), '9', '/ 9月'],
  ])('on %s shows the day and month without leading zeros', async (_, now, day, month) => {
    jest.useFakeTimers({ now });
    await renderHome();
    expect(screen.getByTestId('home-hero-day')).toHaveTextContent(day, { exact: true });
    expect(screen.getByTestId('home-hero-month')).toHaveTextContent(month, { exact: true });
    jest.useRealTimers();
  });

  it('a tap on the hero opens the banner article', async () => {
    jest.spyOn(PencilUiData, 'buildRandomHomeHeroBanner').mockReturnValue(fixedBanner);
    await renderHome();
    fireEvent.press(screen.getByTestId('home-hero'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('NewsDetail', { article: heroArticle });
  });
});

describe('HomePage tap targets', () => {
  const news = PencilUiData.latestNews;

  it.each<[string, string, UiGame]>([
    ['first new quick game', 'home-quick-new-0', game('约会大作战：恋爱极限突破')],
    ['first new quick game pill', 'home-quick-new-0-pill', game('约会大作战：恋爱极限突破')],
    ['second new quick game', 'home-quick-new-1', game('箱庭青春')],
    ['abbreviated row', 'home-quick-new-2', game('石器时代：放置冒险')],
    ['abbreviated row pill', 'home-quick-new-2-pill', game('石器时代：放置冒险')],
    ['first pick', 'home-quick-picks-0', game('世界计划 缤纷舞台')],
    ['second pick pill', 'home-quick-picks-1-pill', game('异界召唤')],
    ['third pick', 'home-quick-picks-2', game('魔姬物语')],
    ['left highlight card', 'home-highlight-0', game('绝区零')],
    ['left highlight pill', 'home-highlight-0-pill', game('绝区零')],
    ['right highlight card', 'home-highlight-1', game('鸣潮')],
    ['right highlight pill', 'home-highlight-1-pill', game('鸣潮')],
  ])('the %s opens its game', async (_, testID, expected) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('GameDetail', { game: expected });
  });

  it.each<[string, string, UiNewsArticle]>([
    ['topic 约会大作战', 'home-topic-0', news[0]],
    ['topic 原神', 'home-topic-1', news[2]],
    ['topic 夜幕之下', 'home-topic-2', news[7]],
    ['topic 少女与战车最终章', 'home-topic-3', news[6]],
    ['promotional banner', 'home-promo', news[2]],
  ])('the %s opens its article', async (_, testID, expected) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('NewsDetail', { article: expected });
  });

  it('the promotional banner opens the 原神 version article', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-promo'));
    expect(mockPush.mock.calls[0][1].article.title).toBe(
      '《原神》“捕风的归客”新版本发布，开放全新地图区域',
    );
  });

  it('the topic tiles hold the four topics left to right, top to bottom', async () => {
    await renderHome();
    const labels = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`home-topic-${i}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['约会大作战', '原神', '夜幕之下', '少女与战车最终章']);
  });

  it('the 更多 link opens the weekly highlights', async () => {
    await renderHome();
    const more = screen.getByRole('link', { name: '更多' });
    expect(within(screen.getByTestId('home-highlights')).getByTestId('home-highlights-more')).toBe(
      more,
    );
    fireEvent.press(more);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('HomeHighlights');
  });

  describe('the two highlight cards lay out their footers alike', () => {
    /** One card's footer, badge and pill as laid out, in layout units. */
    function layOut(card: 0 | 1, footer: number, badge: number, pill = 56) {
      for (const [part, width] of [
        ['footer', footer],
        ['badge', badge],
        ['pill', pill],
      ] as const) {
        fireEvent(screen.getByTestId(`home-highlight-${card}-${part}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
        });
      }
    }
    const directions = () =>
      [0, 1].map(
        (card) =>
          StyleSheet.flatten(screen.getByTestId(`home-highlight-${card}-footer`).props.style)
            .flexDirection,
      );

    it.each([
      ['both badges fit beside their pills', 149, [48, 60], ['row', 'row']],
      // 60 + 8 + 56 > 114: the right card cannot, so neither does.
      ['one badge does not fit', 114, [48, 60], ['column', 'column']],
      ['neither fits', 100, [48, 60], ['column', 'column']],
    ] as const)('%s', async (_, footer, [left, right], expected) => {
      await renderHome();
      act(() => {
        layOut(0, footer, left);
        layOut(1, footer, right);
      });
      expect(directions()).toEqual(expected);
    });

    it('side by side again once the row is wide enough', async () => {
      await renderHome();
      act(() => {
        layOut(0, 114, 48);
        layOut(1, 114, 60);
      });
      expect(directions()).toEqual(['column', 'column']);
      act(() => {
        layOut(0, 149, 48);
        layOut(1, 149, 60);
      });
      expect(directions()).toEqual(['row', 'row']);
    });
  });
});

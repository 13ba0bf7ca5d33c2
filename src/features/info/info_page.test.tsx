/*
 * Tests the news tab at two levels. The list builder is checked as a plain function, by reducing
 * its output to short strings; the page is then rendered in a small navigation stack, with a stub
 * for the ad and a probe for the detail screen. The page tests read the order of parts from test
 * ids and cover channel switching, the underline's timing, row layout at several window sizes and
 * navigation. They run on fake timers, and mocks are restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { navigationRef, type AppScreenProps } from '../../common/navigation/app_navigation';
import {
  installStubAdFeed,
  renderStack,
  stubAdFeed,
  testIdsInOrder,
} from '../../test_support/screen_test_kit';
import type { UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { _buildArticleItems, InfoPage, type InfoListItem } from './info_page';

// A plain marker that can also draw nothing, as the real section does when feed ads are off.
jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();

/**
 * Stands in for the detail screen and prints the title from its route params, so a test can see
 * which article was pushed.
 */
function NewsDetailProbe({ route }: AppScreenProps<'NewsDetail'>) {
  return <Text>detail:{route.params.article.title}</Text>;
}

/**
 * The route names matter: the page pushes NewsDetail by name, and the banner test expects to
 * remain on MainShell.
 */
function renderInfoPage() {
  return renderStack({ MainShell: InfoPage, NewsDetail: NewsDetailProbe });
}

/**
 * The day is n + 1, padded to two digits: article(0) is dated 2026-01-01 and article(9)
 * 2026-01-10. Valid dates need n from 0 to 30.
 */
function article(n: number): UiNewsArticle {
  return {
    title: `文章${n}`,
    date: `2026-01-${String(n + 1).padStart(2, '0')}`,
    source: '来源',
    category: '资讯',
  };
}

const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i));

/** The parts in order, rows by index: "r0", "gap", "ad". */
function shape(items: readonly InfoListItem[]): string[] {
  return items.map((item) => (item.kind === 'row' ? `r${item.index}` : item.kind));
}

/**
 * Anchored at both ends so that only whole parts match; info-article-title-0 and
 * info-article-image-0, which sit inside a row, are left out.
 */
const LIST_PARTS = /^(info-article-\d+|ad-feed-section|info-list-gap)$/;

// The underline test moves the clock by hand, so the timers have to be fake before the page
// renders.
beforeEach(() => {
  jest.useFakeTimers();
});

// Puts back newsForCategory, which one test replaces; otherwise later tests would keep getting its
// two made-up articles.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('_buildArticleItems', () => {
  // From three articles on, n rows have n - 1 gaps between them, plus the ad and its own gap. For
  // 19 rows that is 19 + 18 + 2 = 39 parts.
  it('puts the feed ad once before the third of 19 rows, 20-high gaps between all parts', () => {
    const items = _buildArticleItems(articles(19));
    const expected = ['r0', 'gap', 'r1', 'gap', 'ad', 'gap'];
    for (let i = 2; i < 19; i += 1) expected.push(`r${i}`, 'gap');
    expected.pop(); // nothing after the last row
    expect(shape(items)).toEqual(expected);
  });

  // The edges of the rule: an empty list gives no parts, and one or two rows give no ad because
  // there is no third row to put it before. Three is the shortest list with an ad.
  it.each([
    [0, []],
    [1, ['r0']],
    [2, ['r0', 'gap', 'r1']],
    [3, ['r0', 'gap', 'r1', 'gap', 'ad', 'gap', 'r2']],
    [6, ['r0', 'gap', 'r1', 'gap', 'ad', 'gap', 'r2', 'gap', 'r3', 'gap', 'r4', 'gap', 'r5']],
  ])('%i articles read %j', (n, expected) => {
    expect(shape(_buildArticleItems(articles(n)))).toEqual(expected);
  });

  it('keeps list order rather than sorting by date, with unique keys', () => {
    // The dates run 6, 2 and 10 January, so sorting in either direction would change the order.
    // Three articles are also enough to bring in the ad and its gap, whose keys must not clash
    // with those of the rows.
    const list = [article(5), article(1), article(9)];
    const items = _buildArticleItems(list);
    const rows = items.filter((i) => i.kind === 'row');
    expect(rows.map((r) => (r.kind === 'row' ? r.article : null))).toEqual(list);
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });
});

describe('InfoPage', () => {
  it('opens on 最新情报 with header, banner and the ad after the second row', () => {
    renderInfoPage();
    expect(screen.getByText('情报站')).toBeTruthy();
    // The page caps the banner at 200 and lowers it for a low window, so this also relies on the
    // test window being high enough.
    expect(screen.getByTestId('info-banner')).toHaveStyle({ width: '100%', height: 200 });
    expect(screen.getByTestId('info-category-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('info-article-title-0')).toHaveTextContent(
      PencilUiData.latestNews[0].title,
    );
    expect(testIdsInOrder(LIST_PARTS).slice(0, 7)).toEqual([
      'info-article-0',
      'info-list-gap',
      'info-article-1',
      'info-list-gap',
      'ad-feed-section',
      'info-list-gap',
      'info-article-2',
    ]);
  });

  it('keeps the gap after the ad when the ad draws nothing', () => {
    stubAdFeed.drawsNothing = true;
    renderInfoPage();
    // Two gaps meet here: the one after the second row and the one that belongs to the ad.
    expect(testIdsInOrder(LIST_PARTS).slice(0, 6)).toEqual([
      'info-article-0',
      'info-list-gap',
      'info-article-1',
      'info-list-gap',
      'info-list-gap',
      'info-article-2',
    ]);
  });

  it('shows two articles without any feed ad', () => {
    // Returns two articles whatever channel is asked for, which is one short of what the ad needs.
    jest.spyOn(PencilUiData, 'newsForCategory').mockReturnValue(articles(2));
    renderInfoPage();
    expect(testIdsInOrder(LIST_PARTS)).toEqual([
      'info-article-0',
      'info-list-gap',
      'info-article-1',
    ]);
  });

  it.each([
    [0, '最新情报', PencilUiData.latestNews],
    [1, '手游', PencilUiData.mobileGameNews],
    [2, '动漫', PencilUiData.animeNews],
    [3, '女性向', PencilUiData.femaleOrientedNews],
    [4, '测评', PencilUiData.reviewNews],
  ])('label %i (%s) shows its own table', (index, label, table) => {
    renderInfoPage();
    // Start from another channel so that every label really changes the list.
    fireEvent.press(screen.getByTestId(`info-category-${index === 0 ? 4 : 0}`));
    // Found by role and name this time, which ties the visible label to the index checked next.
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByTestId(`info-category-${index}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Selecting a channel must also deselect the previous one.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByTestId('info-article-title-0')).toHaveTextContent(table[0].title);
    // Row 2 comes after the ad, so this also shows that the ad does not shift the article indexes.
    expect(screen.getByTestId('info-article-title-2')).toHaveTextContent(table[2].title);
  });

  it('keeps the selected channel across a re-render', () => {
    const { rerenderSame } = renderInfoPage();
    fireEvent.press(screen.getByTestId('info-category-3'));
    // The selection lives in the page's own state: it survives a re-render, but a remount would
    // start again at channel 0.
    rerenderSame();
    expect(screen.getByTestId('info-category-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('info-article-title-0')).toHaveTextContent(
      PencilUiData.femaleOrientedNews[0].title,
    );
  });

  it('switches label colour at once and eases only the underline over 180 ms', () => {
    renderInfoPage();
    const underline = (i: number) =>
      screen.getByTestId(`info-category-underline-${i}`).props.style.backgroundColor as string;
    // The selected underline is opaque blue, the same colour as the label's #14B8F5; the others
    // are fully transparent, not absent.
    expect(underline(0)).toBe('rgba(20, 184, 245, 1)');
    expect(underline(1)).toBe('rgba(0, 0, 0, 0)');

    fireEvent.press(screen.getByTestId('info-category-1'));
    // The pattern matches any non-empty text, and getByText throws on more than one match, so each
    // tab must hold a single text.
    const labelText = (i: number) =>
      within(screen.getByTestId(`info-category-${i}`)).getByText(/./);
    expect(labelText(1)).toHaveStyle({ color: '#14B8F5', fontWeight: '700' });
    expect(labelText(0)).toHaveStyle({ color: '#7D7D7D', fontWeight: '500' });

    // Halfway through the 180 ms the colour must be neither endpoint, which rules out an instant
    // switch.
    act(() => jest.advanceTimersByTime(90));
    expect(underline(1)).not.toBe('rgba(0, 0, 0, 0)');
    expect(underline(1)).not.toBe('rgba(20, 184, 245, 1)');

    // 90 + 120 = 210 ms, past the end of the animation, so both underlines have reached their
    // final colours.
    act(() => jest.advanceTimersByTime(120));
    expect(underline(1)).toBe('rgba(20, 184, 245, 1)');
    expect(underline(0)).toBe('rgba(0, 0, 0, 0)');
  });

  it('lays out a row as a 120×80 thumbnail and a text column at least 80 high', () => {
    renderInfoPage();
    expect(screen.getByTestId('info-article-image-0')).toHaveStyle({
      width: 120,
      height: 80,
      borderRadius: 8,
    });
    const title = screen.getByTestId('info-article-title-0');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    // At least as high as the picture: larger text makes it taller.
    expect(title.parent?.parent).toHaveStyle({ minHeight: 80, justifyContent: 'space-between' });
    const first = PencilUiData.latestNews[0];
    expect(screen.getAllByText(first.category)[0]).toHaveStyle({ color: '#14B8F5' });
    expect(screen.getAllByText(first.date)[0]).toBeTruthy();
  });

  // The picture stays 120 wide at every font scale, so 390 at scale 2 is not the same as 195 at
  // scale 1: the first still has room for six characters beside the picture, the second has only
  // 75 left even before padding and margin.
  it.each([
    // width, system font scale, whether the text goes under the picture
    [390, 1, false],
    [320, 1, false],
    [390, 2, false],
    [195, 1, true],
    [320, 2, true],
  ])(
    "%s wide at font scale %s puts a row's text under its picture: %s",
    (width, fontScale, under) => {
      // The window is shared by the tests in this file, so the original is kept and put back in
      // the finally block even when an expectation fails. The new size is set before rendering so
      // that the first layout already uses it.
      const window = Dimensions.get('window');
      act(() => Dimensions.set({ window: { ...window, width, fontScale } }));
      try {
        renderInfoPage();
        const row = screen.getByTestId('info-article-0');
        expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(under ? 'column' : 'row');
        // The channel and the date are never cut: they wrap whole instead.
        const first = PencilUiData.latestNews[0];
        expect(screen.getAllByText(first.date)[0].props.numberOfLines).toBeUndefined();
      } finally {
        act(() => Dimensions.set({ window }));
      }
    },
  );

  it('pushes the news detail for the tapped row and keeps the channel on return', async () => {
    renderInfoPage();
    fireEvent.press(screen.getByTestId('info-category-2'));
    // Channel 2 shows animeNews, and the row's index counts articles only, so row 1 is
    // animeNews[1].
    const target = PencilUiData.animeNews[1];
    fireEvent.press(screen.getByTestId('info-article-1'));
    expect(await screen.findByText(`detail:${target.title}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ article: target });

    // The push leaves the news page mounted underneath, so going back shows the same instance with
    // its channel still selected.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('info-category-2')).toBeTruthy();
    expect(screen.getByTestId('info-category-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('does nothing when the banner is tapped', () => {
    renderInfoPage();
    fireEvent.press(screen.getByTestId('info-banner'));
    // The banner is a plain image with no press handler, so the current route must stay the same.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
  });
});

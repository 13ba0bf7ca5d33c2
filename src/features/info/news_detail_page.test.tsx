/*
 * Opens the article page on a real navigation stack, with 'About' beneath it, and checks what a
 * reader sees and where the buttons lead. Each test mounts through `openArticle` and then reads
 * the result by testID; `shownPath` looks at the asset handed to a picture, and `bodyOrder`
 * reduces the body to a flat list that shows order and spacing. The articles come from the
 * catalogue itself, apart from one made up here to match nothing. The ad service and ad network
 * are fakes shared by the tests, so a test that needs other ad behaviour sets it before it opens
 * the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import {
  installFakeAdNetwork,
  mockAdService,
  pushScreen,
  walkHostTree,
} from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import type { UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { PencilUiImage } from '../../common/widgets/pencil_ui_widgets';
import { NewsDetailPage } from './news_detail_page';

// Jest lifts this call above the imports, so the factory loads the kit itself instead of using the
// names imported above.
jest.mock(
  '../ad/services/ad_service',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdServiceModule,
);

const ads = installFakeAdNetwork();

function openArticle(article: UiNewsArticle) {
  return pushScreen(
    'NewsDetail',
    { article },
    {
      screens: { NewsDetail: NewsDetailPage, GameDetail: GameDetailPage },
      below: 'About',
      expectText: '资讯详情',
    },
  );
}

/**
 * Reads the `image` prop of the widget, not the source of a host image, so the result can be
 * compared directly with the asset path the catalogue resolves. A missing picture throws with its
 * testID.
 */
function shownPath(testID: string): string {
  const image = screen.UNSAFE_getAllByType(PencilUiImage).find((i) => i.props.testID === testID);
  if (!image) throw new Error(`no image ${testID}`);
  return image.props.image.assetPath;
}

type Mark = string | { gap: number };

/** The body in document order: paragraph texts, the ad, and the heights of blank spacers. */
function bodyOrder(): Mark[] {
  const out: Mark[] = [];
  walkHostTree((node) => {
    const testID: unknown = node.props.testID;
    // The ad, the paragraphs and the picture are recorded by name and return before the height
    // check, so their own heights are not taken for gaps.
    if (testID === 'ad-feed-section') {
      out.push('[ad]');
      return false;
    }
    if (typeof testID === 'string' && testID.startsWith('news-detail-paragraph-')) {
      out.push(testID);
      return false;
    }
    if (testID === 'news-detail-body-image') {
      out.push('[picture]');
      return false;
    }
    const height = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.height;
    // A spacer is a View with a numeric height and no children; the page's `gap` style of height
    // 16 comes out as `{ gap: 16 }`.
    if (node.type === 'View' && !node.children && typeof height === 'number') {
      out.push({ gap: height });
    }
  });
  // Drops the blank views before the first paragraph and after the picture. The end of `slice` is
  // exclusive, so the + 1 keeps '[picture]'; with no picture indexOf gives -1, the end becomes 0
  // and the list is empty.
  return out.slice(out.indexOf('news-detail-paragraph-0'), out.indexOf('[picture]') + 1);
}

const femaleRow1 = PencilUiData.femaleOrientedNews[0];
const latestRow1 = PencilUiData.latestNews[0];
const latestRow3 = PencilUiData.latestNews[2];
/** Not in the catalogue, from another source, matching no game. */
const outsideArticle: UiNewsArticle = {
  title: '外部稿件',
  date: '2026-01-02',
  source: '外部媒体',
  category: '资讯',
};

describe('NewsDetailPage', () => {
  it('shows the featured article with its fixed paragraphs and its own picture twice', async () => {
    await openArticle(latestRow1);
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent(latestRow1.title);
    expect(screen.getByTestId('news-detail-paragraph-0')).toHaveTextContent(
      '由 Kadokawa Games 与 ZuuApp Publishing 联合推出的恋爱模拟育成手游《约会大作战：恋爱极限突破》于今日宣布，限时联动活动「精灵的春日约会」正式拉开帷幕。',
    );
    expect(screen.getByTestId('news-detail-paragraph-2')).toHaveTextContent(
      /^活动期间，限定招募池也将同步开启/,
    );
    expect(screen.getByTestId('news-detail-related-game-title')).toHaveTextContent(
      '约会大作战：恋爱极限突破',
    );
    const header = shownPath('news-detail-header-image');
    expect(header).toBe(PencilUiData.resolveNewsListImage(latestRow1).assetPath);
    // Header and body picture are resolved by two separate calls, which agree for this article.
    expect(shownPath('news-detail-body-image')).toBe(header);
  });

  it('shows the related game picture in the body when the titles contain one another', async () => {
    await openArticle(latestRow3);
    // Header and body differ here: the header keeps the news picture while the body takes the one
    // of the related game.
    expect(shownPath('news-detail-header-image')).toBe(
      'assets/images/pencil_ui/generated-1773815010175.webp',
    );
    expect(shownPath('news-detail-body-image')).toBe(
      'assets/images/pencil_ui/generated-1773819781983.webp',
    );
    expect(screen.getByTestId('news-detail-related-game-title')).toHaveTextContent('原神');
  });

  it('builds the template paragraphs from the source and title of any other article', async () => {
    const article = PencilUiData.mobileGameNews[0];
    await openArticle(article);
    expect(screen.getByTestId('news-detail-paragraph-0')).toHaveTextContent(
      'lumivo编辑部 今日发布了新一期内容更新，围绕“《代号：星链回响》预约开启，公开首批舰员设定”展开深入介绍，补充了玩法、活动与版本节奏的更多细节。',
    );
  });

  it('names the source of an outside article and relates it to the featured game', async () => {
    await openArticle(outsideArticle);
    expect(screen.getByTestId('news-detail-paragraph-0')).toHaveTextContent(
      /^外部媒体 今日发布了新一期内容更新，围绕“外部稿件”展开深入介绍/,
    );
    // With no match the lookup falls back to the featured game, so the page still has a card to
    // draw.
    expect(screen.getByTestId('news-detail-related-game-title')).toHaveTextContent(
      PencilUiData.featuredGame.title,
    );
  });

  it('gives an imageless article its pool cover in the header, as in the info list', async () => {
    // Holds the precondition: were this row given a picture of its own, the pool cover would no
    // longer be what is tested.
    expect(femaleRow1.image).toBeUndefined();
    await openArticle(femaleRow1);
    const header = shownPath('news-detail-header-image');
    expect(header).toBe(PencilUiData.resolveNewsListImage(femaleRow1).assetPath);
    expect(header.startsWith('assets/images/cover/')).toBe(true);
    // Related through the category only, so the body repeats the header.
    expect(shownPath('news-detail-body-image')).toBe(header);
  });

  // The three rows differ in source and category, and one is from outside the catalogue, so a
  // credit taken from `article.source` would show up as a failure.
  it.each([latestRow1, femaleRow1, outsideArticle])(
    'credits the editors at 16:30 whatever the article ($title)',
    async (article) => {
      await openArticle(article);
      const meta = screen.getByTestId('news-detail-meta');
      const texts = within(meta)
        .getAllByTestId('pencil-meta-text')
        .map((t) => t.props.children);
      // The time carries its own leading space: '2026-01-02' and ' 16:30' read '2026-01-02 16:30'.
      expect(texts).toEqual(['lumivo编辑部', `${article.date} 16:30`, article.category]);
      expect(screen.getByText('lumivo编辑部')).toHaveStyle({ color: '#14B8F5' });
      expect(meta).toHaveStyle({ flexWrap: 'wrap', columnGap: 12 });
    },
  );

  it('places the feed ad after the first paragraph only', async () => {
    await openArticle(latestRow1);
    // The paragraph at index 0 is followed by gap, ad, gap; the later ones by a single gap, the
    // last of which separates the text from the picture.
    expect(bodyOrder()).toEqual([
      'news-detail-paragraph-0',
      { gap: 16 },
      '[ad]',
      { gap: 16 },
      'news-detail-paragraph-1',
      { gap: 16 },
      'news-detail-paragraph-2',
      { gap: 16 },
      '[picture]',
    ]);
  });

  it.each([
    ['feed ads are off', true],
    ['the ad reports no fill', false],
  ])('keeps two gaps of 16 between the paragraphs when %s', async (_name, offFromStart) => {
    // Set before the page mounts: the first row never has an ad, the second starts with one and
    // loses it below.
    mockAdService.canShowFeedAd = !offFromStart;
    await openArticle(latestRow1);
    if (!offFromStart) {
      // The test renderer measures nothing, so the ad's size has to be sent by hand before its
      // native view is used.
      fireEvent(screen.getByTestId('ad-feed-section-inner'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 246 } },
      });
      // The network's answer arrives outside any React event, so `act` is needed to apply the
      // state change before the checks.
      act(() => ads.lastNativeView().onNoAd?.());
    }
    expect(screen.queryByTestId('ad-feed-section')).not.toBeOnTheScreen();
    // Without the ad the two spacers around it meet, which leaves 16 + 16 = 32 between the first
    // two paragraphs.
    expect(bodyOrder().slice(0, 4)).toEqual([
      'news-detail-paragraph-0',
      { gap: 16 },
      { gap: 16 },
      'news-detail-paragraph-1',
    ]);
  });

  it('relates row 1 of the female-oriented news to 君ノ隣二座ル星。 and opens it', async () => {
    await openArticle(femaleRow1);
    const card = screen.getByRole('button', { name: '君ノ隣二座ル星。' });
    expect(screen.getByTestId('news-detail-related-game-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('news-detail-related-game-genre')).toHaveTextContent('女性向 | 剧情');
    fireEvent.press(card);
    await screen.findByText('游戏详情');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('GameDetail');
    // The route carries the whole game object, the same one the lookup gives for this article.
    expect(route?.params).toEqual({ game: PencilUiData.findRelatedGameForArticle(femaleRow1) });
    expect(screen.getByTestId('game-detail-title')).toHaveTextContent('君ノ隣二座ル星。');
  });

  it('pops back to the screen below', async () => {
    await openArticle(latestRow1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('below');
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});

/*
 * Checks the full highlights list through the app's navigation: what each card shows, the order of
 * the cards, the screen a tap pushes and the way back. The tests start from openHighlights, which
 * puts the list on screen with the game detail screen registered too, so a tap can land on a real
 * route. Titles, badges and summaries are spelled out in the tables, while genres and the game to
 * open are read from PencilUiData; a change to the catalogue's highlights must be matched in the
 * tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { installFakeAdNetwork, pushScreen } from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { HomeHighlightsPage } from './home_highlights_page';

// The game detail screen pushed from a card embeds a feed ad.
jest.mock(
  '../ad/services/ad_service',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdServiceModule,
);

installFakeAdNetwork();

function openHighlights() {
  return pushScreen('HomeHighlights', undefined, {
    screens: { HomeHighlights: HomeHighlightsPage, GameDetail: GameDetailPage },
    expectText: '本周注目',
  });
}

/**
 * The leading space is part of the text and separates it from the title. The page keeps its copy
 * private, so the wording is repeated here and has to change together with it.
 */
const SUMMARY_END =
  ' 在本周推荐榜中保持较高关注度，兼顾题材热度、视觉表现与持续更新节奏，适合想找新内容的玩家继续深入体验。';

/**
 * Card 4 is the one row whose summary is the game's own description, so it covers the branch that
 * skips the generated line.
 */
const OWN_DESCRIPTION =
  '《世界计划 缤纷舞台》围绕高品质音游演出、角色互动剧情与多风格曲库展开。玩家可以在节奏挑战之外体验角色组合成长、限定活动剧情与持续更新的舞台内容。';

describe('HomeHighlightsPage', () => {
  it.each([
    [0, '绝区零', '今日上线', `绝区零${SUMMARY_END}`],
    [1, '鸣潮', '3天后上线', `鸣潮${SUMMARY_END}`],
    [2, '原神', '版本更新', `原神${SUMMARY_END}`],
    [3, '崩坏：星穹铁道', '新卡池开启', `崩坏：星穹铁道${SUMMARY_END}`],
    [4, '世界计划 缤纷舞台', '联动进行中', OWN_DESCRIPTION],
    [5, '蔚蓝档案', '编辑推荐', `蔚蓝档案${SUMMARY_END}`],
  ])('card %i shows %s with badge %s and its summary', async (index, title, badge, summary) => {
    await openHighlights();
    const card = screen.getByTestId(`highlight-card-${index}`);
    // Named by what it shows, its title first.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The pattern ties the title to the start of the button's name. The titles in the table hold
    // no regex characters, so they go in unescaped.
    expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBe(card);
    const titleText = screen.getByTestId(`highlight-card-${index}-title`);
    expect(titleText).toHaveTextContent(title);
    expect(titleText.props.numberOfLines).toBe(2);
    expect(screen.getByTestId(`highlight-card-${index}-badge`)).toHaveTextContent(badge, {
      exact: true,
    });
    const summaryText = screen.getByTestId(`highlight-card-${index}-summary`);
    // Compares the whole string handed to Text, since the three-line limit may cut what a screen
    // really shows.
    expect(summaryText.props.children).toBe(summary);
    expect(summaryText.props.numberOfLines).toBe(3);
    expect(summaryText.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId(`highlight-card-${index}-genre`)).toHaveTextContent(
      PencilUiData.weeklyHighlights[index].genre,
    );
  });

  it('lists exactly the six highlights, in order', async () => {
    await openHighlights();
    // The anchored pattern picks the title nodes alone, and matches come back in tree order, so
    // the array checks order too. FlatList draws up to ten items at first by default, which covers
    // the list without scrolling.
    const titles = screen
      .getAllByTestId(/^highlight-card-\d+-title$/)
      .map((t) => t.props.children as string);
    expect(titles).toEqual(PencilUiData.weeklyHighlights.map((h) => h.title));
  });

  it.each([
    [2, '原神'],
    [4, '世界计划 缤纷舞台'],
  ])('card %i opens the game detail of %s', async (index, title) => {
    await openHighlights();
    fireEvent.press(screen.getByTestId(`highlight-card-${index}`));
    await screen.findByText('游戏详情');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('GameDetail');
    expect(route?.params).toEqual({
      game: PencilUiData.findGameForQuickGame(PencilUiData.weeklyHighlights[index]),
    });
    expect(screen.getByTestId('game-detail-title')).toHaveTextContent(title);
  });

  it('returns from a game to the same list, then back to the screen below', async () => {
    await openHighlights();
    const list = screen.getByTestId('home-highlights-list');
    fireEvent.press(screen.getByTestId('highlight-card-5'));
    await screen.findByText('游戏详情');
    // The list screen is still mounted below and has a 返回 button of its own; the last match
    // belongs to the screen on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    fireEvent.press(backs[backs.length - 1]);
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeHighlights');
    // The list stayed mounted underneath, so its scroll position is kept.
    expect(screen.getByTestId('home-highlights-list')).toBe(list);
    // getByRole throws on more than one match, so this line also shows that the detail screen's
    // button is gone.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('below');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
  });
});

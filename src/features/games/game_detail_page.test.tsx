/*
 * Opens the game detail page on top of another screen and reads what it draws. The page and its
 * feed ad section are the real components, while the ad service module is mocked and a fake ad
 * network is installed beneath them. Each test picks or builds a game record and awaits openGame
 * before it queries anything. Questions about order go through pageOrder, which flattens the
 * screen into a list of texts with the ad as one mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { gameTitled } from '../../test_support/catalogue_lookup';
import {
  installFakeAdNetwork,
  mockAdService,
  pushScreen,
  walkHostTree,
} from '../../test_support/screen_test_kit';
import type { UiGame } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { PencilUiImage } from '../../common/widgets/pencil_ui_widgets';
import { GameDetailPage } from './game_detail_page';

// Jest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported name.
jest.mock(
  '../ad/services/ad_service',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdServiceModule,
);

installFakeAdNetwork();

/**
 * The page is pushed over About, which gives the back button a screen to return to.
 */
function openGame(game: UiGame) {
  return pushScreen(
    'GameDetail',
    { game },
    { screens: { GameDetail: GameDetailPage }, below: 'About', expectText: '游戏详情' },
  );
}

function coverPath(): string {
  // Searches by component type because the asset path is read from the component's own image prop.
  const image = screen
    .UNSAFE_getAllByType(PencilUiImage)
    .find((i) => i.props.testID === 'game-detail-cover');
  if (!image) throw new Error('no cover');
  return image.props.image.assetPath;
}

/** Visible texts in document order, with the feed ad marked where it stands. */
function pageOrder(): string[] {
  const out: string[] = [];
  walkHostTree((node) => {
    if (node.props.testID === 'ad-feed-section') {
      out.push('[ad]');
      // The section has a label of its own, 广告推荐. Walking into it would list that text after the
      // mark, and the ad would no longer be the last entry.
      return false;
    }
    if (node.type === 'Text') {
      const text = (node.children ?? []).filter((c) => typeof c === 'string').join('');
      // Icon glyphs sit in the private use area; only words count here.
      if (text && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) out.push(text);
      return false;
    }
  });
  // Starts at the top bar's title, so texts that come earlier in the tree do not count.
  return out.slice(out.indexOf('游戏详情'));
}

/**
 * Spelled out again instead of shared with the page, so a change to the page's wording fails here.
 */
const GENERATED_END =
  ' 展开的高品质作品，界面与内容延续了设计稿中的轻量情报风格。游戏强调角色塑造、视觉表现与可持续运营节奏，适合喜欢沉浸式题材的玩家持续体验。';

describe('GameDetailPage', () => {
  it.each<[string, () => UiGame, (g: UiGame) => string]>([
    [
      'an empty description',
      () => gameTitled('原神'),
      () => `原神 是一款围绕 开放世界 | 冒险${GENERATED_END}`,
    ],
    ['its own description', () => gameTitled('世界计划 缤纷舞台'), (g) => g.description],
    // Only an empty description is replaced.
    ['blanks only', () => ({ ...gameTitled('原神'), description: '   ' }), () => '   '],
  ])('shows the about text for %s', async (_name, pick, expected) => {
    const g = pick();
    await openGame(g);
    // Compares the raw child. A text matcher trims and collapses whitespace by default, which
    // would hide the three blanks of the last case.
    expect(screen.getByTestId('game-detail-description').props.children).toBe(expected(g));
    expect(screen.getByText('关于游戏')).toBeTruthy();
  });

  it('does not write the generated sentence back into the record', async () => {
    const g = gameTitled('原神');
    await openGame(g);
    expect(g.description).toBe('');
  });

  it.each([
    ['事前预约', PencilUiData.preRegistrationGames[0]],
    ['情报公开', PencilUiData.revealedGames[0]],
  ])('gives an imageless %s game its stable pool cover', async (_list, g) => {
    expect(g.image).toBeUndefined();
    await openGame(g);
    const shown = coverPath();
    // A second lookup for the same game must give the path already on screen, so the choice may
    // not vary from call to call.
    expect(shown).toBe(PencilUiData.resolveGameImage(g).assetPath);
    expect(shown.startsWith('assets/images/cover/')).toBe(true);
    expect(screen.getByTestId('game-detail-cover')).toHaveStyle({
      width: 80,
      height: 80,
      borderRadius: 16,
    });
  });

  it('shows the stored rating after the star and the developer credit', async () => {
    const g = PencilUiData.preRegistrationGames[0];
    await openGame(g);
    expect(screen.getByTestId('game-detail-title')).toHaveTextContent('代号：星链回响');
    expect(screen.getByTestId('game-detail-genre')).toHaveTextContent('科幻 | 策略');
    expect(screen.getByTestId('game-detail-rating')).toHaveTextContent('4.7 (预约中)');
    expect(screen.getByText('开发商: Nebula Forge Studio')).toBeTruthy();
  });

  it('lets a long title wrap in the header while the cover keeps its size', async () => {
    // Spreading makes a new record, so the long title stays in this test. Four characters repeated
    // 20 times give 80.
    const long = { ...gameTitled('原神'), title: '超长标题'.repeat(20) };
    await openGame(long);
    const title = screen.getByTestId('game-detail-title');
    expect(title.props.numberOfLines).toBeUndefined();
    // These are the side-by-side styles, so this also checks that a long title alone does not move
    // the text under the cover.
    expect(screen.getByTestId('game-detail-header-text')).toHaveStyle({ flex: 1, minWidth: 0 });
    expect(screen.getByTestId('game-detail-cover')).toHaveStyle({ width: 80, height: 80 });
  });

  it('ends with the feed ad after the developer row', async () => {
    const g = gameTitled('原神');
    await openGame(g);
    // The developer row's icon is a glyph that pageOrder skips, which leaves description,
    // developer and ad as neighbours.
    expect(pageOrder().slice(-3)).toEqual([
      expect.stringContaining('原神 是一款围绕'),
      `开发商: ${g.developer}`,
      '[ad]',
    ]);
  });

  it('ends with the developer row when feed ads are off', async () => {
    // Set before the page opens, because the section reads the flag while rendering.
    mockAdService.canShowFeedAd = false;
    const g = gameTitled('原神');
    await openGame(g);
    expect(screen.queryByTestId('ad-feed-section')).not.toBeOnTheScreen();
    expect(pageOrder().at(-1)).toBe(`开发商: ${g.developer}`);
  });

  it('pops back to the screen below', async () => {
    await openGame(gameTitled('原神'));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('below');
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});

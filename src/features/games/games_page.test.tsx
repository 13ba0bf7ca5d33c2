/*
 * Tests the games tab on three levels: the list of grid parts built by _buildGameRows, the column
 * and tile sizes from gridFor, and the rendered page. The ad section is replaced by a stub and the
 * detail page by a probe that prints the title it was given. No real layout runs under Jest, so
 * layoutContent sends the measured width by hand, and renderGamesPage does this once before a test
 * begins. Timers are fake, so the underline animation moves only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef, type AppScreenProps } from '../../common/navigation/app_navigation';
import {
  installStubAdFeed,
  renderStack,
  stubAdFeed,
  testIdsInOrder,
} from '../../test_support/screen_test_kit';
import type { UiGame } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { _buildGameRows, GamesPage, gridFor, type GameGridItem } from './games_page';

// The factory requires the kit itself, since Jest hoists this call above the imports.
jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();

/**
 * Prints the title from the route params, so a test can tell from the screen which game was
 * passed.
 */
function GameDetailProbe({ route }: AppScreenProps<'GameDetail'>) {
  return <Text>detail:{route.params.game.title}</Text>;
}

/** The games tab on a 390 wide phone: its grid measured 358 wide. */
async function renderGamesPage() {
  const result = renderStack({ MainShell: GamesPage, GameDetail: GameDetailProbe });
  // Lets the filter icon's font settle.
  await act(async () => {});
  // Replaces the page's first guess, the window width less its margins, with a fixed measurement,
  // so tile sizes do not depend on the test window.
  layoutContent(358);
  return result;
}

/**
 * The number in the title is what shape() reads back. No image is set, so the cover comes from
 * resolveGameImage.
 */
function game(n: number): UiGame {
  return { title: `游戏${n}`, genre: '角色扮演', rating: '9.0', description: '', developer: '' };
}

const games = (n: number) => Array.from({ length: n }, (_, i) => game(i));

/** Rows as the indices of their games ("-" for an empty cell), plus "gap" and "ad". */
function shape(items: readonly GameGridItem[]): string[] {
  // Four games in three columns read "0,1,2", "gap", "ad", "gap", "3,-,-".
  return items.map((item) =>
    item.kind === 'row'
      ? item.cells.map((cell) => (cell ? cell.title.replace('游戏', '') : '-')).join(',')
      : item.kind,
  );
}

/**
 * Anchored at both ends, so IDs of cells, tiles and the list itself do not match.
 */
const GRID_PARTS = /^(games-row-\d+|ad-feed-section|games-grid-gap)$/;

/**
 * The page reads only the width; the other layout numbers just complete the event.
 */
function layoutContent(width: number) {
  fireEvent(screen.getByTestId('games-content'), 'layout', {
    nativeEvent: { layout: { x: 16, y: 72, width, height: 29 } },
  });
}

/** Width a cell takes in its row, the space after it included. */
function cellExtent(cell: { props: { style?: StyleProp<ViewStyle> } }): number {
  // The cell's style is an array that may hold null, so it is flattened before reading.
  const style = StyleSheet.flatten(cell.props.style);
  // A cell without a margin, such as the last in a row or an empty one, counts its width alone.
  return Number(style?.width ?? 0) + Number(style?.marginRight ?? 0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Undoes the spies on gamesForCategory, so later tests see the real catalogue again.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('_buildGameRows', () => {
  // The ad needs a second row: four games have one, exactly three do not. No gap follows the last
  // row. With 24 games there are 8 rows, 8 gaps and 1 ad, because the ad adds a gap of its own.
  it.each([
    [
      24,
      [
        '0,1,2',
        'gap',
        'ad',
        'gap',
        '3,4,5',
        'gap',
        '6,7,8',
        'gap',
        '9,10,11',
        'gap',
        '12,13,14',
        'gap',
        '15,16,17',
        'gap',
        '18,19,20',
        'gap',
        '21,22,23',
      ],
    ],
    [6, ['0,1,2', 'gap', 'ad', 'gap', '3,4,5']],
    [4, ['0,1,2', 'gap', 'ad', 'gap', '3,-,-']],
    [3, ['0,1,2']],
    [2, ['0,1,-']],
    [0, []],
  ])('%i games read %j', (n, expected) => {
    expect(shape(_buildGameRows(games(n), 100))).toEqual(expected);
  });

  it('gives every part a unique key and every row the tile size', async () => {
    const items = _buildGameRows(games(24), 88);
    // The gap before the ad and the gap after it both belong to row 0, so they need different
    // keys.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
    for (const item of items) if (item.kind === 'row') expect(item.tileSize).toBe(88);
  });
});

describe('gridFor', () => {
  // The spacing between tiles is 12. Width 288 gives (288 - 2 * 12) / 3 = 88, and 788 gives (788 -
  // 3 * 12) / 4 = 188. Width 10 is less than the spacing of two columns, where (10 - 12) / 2 would
  // be negative, so the tile size stops at 0.
  it.each([
    [358, 3, (358 - 24) / 3],
    [288, 3, 88],
    [163, 2, 75.5],
    [788, 4, 188],
    [1248, 6, 198],
    [10, 2, 0],
  ])('width %d gives %d columns of tiles %d wide', (width, columns, tile) => {
    const grid = gridFor(width);
    expect(grid.columns).toBe(columns);
    // Thirds such as 334 / 3 have no exact binary value, so the sizes are compared to ten
    // decimals.
    expect(grid.tileSize).toBeCloseTo(tile, 10);
  });

  it('fills rows of four on a tablet, the last one short', () => {
    // Ten games in four columns make rows of 4, 4 and 2. The filter drops the ad and the gaps.
    const rows = _buildGameRows(games(10), 188, 4).filter((i) => i.kind === 'row');
    expect(rows.map((r) => r.cells.map((c) => (c ? 1 : 0)).join(''))).toEqual([
      '1111',
      '1111',
      '1100',
    ]);
  });
});

describe('GamesPage', () => {
  it('opens on 最新游戏 with three tiles a row and the ad between rows 1 and 2', async () => {
    await renderGamesPage();
    expect(screen.getByText('游戏库')).toBeTruthy();
    expect(screen.getByTestId('games-category-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Row IDs carry the index of the row's first game, so the second row is games-row-3.
    expect(testIdsInOrder(GRID_PARTS).slice(0, 6)).toEqual([
      'games-row-0',
      'games-grid-gap',
      'ad-feed-section',
      'games-grid-gap',
      'games-row-3',
      'games-grid-gap',
    ]);
    const firstRow = within(screen.getByTestId('games-row-0'));
    // Each tile is named by what it shows, its title first.
    const tiles = firstRow.getAllByRole('button');
    PencilUiData.latestGames.slice(0, 3).forEach((game, i) => {
      expect(within(tiles[i]).getByText(game.title)).toBeTruthy();
      // With no label set, a screen reader builds the tile's name from the texts inside it.
      expect(tiles[i].props.accessibilityLabel).toBeUndefined();
    });
  });

  it('keeps both gaps around the ad when the ad draws nothing', async () => {
    // Set before rendering, so the stub is already empty on the first draw. Two gaps then stand
    // side by side, since they are parts of the list and not margins of the ad.
    stubAdFeed.drawsNothing = true;
    await renderGamesPage();
    expect(testIdsInOrder(GRID_PARTS).slice(0, 4)).toEqual([
      'games-row-0',
      'games-grid-gap',
      'games-grid-gap',
      'games-row-3',
    ]);
  });

  it('sizes tiles from the measured width, and the cells fill it exactly', async () => {
    await renderGamesPage();
    layoutContent(358);
    const tile = (358 - 24) / 3;
    expect(screen.getByTestId('game-tile-0')).toHaveStyle({ width: tile });
    expect(screen.getByTestId('game-tile-image-0')).toHaveStyle({ width: tile, height: tile });
    const cells = [0, 1, 2].map((i) => screen.getByTestId(`games-cell-${i}`));
    // The first two cells include 12 of spacing and the last has none: 3 * 111.33 + 2 * 12 = 358.
    expect(cells.reduce((sum, cell) => sum + cellExtent(cell), 0)).toBeCloseTo(358, 6);

    // A second measurement must resize tiles that are already drawn: (288 - 24) / 3 = 88.
    layoutContent(288);
    expect(screen.getByTestId('game-tile-0')).toHaveStyle({ width: 88 });
    // Hidden by the shell, the tab measures zero; its tiles must not collapse.
    layoutContent(0);
    expect(screen.getByTestId('game-tile-0')).toHaveStyle({ width: 88 });
  });

  it('keeps a short last row in its columns: one tile and two empty cells as wide', async () => {
    // The spy has to be in place before the page renders, because the page asks for its games
    // during render.
    jest.spyOn(PencilUiData, 'gamesForCategory').mockReturnValue(games(4));
    await renderGamesPage();
    layoutContent(288);
    const lastRow = screen.getByTestId('games-row-3');
    expect(within(lastRow).getAllByRole('button')).toHaveLength(1);
    const empties = within(lastRow).getAllByTestId('games-empty-cell');
    expect(empties).toHaveLength(2);
    // Empty cells have the tile's width but no spacing after them, so the extent is 88 and not
    // 100.
    for (const cell of empties) expect(cellExtent(cell)).toBe(88);
    expect(screen.getAllByTestId('ad-feed-section')).toHaveLength(1);
  });

  it('shows no ad for three games', async () => {
    jest.spyOn(PencilUiData, 'gamesForCategory').mockReturnValue(games(3));
    await renderGamesPage();
    expect(testIdsInOrder(GRID_PARTS)).toEqual(['games-row-0']);
  });

  it.each([
    [0, '最新游戏', PencilUiData.latestGames],
    [1, '事前预约', PencilUiData.preRegistrationGames],
    [2, '情报公开', PencilUiData.revealedGames],
  ])('label %i (%s) shows its own table', async (index, label, table) => {
    await renderGamesPage();
    // Moves to another channel first, so the next press is a real change. Channel 0 is open from
    // the start and would otherwise pass without the press doing anything.
    fireEvent.press(screen.getByTestId(`games-category-${index === 0 ? 2 : 0}`));
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID)).toEqual([
      `games-category-${index}`,
    ]);
    expect(screen.getByTestId('game-tile-title-0')).toHaveTextContent(table[0].title);
    // Tile 3 opens the second row, so the check also reaches past the ad.
    expect(screen.getByTestId('game-tile-title-3')).toHaveTextContent(table[3].title);
  });

  it('keeps the selected channel across a re-render', async () => {
    const { rerenderSame } = await renderGamesPage();
    fireEvent.press(screen.getByTestId('games-category-1'));
    // The selection lives in the page's state; a remount instead of a re-render would put it back
    // to 0.
    rerenderSame();
    expect(screen.getByTestId('games-category-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('game-tile-title-0')).toHaveTextContent(
      PencilUiData.preRegistrationGames[0].title,
    );
  });

  it('eases only the underline colour, over 180 ms', async () => {
    await renderGamesPage();
    const underline = (i: number) =>
      screen.getByTestId(`games-category-underline-${i}`).props.style.backgroundColor as string;
    fireEvent.press(screen.getByTestId('games-category-2'));
    const text = within(screen.getByTestId('games-category-2')).getByText('情报公开');
    // Checked before any time passes: the label takes its colour and weight at once, without
    // easing.
    expect(text).toHaveStyle({ color: '#14B8F5', fontWeight: '700' });
    // At 90 of 180 ms the colour is still on its way. Another 120 makes 210, past the end.
    act(() => jest.advanceTimersByTime(90));
    expect(underline(2)).not.toBe('rgba(20, 184, 245, 1)');
    act(() => jest.advanceTimersByTime(120));
    expect(underline(2)).toBe('rgba(20, 184, 245, 1)');
    expect(underline(0)).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows a filter icon that is not a control', async () => {
    await renderGamesPage();
    const icon = await screen.findByTestId('games-filter-icon');
    expect(icon).toHaveStyle({ color: '#14B8F5' });
    // The press must change nothing: the route stays the same and there are still just three tabs.
    fireEvent.press(icon);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('pushes the game detail for the tapped tile and keeps the channel on return', async () => {
    await renderGamesPage();
    fireEvent.press(screen.getByTestId('games-category-2'));
    // Index 4 is the middle tile of the second row, start 3 plus column 1, so a tile numbered
    // within its row would open the wrong game.
    const target = PencilUiData.revealedGames[4];
    fireEvent.press(screen.getByTestId('game-tile-4'));
    expect(await screen.findByText(`detail:${target.title}`)).toBeTruthy();
    // The whole record travels in the params, not an ID to look up.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ game: target });

    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('games-category-2')).toBeTruthy();
    expect(screen.getByTestId('games-category-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws tiles with rounded square covers and two-line titles', async () => {
    await renderGamesPage();
    layoutContent(358);
    expect(screen.getByTestId('game-tile-image-1')).toHaveStyle({ borderRadius: 20 });
    const title = screen.getByTestId('game-tile-title-1');
    // The limit caps the height of a long title, and the text itself is still passed in full.
    expect(title.props.numberOfLines).toBe(2);
    expect(title).toHaveTextContent(PencilUiData.latestGames[1].title);
    expect(
      within(screen.getByTestId('game-tile-1')).getByText(PencilUiData.latestGames[1].genre),
    ).toBeTruthy();
  });
});

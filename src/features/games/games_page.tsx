import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import type { UiGame } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import {
  PencilMetaText,
  PencilTabHeader,
  PencilUiImage,
} from '../../common/widgets/pencil_ui_widgets';
import {
  PencilCategoryBar,
  type CategorySelection,
} from '../../common/widgets/pencil_category_bar';
import { PencilTabList, type PencilTabListPart } from '../../common/widgets/pencil_tab_list';
import { SearchEntryButton } from '../search/search_entry_button';
import { TypeScale } from '../../theme/type_scale';
import { gameGridColumns, gameTileWidth } from '../../theme/window_classes';

const CONTENT_MARGIN = space.md;
const CELL_SPACING = space.sm;
const ROW_GAP = space.xl;

/** The grid's columns and the width of one tile (and side of its cover) for the width it has. */
export function gridFor(availableWidth: number): { columns: number; tileSize: number } {
  const columns = gameGridColumns(availableWidth, CELL_SPACING);
  return { columns, tileSize: gameTileWidth(availableWidth, columns, CELL_SPACING) };
}

/** One row of the grid: a cell per column. */
export interface GameGridRow {
  readonly kind: 'row';
  readonly key: string;
  /** Index of the row's first game in the list. */
  readonly start: number;
  /** A cell per column; null keeps a short last row's tiles in their columns. */
  readonly cells: readonly (UiGame | null)[];
  readonly tileSize: number;
}

/** One part of the grid, in display order. */
export type GameGridItem = PencilTabListPart<GameGridRow>;

/**
 * Rows of `columns` (three on a phone), 24 apart, with the feed ad after the first row when
 * there is a second one. The gaps around the ad are parts of their own, so they stay when the
 * ad draws nothing.
 */
export function _buildGameRows(
  games: readonly UiGame[],
  tileSize: number,
  columns = 3,
): GameGridItem[] {
  const items: GameGridItem[] = [];
  for (let start = 0; start < games.length; start += columns) {
    const cells: (UiGame | null)[] = [];
    for (let i = 0; i < columns; i += 1) cells.push(games[start + i] ?? null);
    items.push({ kind: 'row', key: `row-${start}`, start, cells, tileSize });
    if (start === 0 && games.length > columns) {
      items.push({ kind: 'gap', key: 'gap-before-ad' });
      items.push({ kind: 'ad', key: 'ad' });
    }
    if (start + columns < games.length) items.push({ kind: 'gap', key: `gap-${start}` });
  }
  return items;
}

export function _GamesCategoryBar(selection: CategorySelection) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; its name is the design's
  const palette = useAppColors();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; its name is the design's
  const styles = useStyles();
  return (
    <PencilCategoryBar
      {...selection}
      labels={PencilUiData.gameCategories}
      layout="inline"
      trailing={
        // A mark, not a control: filtering is not offered. Named, so its glyph is not read out.
        <MaterialCommunityIcons
          name="filter-outline"
          size={24}
          color={palette.primary}
          style={styles.filter}
          accessibilityRole="image"
          accessibilityLabel="筛选"
          testID="games-filter-icon"
        />
      }
      testID="games-category-bar"
      testIDPrefix="games-category"
    />
  );
}

function GameTile({
  game,
  index,
  tileSize,
  onOpen,
}: {
  game: UiGame;
  index: number;
  tileSize: number;
  onOpen: (game: UiGame) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onOpen(game)}
      style={({ pressed }) => [styles.tile, { width: tileSize }, pressed && styles.tilePressed]}
      // Named by all it shows, as a reader sees it.
      accessibilityRole="button"
      testID={`game-tile-${index}`}
    >
      <PencilUiImage
        image={PencilUiData.resolveGameImage(game)}
        width={tileSize}
        height={tileSize}
        fit="cover"
        borderRadius={radius.lg}
        testID={`game-tile-image-${index}`}
      />
      <Text
        style={styles.tileTitle}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`game-tile-title-${index}`}
      >
        {game.title}
      </Text>
      <View style={styles.tileGenre}>
        <PencilMetaText text={game.genre} />
      </View>
    </Pressable>
  );
}

/** The games tab: header, three channels and their games in a grid (three columns on a phone). */
export function GamesPage() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const [_selectedIndex, setSelectedIndex] = useState(0);
  // Until the grid has been measured, the window less the margins is the best guess.
  const [availableWidth, setAvailableWidth] = useState(() =>
    Math.max(0, window.width - CONTENT_MARGIN * 2),
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A hidden tab measures zero; keep the last real width until it is shown again.
    if (width <= 0) return;
    setAvailableWidth((old) => (old === width ? old : width));
  };

  const label = PencilUiData.gameCategories[_selectedIndex] ?? '';
  const { columns, tileSize } = gridFor(availableWidth);
  const items = _buildGameRows(PencilUiData.gamesForCategory(label), tileSize, columns);

  const openGame = (game: UiGame) => navigation.push('GameDetail', { game });

  const renderRow = (item: GameGridRow) => (
    <View style={[styles.inset, styles.gridRow]} testID={`games-row-${item.start}`}>
      {item.cells.map((game, i) => (
        // An empty cell is as wide as a tile, so a short row keeps its columns.
        <View
          key={i}
          style={[
            { width: item.tileSize },
            game != null && i < item.cells.length - 1 ? styles.cellSpacing : null,
          ]}
          testID={game ? `games-cell-${item.start + i}` : 'games-empty-cell'}
        >
          {game ? (
            <GameTile
              game={game}
              index={item.start + i}
              tileSize={item.tileSize}
              onOpen={openGame}
            />
          ) : null}
        </View>
      ))}
    </View>
  );

  return (
    <PencilTabList
      parts={items}
      renderRow={renderRow}
      ad={<AdFeedSection horizontalInset={0} verticalInset={0} />}
      gapHeight={ROW_GAP}
      gapTestID="games-grid-gap"
      extraData={`${columns}:${tileSize}`}
      testID="games-list"
      header={
        <View>
          <PencilTabHeader title="游戏库" trailing={<SearchEntryButton testID="games-search" />} />
          <View style={styles.headerContent}>
            <View onLayout={onContentLayout} testID="games-content">
              <_GamesCategoryBar selectedIndex={_selectedIndex} onSelected={setSelectedIndex} />
            </View>
          </View>
        </View>
      }
    />
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  headerContent: {
    paddingTop: CONTENT_MARGIN,
    paddingHorizontal: CONTENT_MARGIN,
    paddingBottom: ROW_GAP,
  },
  inset: {
    paddingHorizontal: CONTENT_MARGIN,
  },
  gridRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  cellSpacing: {
    marginRight: CELL_SPACING,
  },
  filter: {
    marginLeft: space.sm,
  },
  tile: {
    alignItems: 'flex-start',
    borderRadius: radius.lg,
  },
  tilePressed: {
    opacity: 0.85,
  },
  tileTitle: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: 'bold',
    fontSize: TypeScale.body,
    marginTop: space.xs,
  },
  tileGenre: {
    marginTop: space.xxs,
  },
}));

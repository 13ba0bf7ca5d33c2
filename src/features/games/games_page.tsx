import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { AppColors, AppTextStyles, radius, space } from '../../theme/app_theme';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import type { UiGame } from '../pencil_ui/catalogue_types';
import { PencilUiData } from '../pencil_ui/pencil_ui_data';
import { PencilMetaText, PencilTabHeader, PencilUiImage } from '../pencil_ui/pencil_ui_widgets';
import { PencilCategoryBar } from '../pencil_ui/pencil_ui_widgets/pencil_category_bar';
import { SearchEntryButton } from '../search/search_entry_button';

const CONTENT_MARGIN = space.md;
const COLUMNS = 3;
const CELL_SPACING = space.sm;
const ROW_GAP = space.xl;
/** Width of one tile (and side of its cover) for the width the grid has. */
export function tileSizeFor(availableWidth: number): number {
  return Math.max(0, (availableWidth - CELL_SPACING * (COLUMNS - 1)) / COLUMNS);
}

/** One part of the grid, in display order. */
export type GameGridItem =
  | {
      readonly kind: 'row';
      readonly key: string;
      /** Index of the row's first game in the list. */
      readonly start: number;
      /** Always three cells; null keeps a short last row's tiles in their columns. */
      readonly cells: readonly (UiGame | null)[];
      readonly tileSize: number;
    }
  | { readonly kind: 'ad'; readonly key: string }
  | { readonly kind: 'gap'; readonly key: string };

/**
 * Rows of three, 24 apart, with the feed ad after the first row when there is a second one.
 * The gaps around the ad are parts of their own, so they stay when the ad draws nothing.
 */
export function _buildGameRows(games: readonly UiGame[], tileSize: number): GameGridItem[] {
  const items: GameGridItem[] = [];
  for (let start = 0; start < games.length; start += COLUMNS) {
    const cells: (UiGame | null)[] = [];
    for (let i = 0; i < COLUMNS; i += 1) cells.push(games[start + i] ?? null);
    items.push({ kind: 'row', key: `row-${start}`, start, cells, tileSize });
    if (start === 0 && games.length > COLUMNS) {
      items.push({ kind: 'gap', key: 'gap-before-ad' });
      items.push({ kind: 'ad', key: 'ad' });
    }
    if (start + COLUMNS < games.length) items.push({ kind: 'gap', key: `gap-${start}` });
  }
  return items;
}

interface GamesCategoryBarProps {
  selectedIndex: number;
  onSelected: (index: number) => void;
}

export function _GamesCategoryBar({ selectedIndex, onSelected }: GamesCategoryBarProps) {
  return (
    <PencilCategoryBar
      labels={PencilUiData.gameCategories}
      selectedIndex={selectedIndex}
      onSelected={onSelected}
      layout="inline"
      trailing={
        // A mark, not a control: filtering is not offered. Named, so its glyph is not read out.
        <MaterialCommunityIcons
          name="filter-outline"
          size={24}
          color={AppColors.primary}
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

/** The games tab: header, three channels and their games in a three-column grid. */
export function GamesPage() {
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
  const tileSize = tileSizeFor(availableWidth);
  const items = _buildGameRows(PencilUiData.gamesForCategory(label), tileSize);

  const openGame = (game: UiGame) => navigation.push('GameDetail', { game });

  const renderItem: ListRenderItem<GameGridItem> = ({ item }) => {
    switch (item.kind) {
      case 'row':
        return (
          <View style={[styles.inset, styles.gridRow]} testID={`games-row-${item.start}`}>
            {item.cells.map((game, i) => (
              // An empty cell is as wide as a tile, so a short row keeps its columns.
              <View
                key={i}
                style={[
                  { width: item.tileSize },
                  game != null && i < COLUMNS - 1 ? styles.cellSpacing : null,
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
      case 'ad':
        return (
          <View style={styles.inset}>
            <AdFeedSection horizontalInset={0} verticalInset={0} />
          </View>
        );
      case 'gap':
        return <View style={styles.gap} testID="games-grid-gap" />;
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={tileSize}
        // At most eight rows: all of them are built with the tab, so no row mounts while the
        // grid is being scrolled (a batch of rows of covers made one long frame there).
        initialNumToRender={items.length}
        testID="games-list"
        ListHeaderComponent={
          <View>
            <PencilTabHeader
              title="游戏库"
              trailing={<SearchEntryButton testID="games-search" />}
            />
            <View style={styles.headerContent}>
              <View onLayout={onContentLayout} testID="games-content">
                <_GamesCategoryBar selectedIndex={_selectedIndex} onSelected={setSelectedIndex} />
              </View>
            </View>
          </View>
        }
        ListFooterComponent={<View style={styles.listBottom} />}
        contentContainerStyle={styles.scrollEnd}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
  },
  scrollEnd: {
    paddingBottom: space.xl,
  },
  headerContent: {
    paddingTop: CONTENT_MARGIN,
    paddingHorizontal: CONTENT_MARGIN,
    paddingBottom: ROW_GAP,
  },
  listBottom: {
    height: space.xxl,
  },
  inset: {
    paddingHorizontal: CONTENT_MARGIN,
  },
  gap: {
    height: ROW_GAP,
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
    ...AppTextStyles.body,
    color: AppColors.primaryText,
    fontWeight: 'bold',
    fontSize: 14,
    marginTop: space.xs,
  },
  tileGenre: {
    marginTop: space.xxs,
  },
});

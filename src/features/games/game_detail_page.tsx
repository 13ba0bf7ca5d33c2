/*
 * Shows one game: a top bar with back and record actions, then a scrolling column with cover and
 * title, about text, developer and a feed ad. The game arrives whole in the route params, so
 * nothing is fetched here. GameDetailPage measures the room for the title and passes the resulting
 * flag to _buildHeader, which places the text beside or under the cover. gameDescriptionText
 * supplies the about text without changing the record.
 */
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { radius, space, type AppColorSet } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import { gameRecord } from '../../common/catalogue/catalogue_records';
import { RecordActions } from '../library/record_actions';
import type { UiGame } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import {
  PencilDetailTopBar,
  PencilMetaText,
  PencilUiImage,
} from '../../common/widgets/pencil_ui_widgets';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';
import { useHoldsCharacters, useListRowWidth } from '../../common/layout/text_fit';

/**
 * The spaces at the ends of these two pieces separate them from the title and genre. 原神 with genre
 * 开放世界 | 冒险 reads "原神 是一款围绕 开放世界 | 冒险 展开的…".
 */
const GENERATED_DESCRIPTION_JOIN = ' 是一款围绕 ';
const GENERATED_DESCRIPTION_END =
  ' 展开的高品质作品，界面与内容延续了设计稿中的轻量情报风格。游戏强调角色塑造、视觉表现与可持续运营节奏，适合喜欢沉浸式题材的玩家持续体验。';

/**
 * The "关于游戏" text: the game's own description, or a sentence built from its title and genre
 * when the description is empty. Blank-only descriptions are kept as they are.
 */
export function gameDescriptionText(game: UiGame): string {
  // Tests the length without trimming, so a description of three blanks has length 3 and is
  // returned unchanged.
  if (game.description.length > 0) return game.description;
  return game.title + GENERATED_DESCRIPTION_JOIN + game.genre + GENERATED_DESCRIPTION_END;
}

/**
 * The gap above the ad belongs to the page, not to the ad section, so it stays when the section
 * draws nothing.
 */
export function GameDetailPage({ navigation, route }: AppScreenProps<'GameDetail'>) {
  const palette = useAppColors();
  const styles = useStyles();
  const { game } = route.params;
  // Keeps the same record object between renders for as long as the route holds the same game
  // object.
  const record = useMemo(() => gameRecord(game), [game]);
  // Room for the title beside the cover: the row inside the page's side padding, less the cover
  // and its gap. A row of 358 with a gap of 16 leaves 358 - 80 - 16 = 262. COVER and COVER_GAP are
  // declared further down, which works because they are read at render time, after the module has
  // finished loading.
  const textRoom = useListRowWidth(2 * space.md) - COVER - COVER_GAP;
  const stacked = !useHoldsCharacters(textRoom, TypeScale.title, TITLE_MIN_CHARACTERS);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PencilDetailTopBar
        title="游戏详情"
        onBack={() => navigation.goBack()}
        trailing={<RecordActions record={record} testID="game-detail" />}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, textColumn]}
        testID="game-detail-scroll"
      >
        {_buildHeader(game, styles, palette, stacked)}
        <Text style={styles.heading} accessibilityRole="header">
          关于游戏
        </Text>
        <Text style={styles.description} testID="game-detail-description">
          {gameDescriptionText(game)}
        </Text>
        <View style={styles.developerRow} testID="game-detail-developer">
          <MaterialCommunityIcons
            name="office-building-outline"
            size={16}
            color={palette.secondaryText}
          />
          <View style={styles.developerText}>
            <PencilMetaText text={`开发商: ${game.developer}`} />
          </View>
        </View>
        <View style={styles.adGap} />
        <AdFeedSection horizontalInset={0} verticalInset={0} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** Width of the cover, and the gap between it and the title. */
const COVER = 80;
/**
 * Used both in the width calculation and as the text's left margin. The two must agree, or the
 * choice to stack is made for a width the title does not get.
 */
const COVER_GAP = space.md;
/** Characters a title line keeps beside the cover before the title goes under it. */
const TITLE_MIN_CHARACTERS = 5;

/** The cover, and the title, genre and rating beside it (under it when narrow). */
function _buildHeader(
  game: UiGame,
  styles: ReturnType<typeof useStyles>,
  palette: AppColorSet,
  stacked: boolean,
) {
  // The flag switches two styles that belong together. Stacking turns the header into a column and
  // swaps the text's flex: 1 and left margin for a stretched width and a top margin. In a column,
  // flex: 1 would act on the height instead of the width.
  return (
    <View style={[styles.header, stacked && styles.stackedHeader]} testID="game-detail-header">
      <PencilUiImage
        image={PencilUiData.resolveGameImage(game)}
        width={COVER}
        height={COVER}
        fit="cover"
        borderRadius={radius.md}
        testID="game-detail-cover"
      />
      <View
        style={stacked ? styles.stackedHeaderText : styles.headerText}
        testID="game-detail-header-text"
      >
        <Text style={styles.title} testID="game-detail-title">
          {game.title}
        </Text>
        <View style={styles.genre}>
          <PencilMetaText text={game.genre} testID="game-detail-genre" />
        </View>
        <View style={styles.ratingRow}>
          <MaterialCommunityIcons name="star" size={14} color={palette.star} />
          <View style={styles.ratingText}>
            <PencilMetaText text={game.rating} testID="game-detail-rating" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * In the header, rating and developer rows, minWidth: 0 together with flex or flexShrink lets the
 * text narrow and wrap inside the row instead of running past its edge. The line heights of
 * heading and description are plain products, 16 * 1.6 = 25.6 and 14 * 1.5 = 21. They do not
 * follow TypeScale, so a new font size there needs a new line height here.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  content: {
    paddingLeft: space.md,
    paddingTop: space.md,
    paddingRight: space.md,
    paddingBottom: space.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  headerText: {
    flex: 1,
    minWidth: 0,
    marginLeft: COVER_GAP,
  },
  stackedHeader: {
    flexDirection: 'column',
  },
  stackedHeaderText: {
    alignSelf: 'stretch',
    marginTop: space.sm,
  },
  title: {
    ...text.title,
    lineHeight: 26,
  },
  genre: { marginTop: space.xxs },
  ratingRow: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ratingText: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: space.xxs,
  },
  heading: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: '700',
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
    marginTop: space.xl,
  },
  description: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.body,
    lineHeight: 14 * 1.5,
    marginTop: space.sm,
  },
  developerRow: {
    marginTop: space.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  developerText: {
    flex: 1,
    minWidth: 0,
    marginLeft: space.xs,
  },
  adGap: { height: 24 },
}));

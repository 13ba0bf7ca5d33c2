/*
 * Draws the week's highlights as a scrolling list of cards and opens a game's detail when its card
 * is tapped. HomeHighlightsPage decides once for the whole list whether text fits beside the
 * pictures, then passes that choice with the styles and palette to _buildCard for each highlight.
 * A card takes its picture, title, genre and badge from the highlight, but its summary and the
 * game it opens from the game PencilUiData finds for that highlight.
 */
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { MaterialIcons } from '../../common/icons';
import { radius, space, type AppColorSet } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import type { HomeHighlight, UiGame } from '../../common/catalogue/catalogue_types';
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
 * Begins with a space so that the title in front of it stands apart from the sentence.
 */
const GENERATED_SUMMARY_END =
  ' 在本周推荐榜中保持较高关注度，兼顾题材热度、视觉表现与持续更新节奏，适合想找新内容的玩家继续深入体验。';

/** The card's summary: the matched game's description, or a line built from its own title. */
export function highlightSummaryText(game: UiGame): string {
  // Only the length counts: an empty description on a game titled 原神 gives 原神 followed by the
  // ending, while a description made of spaces alone would still be returned as it is.
  if (game.description.length > 0) return game.description;
  return game.title + GENERATED_SUMMARY_END;
}

/** Width of the card's picture, and what stands beside it in a row: padding, gap, chevron. */
const CARD_IMAGE = 120;
/**
 * The terms mirror the styles below: cardInner's padding on both sides, cardText's left margin of
 * 14, the icon size of 24 and the chevron's left margin. Change one of those and this sum must
 * follow, or the cards stack too early or too late.
 */
const CARD_BESIDE_TEXT = 2 * space.sm + 14 + 24 + space.xs;
/** Characters a title line keeps beside the picture before the card stacks. */
const TITLE_MIN_CHARACTERS = 6;

/**
 * The width and text-fit calls are hooks, so they have to run on each render and before any early
 * return. Their result holds for the whole list, so cards never mix the two layouts.
 */
export function HomeHighlightsPage({ navigation }: AppScreenProps<'HomeHighlights'>) {
  const styles = useStyles();
  const palette = useAppColors();
  // push puts the detail screen on top and leaves this list mounted below, which is what keeps its
  // scroll position for the way back.
  const _openGame = (game: UiGame) => navigation.push('GameDetail', { game });
  // The argument matches the left and right padding of listContent. If the row came to 360, taking
  // off the 120 of the picture would leave 240, from which CARD_BESIDE_TEXT is still to be
  // subtracted.
  const textRoom = useListRowWidth(2 * space.md) - CARD_IMAGE - CARD_BESIDE_TEXT;
  // Beside the picture the title keeps a few characters a line; else it goes under it.
  const stacked = !useHoldsCharacters(textRoom, TypeScale.subtitle, TITLE_MIN_CHARACTERS);
  // The data array stays the same when the window changes, so stacked is also given as extraData
  // to make the rows redraw for the new layout. Keys join index and title, as in 0-绝区零, so two
  // highlights with the same title would not clash.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PencilDetailTopBar title="本周注目" onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, textColumn]}
        data={PencilUiData.weeklyHighlights}
        keyExtractor={(item, index) => `${index}-${item.title}`}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item, index }) =>
          _buildCard(item, index, _openGame, styles, palette, stacked)
        }
        extraData={stacked}
        testID="home-highlights-list"
      />
    </SafeAreaView>
  );
}

/**
 * FlatList puts this between items only, so the first and last cards get their outer space from
 * listContent's padding instead.
 */
function CardGap() {
  const styles = useStyles();
  return <View style={styles.cardGap} />;
}

/**
 * A plain function called from renderItem, not a component, so it must not call hooks; that is why
 * the styles, palette and layout choice arrive as arguments.
 */
function _buildCard(
  highlight: HomeHighlight,
  index: number,
  openGame: (game: UiGame) => void,
  styles: ReturnType<typeof useStyles>,
  palette: AppColorSet,
  stacked: boolean,
) {
  // Looked up when the card is built; the lookup always yields a game.
  const game = PencilUiData.findGameForQuickGame(highlight);
  // The order in the style array matters: stackedInner has to follow cardInner to turn its row
  // into a column. The title should stay the first text in the card, because the button has no
  // label of its own and its name is read from its texts in order.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => openGame(game)}
        android_ripple={{ color: palette.softFill }}
        style={({ pressed }) => [
          styles.cardInner,
          stacked && styles.stackedInner,
          pressed && styles.cardPressed,
        ]}
        // Named by all it shows, as a reader sees it.
        accessibilityRole="button"
        testID={`highlight-card-${index}`}
      >
        <PencilUiImage
          image={highlight.image}
          width={CARD_IMAGE}
          height={CARD_IMAGE}
          fit="cover"
          borderRadius={radius.md}
          testID={`highlight-card-${index}-image`}
        />
        <View style={stacked ? styles.stackedText : styles.cardText}>
          <Text
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`highlight-card-${index}-title`}
          >
            {highlight.title}
          </Text>
          <View style={styles.genre}>
            <PencilMetaText text={highlight.genre} testID={`highlight-card-${index}-genre`} />
          </View>
          <View style={styles.badge} testID={`highlight-card-${index}-badge`}>
            <Text style={styles.badgeText}>{highlight.badge}</Text>
          </View>
          <Text
            style={styles.summary}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID={`highlight-card-${index}-summary`}
          >
            {highlightSummaryText(game)}
          </Text>
        </View>
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={palette.secondaryText}
          style={stacked ? styles.stackedChevron : styles.chevron}
        />
      </Pressable>
    </View>
  );
}

/**
 * Beside the picture, cardText takes the remaining width, and minWidth 0 lets long text wrap there
 * instead of pushing the chevron out. When stacked, the text stretches to the full width and the
 * chevron leaves the flow for the top right corner, so it takes no line of its own.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  listContent: {
    paddingLeft: space.md,
    paddingTop: space.md,
    paddingRight: space.md,
    paddingBottom: space.xxl,
  },
  cardGap: { height: 16 },
  card: {
    backgroundColor: palette.cardSurface,
    borderRadius: radius.lg,
    boxShadow: `0px 2px 12px ${palette.shadow}`,
  },
  // Clipped separately so the shadow outside the card is not cut off.
  cardInner: {
    padding: space.sm,
    borderRadius: radius.lg,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  stackedInner: {
    flexDirection: 'column',
  },
  cardPressed: {
    backgroundColor: palette.softFill,
  },
  cardText: {
    flex: 1,
    minWidth: 0,
    marginLeft: 14,
    alignItems: 'flex-start',
  },
  title: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: '700',
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
  },
  stackedText: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    marginTop: space.sm,
  },
  genre: { marginTop: 6 },
  badge: {
    marginTop: 10,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: space.xxs,
    borderRadius: radius.full,
    backgroundColor: palette.softFill,
  },
  badgeText: {
    ...text.small,
    color: colors.primary,
    fontWeight: '700',
    fontSize: TypeScale.small,
    lineHeight: 18,
  },
  summary: {
    ...text.small,
    marginTop: space.sm,
  },
  chevron: { marginLeft: space.xs },
  stackedChevron: { position: 'absolute', top: space.sm, right: space.sm },
}));

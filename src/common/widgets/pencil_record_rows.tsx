import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import type { UiGame, UiNewsArticle } from '../catalogue/catalogue_types';
import { PencilUiData } from '../catalogue/pencil_ui_data';
import { PencilHighlightedText, type HighlightRange } from './pencil_highlighted_text';
import { PencilUiImage } from './pencil_ui_image';
import { TypeScale } from '../../theme/type_scale';
import { useHoldsCharacters, useListRowWidth } from '../layout/text_fit';

const NO_RANGES: readonly HighlightRange[] = [];
const ALIAS_PREFIX = '别名：';

/** A row's accessible name: its lines in reading order, so the name holds what is seen. */
function spoken(...lines: (string | null)[]): string {
  return lines.filter((line): line is string => line !== null).join(' ');
}

interface PencilGameRowProps {
  game: UiGame;
  onOpen: (game: UiGame) => void;
  /** Matched parts, drawn in the primary colour; a developer match shows the credit line. */
  titleRanges?: readonly HighlightRange[];
  /** Another name the search found the game by, shown under the title with its match. */
  alias?: { readonly alias: string; readonly ranges: readonly HighlightRange[] } | null;
  genreRanges?: readonly HighlightRange[];
  developerRanges?: readonly HighlightRange[];
  testID: string;
}

/** A game in a list: cover, title, genre and rating, as the home tab's game rows. */
export function PencilGameRow({
  game,
  onOpen,
  titleRanges = NO_RANGES,
  alias = null,
  genreRanges = NO_RANGES,
  developerRanges = NO_RANGES,
  testID,
}: PencilGameRowProps) {
  const palette = useAppColors();
  const styles = useStyles();
  const aliasLine = alias !== null ? `${ALIAS_PREFIX}${alias.alias}` : null;
  const developerLine = developerRanges.length > 0 ? `开发商: ${game.developer}` : null;
  return (
    <Pressable
      onPress={() => onOpen(game)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      // Named by everything it shows, in reading order.
      accessibilityLabel={spoken(game.title, aliasLine, game.genre, developerLine, game.rating)}
      testID={testID}
    >
      <PencilUiImage
        image={PencilUiData.resolveGameImage(game)}
        width={64}
        height={64}
        fit="cover"
        borderRadius={radius.md}
        testID={`${testID}-cover`}
      />
      <View style={styles.text}>
        <PencilHighlightedText
          text={game.title}
          ranges={titleRanges}
          style={styles.title}
          numberOfLines={1}
          testID={`${testID}-title`}
        />
        {alias !== null && aliasLine !== null ? (
          <PencilHighlightedText
            text={aliasLine}
            ranges={alias.ranges.map(
              ([s, e]) => [s + ALIAS_PREFIX.length, e + ALIAS_PREFIX.length] as const,
            )}
            style={styles.meta}
            numberOfLines={1}
            testID={`${testID}-alias`}
          />
        ) : null}
        <PencilHighlightedText
          text={game.genre}
          ranges={genreRanges}
          style={styles.meta}
          numberOfLines={1}
        />
        {developerLine !== null ? (
          <PencilHighlightedText
            text={developerLine}
            ranges={developerRanges.map(([s, e]) => [s + 5, e + 5] as const)}
            style={styles.meta}
            numberOfLines={1}
          />
        ) : null}
        <View style={styles.rating}>
          <MaterialCommunityIcons name="star" size={12} color={palette.star} />
          <Text style={[styles.meta, styles.ratingText]} numberOfLines={1}>
            {game.rating}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

interface PencilNewsRowProps {
  article: UiNewsArticle;
  onOpen: (article: UiNewsArticle) => void;
  titleRanges?: readonly HighlightRange[];
  testID: string;
}

/** An article in a list: picture, title, channel and date, as the info tab's rows. */
export function PencilNewsRow({
  article,
  onOpen,
  titleRanges = NO_RANGES,
  testID,
}: PencilNewsRowProps) {
  const styles = useStyles();
  const textRoom = useListRowWidth(2 * space.md) - NEWS_THUMB_WIDTH - space.md;
  // Beside the picture the title keeps a few characters a line; else it goes under it.
  const stacked = !useHoldsCharacters(textRoom, TypeScale.body, NEWS_TITLE_MIN_CHARACTERS);
  return (
    <Pressable
      onPress={() => onOpen(article)}
      style={({ pressed }) => [styles.row, stacked && styles.stackedRow, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={spoken(article.title, article.category, article.date)}
      testID={testID}
    >
      <PencilUiImage
        image={PencilUiData.resolveNewsListImage(article)}
        width={NEWS_THUMB_WIDTH}
        height={NEWS_THUMB_HEIGHT}
        fit="cover"
        borderRadius={radius.xs}
        testID={`${testID}-image`}
      />
      <View style={stacked ? styles.stackedText : [styles.text, styles.newsText]}>
        <PencilHighlightedText
          text={article.title}
          ranges={titleRanges}
          style={styles.title}
          numberOfLines={2}
          testID={`${testID}-title`}
        />
        {/* The channel and the date stay whole: the date goes under the channel if need be. */}
        <View style={styles.newsMeta}>
          <Text style={[styles.meta, styles.category]}>{article.category}</Text>
          <Text style={styles.meta}>{article.date}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const NEWS_THUMB_WIDTH = 120;
const NEWS_THUMB_HEIGHT = 80;
/** Characters a title line keeps beside the picture before the row stacks. */
const NEWS_TITLE_MIN_CHARACTERS = 6;

const useStyles = themedStyles(({ colors, text }) => ({
  row: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: radius.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  text: {
    flex: 1,
    minWidth: 0,
    marginLeft: space.sm,
  },
  stackedRow: {
    flexDirection: 'column',
  },
  stackedText: {
    alignSelf: 'stretch',
    marginTop: space.xs,
  },
  // As high as the picture at least; larger text makes it taller.
  newsText: {
    minHeight: NEWS_THUMB_HEIGHT,
    marginLeft: space.md,
    justifyContent: 'space-between',
  },
  title: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: 'bold',
    fontSize: TypeScale.body,
    lineHeight: 20,
  },
  meta: {
    ...text.small,
    marginTop: 2,
  },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  ratingText: {
    marginTop: 0,
    marginLeft: space.xxs,
    flexShrink: 1,
  },
  newsMeta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  category: {
    color: colors.primary,
    flexShrink: 1,
    marginRight: space.xs,
  },
}));

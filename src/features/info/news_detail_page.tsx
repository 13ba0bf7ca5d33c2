/*
 * Draws one news article: header picture, title with credits, paragraphs with an ad among them, a
 * second picture and a card for a related game. The article arrives whole in the route parameters,
 * and the paragraphs, pictures and game are derived from it through `PencilUiData`, so the page
 * keeps no state of its own and loads nothing itself. `NewsDetailPage` calls the hooks and passes
 * styles and colours down to the `_build` functions, which are plain functions called during its
 * render, not components. Control leaves the page by the back button, the record actions in the
 * top bar, or the card, which pushes the game's page.
 */
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { Ionicons } from '../../common/icons';
import { radius, space, type AppColorSet } from '../../theme/app_theme';
import { themedStyles, useThemeTokens } from '../../theme/theme_provider';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import { newsRecord } from '../../common/catalogue/catalogue_records';
import { RecordActions } from '../library/record_actions';
import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import {
  PencilDetailTopBar,
  PencilMetaText,
  PencilUiImage,
} from '../../common/widgets/pencil_ui_widgets';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';
import { heroMaxHeight } from '../../theme/window_classes';

/** Every article is credited to the editors at the same time of day. */
const EDITOR_CREDIT = 'lumivo编辑部';
/**
 * The leading space separates it from the date, as the two are joined with a plain +.
 */
const PUBLISH_TIME = ' 16:30';

/**
 * The upper limit for the header picture; a low window gets the smaller value of `heroMaxHeight`.
 * The picture in the body has a fixed height of its own.
 */
const PICTURE_HEIGHT = 210;

export function NewsDetailPage({ navigation, route }: AppScreenProps<'NewsDetail'>) {
  const styles = useStyles();
  const { article } = route.params;
  // Keeps the same record object across redraws for as long as the article is the same one, so
  // `RecordActions` is not handed a new prop each time.
  const record = useMemo(() => newsRecord(article), [article]);
  const { colors, palette } = useThemeTokens();
  // A low window (a phone on its side) keeps room under the picture: cropped, never squashed.
  const pictureHeight = Math.min(PICTURE_HEIGHT, heroMaxHeight(useWindowDimensions()));
  // Derived on every draw; the catalogue lookups are cheap and never fail.
  const relatedGame = PencilUiData.findRelatedGameForArticle(article);
  const paragraphs = PencilUiData.buildNewsParagraphs(article);
  // `push` puts the game above this article, so back returns here. The card and this callback
  // share one `relatedGame`, so the game shown is the game opened.
  const _openGame = () => navigation.push('GameDetail', { game: relatedGame });

  // The top bar stands outside the ScrollView and stays in place while the article scrolls under
  // it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PencilDetailTopBar
        title="资讯详情"
        onBack={() => navigation.goBack()}
        trailing={<RecordActions record={record} testID="news-detail" />}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={textColumn}
        testID="news-detail-scroll"
      >
        <PencilUiImage
          image={PencilUiData.resolveNewsListImage(article)}
          width={Infinity}
          height={pictureHeight}
          fit="cover"
          testID="news-detail-header-image"
        />
        {_buildTitleBlock(article, colors.primary, styles)}
        {_buildBody(article, paragraphs, styles)}
        {_buildRelatedGame(relatedGame, _openGame, styles, palette)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Taken from the hook itself, so the helpers' parameter type follows any change to the style
 * sheet.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * The credit is the constant, not `article.source`, which this block does not show. Only the
 * credit is given a colour; date and category keep the default of `PencilMetaText`. The row wraps,
 * so long entries move to a second line instead of being cut.
 */
function _buildTitleBlock(article: UiNewsArticle, creditColor: string, styles: Styles) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} testID="news-detail-title">
        {article.title}
      </Text>
      <View style={styles.metaRow} testID="news-detail-meta">
        <PencilMetaText text={EDITOR_CREDIT} color={creditColor} />
        <PencilMetaText text={article.date + PUBLISH_TIME} />
        <PencilMetaText text={article.category} />
      </View>
    </View>
  );
}

/**
 * Lays the paragraphs out in order, each followed by a spacer, then the picture. The ad hangs on
 * index 0: a single paragraph still gets one, an empty list gets none. Three paragraphs give text,
 * 16, ad, 16, text, 16, text, 16, picture. The index can serve as key because the rows hold no
 * reorderable items. The ad's own insets are zero since `body` already pads the sides.
 */
function _buildBody(article: UiNewsArticle, paragraphs: readonly string[], styles: Styles) {
  return (
    <View style={styles.body}>
      {paragraphs.map((text, index) => (
        <Fragment key={index}>
          <Text style={styles.paragraph} testID={`news-detail-paragraph-${index}`}>
            {text}
          </Text>
          <View style={styles.gap} />
          {index === 0 ? (
            <>
              <AdFeedSection horizontalInset={0} verticalInset={0} />
              {/* Stays when the ad hides, so the paragraphs keep two gaps between them. */}
              <View style={styles.gap} />
            </>
          ) : null}
        </Fragment>
      ))}
      <PencilUiImage
        image={PencilUiData.resolveNewsBodyImage(article)}
        width={Infinity}
        height={200}
        fit="cover"
        borderRadius={radius.xs}
        testID="news-detail-body-image"
      />
    </View>
  );
}

/**
 * The outer View clips to the rounded corners, which also holds the Android ripple inside them;
 * the pressed opacity is the feedback on every platform. The button is labelled with the game's
 * title, by which screen readers and the tests find it. Title and genre keep to one line each, so
 * a long name ends in an ellipsis instead of making the card taller.
 */
function _buildRelatedGame(
  game: UiGame,
  openGame: () => void,
  styles: Styles,
  palette: AppColorSet,
) {
  return (
    <View style={styles.related}>
      <Text style={styles.relatedHeading} accessibilityRole="header">
        相关游戏
      </Text>
      <View style={styles.cardClip}>
        <Pressable
          onPress={openGame}
          android_ripple={{ color: palette.border }}
          style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
          accessibilityRole="button"
          accessibilityLabel={game.title}
          testID="news-detail-related-game"
        >
          <PencilUiImage
            image={PencilUiData.resolveGameImage(game)}
            width={56}
            height={56}
            fit="cover"
            borderRadius={radius.sm}
            testID="news-detail-related-game-image"
          />
          <View style={styles.cardText}>
            <Text
              style={styles.cardTitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="news-detail-related-game-title"
            >
              {game.title}
            </Text>
            <View style={styles.cardGenre}>
              <PencilMetaText
                text={game.genre}
                numberOfLines={1}
                testID="news-detail-related-game-genre"
              />
            </View>
          </View>
          <Ionicons name="chevron-forward" size={24} color={palette.secondaryText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not a factor, hence the products: 22 * 1.3
 * = 28.6 for the title and 16 * 1.6 = 25.6 for a paragraph. They do not follow `TypeScale`, so a
 * changed font size needs them changed too. `cardText` combines flex 1 with minWidth 0 so that it
 * can shrink below its text's width and leave room for the chevron. `gap` has to remain a plain
 * height on an empty View, because the body-order test recognises spacers by that.
 */
const useStyles = themedStyles(({ palette, colors }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  titleBlock: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  title: {
    color: colors.primaryText,
    fontSize: TypeScale.headlineLarge,
    fontWeight: '800',
    lineHeight: 22 * 1.3,
  },
  metaRow: {
    marginTop: space.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
  },
  body: {
    paddingHorizontal: space.md,
  },
  paragraph: {
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
  },
  gap: { height: 16 },
  related: {
    paddingLeft: space.md,
    paddingRight: space.md,
    paddingTop: space.lg,
    paddingBottom: 40,
  },
  relatedHeading: {
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    fontWeight: '700',
    lineHeight: 24,
  },
  cardClip: {
    marginTop: space.sm,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  card: {
    minHeight: 80,
    padding: space.sm,
    backgroundColor: palette.softFill,
    borderRadius: radius.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardPressed: {
    opacity: 0.85,
  },
  cardText: {
    flex: 1,
    minWidth: 0,
    marginLeft: space.sm,
    justifyContent: 'center',
  },
  cardTitle: {
    color: colors.primaryText,
    fontSize: TypeScale.body,
    fontWeight: '700',
    lineHeight: 20,
  },
  cardGenre: { marginTop: space.xxs },
}));

import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useTextColors } from '../../theme/theme_provider';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import type { UiNewsArticle } from '../../common/catalogue/catalogue_types';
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
import { useHoldsCharacters, useListRowWidth } from '../../common/layout/text_fit';
import { heroMaxHeight } from '../../theme/window_classes';

const ROW_GAP = space.lg;
const THUMB_WIDTH = 120;
const THUMB_HEIGHT = 80;
/** Characters a title line keeps beside the picture before the row stacks. */
const TITLE_MIN_CHARACTERS = 6;
/** One article row of the list. */
export interface InfoArticleRow {
  readonly kind: 'row';
  readonly key: string;
  /**
   * Position among the channel's articles, not among the parts: gaps and the ad are not counted,
   * so the test ids built from it stay consecutive.
   */
  readonly index: number;
  readonly article: UiNewsArticle;
}

/** One part of the article list, in display order. */
export type InfoListItem = PencilTabListPart<InfoArticleRow>;

/**
 * Rows 20 apart with the feed ad before the third row. The gap after the ad is its own part,
 * so it stays when the ad draws nothing.
 */
export function _buildArticleItems(articles: readonly UiNewsArticle[]): InfoListItem[] {
  // Three articles give row-0, gap-0, row-1, gap-1, ad, gap-ad, row-2. With two or fewer, index 2
  // is not reached and no ad is added.
  const items: InfoListItem[] = [];
  articles.forEach((article, index) => {
    if (index === 2) {
      items.push({ kind: 'ad', key: 'ad' });
      items.push({ kind: 'gap', key: 'gap-ad' });
    }
    // The key comes from the position, so the same article listed twice cannot clash. After a
    // channel switch, row-0 stands for a different article.
    items.push({ kind: 'row', key: `row-${index}`, index, article });
    // The last row gets no gap after it, and an empty channel yields an empty list.
    if (index < articles.length - 1) items.push({ kind: 'gap', key: `gap-${index}` });
  });
  return items;
}

/**
 * Its labels are the same array that InfoPage indexes, which keeps the selected index and the
 * label lookup in step.
 */
export function _InfoCategoryBar(selection: CategorySelection) {
  return (
    <PencilCategoryBar
      {...selection}
      labels={PencilUiData.infoCategories}
      layout="strip"
      testID="info-category-bar"
      testIDPrefix="info-category"
    />
  );
}

function ArticleRow({
  article,
  index,
  onOpen,
}: {
  article: UiNewsArticle;
  index: number;
  onOpen: (article: UiNewsArticle) => void;
}) {
  const styles = useStyles();
  const colors = useTextColors();
  const textRoom = useListRowWidth(2 * space.md) - THUMB_WIDTH - space.md;
  // Beside the picture the title keeps a few characters a line; else it goes under it.
  const stacked = !useHoldsCharacters(textRoom, TypeScale.body, TITLE_MIN_CHARACTERS);
  return (
    <Pressable
      onPress={() => onOpen(article)}
      style={({ pressed }) => [
        styles.row,
        stacked && styles.stackedRow,
        pressed && styles.rowPressed,
      ]}
      // Named by what it shows: the title, the channel and the date.
      accessibilityRole="button"
      testID={`info-article-${index}`}
    >
      <PencilUiImage
        image={PencilUiData.resolveNewsListImage(article)}
        width={THUMB_WIDTH}
        height={THUMB_HEIGHT}
        fit="cover"
        borderRadius={radius.xs}
        testID={`info-article-image-${index}`}
      />
      <View style={stacked ? styles.stackedText : styles.rowText}>
        <Text
          style={styles.rowTitle}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`info-article-title-${index}`}
        >
          {article.title}
        </Text>
        {/* The channel and the date stay whole: the date goes under the channel if need be. */}
        <View style={styles.metaLine}>
          <View style={styles.metaCategory}>
            <PencilMetaText text={article.category} color={colors.primary} />
          </View>
          <PencilMetaText text={article.date} />
        </View>
      </View>
    </Pressable>
  );
}

const BANNER_HEIGHT = 200;

/** The news tab: header, fixed banner, five channels and their articles. */
export function InfoPage() {
  const styles = useStyles();
  // A low window (a phone on its side) keeps room under the banner: cropped, never squashed.
  const bannerHeight = Math.min(BANNER_HEIGHT, heroMaxHeight(useWindowDimensions()));
  const navigation = useAppNavigation();
  const [_selectedIndex, setSelectedIndex] = useState(0);

  const label = PencilUiData.infoCategories[_selectedIndex] ?? '';
  const items = _buildArticleItems(PencilUiData.newsForCategory(label));

  const openArticle = (article: UiNewsArticle) => navigation.push('NewsDetail', { article });

  const renderRow = (item: InfoArticleRow) => (
    <View style={styles.inset}>
      <ArticleRow article={item.article} index={item.index} onOpen={openArticle} />
    </View>
  );

  return (
    <PencilTabList
      parts={items}
      renderRow={renderRow}
      ad={<AdFeedSection horizontalInset={0} verticalInset={0} />}
      gapHeight={ROW_GAP}
      gapTestID="info-list-gap"
      extraData={_selectedIndex}
      textColumn
      testID="info-list"
      header={
        <View>
          <PencilTabHeader title="情报站" trailing={<SearchEntryButton testID="info-search" />} />
          <PencilUiImage
            image={PencilUiData.infoBanner}
            width={Infinity}
            height={bannerHeight}
            fit="cover"
            testID="info-banner"
          />
          <_InfoCategoryBar selectedIndex={_selectedIndex} onSelected={setSelectedIndex} />
          <View style={styles.listTop} />
        </View>
      }
    />
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  listTop: {
    height: space.md,
  },
  inset: {
    paddingHorizontal: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  rowPressed: {
    opacity: 0.85,
  },
  stackedRow: {
    flexDirection: 'column',
  },
  // As high as the picture at least; larger text makes it taller.
  rowText: {
    flex: 1,
    minWidth: 0,
    minHeight: THUMB_HEIGHT,
    marginLeft: space.md,
    justifyContent: 'space-between',
  },
  stackedText: {
    alignSelf: 'stretch',
    marginTop: space.xs,
  },
  rowTitle: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: 'bold',
    fontSize: TypeScale.body,
  },
  metaLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  metaCategory: {
    flexShrink: 1,
    marginRight: space.xs,
  },
}));

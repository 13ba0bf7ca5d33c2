import { useCallback, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { AppColors, AppTextStyles } from '../../theme/app_theme';
import { runAfterNextFrame } from '../../utils/next_frame';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import type {
  HomeHeroBannerData,
  HomeHighlight,
  HomeQuickGame,
  HomeTopic,
  UiGame,
  UiNewsArticle,
} from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../pencil_ui/pencil_ui_data';
import {
  PencilFilledPill,
  PencilMetaText,
  PencilOutlinePill,
  PencilSectionHeader,
  PencilTabHeader,
  PencilUiImage,
} from '../pencil_ui/pencil_ui_widgets';
import { SearchEntryButton } from '../search/search_entry_button';

const SECTION_GAP = 32;

/** Tab 0: hero of the day, feed ad, topics, quick games, promo banner and highlights. */
export function HomePage() {
  // Both fixed when the page is created: the hero and its date survive every redraw.
  const [_today] = useState(() => new Date());
  const [_heroBanner] = useState(() => PencilUiData.buildRandomHomeHeroBanner());
  // The first frame holds what a phone's first screen shows (down to the first quick-game
  // list); the sections below it follow in the next frame, appended under it, so nothing the
  // user sees moves. Once drawn they stay.
  const [belowFirstScreen, setBelowFirstScreen] = useState(false);
  useEffect(() => runAfterNextFrame(() => setBelowFirstScreen(true)), []);
  const navigation = useAppNavigation();

  const _openGameDetail = (game: UiGame) => navigation.push('GameDetail', { game });
  const _openNewsDetail = (article: UiNewsArticle) => navigation.push('NewsDetail', { article });
  const _openHighlightsPage = () => navigation.push('HomeHighlights');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.scrollContent}>
        <PencilTabHeader title="推荐" trailing={<SearchEntryButton testID="home-search" />} />
        <View style={styles.content} testID="home-content">
          <_Hero today={_today} banner={_heroBanner} onOpen={_openNewsDetail} />
          <_Gap />
          <AdFeedSection horizontalInset={0} verticalInset={0} />
          <_Gap />
          <_TopicsGrid onOpen={_openNewsDetail} />
          <_Gap />
          <_QuickGamesSection
            quickGames={PencilUiData.homeQuickGamesNew}
            title="新游戏速递"
            testID="home-quick-new"
            onOpen={_openGameDetail}
          />
          {belowFirstScreen ? (
            <>
              <_Gap />
              <_PromoBanner onOpen={_openNewsDetail} />
              <_Gap />
              <_QuickGamesSection
                quickGames={PencilUiData.homeQuickGamesPicks}
                title="这里有些Zuu东西"
                testID="home-quick-picks"
                onOpen={_openGameDetail}
              />
              <_Gap />
              <HighlightsSection onOpen={_openGameDetail} onOpenMore={_openHighlightsPage} />
            </>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A fixed spacer rather than flex `gap`, so it stays when the section next to it is empty. */
function _Gap() {
  return <View style={styles.sectionGap} testID="home-gap" />;
}

interface HeroProps {
  today: Date;
  banner: HomeHeroBannerData;
  onOpen: (article: UiNewsArticle) => void;
}

function _Hero({ today, banner, onOpen }: HeroProps) {
  const day = String(today.getDate());
  const month = `/ ${today.getMonth() + 1}月`;
  const suitable = `宜：${banner.suitable}`;
  const avoid = `忌：${banner.avoid}`;
  return (
    <Pressable
      onPress={() => onOpen(banner.article)}
      style={styles.hero}
      accessibilityRole="button"
      accessibilityLabel={`${day} ${month} ${suitable} ${avoid}`}
      testID="home-hero"
    >
      <PencilUiImage
        image={banner.cover}
        width={Infinity}
        height={380}
        fit="cover"
        borderRadius={24}
        testID="home-hero-image"
      />
      <View style={styles.heroOverlay} pointerEvents="none" />
      <View style={styles.heroText} pointerEvents="none">
        <View style={styles.heroDateRow}>
          <Text style={styles.heroDay} testID="home-hero-day">
            {day}
          </Text>
          <Text style={styles.heroMonth} testID="home-hero-month">
            {month}
          </Text>
        </View>
        <Text style={[styles.heroWord, styles.heroSuitable]} testID="home-hero-suitable">
          {suitable}
        </Text>
        <Text style={[styles.heroWord, styles.heroAvoid]} testID="home-hero-avoid">
          {avoid}
        </Text>
      </View>
    </Pressable>
  );
}

function _TopicsGrid({ onOpen }: { onOpen: (article: UiNewsArticle) => void }) {
  const topics = PencilUiData.homeTopics;
  const rows = [topics.slice(0, 2), topics.slice(2, 4)];
  return (
    <View testID="home-topics">
      <PencilSectionHeader title="热门情报" />
      <View style={styles.headerGap} />
      {rows.map((row, r) => (
        <View key={r} style={[styles.topicRow, r > 0 && styles.topicRowGap]}>
          {row.map((topic, c) => (
            <_TopicTile
              key={topic.title}
              topic={topic}
              // Looked up at the moment of the tap.
              onPress={() => onOpen(PencilUiData.findArticleForHomeTopic(topic))}
              style={c > 0 ? styles.topicTileGap : undefined}
              testID={`home-topic-${r * 2 + c}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface TopicTileProps {
  topic: HomeTopic;
  onPress: () => void;
  style?: ViewStyle;
  testID: string;
}

function _TopicTile({ topic, onPress, style, testID }: TopicTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.topicTile, style]}
      accessibilityRole="button"
      accessibilityLabel={topic.title}
      testID={testID}
    >
      <PencilUiImage
        image={topic.image}
        width={Infinity}
        height={86}
        fit="cover"
        borderRadius={12}
      />
      <View style={styles.topicShade} pointerEvents="none">
        <Text style={styles.topicTitle} numberOfLines={1} ellipsizeMode="tail">
          {topic.title}
        </Text>
      </View>
    </Pressable>
  );
}

interface QuickGamesSectionProps {
  quickGames: readonly HomeQuickGame[];
  title: string;
  testID: string;
  onOpen: (game: UiGame) => void;
}

function _QuickGamesSection({ quickGames, title, testID, onOpen }: QuickGamesSectionProps) {
  return (
    <View testID={testID}>
      <PencilSectionHeader title={title} />
      <View style={styles.headerGap} />
      {quickGames.map((quickGame, index) => (
        <_QuickGameRow
          key={`${index}-${quickGame.title}`}
          quickGame={quickGame}
          onOpen={onOpen}
          style={index > 0 ? styles.quickRowGap : undefined}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

interface QuickGameRowProps {
  quickGame: HomeQuickGame;
  onOpen: (game: UiGame) => void;
  style?: ViewStyle;
  testID: string;
}

function _QuickGameRow({ quickGame, onOpen, style, testID }: QuickGameRowProps) {
  const game = PencilUiData.findGameForQuickGame(quickGame);
  const open = () => onOpen(game);
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.quickRow, pressed && styles.pressed, style]}
      android_ripple={{ color: AppColors.softFill }}
      accessibilityRole="button"
      accessibilityLabel={quickGame.title}
      testID={testID}
    >
      <PencilUiImage image={quickGame.image} width={64} height={64} fit="cover" borderRadius={16} />
      <View style={styles.quickText}>
        <Text style={styles.quickTitle} numberOfLines={1} ellipsizeMode="tail">
          {quickGame.title}
        </Text>
        <View style={styles.metaGap} />
        <PencilMetaText text={quickGame.genre} />
      </View>
      {/* A mark inside the row, which is the one control: a tap on it lands on the row. */}
      <PencilOutlinePill label="查看" testID={`${testID}-pill`} />
    </Pressable>
  );
}

function _PromoBanner({ onOpen }: { onOpen: (article: UiNewsArticle) => void }) {
  const article = PencilUiData.homePromoArticle;
  return (
    <Pressable
      onPress={() => onOpen(article)}
      style={styles.promo}
      accessibilityRole="button"
      accessibilityLabel={article.title}
      testID="home-promo"
    >
      <PencilUiImage
        image={PencilUiData.homePromoBanner}
        width={Infinity}
        height={201}
        fit="cover"
        borderRadius={20}
      />
    </Pressable>
  );
}

interface HighlightsProps {
  onOpen: (game: UiGame) => void;
  onOpenMore: () => void;
}

function HighlightsSection({ onOpen, onOpenMore }: HighlightsProps) {
  const [left, right] = PencilUiData.homeHighlights;
  // The two footers are laid out alike: both stack as soon as one card's badge and pill do
  // not fit side by side.
  const [fits, setFits] = useState<readonly [boolean, boolean]>([true, true]);
  const noteFit0 = useCallback(
    (fit: boolean) => setFits((f) => (f[0] === fit ? f : [fit, f[1]])),
    [],
  );
  const noteFit1 = useCallback(
    (fit: boolean) => setFits((f) => (f[1] === fit ? f : [f[0], fit])),
    [],
  );
  const stacked = !fits[0] || !fits[1];
  const more = (
    <Pressable
      onPress={onOpenMore}
      style={({ pressed }) => [styles.moreLink, pressed && styles.pressed]}
      android_ripple={{ color: AppColors.softFill }}
      accessibilityRole="link"
      accessibilityLabel="更多"
      testID="home-highlights-more"
    >
      <PencilMetaText text="更多" />
      <MaterialCommunityIcons
        name="chevron-right"
        size={16}
        color={AppColors.secondaryText}
        style={styles.moreIcon}
      />
    </Pressable>
  );
  return (
    <View testID="home-highlights">
      <PencilSectionHeader title="本周注目" trailing={more} />
      <View style={styles.headerGap} />
      <View style={styles.highlightRow}>
        <HighlightCard
          highlight={left}
          onOpen={onOpen}
          stacked={stacked}
          onFit={noteFit0}
          testID="home-highlight-0"
        />
        <HighlightCard
          highlight={right}
          onOpen={onOpen}
          stacked={stacked}
          onFit={noteFit1}
          style={styles.highlightCardGap}
          testID="home-highlight-1"
        />
      </View>
    </View>
  );
}

interface HighlightCardProps {
  highlight: HomeHighlight;
  onOpen: (game: UiGame) => void;
  /** Badge above the pill rather than beside it. */
  stacked: boolean;
  /** Told whether the badge and the pill fit side by side in this card. */
  onFit: (fits: boolean) => void;
  style?: ViewStyle;
  testID: string;
}

const FOOTER_GAP = 8;

/** Widths of a footer and its two parts, as laid out; null until all three are known. */
function useFooterFit(onFit: (fits: boolean) => void) {
  const [widths, setWidths] = useState<{ footer?: number; badge?: number; pill?: number }>({});
  const measure = (part: 'footer' | 'badge' | 'pill') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((w) => (w[part] === width ? w : { ...w, [part]: width }));
  };
  const { footer, badge, pill } = widths;
  useEffect(() => {
    if (footer === undefined || badge === undefined || pill === undefined) return;
    onFit(badge + FOOTER_GAP + pill <= footer);
  }, [footer, badge, pill, onFit]);
  return {
    onFooterLayout: measure('footer'),
    onBadgeLayout: measure('badge'),
    onPillLayout: measure('pill'),
  };
}

function HighlightCard({ highlight, onOpen, stacked, onFit, style, testID }: HighlightCardProps) {
  const game = PencilUiData.findGameForQuickGame(highlight);
  const { onFooterLayout, onBadgeLayout, onPillLayout } = useFooterFit(onFit);
  return (
    <Pressable
      onPress={() => onOpen(game)}
      style={({ pressed }) => [styles.highlightCard, pressed && styles.pressed, style]}
      android_ripple={{ color: AppColors.softFill }}
      accessibilityRole="button"
      accessibilityLabel={highlight.title}
      testID={testID}
    >
      <PencilUiImage
        image={highlight.image}
        width={Infinity}
        height={100}
        fit="cover"
        borderRadius={12}
      />
      <Text style={styles.highlightTitle}>{highlight.title}</Text>
      <View style={styles.metaGap} />
      <PencilMetaText text={highlight.genre} />
      {/* Keeps the footers of the two cards level when only one of them wraps. */}
      <View style={styles.highlightSpacer} />
      <View
        style={[styles.highlightFooter, stacked && styles.highlightFooterStacked]}
        onLayout={onFooterLayout}
        testID={`${testID}-footer`}
      >
        {/* Its own width, whole: the badge never shrinks to make room. */}
        <View style={styles.highlightBadge} onLayout={onBadgeLayout} testID={`${testID}-badge`}>
          <PencilMetaText text={highlight.badge} />
        </View>
        {/* A mark only: a tap on it lands on the card. */}
        <View style={styles.highlightPill} onLayout={onPillLayout} testID={`${testID}-pill`}>
          <PencilFilledPill label="查看" />
        </View>
      </View>
    </Pressable>
  );
}

// A real gradient on both: CSS on the web, the native background-image style elsewhere.
const topicShade: ViewStyle = Platform.select<ViewStyle>({
  web: {
    // react-native-web passes this through as CSS.
    ...({
      backgroundImage: `linear-gradient(to bottom, ${AppColors.topicShadeClear}, ${AppColors.topicShade})`,
    } as ViewStyle),
  },
  default: {
    experimental_backgroundImage: `linear-gradient(to bottom, ${AppColors.topicShadeClear}, ${AppColors.topicShade})`,
  },
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
  },
  scrollContent: {
    paddingBottom: 24,
  },
  content: {
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 32,
    alignItems: 'stretch',
  },
  sectionGap: {
    height: SECTION_GAP,
  },
  headerGap: {
    height: 16,
  },
  pressed: {
    opacity: 0.85,
  },
  hero: {
    height: 380,
    borderRadius: 24,
    overflow: 'hidden',
  },
  heroOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.heroOverlay,
    borderRadius: 24,
  },
  heroText: {
    position: 'absolute',
    left: 24,
    top: 24,
    right: 24,
    alignItems: 'flex-start',
  },
  heroDateRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  heroDay: {
    ...AppTextStyles.title,
    color: AppColors.white,
    fontSize: 30,
    lineHeight: 36,
  },
  heroMonth: {
    ...AppTextStyles.body,
    color: AppColors.white,
    fontSize: 16,
    lineHeight: 16 * 1.6,
    marginLeft: 8,
  },
  heroWord: {
    ...AppTextStyles.small,
    color: AppColors.white,
  },
  heroSuitable: {
    marginTop: 8,
  },
  heroAvoid: {
    marginTop: 4,
  },
  topicRow: {
    flexDirection: 'row',
  },
  topicRowGap: {
    marginTop: 12,
  },
  topicTile: {
    flex: 1,
    height: 86,
    borderRadius: 12,
    overflow: 'hidden',
  },
  topicTileGap: {
    marginLeft: 12,
  },
  topicShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    ...topicShade,
  },
  topicTitle: {
    color: AppColors.white,
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 18,
  },
  quickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  quickRowGap: {
    marginTop: 16,
  },
  quickText: {
    flex: 1,
    marginLeft: 12,
    marginRight: 12,
  },
  quickTitle: {
    ...AppTextStyles.body,
    color: AppColors.primaryText,
    fontWeight: '700',
    fontSize: 14,
  },
  metaGap: {
    height: 4,
  },
  promo: {
    height: 201,
    borderRadius: 20,
    overflow: 'hidden',
  },
  moreLink: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  moreIcon: {
    marginLeft: 4,
  },
  highlightRow: {
    flexDirection: 'row',
    // Equal heights when one card's footer wraps on a narrow phone.
    alignItems: 'stretch',
  },
  highlightCard: {
    flex: 1,
    backgroundColor: AppColors.background,
    borderRadius: 20,
    boxShadow: `0px 2px 12px ${AppColors.shadow}`,
    padding: 12,
  },
  highlightCardGap: {
    marginLeft: 12,
  },
  highlightTitle: {
    ...AppTextStyles.body,
    color: AppColors.primaryText,
    fontWeight: '700',
    fontSize: 14,
    marginTop: 12,
  },
  highlightFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: FOOTER_GAP,
    marginTop: 12,
  },
  // On a narrow phone the pill moves under the badge rather than into it, in both cards.
  highlightFooterStacked: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    rowGap: FOOTER_GAP,
  },
  highlightBadge: {
    flexShrink: 0,
  },
  highlightSpacer: {
    flexGrow: 1,
  },
  highlightPill: {
    marginLeft: 'auto',
    flexShrink: 0,
  },
});

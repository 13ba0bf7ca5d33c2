import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { runAfterNextFrame } from '../../utils/next_frame';
import { AdFeedSection } from '../ad/widgets/ad_feed_section';
import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { PencilTabHeader } from '../../common/widgets/pencil_ui_widgets';
import { SearchEntryButton } from '../search/search_entry_button';
import { HomeHero } from './widgets/home_hero';
import { HomeHighlightsSection } from './widgets/home_highlights_section';
import { HomePromoBanner } from './widgets/home_promo_banner';
import {
  HOME_QUICK_NEW,
  HOME_QUICK_PICKS,
  HomeQuickGamesSection,
} from './widgets/home_quick_games_section';
import { HomeTopicsGrid } from './widgets/home_topics_grid';

const SECTION_GAP = space.xxl;

/** Tab 0: hero of the day, feed ad, topics, quick games, promo banner and highlights. */
export function HomePage() {
  const styles = useStyles();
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
          <HomeHero today={_today} banner={_heroBanner} onOpen={_openNewsDetail} />
          <_Gap />
          <AdFeedSection horizontalInset={0} verticalInset={0} />
          <_Gap />
          <HomeTopicsGrid onOpen={_openNewsDetail} />
          <_Gap />
          <HomeQuickGamesSection {...HOME_QUICK_NEW} onOpen={_openGameDetail} />
          {belowFirstScreen ? (
            <>
              <_Gap />
              <HomePromoBanner onOpen={_openNewsDetail} />
              <_Gap />
              <HomeQuickGamesSection {...HOME_QUICK_PICKS} onOpen={_openGameDetail} />
              <_Gap />
              <HomeHighlightsSection onOpen={_openGameDetail} onOpenMore={_openHighlightsPage} />
            </>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A fixed spacer rather than flex `gap`, so it stays when the section next to it is empty. */
function _Gap() {
  return <View style={layout.sectionGap} testID="home-gap" />;
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  scrollContent: {
    paddingBottom: space.xl,
  },
  content: {
    paddingLeft: space.md,
    paddingTop: space.md,
    paddingRight: space.md,
    paddingBottom: space.xxl,
    alignItems: 'stretch',
  },
}));

const layout = StyleSheet.create({
  sectionGap: {
    height: SECTION_GAP,
  },
});

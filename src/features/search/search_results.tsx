/*
 * Draws the hits of a catalogue search as a games section above an articles section, leaving out a
 * section that has no hits, or a notice quoting the query when both are empty. Matching is done
 * before the hits arrive: the rows receive the ranges to mark and report a press through the two
 * callbacks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilSectionHeader } from '../../common/widgets/pencil_ui_widgets';
// By path: the rows belong to the screens fetched later, not to the first bundle.
import { PencilGameRow, PencilNewsRow } from '../../common/widgets/pencil_record_rows';
import type { SearchResults } from './catalogue_search';
import { useSearchStyles as useStyles } from './search_styles';

export const NO_RESULTS_TEXT = '没有找到相关内容';

interface SearchResultsProps {
  results: SearchResults;
  /**
   * The query as the user wrote it, trimmed by the page; it is quoted in the notice and takes no
   * part in matching.
   */
  typed: string;
  onOpenGame: (game: UiGame) => void;
  onOpenArticle: (article: UiNewsArticle) => void;
}

/**
 * Developer ranges are passed on when title, alias and genre gave no match; a game found by both
 * title and developer gets [] for the developer. Rows are keyed by title, so titles must be unique
 * within each section. The test ids count positions: `search-game-0` is the first hit.
 */
export function SearchResultList({
  results,
  typed,
  onOpenGame,
  onOpenArticle,
}: SearchResultsProps) {
  const styles = useStyles();
  // The page shows the start view for a blank query, so reaching this means a real query found
  // nothing.
  if (results.games.length === 0 && results.news.length === 0) {
    return (
      <View style={styles.empty} testID="search-no-results">
        <Text style={styles.emptyTitle}>{NO_RESULTS_TEXT}</Text>
        <Text style={styles.emptyQuery} numberOfLines={3}>
          {`“${typed}”`}
        </Text>
      </View>
    );
  }
  return (
    <View>
      {results.games.length > 0 ? (
        <ResultSection title="游戏" count={results.games.length} testID="search-games">
          {results.games.map((hit, index) => (
            <View key={hit.game.title} style={index > 0 ? styles.rowGap : null}>
              <PencilGameRow
                game={hit.game}
                onOpen={onOpenGame}
                titleRanges={hit.title}
                alias={hit.alias}
                genreRanges={hit.genre}
                developerRanges={
                  hit.title.length === 0 && hit.alias === null && hit.genre.length === 0
                    ? hit.developer
                    : []
                }
                testID={`search-game-${index}`}
              />
            </View>
          ))}
        </ResultSection>
      ) : null}
      {results.news.length > 0 ? (
        <ResultSection title="资讯" count={results.news.length} testID="search-news">
          {results.news.map((hit, index) => (
            <View key={hit.article.title} style={index > 0 ? styles.rowGap : null}>
              <PencilNewsRow
                article={hit.article}
                onOpen={onOpenArticle}
                titleRanges={hit.title}
                testID={`search-news-${index}`}
              />
            </View>
          ))}
        </ResultSection>
      ) : null}
    </View>
  );
}

/**
 * The count comes from the caller and is not taken from `children`, so it must be the length of
 * the same list the rows are mapped from.
 */
function ResultSection({
  title,
  count,
  testID,
  children,
}: {
  title: string;
  count: number;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <PencilSectionHeader
        title={title}
        trailing={<Text style={styles.count}>{`${count} 条结果`}</Text>}
      />
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

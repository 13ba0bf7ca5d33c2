import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { Ionicons, MaterialCommunityIcons } from '../../common/icons';
import { usePersistedList } from '../../common/storage/use_persisted_list';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors, useTextColors } from '../../theme/theme_provider';
import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { PencilIconButton, PencilSectionHeader } from '../../common/widgets/pencil_ui_widgets';
// By path: the rows belong to the screens fetched later, not to the first bundle.
import { PencilGameRow, PencilNewsRow } from '../../common/widgets/pencil_record_rows';
import { searchCatalogue, type SearchResults } from './catalogue_search';
import { forgetSearch, recentSearches, rememberSearch } from './recent_searches';
import { boundedQuery, SEARCH_QUERY_MAX_LENGTH } from './search_text';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

export const SEARCH_PLACEHOLDER = '搜索游戏、资讯';
export const NO_RESULTS_TEXT = '没有找到相关内容';

/** Words to try before anything is typed: the home topics' titles. */
export function suggestedWords(): readonly string[] {
  return PencilUiData.homeTopics.map((topic) => topic.title);
}

/**
 * The search screen: a field focused at once; before anything is typed the recent searches
 * and a few suggestions, then results as one types. The query stays in the address.
 */
export function SearchPage({ navigation, route }: AppScreenProps<'Search'>) {
  const palette = useAppColors();
  const styles = useStyles();
  const textColors = useTextColors();
  const [query, setQuery] = useState(() => boundedQuery(route.params?.q ?? ''));
  // A query handed in longer than the field takes goes into the address as the field holds it.
  const handed = route.params?.q;
  useEffect(() => {
    if (handed !== undefined && handed !== boundedQuery(handed)) {
      navigation.setParams({ q: boundedQuery(handed) });
    }
  }, [handed, navigation]);
  const [focused, setFocused] = useState(false);
  const results = useMemo(() => searchCatalogue(query), [query]);

  const changeQuery = (typed: string) => {
    // The field's own limit holds typing; a paste or a word from elsewhere is cut here too.
    const text = boundedQuery(typed);
    setQuery(text);
    navigation.setParams({ q: text.trim() === '' ? undefined : text });
  };

  // A search counts once the user acts on it: a result opened, or the search key.
  const openGame = (game: UiGame) => {
    rememberSearch(query);
    navigation.push('GameDetail', { game });
  };
  const openArticle = (article: UiNewsArticle) => {
    rememberSearch(query);
    navigation.push('NewsDetail', { article });
  };
  const searchWord = (word: string) => {
    changeQuery(word);
    rememberSearch(word);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.bar}>
        <PencilIconButton
          icon={<Ionicons name="chevron-back" size={20} color={palette.primaryText} />}
          label="返回"
          onPress={() => navigation.goBack()}
          testID="search-back"
        />
        {/* The field shows focus itself: a ring round the whole pill, not round the text. */}
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <Ionicons name="search" size={16} color={palette.secondaryText} />
          <TextInput
            value={query}
            onChangeText={changeQuery}
            maxLength={SEARCH_QUERY_MAX_LENGTH}
            onSubmitEditing={() => rememberSearch(query)}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={textColors.secondaryText}
            autoFocus
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel="搜索"
            testID="search-input"
          />
          {query !== '' ? (
            <Pressable
              onPress={() => changeQuery('')}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              testID="search-clear"
            >
              <Ionicons name="close-circle" size={18} color={palette.inactive} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, textColumn]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="search-body"
      >
        {results.query === '' ? (
          <SearchStart onWord={searchWord} />
        ) : (
          <SearchResultList
            results={results}
            typed={query.trim()}
            onOpenGame={openGame}
            onOpenArticle={openArticle}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Before a query: the recent searches (each removable) and the suggested words. */
function SearchStart({ onWord }: { onWord: (word: string) => void }) {
  const palette = useAppColors();
  const styles = useStyles();
  const recent = usePersistedList(recentSearches);
  return (
    <View>
      {recent.length > 0 ? (
        <View style={styles.section} testID="search-recent">
          <PencilSectionHeader
            title="最近搜索"
            trailing={
              <Pressable
                onPress={() => void recentSearches.clear()}
                style={styles.textButton}
                accessibilityRole="button"
                accessibilityLabel="清空最近搜索"
                testID="search-recent-clear"
              >
                <Text style={styles.textButtonLabel}>清空</Text>
              </Pressable>
            }
          />
          <View style={styles.recentList}>
            {recent.map((word, index) => (
              <View key={word} style={styles.recentRow}>
                <Pressable
                  onPress={() => onWord(word)}
                  style={({ pressed }) => [styles.recentWord, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityLabel={word}
                  testID={`search-recent-${index}`}
                >
                  <MaterialCommunityIcons name="history" size={18} color={palette.inactive} />
                  <Text style={styles.recentText} numberOfLines={1}>
                    {word}
                  </Text>
                </Pressable>
                <PencilIconButton
                  icon={<Ionicons name="close" size={18} color={palette.secondaryText} />}
                  label={`删除 ${word}`}
                  onPress={() => void forgetSearch(word)}
                  testID={`search-recent-remove-${index}`}
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.section} testID="search-suggested">
        <PencilSectionHeader title="大家都在搜" />
        <View style={styles.chips}>
          {suggestedWords().map((word, index) => (
            <Pressable
              key={word}
              onPress={() => onWord(word)}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={word}
              testID={`search-suggested-${index}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {word}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

interface SearchResultsProps {
  results: SearchResults;
  typed: string;
  onOpenGame: (game: UiGame) => void;
  onOpenArticle: (article: UiNewsArticle) => void;
}

function SearchResultList({ results, typed, onOpenGame, onOpenArticle }: SearchResultsProps) {
  const styles = useStyles();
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

const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  // The bar, the field and its text grow with the text size.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xxs,
    paddingRight: space.md,
  },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    borderRadius: radius.lg,
    backgroundColor: palette.softFill,
    borderWidth: 1,
    borderColor: palette.softFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.sm,
    paddingRight: space.xs,
    marginLeft: space.xxs,
  },
  fieldFocused: {
    borderColor: palette.primary,
  },
  input: {
    ...text.body,
    // The browser's own ring would sit inside the pill; the pill's border shows focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: colors.primaryText,
    flex: 1,
    minWidth: 0,
    // The field's height less its border.
    minHeight: 38,
    marginLeft: space.xs,
    paddingVertical: 0,
  },
  clear: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: space.md,
    paddingBottom: space.xxl,
  },
  section: {
    marginTop: space.md,
  },
  textButton: {
    minHeight: 32,
    paddingHorizontal: space.xs,
    justifyContent: 'center',
    borderRadius: radius.xs,
  },
  textButtonLabel: {
    ...text.small,
    fontSize: TypeScale.caption,
    lineHeight: 20,
  },
  recentList: {
    marginTop: space.xxs,
  },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  recentWord: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xs,
  },
  recentText: {
    ...text.body,
    color: colors.primaryText,
    marginLeft: space.xs,
    flex: 1,
    minWidth: 0,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  chips: {
    marginTop: space.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xs,
  },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: palette.softFill,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipText: {
    ...text.body,
    color: colors.primaryText,
    lineHeight: 20,
  },
  count: {
    ...text.small,
  },
  rows: {
    marginTop: space.sm,
  },
  rowGap: {
    marginTop: space.md,
  },
  empty: {
    marginTop: space.xxxl,
    alignItems: 'center',
  },
  emptyTitle: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 24,
  },
  emptyQuery: {
    ...text.small,
    marginTop: space.xxs,
    textAlign: 'center',
  },
}));

import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UiGame, UiNewsArticle } from '../../common/catalogue/catalogue_types';
import { Ionicons } from '../../common/icons';
import { textColumn } from '../../common/layout/text_column';
import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { PencilIconButton } from '../../common/widgets/pencil_ui_widgets';
import { useAppColors, useTextColors } from '../../theme/theme_provider';
import { searchCatalogue } from './catalogue_search';
import { rememberSearch } from './recent_searches';
import { SearchResultList } from './search_results';
import { SearchStart } from './search_start';
import { useSearchStyles as useStyles } from './search_styles';
import { boundedQuery, SEARCH_QUERY_MAX_LENGTH } from './search_text';

export const SEARCH_PLACEHOLDER = '搜索游戏、资讯';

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

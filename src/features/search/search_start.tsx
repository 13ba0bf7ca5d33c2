/*
 * Draws what the search screen offers while its query is blank: the recent searches, if there are
 * any, above the suggested words. A press on a word in either group goes to `onWord`, with which
 * the page fills the field and enters the word in the recent list. Removing and clearing act on
 * the shared `recentSearches` list directly, and the view redraws from that list through
 * `usePersistedList`.
 */
import { Pressable, Text, View } from 'react-native';

import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { Ionicons, MaterialCommunityIcons } from '../../common/icons';
import { usePersistedList } from '../../common/storage/use_persisted_list';
import { PencilIconButton, PencilSectionHeader } from '../../common/widgets/pencil_ui_widgets';
import { useAppColors } from '../../theme/theme_provider';
import { forgetSearch, recentSearches } from './recent_searches';
import { useSearchStyles as useStyles } from './search_styles';

/** Words to try before anything is typed: the home topics' titles. */
export function suggestedWords(): readonly string[] {
  // Read at each render. The titles also serve as React keys for the chips, so two topics with the
  // same title would clash.
  return PencilUiData.homeTopics.map((topic) => topic.title);
}

/** Before a query: the recent searches (each removable) and the suggested words. */
export function SearchStart({ onWord }: { onWord: (word: string) => void }) {
  const palette = useAppColors();
  const styles = useStyles();
  // Each row is keyed by its word, which relies on the list holding no word twice; its codec
  // already counts "YS" and "ys" as one search.
  const recent = usePersistedList(recentSearches);
  // The remove button passes the word, not its index: `forgetSearch` looks up the position itself
  // once the list is loaded. The numbers in the test ids are positions, so they shift after a
  // removal: with three words, removing number 1 turns number 2 into number 1.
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

/*
 * Shows catalogue records under two tabs, one for games and one for articles. The caller passes
 * one mixed list; the selected tab's table filters it, and the rows left over open their detail
 * screen when pressed. A tab with nothing to show offers a button that asks the shell for the tab
 * where such records can be found. The selected index is the only state held here; the records
 * stay with the caller.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { AppPrimaryButton, buttonWidthFor } from '../../common/widgets/app_buttons';
import { themedStyles } from '../../theme/theme_provider';
// By path: the rows belong to the screens fetched later, not to the first bundle.
import { PencilGameRow, PencilNewsRow } from '../../common/widgets/pencil_record_rows';
import { PencilCategoryBar } from '../../common/widgets/pencil_category_bar';
import type { CatalogueRecord } from '../../common/catalogue/catalogue_records';
import { space } from '../../theme/app_theme';
import { GAMES_TAB_INDEX, INFO_TAB_INDEX, requestShellTab } from '../shell/shell_tab_requests';
import { textColumn } from '../../common/layout/text_column';
import { useFontScale } from '../../platform/text_scale';

/** The two tabs of a record list, in bar order; an empty one leads to the shell's tab of its kind. */
export const RECORD_LIST_TABS = [
  { label: '游戏', table: 'games', browse: '去看看游戏', shellTab: GAMES_TAB_INDEX },
  { label: '资讯', table: 'news', browse: '去看看资讯', shellTab: INFO_TAB_INDEX },
] as const;

/**
 * Taken from RECORD_LIST_TABS in the same order, so the index the bar reports can be used directly
 * on that array.
 */
const RECORD_LIST_LABELS = RECORD_LIST_TABS.map((tab) => tab.label);

interface RecordListBodyProps {
  /**
   * Both tables mixed, in the order they should appear; nothing is sorted here.
   */
  records: readonly CatalogueRecord[];
  /** Says the list is empty, as a sentence. */
  emptyText: string;
  /** A control beside each row (e.g. 取消收藏); never inside it. */
  rowAction?: (record: CatalogueRecord, index: number) => ReactNode;
  /**
   * Keeps the test ids of different screens apart: "favorites" gives favorites-list, favorites-tab
   * and favorites-game-0.
   */
  testIDPrefix: string;
}

/**
 * One FlatList serves both tabs, so the prefix keeps a game and an article with the same title
 * from sharing a key: g:原神 and n:原神. Within a table the title alone tells rows apart, so a list
 * must not hold the same title twice.
 */
function keyOf(record: CatalogueRecord): string {
  return record.table === 'games' ? `g:${record.game.title}` : `n:${record.article.title}`;
}

/** Under a detail top bar: the 游戏 / 资讯 bar and the selected tab's records, newest first. */
export function RecordListBody({
  records,
  emptyText,
  rowAction,
  testIDPrefix,
}: RecordListBodyProps) {
  const styles = useStyles();
  const fontScale = useFontScale();
  const navigation = useAppNavigation();
  // An index into RECORD_LIST_TABS, starting on 游戏 even when only articles are in the list.
  const [selected, setSelected] = useState(0);
  const tab = RECORD_LIST_TABS[selected];
  const table = tab.table;
  // Filtering keeps the order: game A, article B, game C gives A, C under 游戏 and B under 资讯.
  const shown = records.filter((record) => record.table === table);

  // The index counts within the shown tab, so C in that example is row 1, and the first row of
  // either tab goes without the gap above it. The action is a sibling of the row, so pressing it
  // does not also open the record.
  const renderItem: ListRenderItem<CatalogueRecord> = ({ item, index }) => (
    <View style={[styles.row, index > 0 && styles.rowGap]}>
      {item.table === 'games' ? (
        <PencilGameRow
          game={item.game}
          onOpen={(game) => navigation.push('GameDetail', { game })}
          testID={`${testIDPrefix}-game-${index}`}
        />
      ) : (
        <PencilNewsRow
          article={item.article}
          onOpen={(article) => navigation.push('NewsDetail', { article })}
          testID={`${testIDPrefix}-news-${index}`}
        />
      )}
      {rowAction ? <View style={styles.action}>{rowAction(item, index)}</View> : null}
    </View>
  );

  return (
    <View style={styles.body}>
      <PencilCategoryBar
        labels={RECORD_LIST_LABELS}
        selectedIndex={selected}
        onSelected={setSelected}
        layout="strip"
        testIDPrefix={`${testIDPrefix}-tab`}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={[styles.listContent, textColumn]}
        ListEmptyComponent={
          <View style={styles.emptyBlock}>
            <Text style={styles.empty} testID={`${testIDPrefix}-empty`}>
              {emptyText}
            </Text>
            <View style={[styles.browse, { width: buttonWidthFor(tab.browse, fontScale) }]}>
              <AppPrimaryButton
                label={tab.browse}
                onPressed={() => requestShellTab(tab.shellTab)}
                testID={`${testIDPrefix}-empty-browse`}
              />
            </View>
          </View>
        }
        testID={`${testIDPrefix}-list`}
      />
    </View>
  );
}

/**
 * The list takes the height the tab bar leaves. The browse button has a width worked out from its
 * label and the font scale, and maxWidth stops a large scale from pushing it past its container.
 */
const useStyles = themedStyles(({ colors, text }) => ({
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: {
    paddingLeft: space.md,
    paddingRight: space.xs,
    paddingTop: space.md,
    paddingBottom: space.xxl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowGap: {
    marginTop: space.lg,
  },
  action: {
    marginLeft: space.xxs,
  },
  emptyBlock: {
    alignItems: 'center',
    marginTop: space.xxxl,
    paddingRight: space.xs,
  },
  empty: {
    ...text.body,
    textAlign: 'center',
    color: colors.secondaryText,
  },
  browse: {
    marginTop: space.md,
    maxWidth: '100%',
  },
}));

import type { ReactElement } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { textColumn } from '../layout/text_column';

interface TabListRow {
  readonly kind: 'row';
  readonly key: string;
}

/** One part of a content tab's list: the screen's own row, the feed ad, or a fixed gap. */
export type PencilTabListPart<Row extends TabListRow> =
  | Row
  | { readonly kind: 'ad'; readonly key: string }
  | { readonly kind: 'gap'; readonly key: string };

interface PencilTabListProps<Row extends TabListRow> {
  parts: readonly PencilTabListPart<Row>[];
  renderRow: (row: Row) => ReactElement;
  /** The feed ad section, drawn inside the side margins. */
  ad: ReactElement;
  /** Gaps are parts of their own, so they stay when the ad beside them draws nothing. */
  gapHeight: number;
  gapTestID: string;
  /** What else the rows are drawn from, so that a change redraws them. */
  extraData: unknown;
  header: ReactElement;
  /** Rows of text, kept in a column of reading width on a wide window. */
  textColumn?: boolean;
  testID: string;
}

/** A content tab inside the safe area: header, then rows, gaps and the feed ad, one scroll. */
export function PencilTabList<Row extends TabListRow>({
  parts,
  renderRow,
  ad,
  gapHeight,
  gapTestID,
  extraData,
  header,
  textColumn: inColumn = false,
  testID,
}: PencilTabListProps<Row>) {
  const styles = useStyles();
  const renderItem: ListRenderItem<PencilTabListPart<Row>> = ({ item }) => {
    switch (item.kind) {
      case 'ad':
        return <View style={styles.inset}>{ad}</View>;
      case 'gap':
        return <View style={{ height: gapHeight }} testID={gapTestID} />;
      default:
        return renderRow(item as Row);
    }
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <FlatList
        data={parts}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={extraData}
        // A tab holds a few dozen parts at most: all of them are built with the list, so no row
        // mounts while it is being scrolled (a batch of rows of covers made one long frame).
        initialNumToRender={parts.length}
        testID={testID}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.listBottom} />}
        contentContainerStyle={[styles.scrollEnd, inColumn && textColumn]}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  scrollEnd: {
    paddingBottom: space.xl,
  },
  listBottom: {
    height: space.xxl,
  },
  inset: {
    paddingHorizontal: space.md,
  },
}));

/*
 * Hands the persisted favourites to the shared list body and gives each row a star button.
 * Pressing a star goes through unkeepFavorite, which changes the same list this screen reads
 * through its hook, so the page holds no state of its own.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { usePersistedList } from '../../common/storage/use_persisted_list';
import { PencilDetailTopBar, PencilIconButton } from '../../common/widgets/pencil_ui_widgets';
import { RecordListBody } from './record_list_body';
import { favoriteRecords, unkeepFavorite } from './record_lists';
import { themedStyles, useAppColors } from '../../theme/theme_provider';

/**
 * Stands under whichever tab is empty: with one kept game and no article, 资讯 still shows it.
 */
export const NO_FAVORITES_TEXT = '还没有收藏的内容';

/** 我的收藏: the kept games and articles, newest first, each with its own 取消收藏. */
export function FavoritesPage({ navigation }: AppScreenProps<'Favorites'>) {
  const palette = useAppColors();
  const styles = useStyles();
  // Both kinds come mixed; RecordListBody splits them. The index given to rowAction counts within
  // one tab, so it serves the testID, while the removal goes by record.
  const records = usePersistedList(favoriteRecords);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PencilDetailTopBar title="我的收藏" onBack={() => navigation.goBack()} />
      <RecordListBody
        records={records}
        emptyText={NO_FAVORITES_TEXT}
        testIDPrefix="favorites"
        rowAction={(record, index) => (
          <PencilIconButton
            icon={<MaterialCommunityIcons name="star" size={22} color={palette.primary} />}
            label="取消收藏"
            onPress={() => void unkeepFavorite(record)}
            testID={`favorites-remove-${record.table}-${index}`}
          />
        )}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.background },
}));

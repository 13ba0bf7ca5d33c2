import { useEffect } from 'react';

import { MaterialCommunityIcons } from '../../common/icons';
import { useStore } from '../../utils/observable';
import { PencilIconButton } from '../../common/widgets/pencil_icon_button';
import { shareRecord } from '../share/share_record';
import type { CatalogueRecord } from '../../common/catalogue/catalogue_records';
import { favoriteRecords, recordBrowsing, toggleFavorite } from './record_lists';
import { useAppColors } from '../../theme/theme_provider';

/**
 * The right slot of a detail screen's top bar: the star that keeps the record and the share
 * button. Showing it notes the record in the browsing history.
 */
export function RecordActions({ record, testID }: { record: CatalogueRecord; testID: string }) {
  const palette = useAppColors();
  const kept = useStore({
    subscribe: favoriteRecords.subscribe,
    getSnapshot: () => favoriteRecords.has(record),
  });

  useEffect(() => {
    void favoriteRecords.load();
  }, []);

  // Once per record shown (callers keep the record object stable).
  useEffect(() => {
    recordBrowsing(record);
  }, [record]);

  return (
    <>
      <PencilIconButton
        icon={
          <MaterialCommunityIcons
            name={kept ? 'star' : 'star-outline'}
            size={22}
            color={kept ? palette.primary : palette.primaryText}
          />
        }
        label={kept ? '取消收藏' : '收藏'}
        pressed={kept}
        onPress={() => void toggleFavorite(record)}
        testID={`${testID}-favorite`}
      />
      <PencilIconButton
        icon={
          <MaterialCommunityIcons
            name="share-variant-outline"
            size={22}
            color={palette.primaryText}
          />
        }
        label="分享"
        onPress={() => void shareRecord(record)}
        testID={`${testID}-share`}
      />
    </>
  );
}

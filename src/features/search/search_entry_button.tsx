import { useAppNavigation } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { PencilIconButton } from '../../common/widgets/pencil_icon_button';
import { useAppColors } from '../../theme/theme_provider';

/** The search icon at the right end of a tab header; opens the search screen. */
export function SearchEntryButton({ testID }: { testID: string }) {
  const palette = useAppColors();
  const navigation = useAppNavigation();
  return (
    <PencilIconButton
      // The tab screens already draw this icon set: no other font before the home tab shows.
      icon={<MaterialCommunityIcons name="magnify" size={24} color={palette.primaryText} />}
      label="搜索"
      onPress={() => navigation.push('Search')}
      testID={testID}
    />
  );
}

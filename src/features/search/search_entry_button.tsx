import { useAppNavigation } from '../../common/navigation/app_navigation';
import { MaterialCommunityIcons } from '../../common/icons';
import { AppColors } from '../../theme/app_theme';
import { PencilIconButton } from '../pencil_ui/pencil_ui_widgets/pencil_icon_button';

/** The search icon at the right end of a tab header; opens the search screen. */
export function SearchEntryButton({ testID }: { testID: string }) {
  const navigation = useAppNavigation();
  return (
    <PencilIconButton
      // The tab screens already draw this icon set: no other font before the home tab shows.
      icon={<MaterialCommunityIcons name="magnify" size={24} color={AppColors.primaryText} />}
      label="搜索"
      onPress={() => navigation.push('Search')}
      testID={testID}
    />
  );
}

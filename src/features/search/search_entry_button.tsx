import Ionicons from '@expo/vector-icons/Ionicons';

import { useAppNavigation } from '../../app/navigation';
import { AppColors } from '../../theme/app_theme';
import { PencilIconButton } from '../pencil_ui/pencil_ui_widgets/pencil_icon_button';

/** The search icon at the right end of a tab header; opens the search screen. */
export function SearchEntryButton({ testID }: { testID: string }) {
  const navigation = useAppNavigation();
  return (
    <PencilIconButton
      icon={<Ionicons name="search" size={22} color={AppColors.primaryText} />}
      label="搜索"
      onPress={() => navigation.push('Search')}
      testID={testID}
    />
  );
}

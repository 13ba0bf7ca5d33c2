/*
 * Shows the stored browsing history and lets the user empty it after a confirmation. One records
 * value from usePersistedList feeds the list body and also decides whether 清空 is offered. The page
 * never edits that value itself: a confirmed answer goes to clearBrowsingHistory, and the hook
 * brings the emptied list back.
 */
import { Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { showConfirmDialog } from '../../common/dialogs/confirm_dialog';
import { usePersistedList } from '../../common/storage/use_persisted_list';
import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { PencilDetailTopBar } from '../../common/widgets/pencil_ui_widgets';
import { RecordListBody } from './record_list_body';
import { browsingHistory, clearBrowsingHistory } from './record_lists';

/**
 * The page's test looks for these same words as a literal, so a change here needs one there.
 */
export const NO_HISTORY_TEXT = '还没有浏览记录';

/**
 * Waits for the dialog's answer first; a falsy answer returns with the list untouched.
 */
async function _confirmAndClear(): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: '清空浏览记录',
    message: '清空后，浏览过的游戏和资讯将不再保留。',
    confirmLabel: '清空',
  });
  if (confirmed) await clearBrowsingHistory();
}

/** 浏览记录: every game and article opened, newest first; 清空 asks first. */
export function BrowsingHistoryPage({ navigation }: AppScreenProps<'BrowsingHistory'>) {
  const styles = useStyles();
  // With no records the top bar gets null in place of the button, and the body falls back to
  // emptyText.
  const records = usePersistedList(browsingHistory);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PencilDetailTopBar
        title="浏览记录"
        onBack={() => navigation.goBack()}
        trailing={
          records.length > 0 ? (
            <Pressable
              onPress={() => void _confirmAndClear()}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="清空"
              testID="history-clear"
            >
              <Text style={styles.clearLabel}>清空</Text>
            </Pressable>
          ) : null
        }
      />
      <RecordListBody records={records} emptyText={NO_HISTORY_TEXT} testIDPrefix="history" />
    </SafeAreaView>
  );
}

/**
 * The label's line is 20 high, so minHeight is what gives the button its 48 of touch height.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  clear: {
    minHeight: 48,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderRadius: radius.xl,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  clearLabel: {
    ...text.body,
    color: colors.primaryText,
    lineHeight: 20,
  },
}));

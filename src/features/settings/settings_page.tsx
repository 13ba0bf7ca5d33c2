/*
 * Shows the privacy and display settings and carries out their changes. A switch or choice is
 * applied first, then saved, and afterwards the local data list is read again so it shows what the
 * store really holds. Withdrawing consent and clearing the cache ask for confirmation and share
 * one busy flag, so only one of them runs at a time. Work that continues after a wait consults an
 * unmount signal where it would otherwise open a dialog or act for a page that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { showConfirmDialog } from '../../common/dialogs/confirm_dialog';
import { AppToast } from '../../common/feedback/app_toast';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { useUnmountSignal } from '../../utils/abort';
import { AdService } from '../ad/services/ad_service';
import {
  DARK_MODE_CHOICES,
  DARK_MODE_LABELS,
  DisplayPreferences,
  useDarkModeChoice,
  useHighContrastPreference,
  type DarkModeChoice,
} from './display_preferences';
import { clearCache, clearedCacheMessage, readLocalData, type LocalDataEntry } from './local_data';
import { keptListCounts, withdrawalMessage, withdrawConsent } from './privacy_withdrawal';
import { SettingsChoiceRow } from './settings_choice_row';
import {
  SettingsActionRow,
  SettingsSectionHeader,
  SettingsSwitchRow,
  useSettingsRowStyles,
} from './settings_rows';
import { SDK_LIST_TITLE } from './third_party_sdks';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

/**
 * Also shown when withdrawing consent fails, not just for a switch or choice that could not be
 * stored.
 */
export const SAVE_FAILED_TOAST = '设置未能保存';
export const CLEAR_FAILED_TOAST = '缓存未能清除';

export const WITHDRAW_TITLE = '撤回隐私政策同意';
export const CLEAR_CACHE_TITLE = '清除缓存';
export const CLEAR_CACHE_MESSAGE =
  '将删除保存的广告设置和图片缓存，下次启动时会重新获取。你的同意记录、设置、收藏、浏览记录和最近搜索不受影响。';

/**
 * Separates two kinds of nothing: null entries mean the store has not been read yet and draw no
 * list, while an entry without a value is listed as 未保存.
 */
function LocalDataList({ entries }: { entries: readonly LocalDataEntry[] | null }) {
  const styles = useStyles();
  const rowStyles = useSettingsRowStyles();
  if (entries === null) return null;
  return (
    <View style={styles.dataList} testID="settings-local-data">
      {entries.map((entry) => (
        <View key={entry.key} style={styles.dataItem} testID={`settings-data-${entry.key}`}>
          <View style={styles.dataHead}>
            <Text style={styles.dataTitle}>{entry.title}</Text>
            <Text style={styles.dataValue}>{entry.value ?? '未保存'}</Text>
          </View>
          <Text style={rowStyles.rowLine}>{entry.line}</Text>
        </View>
      ))}
    </View>
  );
}

/** 设置: the privacy controls the consent dialog promises, and the display options. */
export function SettingsPage({ navigation }: AppScreenProps<'Settings'>) {
  const styles = useStyles();
  // Becomes aborted when the page unmounts. The handlers check it after an await, because the user
  // can leave while a read or a dialog is pending.
  const closed = useUnmountSignal();
  // Read from the service once, on the first render; onPersonalized keeps this copy in step from
  // then on. The two display options need no copy because their hooks supply the current value.
  const [personalized, setPersonalized] = useState(() => AdService.instance.personalizedAds);
  const highContrast = useHighContrastPreference();
  const darkMode = useDarkModeChoice();
  const [entries, setEntries] = useState<LocalDataEntry[] | null>(null);
  // A ref and not state, because it changes at once: a second press that arrives before the next
  // render already sees it set.
  const busy = useRef(false);

  // The empty dependency list keeps this function the same across renders, so the focus listener
  // below is not removed and added again each time.
  const refresh = useCallback(async () => {
    const read = await readLocalData();
    setEntries(read);
  }, []);

  useEffect(() => {
    void readLocalData().then(setEntries);
  }, []);

  // Shown again after the SDK list: the store may have changed meanwhile.
  useEffect(() => navigation.addListener('focus', () => void refresh()), [navigation, refresh]);

  // A choice holds for the run even when it cannot be stored; 本机数据 then shows what was.
  const saveChoice = async (save: Promise<boolean>) => {
    // The save has already begun when its promise is passed in. Failure is reported by resolving
    // to false, and the new choice is not rolled back.
    if (!(await save)) AppToast.show(SAVE_FAILED_TOAST);
    // Runs after success and failure alike. If 深色 could not be stored, the radio stays on 深色 while
    // the list keeps showing the value that was stored before.
    await refresh();
  };

  const onPersonalized = async (next: boolean) => {
    // Set before the save is awaited, so the switch moves at once instead of waiting for storage.
    setPersonalized(next);
    await saveChoice(AdService.instance.setPersonalizedAds(next));
  };

  const onHighContrast = (next: boolean) =>
    saveChoice(DisplayPreferences.setHighContrastText(next));

  const onDarkMode = async (next: DarkModeChoice) => {
    // The segmented bar reports presses on the chosen segment too. With dark in force, pressing 深色
    // again ends here without a write or a reread.
    if (next === DisplayPreferences.darkMode) return;
    await saveChoice(DisplayPreferences.setDarkMode(next));
  };

  // Wraps a task so that it is dropped, not queued, while another wrapped task is running. The
  // flag is shared: while the withdrawal dialog is open, a press on 清除缓存 does nothing.
  const guarded = (work: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Released in finally so that an early return or a thrown error does not leave both actions
      // blocked for the life of the page.
      busy.current = false;
    }
  };

  const onWithdraw = guarded(async () => {
    // The counts are read before the dialog opens, because its message names how many items the
    // user would lose.
    const message = withdrawalMessage(await keptListCounts());
    if (closed.aborted) return;
    const confirmed = await showConfirmDialog({
      title: WITHDRAW_TITLE,
      message,
      confirmLabel: '撤回并退出',
      destructive: true,
      testID: 'withdraw',
    });
    // Consent is withdrawn only on a clear yes while the page still exists; a cancelled dialog
    // changes nothing.
    if (!confirmed || closed.aborted) return;
    const withdrawn = await withdrawConsent();
    // Only failure needs a message here. The toast is skipped when the page has gone in the
    // meantime.
    if (!withdrawn && !closed.aborted) AppToast.show(SAVE_FAILED_TOAST);
  });

  const onClearCache = guarded(async () => {
    const confirmed = await showConfirmDialog({
      title: CLEAR_CACHE_TITLE,
      message: CLEAR_CACHE_MESSAGE,
      confirmLabel: '清除',
      testID: 'clear-cache',
    });
    // Declining returns before the reread as well, since nothing in the store was touched.
    if (!confirmed || closed.aborted) return;
    try {
      const cleared = await clearCache();
      AppToast.show(clearedCacheMessage(cleared));
    } catch {
      AppToast.show(CLEAR_FAILED_TOAST);
    }
    // Placed after the try block so the list is reread whether clearing worked or threw.
    await refresh();
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar title="设置" onBack={() => navigation.goBack()} testID="settings-bar" />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, textColumn]}
        testID="settings-list"
      >
        <SettingsSectionHeader title="隐私" />
        <SettingsSwitchRow
          label="个性化广告推荐"
          line="关闭后，广告不再根据你的兴趣推荐，数量不会减少"
          value={personalized}
          onChange={(next) => void onPersonalized(next)}
          testID="settings-personalized-ads"
        />
        <SettingsActionRow
          label="撤回隐私政策同意"
          line="删除本机保存的全部数据并退出应用"
          onPress={() => void onWithdraw()}
          testID="settings-withdraw"
        />
        <SettingsActionRow
          label={SDK_LIST_TITLE}
          line="应用接入的第三方 SDK 及其收集的信息"
          onPress={() => navigation.push('ThirdPartySdkList')}
          opens
          testID="settings-sdk-list"
        />
        <Text style={styles.subHeader} accessibilityRole="header">
          本机数据
        </Text>
        <LocalDataList entries={entries} />
        <SettingsActionRow
          label="清除缓存"
          line="删除保存的广告设置和图片缓存"
          onPress={() => void onClearCache()}
          testID="settings-clear-cache"
        />
        <SettingsSectionHeader title="外观" />
        <SettingsChoiceRow
          label="深色模式"
          line="跟随系统时，随手机的深色模式自动切换"
          choices={DARK_MODE_CHOICES}
          labels={DARK_MODE_LABELS}
          value={darkMode}
          onChange={(next) => void onDarkMode(next)}
          testID="settings-dark-mode"
        />
        <SettingsSectionHeader title="显示" />
        <SettingsSwitchRow
          label="高对比度文字"
          line="加深文字颜色，便于阅读；默认跟随系统设置"
          value={highContrast}
          onChange={(next) => void onHighContrast(next)}
          testID="settings-high-contrast"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Title and value of a data entry share a line with space between them; `flexWrap` lets a long
 * value drop below the title instead of being squeezed. The subheading's line height works out as
 * 16 × 1.6 = 25.6.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: space.xxl,
  },
  subHeader: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
  },
  dataList: {
    marginHorizontal: space.lg,
    marginTop: space.xs,
    marginBottom: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.sm,
    backgroundColor: palette.softFill,
  },
  dataItem: {
    paddingVertical: space.xs,
  },
  dataHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    flexWrap: 'wrap',
  },
  dataTitle: {
    ...text.body,
    color: colors.primaryText,
    marginRight: space.xs,
  },
  dataValue: {
    ...text.small,
  },
}));

/*
 * Renders the settings page in a real navigation stack over the AsyncStorage mock and checks both
 * sides of each control: what the row shows and what the store or service then holds. Each test
 * starts from the same seeded store, with consent given and an ad configuration cached. Helpers
 * find rows by their leading words and answer the confirm dialogs. The request to leave the app is
 * replaced by a mock, and toasts are caught by a spy, so both can be asserted without taking
 * effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { DialogRoutePage } from '../../common/dialogs/dialog_route';
import { AppToast } from '../../common/feedback/app_toast';
import { requestFreshStart } from '../../platform/app_exit';
import {
  AD_CONFIG_CACHE_KEY,
  DARK_MODE_KEY,
  HIGH_CONTRAST_TEXT_KEY,
  FAVORITE_RECORDS_KEY,
  IS_PRIVACY_AGREED_KEY,
  PERSONALIZED_ADS_KEY,
  RECENT_SEARCHES_KEY,
} from '../../platform/kv_keys';
import { AppTheme } from '../../theme/app_theme';
import { renderStack, silenceDebugLog } from '../../test_support/screen_test_kit';
import { AdService } from '../ad/services/ad_service';
import { DisplayPreferences } from './display_preferences';
import { SettingsPage } from './settings_page';
import { ThirdPartySdkListPage } from './third_party_sdk_list_page';
import { THIRD_PARTY_SDKS } from './third_party_sdks';

// Only the exit request is replaced; the rest of the module stays real, so other code that imports
// from it keeps working.
jest.mock('../../platform/app_exit', () => ({
  ...jest.requireActual('../../platform/app_exit'),
  requestFreshStart: jest.fn(),
}));

silenceDebugLog();

/**
 * Recreated before each test, so calls counted in one test do not show up in another.
 */
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The cached configuration is 23 characters of plain ASCII, which is where the 23 B in the cache
  // tests comes from. Changing this string changes those expectations too.
  await AsyncStorage.multiSet([
    [IS_PRIVACY_AGREED_KEY, 'true'],
    [AD_CONFIG_CACHE_KEY, '{"status":1,"adId":"a"}'],
  ]);
  // Both hold their choices outside the component tree, so unmounting the page does not undo a
  // press made by an earlier test.
  AdService.resetForFreshStart();
  DisplayPreferences.resetForFreshStart();
  // This mock is created once for the whole module, so its call count has to be cleared for the
  // withdrawal test to expect exactly one call.
  jest.mocked(requestFreshStart).mockClear();
  toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

async function renderSettings() {
  // The SDK list and the dialog are registered beside the page so that a press can be followed
  // into either of them.
  renderStack({
    Settings: SettingsPage,
    ThirdPartySdkList: ThirdPartySdkListPage,
    Dialog: DialogRoutePage,
  });
  await screen.findByText('本机数据');
  // The stored entries arrive after the first frame.
  await screen.findByText('已同意');
}

/** The nearest fill colour at or above `element`: a Paper button paints it on its surface. */
function fillOf(element: ReturnType<typeof screen.getByTestId>): unknown {
  // Walks from the element towards the root, because the node that carries the testID need not be
  // the one that paints the background.
  for (let at: typeof element | null = element; at !== null; at = at.parent) {
    // Flattening merges nested style arrays into one object, with later entries winning. An
    // element without a style gives undefined and the walk goes on.
    const fill = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (fill !== undefined && fill !== 'transparent') return fill;
  }
  // Reached when nothing up to the root paints a fill.
  return undefined;
}

/** A row by the words it starts with: its name is all of its words. */
function named(label: string): RegExp {
  // The label goes into the pattern unescaped, so it must not contain characters with a special
  // meaning in a regular expression. Matching only the start lets the row's second line follow the
  // label in the accessible name.
  return new RegExp(`^${label}`);
}

function switchRow(label: string) {
  return screen.getByRole('switch', { name: named(label) });
}

/**
 * Answers the open dialog. The search stays inside the card because the page's own rows can carry
 * the same words: 撤回隐私政策同意 is both a row label and a dialog title.
 */
async function confirmIn(dialogTitle: string, action: string) {
  const card = await screen.findByTestId('dialog-card');
  expect(within(card).getByText(dialogTitle)).toBeTruthy();
  // The async form of act also lets promise work started by the press settle before the helper
  // returns.
  await act(async () => {
    fireEvent.press(within(card).getByRole('button', { name: action }));
  });
}

describe('SettingsPage', () => {
  it('shows the four privacy entries and the display switch, each named by its words', async () => {
    await renderSettings();
    // Nothing is stored for this choice yet, so true is the default; the high-contrast switch
    // below starts at false in the same way.
    expect(switchRow('个性化广告推荐').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('button', { name: named('撤回隐私政策同意') })).toBeTruthy();
    expect(screen.getByRole('button', { name: named('第三方信息共享清单') })).toBeTruthy();
    expect(screen.getByRole('header', { name: '本机数据' })).toBeTruthy();
    expect(screen.getByRole('button', { name: named('清除缓存') })).toBeTruthy();
    expect(switchRow('高对比度文字').props.accessibilityState).toEqual({ checked: false });
  });

  it('personalised ads off: the service and the store hold it, the list shows it', async () => {
    await renderSettings();
    await act(async () => {
      fireEvent.press(switchRow('个性化广告推荐'));
    });
    expect(switchRow('个性化广告推荐').props.accessibilityState).toEqual({ checked: false });
    expect(AdService.instance.personalizedAds).toBe(false);
    // The store is polled because the write is asynchronous, whereas the service is expected to
    // hold the new value as soon as act returns.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(PERSONALIZED_ADS_KEY)).toBe('false'),
    );
    // The list is filled from a fresh read after the save, so 关 here shows that the page refreshed
    // and not only that the switch moved.
    expect(
      within(screen.getByTestId(`settings-data-${PERSONALIZED_ADS_KEY}`)).getByText('关'),
    ).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // The second column is a function so that the value is read after the press and not when the
  // table is built. The expected values are the opposite of the defaults: ads go from true to
  // false, contrast from false to true.
  it.each([
    ['个性化广告推荐', () => AdService.instance.personalizedAds, false],
    ['高对比度文字', () => DisplayPreferences.highContrastText, true],
  ])('a failed write of %s keeps the choice and says so', async (label, current, expected) => {
    // The page has to finish loading before the rejection is queued, so that the write caused by
    // the press is the one that meets it.
    await renderSettings();
    // The storage mock's own jest.fn: one write fails, the next ones work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => {
      fireEvent.press(switchRow(label));
    });
    expect(current()).toBe(expected);
    expect(switchRow(label).props.accessibilityState).toEqual({ checked: expected });
    expect(toast).toHaveBeenCalledWith('设置未能保存');
  });

  it('深色模式 offers 跟随系统, 浅色 and 深色, 跟随系统 first and in force', async () => {
    await renderSettings();
    const group = screen.getByTestId('settings-dark-mode');
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      '跟随系统',
      '浅色',
      '深色',
    ]);
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Both rows start from 跟随系统, so each press is a real change; the page ignores a press on the
  // choice already in force.
  it.each([
    ['深色', 'dark'],
    ['浅色', 'light'],
  ] as const)('深色模式 %s applies at once, is stored and listed', async (label, stored) => {
    await renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: label }));
    });
    expect(DisplayPreferences.darkMode).toBe(stored);
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: '跟随系统' }).props.accessibilityState).toEqual({
      checked: false,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(DARK_MODE_KEY)).toBe(stored));
    // The list shows the label, not the stored word: 深色 where the store holds dark.
    expect(
      within(screen.getByTestId(`settings-data-${DARK_MODE_KEY}`)).getByText(label),
    ).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed write of 深色模式 keeps the choice for the run and says so', async () => {
    await renderSettings();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '深色' }));
    });
    // The choice lives on in memory although the write was rejected, which is the behaviour the
    // toast accompanies.
    expect(DisplayPreferences.darkMode).toBe('dark');
    expect(toast).toHaveBeenCalledWith('设置未能保存');
  });

  it('high-contrast text on is applied and stored', async () => {
    await renderSettings();
    await act(async () => {
      fireEvent.press(switchRow('高对比度文字'));
    });
    expect(DisplayPreferences.highContrastText).toBe(true);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(HIGH_CONTRAST_TEXT_KEY)).toBe('true'),
    );
  });

  // Runs both answers in one test. The second round also depends on the first having released the
  // page's busy flag: if it stayed set, the second press would return at once and no dialog would
  // appear.
  it('撤回: 取消 keeps everything; 撤回并退出 empties the store and leaves', async () => {
    await renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: named('撤回隐私政策同意') }));
    });
    await confirmIn('撤回隐私政策同意', '取消');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBe('true'),
    );
    expect(requestFreshStart).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: named('撤回隐私政策同意') }));
    });
    await confirmIn('撤回隐私政策同意', '撤回并退出');
    // No key at all may remain, so the seeded ad configuration has to go along with the consent
    // record.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(requestFreshStart).toHaveBeenCalledTimes(1);
  });

  it('撤回 names the lists with their counts and draws its action in the error colour', async () => {
    // One favourite and two searches are stored, so the message must speak of 1 条收藏 and 2 条最近搜索.
    await AsyncStorage.multiSet([
      [
        FAVORITE_RECORDS_KEY,
        JSON.stringify({ version: 1, records: [{ table: 'games', title: '原神' }] }),
      ],
      [RECENT_SEARCHES_KEY, JSON.stringify({ version: 1, queries: ['原神', 'ys'] })],
    ]);
    await renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: named('撤回隐私政策同意') }));
    });
    const card = await screen.findByTestId('dialog-card');
    // No history: the list that holds nothing is not named.
    expect(
      within(card).getByText(
        /^撤回后，本机保存的同意记录、广告设置、解锁进度和你的设置，以及你的 1 条收藏和 2 条最近搜索都会被删除，应用随即退出。/,
      ),
    ).toBeTruthy();
    // Compares the painted fill with the light theme's error colour, and then checks that the
    // cancel button does not share it, so the warning colour marks only the destructive answer.
    expect(fillOf(within(card).getByTestId('withdraw-confirm'))).toBe(
      AppTheme.light().colors.error,
    );
    expect(fillOf(within(card).getByTestId('withdraw-cancel'))).not.toBe(
      AppTheme.light().colors.error,
    );
  });

  it('清除缓存 asks, removes the copy but not the consent, and says what was freed', async () => {
    await renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: named('清除缓存') }));
    });
    await confirmIn('清除缓存', '清除');
    // Null means the key is gone, not merely emptied; the list below then shows 未保存 for it.
    await waitFor(async () => expect(await AsyncStorage.getItem(AD_CONFIG_CACHE_KEY)).toBeNull());
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(IS_PRIVACY_AGREED_KEY)).toBe('true'),
    );
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^已清除广告设置（23 B）/));
    expect(
      within(screen.getByTestId(`settings-data-${AD_CONFIG_CACHE_KEY}`)).getByText('未保存'),
    ).toBeTruthy();
  });

  it('第三方信息共享清单 opens the list of every SDK; back returns to the store as it now stands', async () => {
    await renderSettings();
    // Establishes that the size is on screen first, since its later absence would prove nothing if
    // it had never been shown.
    expect(screen.getByText('已保存 23 B')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: named('第三方信息共享清单') }));
    expect(await screen.findByTestId('sdk-list-bar')).toBeTruthy();
    for (const sdk of THIRD_PARTY_SDKS) {
      expect(screen.getByRole('header', { name: sdk.name })).toBeTruthy();
    }
    // Changed while the list was shown: the page reads the store again when it comes back.
    await AsyncStorage.removeItem(AD_CONFIG_CACHE_KEY);
    // Going back focuses the settings route again, and the page's focus listener then rereads the
    // store, which no longer holds the 23 B entry.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    await waitFor(() => expect(screen.queryByText('已保存 23 B')).not.toBeOnTheScreen());
  });
});

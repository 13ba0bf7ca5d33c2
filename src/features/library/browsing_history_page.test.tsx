/*
 * Runs the browsing history screen through its clear action and both answers to the confirm
 * dialog. Before each case a fresh in-memory store with one article and one game is set as the
 * list store, then openHistory pushes the page together with the dialog route. The rows on screen
 * and the JSON left in the store are both checked, so clearing just one of the two fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogScreen } from '../../common/dialogs/dialog_route';
import { BROWSING_HISTORY_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { installStubAdFeed, pushScreen } from '../../test_support/screen_test_kit';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { BrowsingHistoryPage } from './browsing_history_page';
import { forgetRecordLists } from './record_lists';
import { setListStore } from '../../test_support/app_state';

jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();
// Underlines, dialogs and toasts animate; the tests move their clocks on.
jest.useFakeTimers();

const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

const article = PencilUiData.latestNews[2];
let store: MemoryKeyValueStore;

beforeEach(() => {
  forgetRecordLists();
  store = createMemoryKeyValueStore({
    initial: {
      [BROWSING_HISTORY_KEY]: JSON.stringify({
        version: 1,
        records: [
          { table: 'news', title: article.title },
          { table: 'games', title: '原神' },
        ],
      }),
    },
  });
  setListStore(store);
});
afterEach(() => setListStore(null));

async function openHistory() {
  // The confirmation is drawn by its own route, so Dialog is registered beside the page for 清空 to
  // open.
  await pushScreen('BrowsingHistory', undefined, {
    screens: { BrowsingHistory: BrowsingHistoryPage, Dialog: dialogScreen.component },
    toasts: true,
    expectText: '浏览记录',
  });
  await settle();
}

describe('BrowsingHistoryPage', () => {
  it.each([
    ['keeps the list when the user thinks better of it', 'confirm-dialog-cancel', false],
    ['empties it once the user agrees', 'confirm-dialog-confirm', true],
  ])('asks before 清空; %s', async (_what, answer, cleared) => {
    await openHistory();
    // The trailing space in the pattern ends the title, so a longer title that merely starts with
    // 原神 does not match.
    expect(screen.getByRole('button', { name: /^原神 / })).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-clear'));
    await settle();
    expect(screen.getByText('清空浏览记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId(answer));
    await settle();
    // After a cancel the row is found, so the comparison gives false; after a confirm it is gone
    // and gives true.
    expect(screen.queryByRole('button', { name: /^原神 / }) === null).toBe(cleared);
    expect(JSON.parse(store.entries.get(BROWSING_HISTORY_KEY)!).records).toHaveLength(
      cleared ? 0 : 2,
    );
    if (cleared) {
      expect(screen.getByText('还没有浏览记录')).toBeTruthy();
      expect(screen.queryByTestId('history-clear')).not.toBeOnTheScreen();
    }
  });
});

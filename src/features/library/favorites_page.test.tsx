/*
 * Opens the favourites screen over an in-memory store and checks what it shows, what its rows open
 * and what a removal leaves in storage. Each test seeds the store before the screen opens, because
 * the list is read when the screen shows. Timers are fake, so a test has to move the clock itself
 * after a press. The list object outlives a test, so it is forgotten before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { setPersistedListStoreForTest } from '../../common/storage/persisted_list';
import { FAVORITE_RECORDS_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { installStubAdFeed, pushScreen } from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import { NewsDetailPage } from '../info/news_detail_page';
import { PencilUiData } from '../pencil_ui/pencil_ui_data';
import { FavoritesPage } from './favorites_page';
import { forgetRecordLists } from './record_lists';

// Jest lifts this call above the imports, so the factory fetches its module through
// jest.requireActual and uses no imported name.
jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();
// Underlines, dialogs and toasts animate; the tests move their clocks on.
jest.useFakeTimers();

/**
 * Runs half a second of fake time inside act, letting promises resolve between timers, so state
 * updates land before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Its title has no space, which rowLabels relies on when it cuts a label at the first one.
 */
const article = PencilUiData.latestNews[2];
let store: MemoryKeyValueStore;

/**
 * Writes the stored JSON directly rather than through the app, so a test can include a title the
 * catalogue lacks. Call it before openFavorites.
 */
function keep(records: { table: string; title: string }[]) {
  store = createMemoryKeyValueStore({
    initial: { [FAVORITE_RECORDS_KEY]: JSON.stringify({ version: 1, records }) },
  });
  setPersistedListStoreForTest(store);
}

beforeEach(() => forgetRecordLists());
afterEach(() => setPersistedListStoreForTest(null));

async function openFavorites() {
  await pushScreen('Favorites', undefined, {
    screens: { Favorites: FavoritesPage, GameDetail: GameDetailPage, NewsDetail: NewsDetailPage },
    toasts: true,
    expectText: '我的收藏',
  });
  await settle();
}

/**
 * The anchored pattern takes favorites-game-0 but leaves out favorites-tab-1 and
 * favorites-remove-games-0, which are buttons too.
 */
const rowLabels = (prefix: string) =>
  screen
    .queryAllByRole('button')
    .filter((b) => new RegExp(`^${prefix}-\\d+$`).test(b.props.testID))
    // A row is named by its title, then its other lines.
    .map((b) => b.props.accessibilityLabel.split(' ')[0]);

describe('FavoritesPage', () => {
  it('shows kept games and articles under their tabs, newest first; a row opens its detail', async () => {
    keep([
      { table: 'games', title: '鸣潮' },
      { table: 'news', title: article.title },
      { table: 'games', title: '原神' },
      { table: 'games', title: '早已下架的游戏' },
    ]);
    await openFavorites();
    // Four records are stored: one is an article for the other tab, and 早已下架的游戏 is not in the
    // catalogue, so two games remain in stored order.
    expect(rowLabels('favorites-game')).toEqual(['鸣潮', '原神']);
    fireEvent.press(screen.getByTestId('favorites-tab-1'));
    await settle();
    expect(rowLabels('favorites-news')).toEqual([article.title]);

    fireEvent.press(screen.getByTestId('favorites-news-0'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ article });
  });

  it('lets go of one record with its own 取消收藏', async () => {
    keep([
      { table: 'games', title: '鸣潮' },
      { table: 'games', title: '原神' },
    ]);
    await openFavorites();
    fireEvent.press(screen.getByTestId('favorites-remove-games-0'));
    // Lets the removal's promises finish without moving the clock, so the toast is looked for
    // before any timer runs.
    await act(async () => {});
    expect(screen.getByText('已取消收藏')).toBeTruthy();
    await settle();
    expect(rowLabels('favorites-game')).toEqual(['原神']);
    // Reads the store itself, since a row gone from the screen does not prove the write.
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'games', title: '原神' },
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['a malformed value', '{"version":1,"records":['],
  ])('says there is nothing kept yet with %s', async (_what, raw) => {
    // Null stands for a key that was never written, which differs from a key holding broken JSON.
    store = createMemoryKeyValueStore({
      initial: raw === null ? {} : { [FAVORITE_RECORDS_KEY]: raw },
    });
    setPersistedListStoreForTest(store);
    await openFavorites();
    expect(screen.getByText('还没有收藏的内容')).toBeTruthy();
    // The other tab is checked as well, because each tab decides for itself whether it is empty.
    fireEvent.press(screen.getByTestId('favorites-tab-1'));
    await settle();
    expect(screen.getByText('还没有收藏的内容')).toBeTruthy();
  });
});

/*
 * Checks the favourites screen from stored records to rows, and from presses back to the store,
 * the navigator and the shell. Each case puts its own in-memory store in place before
 * openFavorites pushes the page, and rowLabels then reads the visible titles in order. The cases
 * cover tabs and detail navigation, removal with and without undo, and lists that are empty or
 * cannot be parsed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { FAVORITE_RECORDS_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { installStubAdFeed, pushScreen } from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import { NewsDetailPage } from '../info/news_detail_page';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { onShellTabRequest } from '../shell/shell_tab_requests';
import { FavoritesPage } from './favorites_page';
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

/**
 * Call it before openFavorites, so that the page opens on these records. The store stays in the
 * shared variable for cases that read back what was written.
 */
function keep(records: { table: string; title: string }[]) {
  store = createMemoryKeyValueStore({
    initial: { [FAVORITE_RECORDS_KEY]: JSON.stringify({ version: 1, records }) },
  });
  setListStore(store);
}

beforeEach(() => forgetRecordLists());
afterEach(() => setListStore(null));

/**
 * The two detail pages are registered so that pressing a row really navigates.
 */
async function openFavorites() {
  await pushScreen('Favorites', undefined, {
    screens: { Favorites: FavoritesPage, GameDetail: GameDetailPage, NewsDetail: NewsDetailPage },
    toasts: true,
    expectText: '我的收藏',
  });
  await settle();
}

/**
 * The digits-only ending picks rows such as favorites-game-0 and leaves out
 * favorites-remove-games-0. A button without a testID is tested as the text "undefined" and drops
 * out too. Cutting at the first space means a title containing a space would come back shortened.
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
    // Three game records are stored but two rows are expected: the last title gets no row, and the
    // article belongs to the other tab.
    expect(rowLabels('favorites-game')).toEqual(['鸣潮', '原神']);
    fireEvent.press(screen.getByTestId('favorites-tab-1'));
    await settle();
    expect(rowLabels('favorites-news')).toEqual([article.title]);

    fireEvent.press(screen.getByTestId('favorites-news-0'));
    await settle();
    // The store holds just a table and a title, yet the detail route must receive the whole
    // article.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ article });
  });

  it('lets go of one record with its own 取消收藏', async () => {
    keep([
      { table: 'games', title: '鸣潮' },
      { table: 'games', title: '原神' },
    ]);
    await openFavorites();
    fireEvent.press(screen.getByTestId('favorites-remove-games-0'));
    // An empty act lets pending promises finish without moving the fake clock, so the toast is
    // seen before any of its time has run.
    await act(async () => {});
    expect(screen.getByText('已取消收藏')).toBeTruthy();
    await settle();
    expect(rowLabels('favorites-game')).toEqual(['原神']);
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'games', title: '原神' },
    ]);
  });

  it('撤销 in the toast puts the record back where it was, and stores it so; the toast goes after 4 s', async () => {
    keep([
      { table: 'games', title: '鸣潮' },
      { table: 'news', title: article.title },
      { table: 'games', title: '原神' },
      { table: 'games', title: '绝区零' },
    ]);
    await openFavorites();
    // The index counts rows of the open tab, not stored records: 原神 is game row 1 but stands at
    // index 2 in the store, behind the article. Undo has to restore that stored position, which
    // the full comparison below proves.
    fireEvent.press(screen.getByTestId('favorites-remove-games-1'));
    await act(async () => {});
    expect(rowLabels('favorites-game')).toEqual(['鸣潮', '绝区零']);
    // The toast's text content runs the message and its action label together.
    expect(screen.getByTestId('app-toast')).toHaveTextContent('已取消收藏撤销');
    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    await act(async () => {});
    expect(rowLabels('favorites-game')).toEqual(['鸣潮', '原神', '绝区零']);
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'games', title: '鸣潮' },
      { table: 'news', title: article.title },
      { table: 'games', title: '原神' },
      { table: 'games', title: '绝区零' },
    ]);
    // The action closes its toast.
    await settle();
    expect(screen.queryByRole('button', { name: '撤销' })).not.toBeOnTheScreen();

    // Left alone, the offer stands about 4 s, then goes with its toast.
    fireEvent.press(screen.getByTestId('favorites-remove-games-0'));
    await act(async () => {});
    // The offer must still stand at 3500 ms and be gone at 4500 ms, which brackets the 4 s without
    // pinning the exact moment.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByRole('button', { name: '撤销' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: '撤销' })).not.toBeOnTheScreen();
    // Letting the offer run out leaves the removal in force.
    expect(rowLabels('favorites-game')).toEqual(['原神', '绝区零']);
  });

  it.each<[tab: number, label: string, shellTab: number]>([
    [0, '去看看游戏', 2],
    [1, '去看看资讯', 1],
  ])('an empty list offers a way to the shell: tab %d, %s', async (tab, label, shellTab) => {
    keep([]);
    await openFavorites();
    // The games tab is already open at the start, so for tab 0 this press changes nothing.
    fireEvent.press(screen.getByTestId(`favorites-tab-${tab}`));
    await settle();
    const asked: number[] = [];
    // The listener is in place before the press and removed before the check, so a failing
    // expectation cannot leave it behind. Comparing the whole array also proves that exactly one
    // request was made, such as [2] from the games tab.
    const stop = onShellTabRequest((index) => asked.push(index));
    fireEvent.press(screen.getByRole('button', { name: label }));
    stop();
    expect(asked).toEqual([shellTab]);
  });

  it.each([
    ['nothing stored', null],
    ['a malformed value', '{"version":1,"records":['],
  ])('says there is nothing kept yet with %s', async (_what, raw) => {
    // Built here rather than through keep, which can write only valid JSON. Null leaves the key
    // out altogether, while the other value breaks off inside its array and cannot be parsed; both
    // must end in the empty text on either tab.
    store = createMemoryKeyValueStore({
      initial: raw === null ? {} : { [FAVORITE_RECORDS_KEY]: raw },
    });
    setListStore(store);
    await openFavorites();
    expect(screen.getByText('还没有收藏的内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-tab-1'));
    await settle();
    expect(screen.getByText('还没有收藏的内容')).toBeTruthy();
  });
});

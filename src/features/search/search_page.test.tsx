/*
 * Runs the real search screen in a navigator with the game and news detail pages, and judges it by
 * what is on screen, by the route's params and by the JSON left in an in-memory store. Each test
 * starts from a forgotten list and an empty store; one that wants recent searches calls
 * `useRecent` before `openSearch`. Searches are saved in the background, so the tests flush
 * pending promises with an empty async `act` before they read `storedRecent`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/app_navigation';
import { RECENT_SEARCHES_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { installStubAdFeed, pushScreen } from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import { NewsDetailPage } from '../info/news_detail_page';
import { forgetRecordLists } from '../library/record_lists';
import { recentSearches } from './recent_searches';
import { SearchPage } from './search_page';
import { setListStore } from '../../test_support/app_state';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`;
// an imported binding would not be ready yet.
jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();

let store: MemoryKeyValueStore;

/**
 * Null leaves the key out of the store, while an empty array would store a list with no queries;
 * `storedRecent` tells the two apart.
 */
function useRecent(queries: string[] | null) {
  store = createMemoryKeyValueStore({
    initial:
      queries === null ? {} : { [RECENT_SEARCHES_KEY]: JSON.stringify({ version: 1, queries }) },
  });
  setListStore(store);
}

// `recentSearches` is one module-level object shared by the tests, so what it holds in memory is
// dropped before the new store goes in; otherwise one test's words could show up in the next.
beforeEach(() => {
  recentSearches.forget();
  forgetRecordLists();
  useRecent(null);
});
afterEach(() => setListStore(null));

async function openSearch(q?: string) {
  await pushScreen('Search', q === undefined ? undefined : { q }, {
    screens: { Search: SearchPage, GameDetail: GameDetailPage, NewsDetail: NewsDetailPage },
    expectTestId: 'search-input',
    toasts: true,
  });
  // Lets promises started while mounting settle inside `act`, so their state updates land before
  // the test goes on.
  await act(async () => {});
}

/**
 * Null means nothing was ever written under the key; a list that was cleared reads as [].
 */
const storedRecent = () =>
  store.entries.has(RECENT_SEARCHES_KEY)
    ? JSON.parse(store.entries.get(RECENT_SEARCHES_KEY)!).queries
    : null;

/**
 * Hands over the field's whole new text, not one more key: 'y' then 'ys' leaves 'ys'. It calls the
 * handler directly, so the native `maxLength` does not cut the text first.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

describe('SearchPage', () => {
  it('opens with the field focused, the placeholder, and the suggested words', async () => {
    await openSearch();
    const input = screen.getByTestId('search-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('搜索游戏、资讯');
    expect(
      within(screen.getByTestId('search-suggested'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['约会大作战', '原神', '夜幕之下', '少女与战车最终章']);
    expect(screen.queryByTestId('search-recent')).not.toBeOnTheScreen();
  });

  it('answers as one types, games then articles, the match marked; no search is kept per key', async () => {
    await openSearch();
    type('y');
    type('ys');
    // 'ys' finds 原神 by the first letters of its pinyin, yuan shen, so both characters are marked.
    expect(within(screen.getByTestId('search-games')).getByText('原神')).toBeTruthy();
    expect(screen.getByTestId('search-news')).toBeTruthy();
    expect(
      within(screen.getByTestId('search-game-0-title')).getByTestId('pencil-highlight').props
        .children,
    ).toBe('原神');
    // The address follows the query.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ q: 'ys' });
    // Without this flush a save still on its way would be missed, and the null below would prove
    // nothing.
    await act(async () => {});
    expect(storedRecent()).toBeNull();
  });

  it('names the alias a game was found by, the match marked, and reads it out', async () => {
    await openSearch();
    type('崩铁');
    const alias = screen.getByTestId('search-game-0-alias');
    expect(alias).toHaveTextContent('别名：崩铁');
    expect(within(alias).getByTestId('pencil-highlight').props.children).toBe('崩铁');
    expect(screen.getByTestId('search-game-0').props.accessibilityLabel).toMatch(
      /^崩坏：星穹铁道 别名：崩铁 /,
    );
    // Found by its title, a game names no alias.
    type('原神');
    expect(screen.queryByTestId('search-game-0-alias')).not.toBeOnTheScreen();
  });

  it('enters the search when a result opens; back shows the results with the query kept', async () => {
    await openSearch();
    type('原神');
    fireEvent.press(screen.getByTestId('search-game-0'));
    await screen.findByText('游戏详情');
    expect(navigationRef.getCurrentRoute()?.name).toBe('GameDetail');
    // The detail page was pushed on top of the search, which stayed mounted beneath it with its
    // query state.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('search-input').props.value).toBe('原神');
    expect(screen.getByTestId('search-game-0')).toBeTruthy();
    await act(async () => {});
    expect(storedRecent()).toEqual(['原神']);
  });

  it("enters the search on the keyboard's search key", async () => {
    await openSearch();
    type('鸣潮');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await act(async () => {});
    expect(storedRecent()).toEqual(['鸣潮']);
  });

  it('says so when nothing matches, with the query', async () => {
    await openSearch();
    // The page trims the query before quoting it, so the blanks typed here must not appear between
    // the quotation marks.
    type('  不存在的游戏 ');
    const empty = screen.getByTestId('search-no-results');
    expect(within(empty).getByText('没有找到相关内容')).toBeTruthy();
    expect(within(empty).getByText('“不存在的游戏”')).toBeTruthy();
  });

  it('shows the recent searches, newest first, again for a blank query; each can go, or all', async () => {
    useRecent(['原神', 'ys', '鸣潮']);
    await openSearch('原神');
    expect(screen.getByTestId('search-games')).toBeTruthy();
    // Blanks fold to an empty query, which brings the start view back in place of the results.
    type('   ');
    await screen.findByTestId('search-recent');
    // The section also holds the clear and remove buttons; their ids do not end in a bare number
    // after `search-recent-`, so the pattern drops them. Being a function, it reads the screen
    // anew at each call.
    const words = () =>
      within(screen.getByTestId('search-recent'))
        .queryAllByRole('button')
        .filter((b) => /^search-recent-\d+$/.test(b.props.testID))
        .map((b) => b.props.accessibilityLabel);
    expect(words()).toEqual(['原神', 'ys', '鸣潮']);

    fireEvent.press(screen.getByTestId('search-recent-remove-1'));
    await act(async () => {});
    expect(words()).toEqual(['原神', '鸣潮']);
    expect(storedRecent()).toEqual(['原神', '鸣潮']);
    // 撤销 puts it back where it was; removed again, it stays gone.
    expect(screen.getByTestId('app-toast')).toHaveTextContent('已删除搜索记录撤销');
    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    await act(async () => {});
    expect(words()).toEqual(['原神', 'ys', '鸣潮']);
    expect(storedRecent()).toEqual(['原神', 'ys', '鸣潮']);
    // Leaves two words, so `search-recent-1` below is 鸣潮, which stood at index 2 before.
    fireEvent.press(screen.getByTestId('search-recent-remove-1'));
    await act(async () => {});
    expect(storedRecent()).toEqual(['原神', '鸣潮']);

    // A recent word searches again and moves to the top.
    fireEvent.press(screen.getByTestId('search-recent-1'));
    await act(async () => {});
    expect(screen.getByTestId('search-input').props.value).toBe('鸣潮');
    expect(storedRecent()).toEqual(['鸣潮', '原神']);

    // The word pressed above filled the field and hid the start view; emptying the field shows the
    // list again.
    type('');
    fireEvent.press(await screen.findByTestId('search-recent-clear'));
    await act(async () => {});
    expect(screen.queryByTestId('search-recent')).not.toBeOnTheScreen();
    expect(storedRecent()).toEqual([]);
  });

  // The two rows take different paths: typed text is cut in `changeQuery`, a handed query in the
  // initial state, with an effect correcting the address. 原 is one code unit, so 150 of them are
  // cut to exactly 100.
  it.each([
    ['typed or pasted', undefined],
    ['handed in by a link', '原'.repeat(150)],
  ])('holds at most 100 characters, %s, and so does the address', async (_how, handed) => {
    await openSearch(handed);
    const input = screen.getByTestId('search-input');
    expect(input.props.maxLength).toBe(100);
    if (handed === undefined) type('原'.repeat(150));
    expect(input.props.value).toBe('原'.repeat(100));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ q: '原'.repeat(100) });
  });
});

/*
 * Drives the star and share buttons through whole detail screens, from a press to the toast, the
 * label and the stored JSON. The record lists are shared module state, so each test starts by
 * forgetting them and putting a fresh memory store underneath. Opening a screen also writes the
 * browsing history, which runs beside whatever the test itself does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppToast } from '../../common/feedback/app_toast';
import { BROWSING_HISTORY_KEY, FAVORITE_RECORDS_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { installStubAdFeed, pushScreen } from '../../test_support/screen_test_kit';
import { GameDetailPage } from '../games/game_detail_page';
import { NewsDetailPage } from '../info/news_detail_page';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { gameWithTitle } from '../../common/catalogue/catalogue_records';
import { forgetRecordLists } from './record_lists';
import { setListStore } from '../../test_support/app_state';

jest.mock(
  '../ad/widgets/ad_feed_section',
  () => jest.requireActual('../../test_support/screen_test_kit').mockAdFeedSectionModule,
);

installStubAdFeed();

let store: MemoryKeyValueStore;

// The lists outlive a test, so without forgetRecordLists a game kept in one test would still be
// starred in the next.
beforeEach(() => {
  forgetRecordLists();
  store = createMemoryKeyValueStore();
  setListStore(store);
});
afterEach(() => {
  setListStore(null);
  jest.restoreAllMocks();
});

/**
 * A key that was never written gives null, so reading .records from it throws and fails the test.
 */
const stored = (key: string) => JSON.parse(store.entries.get(key) ?? 'null');
const screens = { GameDetail: GameDetailPage, NewsDetail: NewsDetailPage };

describe('the star and share buttons of a detail screen', () => {
  it('keeps and lets go of a game, the star saying which, with a toast each time', async () => {
    await pushScreen(
      'GameDetail',
      { game: gameWithTitle('原神')! },
      { screens, toasts: true, expectText: '游戏详情' },
    );
    // A function, so that each check looks the button up again after a render.
    const star = () => screen.getByTestId('game-detail-favorite');
    expect(star().props.accessibilityLabel).toBe('收藏');
    expect(star().props.accessibilityState).toMatchObject({ selected: false });

    // The toggle loads and saves asynchronously; waiting for the toast lets both finish before the
    // label and the store are checked.
    fireEvent.press(star());
    expect(await screen.findByText('已收藏')).toBeTruthy();
    expect(star().props.accessibilityLabel).toBe('取消收藏');
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    // Only the table and title are stored, not the game object.
    expect(stored(FAVORITE_RECORDS_KEY).records).toEqual([{ table: 'games', title: '原神' }]);

    fireEvent.press(star());
    expect(await screen.findByText('已取消收藏')).toBeTruthy();
    expect(star().props.accessibilityLabel).toBe('收藏');
    expect(stored(FAVORITE_RECORDS_KEY).records).toEqual([]);
  });

  it('says 保存失败 when the star cannot be saved, and keeps it for the run', async () => {
    // Set before the screen opens, so the history write made on opening fails as well as the
    // star's.
    store.failWrites = true;
    await pushScreen(
      'GameDetail',
      { game: gameWithTitle('原神')! },
      { screens, toasts: true, expectText: '游戏详情' },
    );
    const toast = jest.spyOn(AppToast, 'show');
    fireEvent.press(screen.getByTestId('game-detail-favorite'));
    // An empty async act lets the pending promises and the renders they cause settle.
    await act(async () => {});
    // The star stays on although nothing was stored: the change lives in memory for this run.
    expect(screen.getByTestId('game-detail-favorite').props.accessibilityLabel).toBe('取消收藏');
    expect(toast).toHaveBeenLastCalledWith('保存失败');
    expect(store.entries.has(FAVORITE_RECORDS_KEY)).toBe(false);
  });

  it('notes an opened article in the browsing history, once', async () => {
    const article = PencilUiData.latestNews[2];
    await pushScreen('NewsDetail', { article }, { screens, expectText: '资讯详情' });
    await act(async () => {});
    expect(stored(BROWSING_HISTORY_KEY).records).toEqual([{ table: 'news', title: article.title }]);
  });

  it("shares an article through Android's share sheet", async () => {
    // Replaced with a resolved result, so no real share sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const article = PencilUiData.latestNews[2];
    await pushScreen('NewsDetail', { article }, { screens, expectText: '资讯详情' });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await act(async () => {});
    // The message is the title and the date on two lines; the title alone also heads the chooser.
    expect(share).toHaveBeenCalledWith(
      { title: article.title, message: `${article.title}\n${article.date}` },
      { dialogTitle: article.title },
    );
  });
});

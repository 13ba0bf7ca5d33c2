/*
 * Checks the favourites and the browsing history against a memory store: what is read from good
 * and damaged values, what a change then writes, and what the user is told. A value damaged in
 * single entries is repaired by the next write, while one that cannot be understood as a whole is
 * left untouched. Other tests let reads or writes fail, or change the store behind the list's
 * back. The lists are module-wide, so every test begins with them forgotten and a new store set.
 */
import { AppToast } from '../../common/feedback/app_toast';
import { BROWSING_HISTORY_KEY, FAVORITE_RECORDS_KEY } from '../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../test_support/memory_kv_store';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import {
  gameRecord,
  gameWithTitle,
  newsRecord,
  type CatalogueRecord,
} from '../../common/catalogue/catalogue_records';
import {
  browsingHistory,
  favoriteRecords,
  recordBrowsing,
  forgetRecordLists,
  toggleFavorite,
} from './record_lists';
import { setDebugLogSink, setListStore } from '../../test_support/app_state';

const genshin = gameRecord(gameWithTitle('原神')!);
const article = PencilUiData.latestNews[0];
const firstArticle = newsRecord(article);

/**
 * Flattens records to short texts with their kind, so order and table can be compared in one go.
 */
const titles = (items: readonly CatalogueRecord[]) =>
  items.map((r) => (r.table === 'games' ? `game ${r.game.title}` : `news ${r.article.title}`));

let store: MemoryKeyValueStore;
let logLines: string[];
let toasts: jest.SpyInstance;

/**
 * Not a React hook: it swaps in a store seeded with raw strings. A test calls it before its first
 * load, replacing the empty store from beforeEach.
 */
function useStore(initial: Record<string, string> = {}) {
  store = createMemoryKeyValueStore({ initial });
  setListStore(store);
}

// Forgetting comes first, so that nothing read from the last test's store, and no failure already
// told, carries over. Toasts are silenced and log lines collected for the checks.
beforeEach(() => {
  forgetRecordLists();
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
  toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  useStore();
});

afterEach(() => {
  setListStore(null);
  setDebugLogSink(null);
  toasts.mockRestore();
});

/**
 * Both arguments are unknown on purpose, so that a test can build wrong versions and entries of
 * the wrong type.
 */
const stored = (records: unknown, version: unknown = 1) => JSON.stringify({ version, records });

describe('reading a stored list, then a change', () => {
  // Appears in none of the expected lists below, so toggling it is an add in every case and not a
  // removal.
  const mingchao = gameRecord(gameWithTitle('鸣潮')!);
  // The two fates of a stored value at the next change: the readable entries are written back, or
  // the string stays exactly as it was.
  type After = 'rest kept' | 'left as it is';

  // Damage to one entry costs only that entry; damage to the envelope (JSON, version or records
  // field) costs the whole read. A well-formed key with no match in the catalogue is dropped
  // without a log line, since decodeEntry returns MALFORMED only for a wrong form.
  it.each<[what: string, raw: string, expected: string[], logged: boolean, after: After]>([
    [
      'two records',
      stored([
        { table: 'games', title: '原神' },
        { table: 'news', title: PencilUiData.latestNews[0].title },
      ]),
      ['game 原神', `news ${PencilUiData.latestNews[0].title}`],
      false,
      'rest kept',
    ],
    [
      'a record no longer in the catalogue',
      stored([
        { table: 'games', title: '已下架的游戏' },
        { table: 'games', title: '原神' },
      ]),
      ['game 原神'],
      false,
      'rest kept',
    ],
    [
      'a title only close to one',
      stored([{ table: 'games', title: '原神 ' }]),
      [],
      false,
      'rest kept',
    ],
    [
      'the same record twice',
      stored([
        { table: 'games', title: '原神' },
        { table: 'games', title: '原神' },
      ]),
      ['game 原神'],
      false,
      'rest kept',
    ],
    [
      'a game title under the news table',
      stored([{ table: 'news', title: '原神' }]),
      [],
      false,
      'rest kept',
    ],
    [
      'three records and one whose title is no text',
      stored([
        { table: 'games', title: '原神' },
        { table: 'games', title: 5 },
        { table: 'news', title: PencilUiData.latestNews[0].title },
        { table: 'games', title: '崩坏：星穹铁道' },
      ]),
      ['game 原神', `news ${PencilUiData.latestNews[0].title}`, 'game 崩坏：星穹铁道'],
      true,
      'rest kept',
    ],
    [
      'an entry of the wrong form',
      stored([{ table: 'games', title: '原神' }, '鸣潮']),
      ['game 原神'],
      true,
      'rest kept',
    ],
    ['an unknown table', stored([{ table: 'movies', title: '原神' }]), [], true, 'rest kept'],
    [
      'null among the records',
      stored([null, { table: 'games', title: '原神' }]),
      ['game 原神'],
      true,
      'rest kept',
    ],
    ['not JSON', '{"version":1,', [], true, 'left as it is'],
    ['JSON of another shape', '["原神"]', [], true, 'left as it is'],
    ['a bare text', '"原神"', [], true, 'left as it is'],
    ['another version', stored([{ table: 'games', title: '原神' }], 2), [], true, 'left as it is'],
    [
      'no version',
      JSON.stringify({ records: [{ table: 'games', title: '原神' }] }),
      [],
      true,
      'left as it is',
    ],
    [
      'records that are no list',
      JSON.stringify({ version: 1, records: '原神' }),
      [],
      true,
      'left as it is',
    ],
  ])('%s', async (_what, raw, expected, logged, after) => {
    useStore({ [FAVORITE_RECORDS_KEY]: raw });
    // Loaded twice, because the damage must be logged by the first read and not again by the
    // second.
    await favoriteRecords.load();
    await favoriteRecords.load();
    expect(titles(favoriteRecords.getSnapshot())).toEqual(expected);
    // Damage is logged once, however often the list is asked for.
    expect(logLines.filter((line) => line.includes('malformed'))).toHaveLength(logged ? 1 : 0);

    await toggleFavorite(mingchao);
    if (after === 'rest kept') {
      // The damaged entries go with the first write; everything readable stays.
      expect(toasts.mock.calls).toEqual([['已收藏']]);
      // The new record goes in front. For the case with a numeric title, four stored entries
      // become three readable ones, and the write then holds four again, 鸣潮 first.
      expect(titles(favoriteRecords.getSnapshot())).toEqual(['game 鸣潮', ...expected]);
      expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toHaveLength(
        expected.length + 1,
      );
    } else {
      expect(toasts.mock.calls).toEqual([['保存失败']]);
      // Unlike after a plain failed write, the new record is not kept in memory either.
      expect(favoriteRecords.getSnapshot()).toEqual([]);
      expect(store.entries.get(FAVORITE_RECORDS_KEY)).toBe(raw);
    }
    // The toggle reads the list again, and still adds no second line about the same damage.
    expect(logLines.filter((line) => line.includes('malformed'))).toHaveLength(logged ? 1 : 0);
  });

  // Both changes must end in false. clear() reports that itself; recordBrowsing returns nothing to
  // wait for, so its case awaits a load and returns false by hand to fit the shared check.
  it.each([
    ['clearing the history', () => browsingHistory.clear()],
    [
      'opening a game',
      async () => {
        recordBrowsing(genshin);
        await browsingHistory.load();
        return false;
      },
    ],
  ])('an unknown version of the history stays byte for byte after %s', async (_what, change) => {
    const raw = stored([{ table: 'games', title: '原神' }], 3);
    useStore({ [BROWSING_HISTORY_KEY]: raw });
    await expect(change()).resolves.toBe(false);
    expect(store.entries.get(BROWSING_HISTORY_KEY)).toBe(raw);
    expect(browsingHistory.getSnapshot()).toEqual([]);
  });

  it('takes a list changed by another writer before the next change, and never writes it back older', async () => {
    useStore({ [FAVORITE_RECORDS_KEY]: stored([{ table: 'games', title: '原神' }]) });
    // Leaves only 原神 in memory, so the write that follows makes the store newer than the list.
    await favoriteRecords.load();
    // Another tab keeps 鸣潮 meanwhile.
    await store.setString(
      FAVORITE_RECORDS_KEY,
      stored([
        { table: 'games', title: '鸣潮' },
        { table: 'games', title: '原神' },
      ]),
    );
    // toggleFavorite loads before it changes anything, so the article lands in front of 鸣潮 and 原神.
    // Working from the remembered list would have written 鸣潮 away.
    await toggleFavorite(firstArticle);
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'news', title: article.title },
      { table: 'games', title: '鸣潮' },
      { table: 'games', title: '原神' },
    ]);
    // Emptied elsewhere: a read shows it empty, and the next change starts from there.
    await store.remove(FAVORITE_RECORDS_KEY);
    await favoriteRecords.load();
    expect(favoriteRecords.getSnapshot()).toEqual([]);
    // 原神 was in the list before it was emptied. Had the old entries survived the load, this toggle
    // would remove it instead of adding it.
    await toggleFavorite(genshin);
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'games', title: '原神' },
    ]);
  });
});

describe('browsing history', () => {
  it('puts the newest first, once per record', async () => {
    const records = [
      ...PencilUiData.allGames.map(gameRecord),
      ...PencilUiData.allNews.map(newsRecord),
    ];
    // The first 30 are opened a second time, and those openings must move entries to the front
    // without adding any.
    const opened = [...records, ...records.slice(0, 30)];
    // The adds are started without waiting for each other, as when screens open quickly; the load
    // below is what the test waits on.
    for (const record of opened) recordBrowsing(record);
    recordBrowsing(genshin);
    await browsingHistory.load();
    const list = titles(browsingHistory.getSnapshot());
    // The number of different records, not of openings. It is under BROWSING_HISTORY_LIMIT, 100,
    // so none falls off the end.
    expect(list).toHaveLength(79);
    expect(list[0]).toBe('game 原神');
    expect(new Set(list).size).toBe(list.length);
    const saved = JSON.parse(store.entries.get(BROWSING_HISTORY_KEY)!);
    expect(saved.version).toBe(1);
    expect(saved.records[0]).toEqual({ table: 'games', title: '原神' });
  });

  // Two writes fail but one toast appears: reportBackgroundSave remembers that it has spoken, and
  // forgetRecordLists resets that before each test.
  it('says a failed write once a run and keeps the entries for the run', async () => {
    store.failWrites = true;
    recordBrowsing(genshin);
    recordBrowsing(firstArticle);
    await browsingHistory.load();
    expect(titles(browsingHistory.getSnapshot())).toEqual([`news ${article.title}`, 'game 原神']);
    expect(toasts.mock.calls).toEqual([['保存失败']]);
  });
});

describe('toggleFavorite', () => {
  it('keeps, then lets go, with a toast each time', async () => {
    await toggleFavorite(genshin);
    expect(favoriteRecords.has(genshin)).toBe(true);
    // Compares the whole stored object, so a change to the version or to the field name shows up
    // here.
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!)).toEqual({
      version: 1,
      records: [{ table: 'games', title: '原神' }],
    });
    await toggleFavorite(genshin);
    expect(favoriteRecords.getSnapshot()).toEqual([]);
    expect(toasts.mock.calls).toEqual([['已收藏'], ['已取消收藏']]);
  });

  // A failed write does not undo the change, so the star and the store differ until a later save
  // succeeds.
  it('keeps the change for the run and says 保存失败 when the write fails', async () => {
    store.failWrites = true;
    await toggleFavorite(genshin);
    expect(favoriteRecords.has(genshin)).toBe(true);
    expect(store.entries.has(FAVORITE_RECORDS_KEY)).toBe(false);
    expect(toasts.mock.calls).toEqual([['保存失败']]);
  });

  it('never writes over a value it could not read, and reads it once it can', async () => {
    useStore({ [FAVORITE_RECORDS_KEY]: stored([{ table: 'games', title: '鸣潮' }]) });
    store.failReads = true;
    // The read fails, so the list cannot know about 鸣潮. Saving just 原神 would erase it, so nothing
    // is written, yet 原神 stays in memory.
    await toggleFavorite(genshin);
    expect(toasts.mock.calls).toEqual([['保存失败']]);
    expect(JSON.parse(store.entries.get(FAVORITE_RECORDS_KEY)!).records).toEqual([
      { table: 'games', title: '鸣潮' },
    ]);
    store.failReads = false;
    // Now the read succeeds: the remembered 原神 goes before the stored 鸣潮, and the article is then
    // added in front of both.
    await toggleFavorite(firstArticle);
    // What was kept meanwhile stays in front of what was stored.
    expect(titles(favoriteRecords.getSnapshot())).toEqual([
      `news ${article.title}`,
      'game 原神',
      'game 鸣潮',
    ]);
  });
});

/*
 * Runs PersistedList over an in-memory store and checks both sides of a change: the snapshot
 * callers see and the JSON text left under the key. A list finds its store through a shared source
 * when a step runs, so the store has to be set before the first step. Changes are awaited because
 * they queue and read the stored text first.
 */
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { RECENT_SEARCHES_KEY } from '../../platform/kv_keys';
import { MALFORMED, PersistedList, type ListCodec } from './persisted_list';
import { setDebugLogSink, setListStore } from '../../test_support/app_state';

const words: ListCodec<string> = {
  field: 'words',
  // Anything but a string counts as damaged; null is never returned, so the silent drop isn't
  // reached with this codec.
  decodeEntry: (entry) => (typeof entry === 'string' ? entry : MALFORMED),
  encodeEntry: (word) => word,
  same: (a, b) => a === b,
};

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => {
  setListStore(null);
  setDebugLogSink(null);
});

function listOver(initial: string[] | null, limit = 3) {
  // A null argument leaves the key absent, while an empty array would store a valid list with no
  // words.
  const store = createMemoryKeyValueStore({
    initial:
      initial === null
        ? {}
        : { [RECENT_SEARCHES_KEY]: JSON.stringify({ version: 1, words: initial }) },
  });
  setListStore(store);
  return { store, list: new PersistedList(RECENT_SEARCHES_KEY, words, limit) };
}

const storedWords = (store: ReturnType<typeof listOver>['store']) =>
  JSON.parse(store.entries.get(RECENT_SEARCHES_KEY)!).words;

describe('PersistedList', () => {
  it('adds newest first, moves an item already there, and drops the oldest beyond the limit', async () => {
    const { store, list } = listOver(['b', 'a']);
    // From b, a: adding c gives c, b, a; adding a moves it to a, c, b; adding d pushes b off the
    // end.
    await list.add('c');
    await list.add('a');
    await list.add('d');
    expect(list.getSnapshot()).toEqual(['d', 'a', 'c']);
    expect(storedWords(store)).toEqual(['d', 'a', 'c']);
  });

  it.each<[rule: string, index: number, after: string[]]>([
    ['where it was', 1, ['a', 'b', 'c']],
    ['first', 0, ['b', 'a', 'c']],
    ['last, an index past the end held to it', 9, ['a', 'c', 'b']],
    ['first, a negative index held to it', -1, ['b', 'a', 'c']],
  ])('puts a removed item back %s, and stores it so', async (_rule, index, after) => {
    const { store, list } = listOver(['a', 'b', 'c']);
    // Removing b leaves a, c, so index 9 is held to 2 and -1 to 0.
    await list.remove('b');
    await expect(list.insertAt(index, 'b')).resolves.toBe(true);
    expect(list.getSnapshot()).toEqual(after);
    expect(storedWords(store)).toEqual(after);
  });

  it('puts back nothing that is there already, nor more than the limit holds', async () => {
    const { list } = listOver(['a', 'b', 'c']);
    await list.insertAt(0, 'b');
    expect(list.getSnapshot()).toEqual(['a', 'b', 'c']);
    // Putting x at 1 makes a, x, b, c, and the cut to three drops c.
    await list.insertAt(1, 'x');
    expect(list.getSnapshot()).toEqual(['a', 'x', 'b']);
  });

  it('cuts a stored list that is longer than the limit', async () => {
    const { list } = listOver(['a', 'b', 'c', 'd', 'e']);
    await list.load();
    expect(list.getSnapshot()).toEqual(['a', 'b', 'c']);
  });

  it('applies changes made before the first read has answered after it, in order', async () => {
    const { store, list } = listOver(['old']);
    const steps = [list.add('x'), list.remove('old'), list.add('y')];
    // The steps still wait in the queue, so nothing has been applied yet.
    expect(list.getSnapshot()).toEqual([]);
    await Promise.all(steps);
    expect(list.getSnapshot()).toEqual(['y', 'x']);
    expect(storedWords(store)).toEqual(['y', 'x']);
  });

  it('clears, and tells its listeners of every change', async () => {
    const { store, list } = listOver(['a', 'b']);
    const seen: (readonly string[])[] = [];
    const unsubscribe = list.subscribe(() => seen.push(list.getSnapshot()));
    await list.clear();
    unsubscribe();
    // The first entry comes from the read that precedes the clearing, the second from the clearing
    // itself.
    expect(seen).toEqual([['a', 'b'], []]);
    expect(storedWords(store)).toEqual([]);
  });

  it('reports a failed write and keeps the change', async () => {
    const { store, list } = listOver(null);
    store.failWrites = true;
    await expect(list.add('a')).resolves.toBe(false);
    expect(list.getSnapshot()).toEqual(['a']);
    store.failWrites = false;
    // The reread finds the stored text unchanged since the last read, so a stays in memory and
    // this write carries both words.
    await expect(list.add('b')).resolves.toBe(true);
    expect(storedWords(store)).toEqual(['b', 'a']);
  });
});

describe('PersistedList over a damaged value', () => {
  const raw = (value: unknown) => ({ [RECENT_SEARCHES_KEY]: JSON.stringify(value) });

  // The 7 is dropped alone, leaving room for x in front within the limit of 3; the other two
  // values fail as a whole.
  it.each<[string, Record<string, string>, string[] | 'left as it is']>([
    ['one entry of the wrong form', raw({ version: 1, words: ['a', 7, 'b'] }), ['x', 'a', 'b']],
    ['an unknown version', raw({ version: 2, words: ['a'] }), 'left as it is'],
    ['not JSON', { [RECENT_SEARCHES_KEY]: '{"version":1,"wor' }, 'left as it is'],
  ])('%s', async (_what, initial, after) => {
    const store = createMemoryKeyValueStore({ initial });
    setListStore(store);
    const list = new PersistedList(RECENT_SEARCHES_KEY, words, 3);
    const saved = await list.add('x');
    if (after === 'left as it is') {
      expect(saved).toBe(false);
      expect(list.getSnapshot()).toEqual([]);
      // Compared as raw text, since one of these values isn't JSON and can't be parsed.
      expect(store.entries.get(RECENT_SEARCHES_KEY)).toBe(initial[RECENT_SEARCHES_KEY]);
    } else {
      expect(saved).toBe(true);
      expect(storedWords(store)).toEqual(after);
    }
  });
});

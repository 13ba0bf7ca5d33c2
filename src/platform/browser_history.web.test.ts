/*
 * Runs BrowserHistorySync against a fake window and a navigator stack held as plain routes, then
 * checks the addresses it leaves in the browser's history. Tests change the stack or the shell
 * tab, let the sync's promise queue drain, and compare the list of entries. Entry 0 is the floor
 * at "/", so the first route's address sits at index 1. Addresses come from the app's own
 * historyRoutes, and the shell tab and launch address are module state that outlives a fixture, so
 * both are reset between tests.
 */
import { historyRoutes } from '../app/history_routes';
import { BrowserHistorySync, noteShellTab } from './browser_history.web';
import { takeLaunchAddress } from './launch_address';
import { resetLaunchAddress } from '../test_support/app_state';

interface Route {
  key: string;
  name: string;
  params?: object;
}

/** A browser history of entries by address, and the navigator's stack as plain routes. */
function makeFixture(initial: Route[]) {
  const entries: string[] = ['/opened-at'];
  const states: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return null;
    },
    pushState: jest.fn((state: unknown, _title: string, url: string) => {
      // A push drops whatever lay ahead, as a browser does: with three entries and `at` 1, index 2
      // is cut and the new one takes its place.
      entries.splice(at + 1, entries.length, url);
      states.splice(at + 1, states.length, state);
      at += 1;
    }),
    replaceState: jest.fn((state: unknown, _title: string, url: string) => {
      entries[at] = url;
      // Kept parallel to `entries`, so a simulated move can hand back the mark the sync wrote for
      // that entry.
      states[at] = state;
    }),
    go: jest.fn(),
  };
  const fakeWindow = {
    history,
    location: { pathname: '/opened-at', search: '' },
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  } as unknown as Window;
  let routes = initial;
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routes }) as never,
    dispatch: jest.fn(),
  };
  const sync = new BrowserHistorySync(navigation, fakeWindow, historyRoutes);
  return {
    sync,
    entries,
    at: () => at,
    /** history.go as the browser does it: the entry moves, and its state comes with the event. */
    moveBy: (delta: number) => {
      at += delta;
      return states[at];
    },
    setRoutes: (next: Route[]) => {
      // The stack changes before the sync is told, because the queued step reads the routes when
      // it runs.
      routes = next;
      sync.onStateChange();
    },
  };
}

/** The sync works through a promise queue; its steps here never wait on the browser. */
async function settle() {
  // Each queued step takes several microtask turns through its then and catch; ten cover the few
  // steps a test queues. No timer advances here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const shell = { key: 'shell-1', name: 'MainShell' };

// The tab is shared by every sync, so a leftover one would change the shell's first address in the
// next test.
afterEach(() => noteShellTab(0));

describe('BrowserHistorySync and the shell tab', () => {
  it('a tab switch rewrites the shell entry and adds none', async () => {
    const fixture = makeFixture([shell]);
    fixture.sync.start();
    expect(fixture.entries).toEqual(['/', '/main/home']);

    for (const [tab, address] of [
      [1, '/main/info'],
      [2, '/main/games'],
      [3, '/main/mine'],
      [0, '/main/home'],
    ] as const) {
      noteShellTab(tab);
      await settle();
      expect(fixture.entries).toEqual(['/', address]);
    }
    fixture.sync.stop();
  });

  it("a screen above the shell keeps its address, the shell's entry its tab", async () => {
    const fixture = makeFixture([shell]);
    fixture.sync.start();
    noteShellTab(3);
    await settle();
    fixture.setRoutes([shell, { key: 'feedback-1', name: 'Feedback' }]);
    await settle();
    expect(fixture.entries).toEqual(['/', '/main/mine', '/feedback']);

    // The shell is not shown: nothing to rewrite.
    noteShellTab(1);
    await settle();
    expect(fixture.entries).toEqual(['/', '/main/mine', '/feedback']);
    fixture.sync.stop();
  });

  it('a screen pushed after a tab switch comes after the shell entry as it now is', async () => {
    const fixture = makeFixture([{ key: 'gate-1', name: 'StartupGate' }]);
    fixture.sync.start();
    // The gate is still the synced top when this step runs, so it writes nothing; replacing the
    // gate afterwards picks up tab 2.
    noteShellTab(2);
    fixture.setRoutes([shell]);
    await settle();
    expect(fixture.entries).toEqual(['/', '/main/games']);
    fixture.sync.stop();
  });

  it('popped back to the shell to show another tab, the shell entry names that tab', async () => {
    const fixture = makeFixture([shell]);
    // Reaches the private window so that the listener can be captured; this must happen before
    // start() registers it.
    const window = (fixture.sync as unknown as { _window: Window })._window;
    // The browser arrives where history.go sends it, and says so.
    jest.mocked(window.addEventListener).mockImplementation((_type, listener) => {
      jest.mocked(window.history.go).mockImplementation((delta = 0) => {
        // Fires inside history.go itself, so the sync takes it for the arrival of its own move,
        // not for a user's Back.
        (listener as (event: unknown) => void)({ state: fixture.moveBy(delta) });
      });
    });
    fixture.sync.start();
    fixture.setRoutes([shell, { key: 'favorites-1', name: 'Favorites' }]);
    await settle();
    expect(fixture.entries).toEqual(['/', '/main/home', '/favorites']);

    // 去看看游戏: the shell's tab changes as the screen above it goes.
    noteShellTab(2);
    // One route popped means go(-1): the browser moves from entry 2 to entry 1, which is then
    // rewritten for tab 2.
    fixture.setRoutes([shell]);
    await settle();
    // The popped screen's entry remains ahead as a Forward entry, so only those up to the current
    // position are compared.
    expect(fixture.entries.slice(0, fixture.at() + 1)).toEqual(['/', '/main/games']);
    fixture.sync.stop();
  });

  it('a stopped sync writes nothing', async () => {
    const fixture = makeFixture([shell]);
    fixture.sync.start();
    fixture.sync.stop();
    noteShellTab(1);
    await settle();
    expect(fixture.entries).toEqual(['/', '/main/home']);
  });

  it('a screen whose params change its address rewrites its own entry, adding none', async () => {
    const fixture = makeFixture([shell]);
    fixture.sync.start();
    fixture.setRoutes([shell, { key: 'search-1', name: 'Search' }]);
    await settle();
    for (const [q, address] of [
      ['y', '/search?q=y'],
      ['ys', '/search?q=ys'],
      [undefined, '/search'],
    ] as const) {
      // The same key marks it as the same screen, so only its address is compared and replaced.
      fixture.setRoutes([shell, { key: 'search-1', name: 'Search', params: { q } }]);
      await settle();
      expect(fixture.entries).toEqual(['/', '/main/home', address]);
    }
    fixture.sync.stop();
  });
});

describe('BrowserHistorySync and the address the page was opened at', () => {
  afterEach(() => resetLaunchAddress());

  it('keeps it for the shell before it puts the page at the gate', () => {
    // The tests above also started syncs, and each start notes an address.
    resetLaunchAddress();
    const fixture = makeFixture([{ key: 'gate-1', name: 'StartupGate' }]);
    fixture.sync.start();
    expect(fixture.entries).toEqual(['/', '/']);
    expect(takeLaunchAddress()).toBe('/opened-at');
    // Taking the address uses it up, so a second take finds none.
    expect(takeLaunchAddress()).toBeNull();
    fixture.sync.stop();
  });
});

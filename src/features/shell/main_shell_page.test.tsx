/*
 * Renders the real shell and home tab, with the other three tabs replaced by stubs that record
 * their mounts, unmounts and draws in objects shared by the whole file. Navigation is a mock too,
 * so a screen being opened shows up only as a dispatched action. Time is faked, and the hidden
 * tabs appear only as a test advances it frame by frame. A launch address has to be noted before
 * the render, because the shell reads it in its first draw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Platform } from 'react-native';

import { AppToast } from '../../common/feedback/app_toast';
import { noteLaunchAddress, noteOpenedAddress } from '../../platform/launch_address';
import { silenceDebugLog } from '../../test_support/screen_test_kit';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { MainShellPage } from './main_shell_page';
import { GAMES_TAB_INDEX, requestShellTab } from './shell_tab_requests';
import { resetLaunchAddress } from '../../test_support/app_state';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
const mockDispatch = jest.fn();
/**
 * An object, not a plain boolean, so a test can change the answer after the shell has rendered.
 */
const mockFocused = { current: true };
jest.mock('../../common/navigation/app_navigation', () => ({
  ...jest.requireActual('../../common/navigation/app_navigation'),
  // Returns a new object on each call, so the shell's landing effect runs again after every
  // redraw. The tests that expect exactly one dispatch therefore also prove that the shell's own
  // guard stops a second landing.
  useAppNavigation: () => ({
    push: mockPush,
    dispatch: mockDispatch,
    isFocused: () => mockFocused.current,
  }),
}));

jest.mock('../ad/services/ad_service', () => ({
  AdService: { instance: { canShowFeedAd: false, config: { feedAd: '' } } },
}));

/** Mounts and unmounts of the stub tabs, by name. */
const mockLife: Record<string, { mounts: number; unmounts: number }> = {};
/** Draws of the stub tabs, by name. */
const mockRenders: Record<string, number> = {};
/** When set, the next stub tab drawn suspends on it once, as a tab whose code is not there yet. */
const mockSuspendOnce: { current: Promise<void> | null } = { current: null };

// The other tabs are stand-ins that count their lifetimes and keep a tap counter as state.
function mockTab(name: string) {
  // The mock factories call this while the imports are still loading, before the constants above
  // have values. It works because a function declaration is hoisted, React is fetched here, and
  // the shared objects are touched only once a stub draws.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function StubTab() {
    const pending = mockSuspendOnce.current;
    if (pending) {
      // Cleared before the throw, so that the retry after the promise settles draws normally
      // instead of suspending again.
      mockSuspendOnce.current = null;
      throw pending;
    }
    const [taps, setTaps] = React.useState(0);
    // Counts every draw, including those caused by a tap on the counter, while mockLife counts
    // only mounts that reached the screen.
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    React.useEffect(() => {
      // The entry is added on mount, so the key order of mockLife is the order in which the tabs
      // were built.
      mockLife[name] = mockLife[name] ?? { mounts: 0, unmounts: 0 };
      mockLife[name].mounts += 1;
      return () => {
        // Needs the entry to still exist. The testing library unmounts the tree after each test,
        // before the next beforeEach deletes the entries.
        mockLife[name].unmounts += 1;
      };
    }, []);
    return (
      <Pressable
        onPress={() => setTaps((n) => n + 1)}
        accessibilityRole="button"
        accessibilityLabel={`${name} counter`}
        testID={`${name}-counter`}
      >
        <Text>{`${name}:${taps}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('../info/info_page', () => ({ InfoPage: mockTab('InfoPage') }));
jest.mock('../games/games_page', () => ({ GamesPage: mockTab('GamesPage') }));
jest.mock('../profile/mine_page', () => ({ MinePage: mockTab('MinePage') }));

const hidden = { includeHiddenElements: true };

// On a fake clock: with real frames, one that came due between a test's end and the clean-up
// redrew the page outside any act().
jest.useFakeTimers();

/** Lets one frame (and the callback the shell queues after it) pass. */
async function nextFrame() {
  // React applies the state update when act ends, and only then does the shell schedule the next
  // tab. One call therefore builds one hidden tab at most.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/** The shell with every tab built: the hidden ones come in the frames after the first. */
async function renderShell() {
  const view = render(<MainShellPage />);
  await act(async () => {});
  // Three frames for the three hidden tabs. If the address already built one of them, the last
  // frame has nothing to do.
  for (let i = 0; i < 3; i += 1) await nextFrame();
  return view;
}

function tab(index: number) {
  // Hidden tabs are left out of queries unless asked for.
  return screen.getByTestId(`main-shell-tab-${index}`, { includeHiddenElements: true });
}

async function tapTab(index: number) {
  fireEvent.press(screen.getByTestId(`bottom-nav-${index}`));
  await act(async () => {});
}

/**
 * Checks all four slots and bar items, so a tab left visible by mistake, or a bar that disagrees
 * with the page, fails as well.
 */
function expectShown(index: number) {
  for (const i of [0, 1, 2, 3]) {
    if (i === index) expect(tab(i)).toBeVisible();
    else expect(tab(i)).not.toBeVisible();
    expect(screen.getByTestId(`bottom-nav-${i}`).props.accessibilityState).toEqual({
      selected: i === index,
    });
  }
}

silenceDebugLog();

beforeEach(() => {
  resetLaunchAddress();
  mockDispatch.mockClear();
  mockFocused.current = true;
  // The keys are deleted because the stubs hold on to this same object. mockSuspendOnce needs no
  // reset here, as the stub that uses it clears it.
  for (const key of Object.keys(mockLife)) delete mockLife[key];
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});

afterEach(() => {
  // Puts back the spied methods and also the Platform.OS value that one test replaces.
  jest.restoreAllMocks();
});

describe('MainShellPage', () => {
  it('shows the home tab with 推荐 selected, the other tabs created right after', async () => {
    await renderShell();
    expectShown(0);
    expect(within(tab(0)).getByTestId('home-page')).toBeTruthy();
    expect(within(tab(1)).getByTestId('InfoPage-counter', hidden)).toBeTruthy();
    expect(within(tab(2)).getByTestId('GamesPage-counter', hidden)).toBeTruthy();
    expect(within(tab(3)).getByTestId('MinePage-counter', hidden)).toBeTruthy();
    expect(mockLife).toEqual({
      InfoPage: { mounts: 1, unmounts: 0 },
      GamesPage: { mounts: 1, unmounts: 0 },
      MinePage: { mounts: 1, unmounts: 0 },
    });
  });

  it('draws only the home tab first, then builds one hidden tab per frame', async () => {
    render(<MainShellPage />);
    await act(async () => {});
    expectShown(0);
    expect(within(tab(0)).getByTestId('home-page')).toBeTruthy();
    // Empty because the home tab is the real page and leaves no entry here.
    expect(mockLife).toEqual({});

    const builtAfterEachFrame: string[][] = [];
    // The fourth frame shows that nothing more is built once all the tabs exist.
    for (let i = 0; i < 4; i += 1) {
      await nextFrame();
      builtAfterEachFrame.push(Object.keys(mockLife));
    }
    expect(builtAfterEachFrame).toEqual([
      ['InfoPage'],
      ['InfoPage', 'GamesPage'],
      ['InfoPage', 'GamesPage', 'MinePage'],
      ['InfoPage', 'GamesPage', 'MinePage'],
    ]);
    expectShown(0);
    for (const life of Object.values(mockLife)) expect(life).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('a tab tapped before its turn is built at once and keeps its state when the rest follow', async () => {
    render(<MainShellPage />);
    await act(async () => {});
    // No frame has passed yet, so the tap itself must build tab 3. The built flags go from [true,
    // false, false, false] to [true, false, false, true], and the frames below then fill in 1 and
    // 2.
    await tapTab(3);
    expectShown(3);
    fireEvent.press(screen.getByTestId('MinePage-counter'));
    expect(screen.getByText('MinePage:1')).toBeTruthy();

    await tapTab(0);
    for (let i = 0; i < 3; i += 1) await nextFrame();
    await tapTab(3);
    expect(screen.getByText('MinePage:1')).toBeTruthy();
    expect(mockLife).toEqual({
      InfoPage: { mounts: 1, unmounts: 0 },
      GamesPage: { mounts: 1, unmounts: 0 },
      MinePage: { mounts: 1, unmounts: 0 },
    });
  });

  it.each([
    [1, '情报', 'InfoPage-counter'],
    [2, '游戏', 'GamesPage-counter'],
    [3, '我的', 'MinePage-counter'],
    [0, '推荐', 'home-page'],
  ])('a tap on item %i (%s) shows the page at that index', async (index, label, pageID) => {
    await renderShell();
    // Starting from tab 2 makes the rows for 1, 3 and 0 real switches, while the row for 2 taps
    // the tab already shown.
    await tapTab(2);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await act(async () => {});
    expectShown(index);
    expect(within(tab(index)).getByTestId(pageID)).toBeVisible();
  });

  it('keeps every tab alive across switches: state survives and nothing remounts', async () => {
    // The spy still calls the real method. A home page that was mounted again would build a second
    // banner and raise the count to 2.
    const build = jest.spyOn(PencilUiData, 'buildRandomHomeHeroBanner');
    await renderShell();
    const hero = screen.getByTestId('home-hero').props.accessibilityLabel;

    await tapTab(2);
    fireEvent.press(screen.getByTestId('GamesPage-counter'));
    fireEvent.press(screen.getByTestId('GamesPage-counter'));
    expect(screen.getByText('GamesPage:2')).toBeTruthy();

    for (const next of [1, 3, 0, 1, 2]) await tapTab(next);
    expectShown(2);
    expect(screen.getByText('GamesPage:2')).toBeTruthy();
    // Tapping the tab already shown changes nothing.
    await tapTab(2);
    expectShown(2);
    expect(screen.getByText('GamesPage:2')).toBeTruthy();

    await tapTab(0);
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-hero').props.accessibilityLabel).toBe(hero);
    for (const life of Object.values(mockLife)) expect(life).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('a tab switch does not redraw the pages themselves', async () => {
    await renderShell();
    // A copy is needed, because the stubs change mockRenders in place and it would otherwise be
    // compared with itself. The counts hold still because the shell reuses the same page elements,
    // which lets React skip them when only the slots change.
    const before = { ...mockRenders };
    // Makes sure the comparison below covers all three stubs and not two empty objects.
    expect(Object.keys(before)).toHaveLength(3);
    for (const next of [1, 2, 3, 0, 2]) await tapTab(next);
    expectShown(2);
    expect(mockRenders).toEqual(before);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s, hidden tabs are out of reach of touch and screen readers',
    async (os) => {
      // Set before the render, since each slot picks its web or native form from Platform.OS as it
      // draws.
      jest.replaceProperty(Platform, 'OS', os);
      await renderShell();
      await tapTab(3);
      for (const i of [0, 1, 2]) {
        expect(tab(i).props.pointerEvents).toBe('none');
        if (os === 'web') {
          expect(tab(i).props['aria-hidden']).toBe(true);
          expect(tab(i)).toHaveStyle({ display: 'none' });
        } else {
          expect(tab(i).props.accessibilityElementsHidden).toBe(true);
          expect(tab(i).props.importantForAccessibility).toBe('no-hide-descendants');
        }
      }
      expect(tab(3)).toBeVisible();
      expect(tab(3).props.pointerEvents).toBe('auto');
      expect(screen.getByRole('button', { name: 'MinePage counter' })).toBeTruthy();
      // Queries by role skip hidden elements by default, so finding nothing here means a screen
      // reader would not reach the button either.
      expect(screen.queryByRole('button', { name: 'GamesPage counter' })).not.toBeOnTheScreen();
    },
  );
});

describe('MainShellPage and the address the page was opened at', () => {
  it('opens an addressed screen on top of itself, once', async () => {
    noteLaunchAddress(`/game/${encodeURIComponent('原神')}`);
    const first = await renderShell();
    expectShown(0);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    // Matches only the listed fields, so the title is enough to identify the whole game record.
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'GameDetail', params: { game: { title: '原神' } } },
    });
    // A later shell (the app started afresh) opens on its home tab.
    first.unmount();
    // The first shell took the address when it mounted, so this one finds none and the total stays
    // at one dispatch.
    await renderShell();
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  it('selects an addressed tab and builds it in the first frame', async () => {
    noteLaunchAddress('/main/games');
    render(<MainShellPage />);
    await act(async () => {});
    expectShown(2);
    // The built flags start as [true, false, true, false]. Home leaves no entry, so GamesPage is
    // the only key, and no frame has been advanced.
    expect(Object.keys(mockLife)).toEqual(['GamesPage']);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // A tab that is not ready throws its first render away: the shell's own state with it.
  it.each([
    ['a tab', '/main/games', 2, 0],
    ['a screen', `/game/${encodeURIComponent('原神')}`, 0, 1],
  ])(
    'keeps %s addressed through a first render React throws away',
    async (_what, address, tab, pushes) => {
      // The promise runs its callback at once, so ready is set before anything can call it.
      let ready!: () => void;
      mockSuspendOnce.current = new Promise<void>((resolve) => (ready = resolve));
      // For the tab row, GamesPage belongs to the first draw and suspends it before the shell is
      // on screen. The retry starts with fresh state and must find the address again, which works
      // because the shell only peeks while drawing and takes the address in an effect.
      noteLaunchAddress(address);
      render(
        <Suspense fallback={null}>
          <MainShellPage />
        </Suspense>,
      );
      await act(async () => {});
      await act(async () => ready());
      for (let i = 0; i < 3; i += 1) await nextFrame();
      expectShown(tab);
      expect(mockDispatch).toHaveBeenCalledTimes(pushes);
    },
  );

  // An empty list means no dispatch at all, since toMatchObject also compares array lengths. When
  // the shell is covered, it must first pop back to itself and then switch tabs.
  it.each([
    ['shown', true, []],
    ['under another screen', false, [{ type: 'POP_TO', payload: { name: 'MainShell' } }]],
  ])('shows the tab another screen asks for, when %s', async (_where, focused, dispatched) => {
    await renderShell();
    mockFocused.current = focused;
    // The shell starts listening in an effect, so the request has to come after it is rendered.
    act(() => requestShellTab(GAMES_TAB_INDEX));
    expectShown(GAMES_TAB_INDEX);
    expect(mockDispatch.mock.calls.map(([action]) => action)).toMatchObject(dispatched);
  });

  it('says 内容不存在 over the home tab for an address that names nothing', async () => {
    // Replaced with an empty function, so the test sees the call without a toast being drawn.
    const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
    noteLaunchAddress(`/news/${encodeURIComponent('不存在的文章')}`);
    await renderShell();
    expectShown(0);
    expect(toast).toHaveBeenCalledWith('内容不存在');
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

describe('MainShellPage and a link that comes while it is first drawn', () => {
  // Stands for a link Android hands over between the shell's first draw and its first effects.
  function LinkDuringFirstDraw({ address }: { address: string }) {
    // Done while drawing on purpose: an effect here would run after the shell's own effects, too
    // late for the case being tested.
    noteOpenedAddress(address);
    return null;
  }

  it('lands the newer link, not the one the first draw saw', async () => {
    noteLaunchAddress('/main/games');
    render(
      <>
        <MainShellPage />
        <LinkDuringFirstDraw address={`/game/${encodeURIComponent('原神')}`} />
      </>,
    );
    await act(async () => {});
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'GameDetail', params: { game: { title: '原神' } } },
    });
  });
});

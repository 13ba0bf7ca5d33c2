/* eslint-disable @typescript-eslint/no-require-imports -- one test takes fresh modules */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { TimeLimits } from '../utils/time_limit';
import { AppErrorBoundary } from './app_error_boundary';
import { LOADING_SHOWN_AFTER_MS, lazyScreen, type LazyScreen } from './lazy_screen';
import { setDebugLogSink } from '../test_support/app_state';

afterEach(() => {
  setDebugLogSink(null);
  jest.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <Text>{`你好，${name}`}</Text>;
}

/** The fetched code is the screen itself. */
const itself = <T,>(code: T) => code;

/** Shows what its screen's boundary catches, with React's echo of it silenced. */
function catchingFaults() {
  // The boundary logs what it catches, so the sink is given a function that drops the line.
  setDebugLogSink(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/**
 * The screen inside a boundary, for tests where it may throw: the boundary then draws the recover
 * view, and its 重试 mounts a new instance of `Screen`.
 */
function Bounded({ Screen }: { Screen: LazyScreen<{ name: string }> }) {
  return (
    <AppErrorBoundary onHome={() => undefined}>
      <Screen name="原神" />
    </AppErrorBoundary>
  );
}

it('draws a blank page until the screen has arrived, a spinner once the wait is long, then the screen with its props', async () => {
  jest.useFakeTimers();
  try {
    // Set only when the loader runs, which happens in the instance's mount effect, so `arrive` can
    // be called only after the render.
    let arrive!: (screen: typeof Greeting) => void;
    const Screen = lazyScreen(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      itself,
    );
    render(<Screen name="原神" />);
    // One millisecond short of the limit, 499 of 500: neither the screen nor the spinner may be
    // there yet. The single millisecond that follows brings the spinner.
    await act(async () => jest.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1));
    expect(screen.queryByText(/你好/)).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The async act lets the promise chain from the fetch to the state update finish before
    // anything is checked.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好，原神')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

it('draws a screen whose code has arrived in its first frame, with no blank page', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Greeting), itself);
  // Once this resolves the fetched code is stored, so the instance below finds it in its state
  // initializer and never draws the waiting page.
  await Screen.preload();
  render(<Screen name="鸣潮" />);
  // No act() and no wait: the text is there at once.
  expect(screen.getByText('你好，鸣潮')).toBeTruthy();
});

it('takes the screen out of its fetched code only when it is first drawn, and once', async () => {
  // Here the fetched code is a module object, not the screen itself, so a call to `pick` can be
  // told apart from the arrival of the code.
  const pick = jest.fn((code: { Greeting: typeof Greeting }) => code.Greeting);
  const Screen = lazyScreen(() => Promise.resolve({ Greeting }), pick);
  await Screen.preload();
  // Fetched ahead: the screen's own module has not run yet.
  expect(pick).not.toHaveBeenCalled();
  render(
    <>
      <Screen name="原神" />
      <Screen name="鸣潮" />
    </>,
  );
  expect(screen.getByText('你好，原神')).toBeTruthy();
  expect(screen.getByText('你好，鸣潮')).toBeTruthy();
  // Both instances find the code but no screen yet. The first one picks it, and the second reuses
  // the result that `lazyScreen` keeps for all its instances.
  expect(pick).toHaveBeenCalledTimes(1);
});

it('takes the screen out of its code ahead of the first draw when prepared', async () => {
  const pick = jest.fn((code: { Greeting: typeof Greeting }) => code.Greeting);
  const Screen = lazyScreen(() => Promise.resolve({ Greeting }), pick);
  await Screen.prepare();
  // The pick has happened with nothing rendered, and the count must still be 1 after the draw
  // below.
  expect(pick).toHaveBeenCalledTimes(1);
  render(<Screen name="原神" />);
  expect(screen.getByText('你好，原神')).toBeTruthy();
  expect(pick).toHaveBeenCalledTimes(1);
});

it('keeps an instance that waited for the code mounted once it has arrived', async () => {
  let arrive!: (screen: typeof Counted) => void;
  // Counts effect runs with an empty dependency list, so it goes up once for each mount and not
  // for a mere redraw.
  let mounts = 0;
  function Counted(props: { name: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Greeting {...props} />;
  }
  const Screen = lazyScreen(
    () => new Promise<typeof Counted>((resolve) => (arrive = resolve)),
    itself,
  );
  const view = render(<Screen name="原神" />);
  await act(async () => arrive(Counted));
  // New props reach the same instance. If the wrapper chose its component again on each draw and
  // the choice changed, React would remount the screen and `mounts` would be 2.
  view.rerender(<Screen name="崩坏" />);
  expect(screen.getByText('你好，崩坏')).toBeTruthy();
  expect(mounts).toBe(1);
});

it.each(['preload', 'prepare'] as const)(
  'fetches again when shown after a failed %s ahead of time, and shows no fault',
  async (ahead) => {
    // The first call fails and every later one succeeds, so the number of calls tells whether the
    // failure was kept or the code fetched again.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load, itself);
    // `preload` and `prepare` reject to their caller and leave nothing behind for the next
    // instance, unlike `prepareToShow`. The instance below therefore starts a fetch of its own.
    await expect(Screen[ahead]()).rejects.toThrow('offline');
    render(<Bounded Screen={Screen} />);
    expect(await screen.findByText('你好，原神')).toBeTruthy();
    expect(screen.queryByTestId('recover-view')).not.toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  },
);

it.each([
  ['its code failed to arrive', { fetchFails: true, pickFails: false }],
  ['its module failed to run', { fetchFails: false, pickFails: true }],
])('fetches again on 重试 after %s while shown', async (_case, { fetchFails, pickFails }) => {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  // React echoes the error the boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<typeof Greeting>, []>();
  // Queued ahead of the lasting answer on the next line: a once-value is used up first, so only
  // the first fetch fails.
  if (fetchFails) load.mockRejectedValueOnce(new Error('offline'));
  load.mockResolvedValue(Greeting);
  const pick = jest.fn(itself<typeof Greeting>);
  if (pickFails) {
    // A throw here leaves the picked screen unset while the fetched code is kept, so the next
    // instance can pick again without a fetch.
    pick.mockImplementationOnce(() => {
      throw new Error('offline');
    });
  }
  const Screen = lazyScreen(load, pick);
  render(
    <AppErrorBoundary onHome={() => undefined}>
      <Screen name="原神" />
    </AppErrorBoundary>,
  );
  // The button appears only after the failure has gone from the instance's promise into its state
  // and been thrown from its render, where the boundary catches it.
  const retry = await screen.findByRole('button', { name: '重试' });
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('你好，原神')).toBeTruthy();
  // A failed fetch needs a second one. A failed pick does not: the code is already there, and the
  // new instance picks from it in its first draw, so the count stays at 1.
  expect(load).toHaveBeenCalledTimes(fetchFails ? 2 : 1);
  // A single entry for the whole course: the first failure is logged once and the retry adds
  // nothing.
  expect(lines).toEqual([expect.stringMatching(/^\[AppError\] render: offline\n/)]);
});

describe('code that does not come in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends the wait in the recover view; 重试 draws the screen once its code has come', async () => {
    catchingFaults();
    // One load shared by every attempt, as the bundle's own loader is.
    let arrive!: (screen: typeof Greeting) => void;
    const arriving = new Promise<typeof Greeting>((resolve) => (arrive = resolve));
    const load = jest.fn(() => arriving);
    const Screen = lazyScreen(load, itself);
    render(<Bounded Screen={Screen} />);
    // The limit starts to run with the fetch in the mount effect, so one millisecond before it the
    // page is still waiting, and the next one turns the wait into a failure.
    await act(async () => jest.advanceTimersByTime(TimeLimits.screenCodeMs - 1));
    expect(screen.queryByTestId('recover-view')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('recover-view')).toBeTruthy();
    // Late, but kept: the next instance draws it in its first frame.
    await act(async () => arrive(Greeting));
    // The time limit only ended the wait. The code was still stored when it arrived, so the new
    // instance starts with it and the loader is not called again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('你好，原神')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (load: jest.Mock) => load.mockRejectedValueOnce(new Error('offline'))],
    ['does not come', (load: jest.Mock) => load.mockReturnValueOnce(new Promise(() => undefined))],
  ])(
    'after prepareToShow whose code %s, the next instance shows the recover view at once; 重试 fetches again',
    async (_case, failFirst) => {
      catchingFaults();
      const load = jest.fn<Promise<typeof Greeting>, []>();
      failFirst(load);
      load.mockResolvedValue(Greeting);
      const Screen = lazyScreen(load, itself);
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it comes. Awaiting it right here would hang in the case where the code never comes,
      // as only the next line lets the limit pass.
      const prepared = expect(Screen.prepareToShow()).rejects.toThrow();
      // Ends the wait of the load that never settles. The load that fails has rejected without
      // needing this.
      await act(async () => jest.advanceTimersByTime(TimeLimits.screenCodeMs));
      await prepared;
      render(<Bounded Screen={Screen} />);
      // The instance takes the stored failure in its mount effect and gets it as a rejected
      // promise, so pending promises must run before the recover view can be there. No time passes
      // on the clock.
      await act(async () => undefined);
      // The opener has waited already: no second fetch, no second wait.
      expect(screen.getByTestId('recover-view')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      // The stored failure was cleared when the first instance took it, so the instance that 重试
      // mounts makes a real fetch, the second call of `load`.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
      expect(screen.getByText('你好，原神')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

/** The part of react-test-renderer that the test below uses (the package ships no types). */
interface TestRendererModule {
  create(
    element: ReactElement,
    options: { unstable_isConcurrent: boolean },
  ): { toJSON(): unknown; unmount(): void };
}

it('draws the screen as soon as its code arrives, with no pause after the blank page', async () => {
  // Outside act(), with React's own scheduler on fake timers: act() skips the pause React puts
  // between a Suspense fallback and what replaces it, which is what this guards against.
  jest.useFakeTimers();
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Kept so that the `finally` block can put back the value the other tests run with.
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  // Declared outside the `try` so that the tree can be unmounted even when an expectation fails.
  let renderer: ReturnType<TestRendererModule['create']> | null = null;
  try {
    let isolated!: {
      Text: typeof Text;
      create: TestRendererModule['create'];
      lazyScreen: typeof lazyScreen;
    };
    // Fresh modules, so that React's scheduler takes up the fake timers.
    jest.isolateModules(() => {
      isolated = {
        Text: require('react-native').Text,
        create: (require('react-test-renderer') as TestRendererModule).create,
        lazyScreen: require('./lazy_screen').lazyScreen,
      };
    });
    // Text, renderer and `lazyScreen` must come from the same set of fresh modules: hooks work
    // only when the component and the renderer share one copy of React.
    const { Text: IsolatedText } = isolated;
    function Arrived({ name }: { name: string }) {
      return <IsolatedText>{`你好，${name}`}</IsolatedText>;
    }
    let arrive!: (screen: typeof Arrived) => void;
    const Screen = isolated.lazyScreen(
      () => new Promise<typeof Arrived>((resolve) => (arrive = resolve)),
      itself,
    );
    // The tree as text, which is enough to look for the greeting without the queries of the
    // testing library, as those belong to the other set of modules.
    const drawn = () => JSON.stringify(renderer?.toJSON());
    renderer = isolated.create(<Screen name="原神" />, { unstable_isConcurrent: true });
    // Time for the first draw and its mount effect, which calls the loader and thereby sets
    // `arrive`.
    await jest.advanceTimersByTimeAsync(20);
    expect(drawn()).not.toContain('你好');
    arrive(Arrived);
    // A few frames, far less than React's 300 ms.
    await jest.advanceTimersByTimeAsync(50);
    expect(drawn()).toContain('你好，原神');
  } finally {
    // Unmounted while the fake timers are still in place, so that the timers the tree holds are
    // cleared on the same clock that made them.
    renderer?.unmount();
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    jest.useRealTimers();
  }
});

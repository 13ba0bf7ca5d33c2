/**
 * @jest-environment jsdom
 */
import * as SplashScreen from 'expo-splash-screen';

// `preventAutoHideAsync` has to return a promise, because `holdLaunchCover` chains a `catch` onto
// its result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type CoverModule = typeof import('./launch_cover');

// Each test gets the module afresh: "released" is once per app run.
function load(path: './launch_cover' | './launch_cover.web'): CoverModule {
  // The assertion holds because `isolateModules` runs its callback before it returns.
  let loaded!: CoverModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual(path) as CoverModule;
  });
  return loaded;
}

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, which the hold
  // depends on.
  jest.clearAllMocks();
  frames.length = 0;
  // Callbacks are queued rather than run, so a test decides when a frame passes.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  document.body.innerHTML = '<div id="root"></div><div id="launch-cover"></div>';
});

function runFrame() {
  // The queue is emptied before its callbacks run, so a frame requested during this one waits for
  // the next call. The release nests two requests and thus needs two calls.
  const due = frames.splice(0);
  for (const callback of due) callback(performance.now());
}

describe('the page copy of the gate (web)', () => {
  it('goes two frames after the release, so the React gate is painted below it first', async () => {
    const cover = load('./launch_cover.web');
    let gone = false;
    void cover.releaseLaunchCover().then(() => {
      gone = true;
    });
    expect(document.getElementById('launch-cover')).not.toBeNull();
    runFrame();
    expect(document.getElementById('launch-cover')).not.toBeNull();
    runFrame();
    expect(document.getElementById('launch-cover')).toBeNull();
    // The promise was resolved inside the frame, but its `then` callback is a microtask and needs
    // this turn to run.
    await Promise.resolve();
    expect(gone).toBe(true);
  });

  it('is released once: later calls share the first release', async () => {
    const cover = load('./launch_cover.web');
    const first = cover.releaseLaunchCover();
    // The very same promise, so a second caller also waits for the removal and no further frames
    // are queued.
    expect(cover.releaseLaunchCover()).toBe(first);
    runFrame();
    runFrame();
    await first;
    expect(frames).toHaveLength(0);
  });

  it('resolves at once on a page without the copy (the dev server, a test page)', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const cover = load('./launch_cover.web');
    // No frame is run here, so this await would hang if the release waited for one.
    await cover.releaseLaunchCover();
    expect(frames).toHaveLength(0);
  });
});

describe('the system splash (native)', () => {
  it('is held at start and hidden once on release', async () => {
    const cover = load('./launch_cover');
    cover.holdLaunchCover();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    await cover.releaseLaunchCover();
    // The native release returns a new promise each time; its `released` flag is what keeps `hide`
    // from running again.
    await cover.releaseLaunchCover();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('a splash already gone neither rejects the hold nor throws on release', async () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('gone'));
    jest.mocked(SplashScreen.hide).mockImplementationOnce(() => {
      throw new Error('no splash');
    });
    const cover = load('./launch_cover');
    cover.holdLaunchCover();
    // The error from `hide` is swallowed, so the gate's wait for the release still ends.
    await expect(cover.releaseLaunchCover()).resolves.toBeUndefined();
    await Promise.resolve();
  });
});

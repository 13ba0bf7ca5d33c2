/*
 * Runs the native accessibility module against a faked AccessibilityInfo, with one fresh module
 * per case. loadWith fixes the answers to the first queries and collects the event handlers; the
 * cases then read the settings before and after those answers arrive, or call a handler to play a
 * system change.
 */
import { AccessibilityInfo, Platform } from 'react-native';

type Module = typeof import('./system_accessibility');

/** A fresh copy of the module over an AccessibilityInfo that answers as given. */
function loadWith(answers: { reduceMotion: boolean; highContrast: boolean }) {
  const handlers = new Map<string, (value: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(answers.reduceMotion);
  jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockResolvedValue(answers.highContrast);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (value: boolean) => void,
  ) => {
    handlers.set(event, handler);
    return { remove: () => handlers.delete(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  let loaded: Module | undefined;
  // The module keeps its store and its watching flag at module level, so a shared copy would carry
  // one case's values into the next.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./system_accessibility');
  });
  return { module: loaded as Module, handlers };
}

/**
 * setImmediate fires after the pending promise callbacks, so the mocked answers have reached the
 * store by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('system accessibility settings', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    { platform: 'android', highContrast: true, expected: true },
    { platform: 'ios', highContrast: true, expected: false },
  ] as const)(
    'on $platform the high-contrast text setting reads as $expected',
    async ({ platform, highContrast, expected }) => {
      Platform.OS = platform;
      const { module } = loadWith({ reduceMotion: true, highContrast });
      // This first read starts the queries, whose answers are still pending, so it gives the
      // defaults.
      expect(module.systemAccessibility()).toEqual({
        highContrastText: false,
        reduceMotion: false,
      });
      await flush();
      expect(module.systemAccessibility()).toEqual({
        highContrastText: expected,
        reduceMotion: true,
      });
    },
  );

  it('follows the system as it changes and tells every listener', async () => {
    Platform.OS = 'android';
    const { module, handlers } = loadWith({ reduceMotion: false, highContrast: false });
    const listener = jest.fn();
    // Subscribing registers the handlers. Both first answers equal the defaults and notify no one,
    // so the two calls counted below come from the two events.
    module.subscribeSystemAccessibility(listener);
    await flush();
    handlers.get('reduceMotionChanged')?.(true);
    handlers.get('highTextContrastChanged')?.(true);
    expect(module.systemAccessibility()).toEqual({ highContrastText: true, reduceMotion: true });
    expect(listener).toHaveBeenCalledTimes(2);
    // The same answer again is no change.
    handlers.get('reduceMotionChanged')?.(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

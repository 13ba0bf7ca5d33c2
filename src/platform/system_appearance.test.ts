/**
 * @jest-environment jsdom
 */
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

// The fake must return a promise, because `showWindowBackground` chains `catch` onto the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

type AppearanceModule = typeof import('./system_appearance');

/**
 * Evaluates the chosen variant anew on each call, so its top-level code runs again. One type
 * serves both paths, as both variants export the same names.
 */
function load(path: './system_appearance' | './system_appearance.web'): AppearanceModule {
  let loaded!: AppearanceModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual(path) as AppearanceModule;
  });
  return loaded;
}

beforeEach(() => {
  // Empties the recorded calls but leaves implementations in place, so the promise-returning fake
  // above goes on working.
  jest.clearAllMocks();
  // The tests share one document, so a mark left by an earlier test would still be there; deleting
  // the property removes the attribute itself.
  delete document.documentElement.dataset.colorScheme;
});

describe('handing the scheme to the system (Android)', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // null once failed in several React Native versions; 'unspecified' follows the system.
    [null, 'unspecified'],
  ] as const)('the choice %s is handed as %s', (chosen, handed) => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    load('./system_appearance').handColorSchemeToSystem(chosen);
    expect(setColorScheme).toHaveBeenCalledWith(handed);
  });

  it('the window behind the app takes the page colour', () => {
    load('./system_appearance').showWindowBackground('#0F1417');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('#0F1417');
  });

  it('a platform without the call keeps its scheme, and the app goes on', () => {
    // The throw happens inside the module's own `try`, so the caller sees a normal return.
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {
      throw new Error('not available');
    });
    expect(() => load('./system_appearance').handColorSchemeToSystem('dark')).not.toThrow();
  });
});

describe('handing the scheme to the page (browser)', () => {
  it('a choice marks the page, as its first script does; following the system unmarks it', () => {
    const web = load('./system_appearance.web');
    web.handColorSchemeToSystem('light');
    expect(document.documentElement.dataset.colorScheme).toBe('light');
    web.handColorSchemeToSystem('dark');
    expect(document.documentElement.dataset.colorScheme).toBe('dark');
    web.handColorSchemeToSystem(null);
    // Undefined shows that the attribute is gone; assigning null to a dataset entry would have
    // stored the text "null".
    expect(document.documentElement.dataset.colorScheme).toBeUndefined();
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('a system reporting %s reads as %s', (reported, scheme) => {
    // With `reportedScheme` null, the answer comes from this mocked call, where a value other than
    // 'dark' reads as light. Both variants re-export the same function and so must agree.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(reported);
    expect(load('./system_appearance.web').systemColorScheme()).toBe(scheme);
    expect(load('./system_appearance').systemColorScheme()).toBe(scheme);
  });
});

// Android's back as React Native runs it: listeners newest first, the first that returns true
// consumes the press, and an unconsumed press closes the app. Each test file keeps its own
// hoisted `jest.mock` call and takes the module from here:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('../../test_support/android_back').backHandlerModule);
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export const androidBack = {
  exitApp: jest.fn(),
  addEventListener: (_name: string, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  /** One press: what the system does with it. */
  press(): void {
    for (const listener of [...listeners].reverse()) if (listener()) return;
    androidBack.exitApp();
  },
  /** How many listeners are registered now. */
  get listenerCount(): number {
    return listeners.length;
  },
};

/** Module body for `jest.mock('react-native/Libraries/Utilities/BackHandler')`. */
export const backHandlerModule = { __esModule: true, default: androidBack };

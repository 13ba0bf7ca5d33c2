/*
 * Checks the order in which the launch cover gives way to the gate: the icon reports that it
 * loaded or failed, the cover is released, and only when that release has finished does the icon
 * grow in. The cover module is mocked and its promise is held by the test, so the moment between
 * release and animation can be looked at. The second group covers the system's reduce-motion
 * setting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { releaseLaunchCover } from '../../platform/launch_cover';
import {
  deferred,
  installAdService,
  renderLaunchStack,
  uninstallAdService,
} from '../../test_support/launch_test_stack';
import { StartupGatePage } from './startup_gate_page';
import { setSystemAccessibility } from '../../test_support/app_state';

jest.mock('../../platform/launch_cover', () => ({
  holdLaunchCover: jest.fn(),
  releaseLaunchCover: jest.fn(),
}));

jest.useFakeTimers();

let coverGone: ReturnType<typeof deferred<void>>;

beforeEach(() => {
  coverGone = deferred<void>();
  // The mock outlives a test, so its calls and old promise are dropped first; otherwise the count
  // of one release would include earlier tests.
  jest.mocked(releaseLaunchCover).mockReset().mockReturnValue(coverGone.promise);
  installAdService();
});

afterEach(() => {
  // The setting is shared state, so the reduced row must not leak into later tests.
  setSystemAccessibility({ reduceMotion: false });
  uninstallAdService();
  jest.restoreAllMocks();
});

function renderGate() {
  renderLaunchStack({ initialRoute: 'StartupGate', screens: { StartupGate: StartupGatePage } });
}

describe('launch cover', () => {
  it.each(['load', 'error'] as const)(
    'goes once the icon has been drawn (%s), and only then the grow-in starts, once',
    async (event) => {
      const timing = jest.spyOn(Animated, 'timing');
      renderGate();
      await act(async () => {});
      // The gate is committed, but without its icon the frame is not whole yet.
      expect(releaseLaunchCover).not.toHaveBeenCalled();

      const icon = screen.getByTestId('startup-gate-icon');
      fireEvent(icon, event);
      // The repeated event must not release the cover again. A failed icon counts like a loaded
      // one, or the cover would stay up.
      fireEvent(icon, event);
      expect(releaseLaunchCover).toHaveBeenCalledTimes(1);
      expect(timing).not.toHaveBeenCalled();

      await act(async () => coverGone.resolve());
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 700 });
    },
  );

  // The scale is the first entry of the frame's transform; without a transform this gives
  // undefined and the comparison fails.
  function iconScale(): unknown {
    const style = StyleSheet.flatten(screen.getByTestId('startup-gate-icon-frame').props.style);
    return (style.transform as { scale?: unknown }[] | undefined)?.[0]?.scale;
  }

  // With motion reduced the icon stands at full size from the first frame, as no animation would
  // bring it up from 0.92.
  it.each([
    { reduceMotion: false, first: 0.92, animated: true },
    { reduceMotion: true, first: 1, animated: false },
  ])(
    'reduce motion $reduceMotion: the icon starts at $first; grows in: $animated',
    async ({ reduceMotion, first, animated }) => {
      setSystemAccessibility({ reduceMotion });
      const timing = jest.spyOn(Animated, 'timing');
      renderGate();
      await act(async () => {});
      expect(iconScale()).toBe(first);
      fireEvent(screen.getByTestId('startup-gate-icon'), 'load');
      await act(async () => coverGone.resolve());
      // Only the grow-in; the toast overlay animates on its own.
      const growIns = timing.mock.calls.filter(([, config]) => config.duration === 700);
      expect(growIns).toHaveLength(animated ? 1 : 0);
      if (!animated) expect(iconScale()).toBe(1);
    },
  );
});

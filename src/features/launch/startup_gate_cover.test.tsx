import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { releaseLaunchCover } from '../../main/launch_cover';
import {
  deferred,
  installAdService,
  renderLaunchStack,
  uninstallAdService,
} from '../../test_support/launch_test_stack';
import { StartupGatePage } from './startup_gate_page';

jest.mock('../../main/launch_cover', () => ({
  holdLaunchCover: jest.fn(),
  releaseLaunchCover: jest.fn(),
}));

jest.useFakeTimers();

let coverGone: ReturnType<typeof deferred<void>>;

beforeEach(() => {
  coverGone = deferred<void>();
  jest.mocked(releaseLaunchCover).mockReset().mockReturnValue(coverGone.promise);
  installAdService();
});

afterEach(() => {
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
      fireEvent(icon, event);
      expect(releaseLaunchCover).toHaveBeenCalledTimes(1);
      expect(timing).not.toHaveBeenCalled();

      await act(async () => coverGone.resolve());
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 700 });
    },
  );
});

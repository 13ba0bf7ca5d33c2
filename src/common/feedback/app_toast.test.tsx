import { act, render, screen } from '@testing-library/react-native';

import { AppToast, AppToastHost } from './app_toast';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('AppToast', () => {
  it('shows only the latest of two quick messages, for two seconds', () => {
    render(<AppToastHost />);
    act(() => AppToast.show('未完整观看广告，暂未完成解锁'));
    act(() => jest.advanceTimersByTime(500));
    act(() => AppToast.show('广告加载失败，请稍后再试'));

    expect(screen.getByText('广告加载失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('未完整观看广告，暂未完成解锁')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);

    // The first message's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('广告加载失败，请稍后再试')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('广告加载失败，请稍后再试')).not.toBeOnTheScreen();
  });

  it('draws nothing of the library’s own toast while no message is showing', () => {
    render(<AppToastHost />);
    // Its default toast is a pressable wider than a narrow phone, drawn below the screen.
    expect(screen.queryByTestId('toastTouchableContainer')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // The app's own box waits there instead, empty and unannounced.
    expect(screen.getByTestId('app-toast', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });

  it('draws white body text on a dark rounded box', () => {
    render(<AppToastHost />);
    act(() => AppToast.show('已复制'));
    expect(screen.getByTestId('app-toast')).toHaveStyle({
      backgroundColor: '#303030',
      borderRadius: 12,
    });
    expect(screen.getByText('已复制')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });
});

/*
 * Renders the primary and secondary buttons under a Paper provider with the light theme, presses
 * them through their accessible role and name, and checks callbacks, disabled states and drawn
 * styles. The last block calls the width formula directly, without rendering. The default test ids
 * of the buttons are relied on throughout, because the ring and container ids are built from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../theme/app_theme';
import { AppPrimaryButton, AppSecondaryButton, buttonWidthFor } from './app_buttons';

function renderInTheme(node: React.ReactElement) {
  return render(<PaperProvider theme={AppTheme.light()}>{node}</PaperProvider>);
}

describe('AppPrimaryButton', () => {
  it('runs onPressed on a tap and shows its label', () => {
    const onPressed = jest.fn();
    renderInTheme(<AppPrimaryButton label="同意并继续" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(screen.queryByTestId('app-primary-button-ring')).not.toBeOnTheScreen();
  });

  it('ignores taps and shows the ring instead of the label while loading', () => {
    const onPressed = jest.fn();
    renderInTheme(<AppPrimaryButton label="0/3 去观看" onPressed={onPressed} isLoading />);
    // The name still matches while loading because the label is also passed as the accessibility
    // label; only the visible text is emptied.
    const button = screen.getByRole('button', { name: '0/3 去观看' });
    fireEvent.press(button);
    fireEvent.press(button);
    // While loading, the button is disabled and its press handler is undefined, so neither press
    // can reach the mock.
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByText('0/3 去观看')).not.toBeOnTheScreen();
    expect(screen.getByTestId('app-primary-button-ring')).toBeTruthy();
  });

  it('is disabled without onPressed', () => {
    renderInTheme(<AppPrimaryButton label="去观看" />);
    expect(screen.getByRole('button', { name: '去观看' })).toBeDisabled();
  });

  it('draws the standard radius and the white button label', () => {
    renderInTheme(<AppPrimaryButton label="去观看" onPressed={() => {}} />);
    // Paper's Button derives this id by adding "-container" to its own test id.
    expect(screen.getByTestId('app-primary-button-container')).toHaveStyle({ borderRadius: 16 });
    expect(screen.getByText('去观看')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
  });
});

describe('AppSecondaryButton', () => {
  it('runs onPressed and draws its label in the dark text colour', () => {
    const onPressed = jest.fn();
    renderInTheme(<AppSecondaryButton label="退出" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('退出')).toHaveStyle({ color: '#303030', fontWeight: '700' });
    expect(screen.getByTestId('app-secondary-button-container')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#ECECEC',
      borderRadius: 16,
    });
  });
});

describe('buttonWidthFor', () => {
  it.each([
    // One em a character at 16, both label margins of 16 and the outline.
    ['同意并继续', 5 * 16 + 34],
    ['退出', 2 * 16 + 34],
    ['0/3 去观看', 7 * 16 + 34],
  ])('"%s" needs %i', (label, width) => {
    // Characters count whatever their script, the space included: "0/3 去观看" has 7, so 7 * 16 + 2 *
    // 16 + 2 = 146.
    expect(buttonWidthFor(label)).toBe(width);
  });
});

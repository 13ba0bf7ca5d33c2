/*
 * Checks the consent content in two settings. Rendered alone with mock callbacks, it must show the
 * full notice, wire each control to its own callback and switch the buttons between row and column
 * by measured width. Opened through the dialog route, it must turn the two buttons into true and
 * false and refuse every attempt to dismiss it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../navigation/app_navigation';
import { routeNames, renderDialogStack } from '../../test_support/dialog_test_stack';
import { PrivacyConsentDialog, showPrivacyConsentDialog } from './privacy_consent_dialog';

describe('PrivacyConsentDialog', () => {
  function renderDialog() {
    const actions = {
      onOpenUserAgreement: jest.fn(),
      onOpenPrivacyPolicy: jest.fn(),
      onExit: jest.fn(),
      onAgree: jest.fn(),
    };
    render(<PrivacyConsentDialog {...actions} />);
    return actions;
  }

  it('shows the title and the whole notice, the second sentence on its own line', () => {
    renderDialog();
    expect(screen.getByRole('header', { name: '隐私保护提示' })).toBeTruthy();
    // The default normalizer would collapse the line break into a space, so it is switched off. As
    // `.` does not match a newline, the pattern also demands that the only break is the one
    // between the sentences.
    expect(
      screen.getByText(
        /^为保障你的合法权益.*操作日志等个人信息。\n你可以在“设置”中查看、变更、删除个人信息并管理你的授权。$/,
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeTruthy();
  });

  it.each([
    { role: 'link', name: '《用户协议》', action: 'onOpenUserAgreement' },
    { role: 'link', name: '《隐私政策》', action: 'onOpenPrivacyPolicy' },
    { role: 'button', name: '退出', action: 'onExit' },
    { role: 'button', name: '同意并继续', action: 'onAgree' },
  ] as const)('$name ($role) runs $action only', ({ role, name, action }) => {
    const actions = renderDialog();
    fireEvent.press(screen.getByRole(role, { name }));
    // All four mocks are checked, so a press on 退出 must give `onExit` one call and the other three
    // none; crossed wiring fails.
    for (const [key, fn] of Object.entries(actions)) {
      expect(fn).toHaveBeenCalledTimes(key === action ? 1 : 0);
    }
  });

  // The widths come from the phone's width less 40 of backdrop padding on each side and the card's
  // own padding: 390 − 80 − 48 = 262, and 320 − 80 − 48 = 192.
  it.each([
    // 390 wide: a 262 wide row, each button 125 wide, room for "同意并继续" whole.
    [262, 'row'],
    // 320 wide: a 192 wide row would leave 90 a button and cut the label; they stack.
    [192, 'column'],
  ] as const)('a %i wide button row lays its buttons out as a %s', (width, direction) => {
    renderDialog();
    const row = screen.getByTestId('consent-buttons');
    // No native layout runs in the test, so the width stays null, and the row unstacked, until
    // this event delivers one.
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
    });
    // The style is an array whose second item is false or the stacked style; flattening drops
    // false and lets the later `flexDirection` win.
    expect(StyleSheet.flatten(screen.getByTestId('consent-buttons').props.style)).toMatchObject({
      flexDirection: direction,
    });
    expect(screen.getByRole('button', { name: '退出' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeTruthy();
  });

  it('draws the links in the primary colour at the small size', () => {
    renderDialog();
    expect(screen.getByRole('link', { name: '《用户协议》' })).toHaveStyle({
      color: '#14B8F5',
      fontSize: 12,
    });
  });
});

describe('showPrivacyConsentDialog', () => {
  beforeEach(async () => {
    await renderDialogStack();
  });

  function open() {
    let promise!: Promise<boolean | undefined>;
    const outcome = { done: false };
    act(() => {
      promise = showPrivacyConsentDialog({
        onOpenUserAgreement: () => undefined,
        onOpenPrivacyPolicy: () => undefined,
      });
    });
    // Records completion on the side, since the test for a dialog that stays open has a promise it
    // can never await.
    void promise.then(() => {
      outcome.done = true;
    });
    return { promise, outcome };
  }

  // 退出 must give false and not undefined, which is kept for a dialog that closed without an
  // answer.
  it.each([
    { button: '同意并继续', result: true },
    { button: '退出', result: false },
  ])('$button closes it with $result', async ({ button, result }) => {
    const { promise } = open();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await expect(promise).resolves.toBe(result);
    expect(routeNames()).toEqual(['About']);
  });

  it('stays open on back and on a tap outside the card', async () => {
    const { outcome } = open();
    await screen.findByText('隐私保护提示');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    act(() => navigationRef.goBack());
    // An async `act` lets queued promise callbacks run, so a wrongly completed dialog would show
    // up in `outcome` before the check.
    await act(async () => undefined);
    expect(outcome.done).toBe(false);
    expect(routeNames()).toEqual(['About', 'Dialog']);
  });
});

/*
 * Tests the copy action of FeedbackPage by holding the clipboard promise open and settling it at a
 * chosen moment. That makes the order visible: press, copy, then toast, with the option of leaving
 * the screen in between. The toast is watched through a spy on AppToast.show, and navigation runs
 * on a real stack with another screen underneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { navigationRef } from '../../common/navigation/app_navigation';
import { AppToast } from '../../common/feedback/app_toast';
import { Settings } from '../../config/settings';
import { pushScreen } from '../../test_support/screen_test_kit';
import { FeedbackPage } from './feedback_page';

/**
 * The cast only informs the type checker; the mock calls below need setStringAsync to be a jest
 * mock already.
 */
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

function openFeedback() {
  return pushScreen('Feedback', undefined, {
    screens: { Feedback: FeedbackPage },
    expectTestId: 'feedback-card',
    toasts: true,
  });
}

/** A clipboard call that completes only when the test says so. */
function holdCopy() {
  // Both stay no-ops until the press calls the clipboard, since the promise and its real callbacks
  // are created only then.
  let settle: (ok: boolean) => void = () => {};
  let fail: (error: Error) => void = () => {};
  // Applies to one call only, so holdCopy must run before the press it is meant to catch.
  setString.mockImplementationOnce(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up settle and fail when they are called. Returning the variables directly
  // would hand out the initial no-ops.
  return { settle: (ok = true) => settle(ok), fail: (error: Error) => fail(error) };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  setString.mockClear();
  // A spy without a replacement still calls the real method, so the toast text can also be found
  // on screen.
  toast = jest.spyOn(AppToast, 'show');
});

afterEach(() => {
  toast.mockRestore();
});

describe('FeedbackPage', () => {
  it('shows the card under the title bar', async () => {
    await openFeedback();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('联系邮箱')).toBeTruthy();
    expect(screen.getByTestId('feedback-email')).toHaveTextContent(Settings.contactEmail);
    expect(screen.getByTestId('feedback-email')).toHaveStyle({
      fontSize: 20,
      fontWeight: '600',
      color: '#303030',
    });
    expect(screen.getByText('点击即可复制邮箱地址')).toHaveStyle({ color: '#14B8F5' });
    expect(screen.getByTestId('feedback-card-frame')).toHaveStyle({
      borderRadius: 24,
      borderWidth: 1,
      borderColor: '#ECECEC',
    });
  });

  it('copies exactly the shown address, then shows the toast', async () => {
    await openFeedback();
    const copy = holdCopy();
    fireEvent.press(screen.getByTestId('feedback-card'));
    expect(setString).toHaveBeenCalledWith(Settings.contactEmail);
    // Nothing is announced before the copy has finished.
    expect(toast).not.toHaveBeenCalled();

    // The async act lets onCopy resume after its await before the expectations run.
    await act(async () => copy.settle());
    expect(toast).toHaveBeenCalledWith('反馈邮箱已复制');
    expect(await screen.findByText('反馈邮箱已复制')).toBeTruthy();
  });

  it('copies but shows no toast when the screen was left before the copy finished', async () => {
    await openFeedback();
    const copy = holdCopy();
    fireEvent.press(screen.getByTestId('feedback-card'));
    // Leaves while the copy is still pending, so the page is already unmounted when the promise
    // settles.
    act(() => navigationRef.goBack());
    await screen.findByText('below');
    expect(screen.queryByTestId('feedback-card')).not.toBeOnTheScreen();

    // onCopy still resumes after the unmount; the aborted signal is what holds the toast back.
    await act(async () => copy.settle());
    expect(setString).toHaveBeenCalledWith(Settings.contactEmail);
    expect(toast).not.toHaveBeenCalled();
  });

  // The two ways a copy can fail: a rejection, which copyText catches, and a false answer, which
  // it passes on. Both must end without a toast and with the card still shown.
  it.each([
    ['rejects', (copy: ReturnType<typeof holdCopy>) => copy.fail(new Error('denied'))],
    ['answers false', (copy: ReturnType<typeof holdCopy>) => copy.settle(false)],
  ])('stays silent when the clipboard %s', async (_, finish) => {
    await openFeedback();
    const copy = holdCopy();
    fireEvent.press(screen.getByTestId('feedback-card'));
    await act(async () => finish(copy));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-card')).toBeTruthy();
  });

  it('closes with the back control', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-bar-back'));
    expect(await screen.findByText('below')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
  });
});

/*
 * Tests the promise that `showDialog` returns together with the route it pushes: every case ends
 * the dialog in some way, or tries to, then checks both the answer and the remaining route names.
 * The first group runs the real dialog screen, whose effects register how to pop it. The second
 * swaps in a screen that draws nothing, so only the route's listener and the stack's state can
 * guard the dialog. `open` starts a dialog and waits for its card, and `settle` lets pending
 * promise callbacks run before a test claims that nothing happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/app_navigation';
import { renderDialogStack, routeNames } from '../../test_support/dialog_test_stack';
import {
  openDialogCount,
  showDialog,
  useDialogClose,
  type DialogContentProps,
} from './dialog_route';

/**
 * Closes through the `close` prop. The `testID` lets a test reach the button while another page
 * covers the dialog.
 */
function Answer({ close }: DialogContentProps<string>) {
  return (
    <Pressable
      onPress={() => close('yes')}
      accessibilityRole="button"
      accessibilityLabel="同意"
      testID="answer"
    >
      <Text>同意</Text>
    </Pressable>
  );
}

/**
 * Ignores the prop and takes `close` from the context that the dialog page provides, which is the
 * path for deeply nested content.
 */
function NestedAnswer() {
  const close = useDialogClose<string>();
  return (
    <Pressable onPress={() => close('nested')} accessibilityRole="button" accessibilityLabel="确定">
      <Text>确定</Text>
    </Pressable>
  );
}

/** Opens a dialog and tracks how its promise ends. */
async function open(dismissOnBack: boolean, Content = Answer) {
  // A pending promise cannot be awaited without hanging the test, so its end is recorded in an
  // object that can be read at any moment.
  const outcome: { done: boolean; value?: string } = { done: false };
  let promise!: Promise<string | undefined>;
  act(() => {
    promise = showDialog<string>(Content, { dismissOnBack });
  });
  void promise.then((value) => {
    outcome.done = true;
    outcome.value = value;
  });
  // Once the card is on screen the dialog page has mounted and registered its pop, so closing can
  // remove the route.
  await screen.findByTestId('dialog-card');
  // The promise is wrapped in an object because an async function returning it bare would make
  // `await open(...)` wait for the dialog's answer.
  return { outcome, promise };
}

/**
 * Without this turn of the microtask queue, `outcome.done` would still read false even if the
 * promise had just completed.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('dialog route', () => {
  beforeEach(async () => {
    await renderDialogStack();
  });

  it('stays open when the dim is tapped, and back closes it with no value', async () => {
    const { outcome, promise } = await open(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await settle();
    expect(outcome.done).toBe(false);
    expect(routeNames()).toEqual(['About', 'Dialog']);

    act(() => navigationRef.goBack());
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['About']);
    expect(openDialogCount()).toBe(0);
  });

  it('blocks back for a dialog that may not be dismissed', async () => {
    const { outcome } = await open(false);
    // `goBack` dispatches a `GO_BACK` action, which the `beforeRemove` listener prevents when
    // `dismissOnBack` is false.
    act(() => navigationRef.goBack());
    await settle();
    expect(outcome.done).toBe(false);
    expect(routeNames()).toEqual(['About', 'Dialog']);
    expect(screen.getByTestId('dialog-card')).toBeTruthy();

    // Closing dispatches a `POP`, which is also blocked as a back action. It gets through because
    // `closeDialog` settles first, and that deletes the registry entry the listener looks up.
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    expect(outcome).toEqual({ done: true, value: 'yes' });
    expect(routeNames()).toEqual(['About']);
  });

  it.each([
    ['the close it is given', Answer, '同意', 'yes'],
    ['useDialogClose', NestedAnswer, '确定', 'nested'],
  ])('completes with the value passed to %s', async (_name, Content, label, value) => {
    const { promise } = await open(true, Content);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(promise).resolves.toBe(value);
    expect(routeNames()).toEqual(['About']);
  });

  it('pops only itself when a page was pushed above it meanwhile', async () => {
    const { promise } = await open(false);
    act(() => navigationRef.navigate('WebView', { title: '用户协议', url: 'https://x.test/u' }));
    await screen.findByText('web page');
    expect(routeNames()).toEqual(['About', 'Dialog', 'WebView']);

    // Back from the web page returns to the still-waiting dialog...
    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['About', 'Dialog']);

    // ...and a dialog closed from below a pushed page leaves that page alone.
    act(() => navigationRef.navigate('WebView', { title: '隐私政策', url: 'https://x.test/p' }));
    await screen.findByText('web page');
    // The dialog now lies beneath the web page, where queries may skip it as hidden, hence
    // `includeHiddenElements`.
    fireEvent.press(screen.getByTestId('answer', { includeHiddenElements: true }));
    await expect(promise).resolves.toBe('yes');
    // The pop names the dialog's own route key as its source, so the middle entry of About,
    // Dialog, WebView goes and the top one stays.
    expect(routeNames()).toEqual(['About', 'WebView']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebView');
  });

  it('completes with no value when the stack is replaced under it', async () => {
    const { promise } = await open(false);
    // A reset is not among the back actions, so it removes even a dialog that blocks back; the
    // caller must then get undefined.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }));
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['About']);
  });

  it('ignores a second close, even after a page was pushed above', async () => {
    // Carries `close` out of the rendered tree so it can be called after the dialog has gone. The
    // effect has no dependency list, so it stores the latest function after every render.
    const grab: { close?: (value?: string) => void } = {};
    function Grab({ close }: DialogContentProps<string>) {
      useEffect(() => {
        grab.close = close;
      });
      return <Text>grab</Text>;
    }
    const grabbed = (value: string) => grab.close?.(value);
    const { promise } = await open(true, Grab);
    act(() => grabbed('first'));
    await expect(promise).resolves.toBe('first');
    act(() => navigationRef.navigate('WebView', { title: 't', url: 'https://x.test/' }));
    await screen.findByText('web page');
    // A stale close must not pop whatever is on top now.
    act(() => grabbed('second'));
    // The id has no registry entry any more, so `closeDialog` returns before it looks for a route
    // to pop.
    await settle();
    expect(routeNames()).toEqual(['About', 'WebView']);
  });
});

describe('dialog route before its screen has run', () => {
  // A screen that draws nothing and runs no effects: the route as it is on its first frame.
  function NotYetMounted() {
    return null;
  }
  beforeEach(async () => {
    await renderDialogStack({ dialogComponent: NotYetMounted });
  });

  it('blocks back for a dialog that may not be dismissed', async () => {
    const outcome = { done: false };
    act(() => {
      void showDialog<string>(Answer, { dismissOnBack: false }).then(() => {
        outcome.done = true;
      });
    });
    act(() => navigationRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['About', 'Dialog']);
    expect(outcome.done).toBe(false);

    // The registry lives at module level and outlasts a test, so the blocked dialog is ended here;
    // left open, it would still count in `openDialogCount`.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }));
    await settle();
    expect(outcome.done).toBe(true);
  });

  // Back is paired with `dismissOnBack: true` because it would be refused otherwise, while a reset
  // goes through even with false.
  it.each([
    { how: 'back', dismissOnBack: true, remove: () => navigationRef.goBack() },
    {
      how: 'a replaced stack',
      dismissOnBack: false,
      remove: () => navigationRef.reset({ index: 0, routes: [{ name: 'About' }] }),
    },
  ])('removed by $how before it was drawn, it completes with no value', async (c) => {
    let promise!: Promise<string | undefined>;
    // Pushing and removing inside one `act` leaves no render in between, so the answer has to come
    // from the state listener in `showDialog`.
    act(() => {
      promise = showDialog<string>(Answer, { dismissOnBack: c.dismissOnBack });
      c.remove();
    });
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['About']);
    expect(openDialogCount()).toBe(0);
  });
});

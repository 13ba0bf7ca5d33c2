/*
 * Checks the message dialog at three depths: the spacing helper as a plain function, the component
 * rendered alone, and the two static openers running on a real navigation stack. The opener tests
 * follow one path: open inside `act`, wait for the text to appear, act on the dialog, then await
 * the promise and compare the route names. That last pair matters because a dialog can answer its
 * caller and still leave its route behind, or the reverse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/app_navigation';
import { AppPrimaryButton } from '../widgets/app_buttons';
import {
  _withVerticalSpacing,
  AppDialog,
  AppDialogActionLayout,
  MESSAGE_TEXT,
  MESSAGE_TITLE,
} from './app_dialog';
import { renderDialogStack, routeNames } from '../../test_support/dialog_test_stack';

function actions(n: number) {
  return Array.from({ length: n }, (_, i) => <Text key={i}>{`action ${i}`}</Text>);
}

describe('AppDialog', () => {
  it('names its layout member by its text form', () => {
    expect(String(AppDialogActionLayout.vertical)).toBe('AppDialogActionLayout.vertical');
  });

  // Two actions give action, gap, action, so 3 entries. Zero has its own row because 2n−1 would be
  // −1 there, while the loop simply adds nothing.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 5],
  ])('spaces %i actions into %i entries', (n, entries) => {
    expect(_withVerticalSpacing(actions(n))).toHaveLength(entries);
  });

  // For one action the block holds 1 child and no gap, so the height loop runs zero times; for
  // three it holds 5 children and 2 gaps.
  it.each([1, 2, 3])('stacks %i actions with one 12-unit gap between neighbours', (n) => {
    render(<AppDialog title="提示" message="m" actions={actions(n)} />);
    const block = screen.getByTestId('app-dialog-actions');
    expect(block.children).toHaveLength(2 * n - 1);
    const gaps = screen.queryAllByTestId('app-dialog-action-gap');
    expect(gaps).toHaveLength(n - 1);
    gaps.forEach((gap) => expect(gap).toHaveStyle({ height: 12 }));
    // Order is kept: action, gap, action, ...
    const children = block.children as ({ props: { testID?: string } } | string)[];
    // Children may be plain strings, which have no props, so the type is tested before `testID` is
    // read. For n = 3 the gaps must fall on indices 1 and 3.
    const kinds = children.map((child) =>
      typeof child !== 'string' && child.props.testID === 'app-dialog-action-gap'
        ? 'gap'
        : 'action',
    );
    expect(kinds).toEqual(
      Array.from({ length: 2 * n - 1 }, (_, i) => (i % 2 === 0 ? 'action' : 'gap')),
    );
  });

  it('ends after the message when there are no actions', () => {
    render(<AppDialog title="提示" message="正文" actions={[]} />);
    expect(screen.queryByTestId('app-dialog-actions')).not.toBeOnTheScreen();
    const content = screen.getByTestId('app-dialog');
    // Only title and message remain, since `_buildActions` returns null for an empty list instead
    // of an empty block with its top margin.
    expect(content.children).toHaveLength(2);
  });
});

describe('AppDialog.showMessage', () => {
  beforeEach(async () => {
    // The stack must be ready before a dialog is opened: otherwise `showDialog` resolves at once
    // with undefined and pushes nothing.
    await renderDialogStack();
  });

  it('shows the fixed texts; back closes it with no value, the dim does not', async () => {
    let result!: Promise<unknown>;
    // The braces keep the callback from returning the promise. `act` would treat a returned
    // promise as async work, and this one stays pending until the dialog closes.
    act(() => {
      result = AppDialog.showMessage([<Text key="a">去观看</Text>]);
    });
    expect(await screen.findByText(MESSAGE_TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE_TEXT)).toBeTruthy();
    // The lookup above compares the constant with itself, so the literal is what pins the wording.
    expect(MESSAGE_TITLE).toBe('提示');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(routeNames()).toEqual(['About', 'Dialog']);
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['About']);
  });

  it('redraws actions built by a function while it is open, and they can close it', async () => {
    // A tiny external store, like the unlock screen's counts.
    let state = { watched: 0, loading: false };
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      get: () => state,
      set: (next: typeof state) => {
        // The state object is replaced, not mutated: `useSyncExternalStore` compares snapshots by
        // identity and would skip the redraw if `get` returned the same object.
        state = next;
        listeners.forEach((l) => l());
      },
    };

    let result!: Promise<string | undefined>;
    act(() => {
      // This runs during the render of the dialog's content, so the hook subscribes that component
      // and a later `store.set` redraws the open dialog without another `showMessage` call.
      result = AppDialog.showMessage<string>(function useWatchActions({ close }) {
        const { watched, loading } = useSyncExternalStore(store.subscribe, store.get);
        return [
          <AppPrimaryButton
            key="watch"
            label={loading ? '广告准备中...' : `${watched}/3 去观看`}
            isLoading={loading}
            onPressed={() => close('done')}
          />,
        ];
      });
    });

    expect(await screen.findByText('0/3 去观看')).toBeTruthy();
    // The count stays at 0, so the loading flag alone must make the old label disappear.
    act(() => store.set({ watched: 0, loading: true }));
    expect(screen.queryByText('0/3 去观看')).not.toBeOnTheScreen();
    expect(screen.getByTestId('app-primary-button-ring')).toBeTruthy();
    act(() => store.set({ watched: 1, loading: false }));
    expect(screen.getByText('1/3 去观看')).toBeTruthy();

    // The button pressed here comes from the third state of the store, which shows that `close`
    // still reaches the same dialog after redraws.
    fireEvent.press(screen.getByRole('button', { name: '1/3 去观看' }));
    await expect(result).resolves.toBe('done');
    expect(routeNames()).toEqual(['About']);
  });
});

describe('AppDialog.show', () => {
  beforeEach(async () => {
    await renderDialogStack();
  });

  it('shows its own title and message; an action closes it with its value, back with none', async () => {
    // Each call pushes a new dialog with its own id and promise, so the two ways of closing are
    // checked independently.
    const open = () =>
      AppDialog.show<boolean>({
        title: '清除缓存',
        message: '将删除广告配置副本和图片缓存。',
        actions: ({ close }) => [
          <AppPrimaryButton key="ok" label="清除" onPressed={() => close(true)} />,
        ],
      });
    let first!: Promise<boolean | undefined>;
    act(() => {
      first = open();
    });
    expect(await screen.findByText('清除缓存')).toBeTruthy();
    expect(screen.getByText('将删除广告配置副本和图片缓存。')).toBeTruthy();
    expect(screen.queryByText(MESSAGE_TEXT)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await expect(first).resolves.toBe(true);

    let second!: Promise<boolean | undefined>;
    act(() => {
      second = open();
    });
    // The first dialog must be gone by now, as `findByText` rejects when several elements match.
    await screen.findByText('清除缓存');
    act(() => navigationRef.goBack());
    await expect(second).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['About']);
  });
});

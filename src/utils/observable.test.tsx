/*
 * Exercises the listener set, the value built on it and the hook that reads such a value, from the
 * inside out. Plain mocks and a call log show who is told and in what order, and a small component
 * shows that a change reaches the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListenerSet, ObservableValue, useStore } from './observable';

describe('ListenerSet', () => {
  it('calls each listener once per notify until it unsubscribes', () => {
    const set = new ListenerSet();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = set.subscribe(first);
    set.subscribe(second);
    set.notify();
    stopFirst();
    set.notify();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(set.size).toBe(1);
  });

  it('a listener that leaves or joins during a round does not change that round', () => {
    const set = new ListenerSet();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Starts as a no-op because the first listener closes over it before the second subscription
    // exists to supply the real function.
    let stopSecond = () => undefined as void;
    set.subscribe(() => {
      calls.push('first');
      stopSecond();
      // Runs again in the second round, but the set already holds this same function, so `late` is
      // not added twice.
      set.subscribe(late);
    });
    stopSecond = set.subscribe(() => calls.push('second'));
    set.notify();
    expect(calls).toEqual(['first', 'second']);
    set.notify();
    // Round two no longer has `second` and now includes `late`, which joined during round one.
    expect(calls).toEqual(['first', 'second', 'first', 'late']);
  });
});

describe('ObservableValue', () => {
  it.each([
    { name: 'a new value', next: 2, heard: 1 },
    { name: 'the same value', next: 1, heard: 0 },
  ])('setting $name tells listeners $heard time(s)', ({ next, heard }) => {
    const value = new ObservableValue(1);
    const listener = jest.fn();
    value.subscribe(listener);
    value.set(next);
    expect(listener).toHaveBeenCalledTimes(heard);
    expect(value.value).toBe(next);
    expect(value.getSnapshot()).toBe(next);
  });

  it('uses the given equality, so an equal copy keeps the old object', () => {
    const first = { a: 1 };
    const value = new ObservableValue(first, (x, y) => x.a === y.a);
    const listener = jest.fn();
    value.subscribe(listener);
    value.set({ a: 1 });
    expect(value.value).toBe(first);
    // This differs under the given equality, so it accounts for the single call; the equal copy
    // before it caused none.
    value.set({ a: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useStore', () => {
  function Shown({ value }: { value: ObservableValue<string> }) {
    return <Text testID="shown">{useStore(value)}</Text>;
  }

  it('redraws with each change', () => {
    const value = new ObservableValue('one');
    render(<Shown value={value} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('one');
    act(() => value.set('two'));
    expect(screen.getByTestId('shown')).toHaveTextContent('two');
  });
});

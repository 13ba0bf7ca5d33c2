/*
 * Checks the stores from the bottom up: the listener set, the value that notifies through it, the
 * app store that can start again, and the two hooks that redraw components from them. The plain
 * classes are tested with counting listeners, the hooks by rendering a small component and
 * changing its store inside `act`. What matters throughout is how often listeners are told, since
 * a needless notice is as much a failure as a missing one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStore, ListenerSet, ObservableValue, useStore, useStorePart } from './observable';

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
    // A placeholder: the first listener calls this, but the real function exists only once the
    // second has subscribed.
    let stopSecond = () => undefined as void;
    set.subscribe(() => {
      calls.push('first');
      stopSecond();
      set.subscribe(late);
    });
    stopSecond = set.subscribe(() => calls.push('second'));
    set.notify();
    // `notify` walks a copy of the set, so "second" is still called after being removed and "late"
    // waits for the next round.
    expect(calls).toEqual(['first', 'second']);
    set.notify();
    // The first listener subscribes `late` again in this round, but a Set holds a function once,
    // so it is heard once.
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
    // An equal copy is dropped rather than stored, so code that compares by identity sees no
    // change.
    expect(value.value).toBe(first);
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

describe('AppStore', () => {
  it('reset puts a fresh first value back and tells listeners once', () => {
    const store = new AppStore(() => ({ seen: [] as string[] }));
    const first = store.value;
    // Done before the listener subscribes, so the single call counted below comes from `reset`.
    store.update((state) => ({ seen: [...state.seen, 'a'] }));
    const listener = jest.fn();
    store.subscribe(listener);
    store.reset();
    expect(store.value).toEqual({ seen: [] });
    // Made anew: what the last run changed in place cannot leak into the next.
    expect(store.value).not.toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Zero equals zero under Object.is, so nothing is announced. A first value built as a new
  // object, as in the test above, differs on each reset and is announced.
  it('a reset of an untouched store tells no one when the first value is the same', () => {
    const store = new AppStore(() => 0);
    const listener = jest.fn();
    store.subscribe(listener);
    store.reset();
    store.update((n) => n);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useStorePart', () => {
  it('redraws when its part changes, not when another part does', () => {
    const store = new AppStore(() => ({ shown: 0, other: 0 }));
    // Counted in the component's body, so it rises with each render, whatever the text shows.
    let draws = 0;
    function Shown() {
      draws += 1;
      return <Text>{useStorePart(store, (state) => state.shown)}</Text>;
    }
    render(<Shown />);
    // The store does notify here, but the selected part is 0 before and after, so React skips the
    // redraw.
    act(() => store.update((state) => ({ ...state, other: 1 })));
    expect(draws).toBe(1);
    act(() => store.update((state) => ({ ...state, shown: 2 })));
    expect(screen.getByText('2')).toBeTruthy();
    expect(draws).toBe(2);
  });
});

/*
 * Checks how waiting on a promise, running a callback and a component's lifetime are each tied to
 * an abort signal. The race cases settle a hand-driven promise and abort a controller in a chosen
 * order, then compare the outcome as a plain object. The last case mounts a probe component and
 * follows its signal through a rerender and an unmount.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AbortedError, isAbortError, onAbort, unlessAborted, useUnmountSignal } from './abort';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function outcomeOf<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ aborted: isAbortError(error), error }),
  );
}

describe('unlessAborted', () => {
  it.each([
    { name: 'a value before the abort passes', first: 'resolve', expected: { value: 5 } },
    { name: 'a failure before the abort passes', first: 'reject', expected: { aborted: false } },
    { name: 'an abort first wins over a later value', first: 'abort', expected: { aborted: true } },
  ])('$name', async ({ first, expected }) => {
    const work = deferred<number>();
    const controller = new AbortController();
    const waited = outcomeOf(unlessAborted(work.promise, controller.signal));
    if (first === 'resolve') work.resolve(5);
    if (first === 'reject') work.reject(new Error('store closed'));
    if (first === 'abort') controller.abort();
    // Whatever comes second changes nothing.
    await Promise.resolve();
    // The awaited turn lets the work's `then` callback run first. Abort listeners fire
    // synchronously, so without that turn this abort would overtake the 5 or the failure already
    // on its way.
    controller.abort();
    work.resolve(6);
    expect(await waited).toMatchObject(expected);
  });

  it('rejects at once, without waiting for the work, when already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    // Since this promise stays pending, the test could only time out if the abort were not checked
    // up front.
    const never = new Promise<number>(() => undefined);
    await expect(unlessAborted(never, controller.signal)).rejects.toBeInstanceOf(AbortedError);
  });
});

describe('onAbort', () => {
  it.each([
    { name: 'runs once when the signal aborts', abortFirst: false },
    { name: 'runs at once when it has aborted already', abortFirst: true },
  ])('$name', ({ abortFirst }) => {
    const controller = new AbortController();
    const cancel = jest.fn();
    if (abortFirst) controller.abort();
    onAbort(controller.signal, cancel);
    controller.abort();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('useUnmountSignal', () => {
  it('keeps one signal while mounted and aborts it on unmount', () => {
    const seen: AbortSignal[] = [];
    function Probe({ n }: { n: number }) {
      const signal = useUnmountSignal();
      useEffect(() => {
        // Listing `n` among the dependencies reruns the effect on the rerender, which gives two
        // entries to compare even though the signal is unchanged.
        seen.push(signal);
      }, [n, signal]);
      return null;
    }
    const view = render(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].aborted).toBe(false);
    view.unmount();
    expect(seen[0].aborted).toBe(true);
  });
});

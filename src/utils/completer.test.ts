/*
 * Checks promises that are completed from outside, singly and under string ids. The cases lean on
 * timing: a completion callback runs synchronously, while code awaiting the promise resumes in a
 * later microtask. Deadlines run on fake timers, so thirty seconds pass without real waiting.
 */
import { Completer, ResolverMap } from './completer';

jest.useFakeTimers();

describe('Completer', () => {
  it('completes with the first value only', async () => {
    const completer = new Completer<number>();
    expect(completer.isCompleted).toBe(false);
    expect(completer.complete(1)).toBe(true);
    expect(completer.complete(2)).toBe(false);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.promise).resolves.toBe(1);
  });

  it('tells onComplete at once, before anyone awaiting the promise resumes', async () => {
    const order: string[] = [];
    const completer = new Completer<number>((value) => order.push(`complete ${value}`));
    const awaited = completer.promise.then((value) => order.push(`awaited ${value}`));
    completer.complete(3);
    expect(order).toEqual(['complete 3']);
    // Dropped whole: neither the callback nor the promise sees the 4, so the final order still
    // holds two entries.
    completer.complete(4);
    await awaited;
    expect(order).toEqual(['complete 3', 'awaited 3']);
  });

  it('a deadline completes it unless a value came first', async () => {
    const timedOut = new Completer<string>();
    timedOut.deadline(30_000, 'failed');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(timedOut.promise).resolves.toBe('failed');

    const answered = new Completer<string>();
    answered.deadline(30_000, 'failed');
    answered.complete('rewarded');
    // The first completer's timer has already fired, so a count of zero means that completing the
    // second one also cleared its deadline.
    expect(jest.getTimerCount()).toBe(0);
    await expect(answered.promise).resolves.toBe('rewarded');
  });
});

describe('ResolverMap', () => {
  it('answers each id once and forgets it', async () => {
    const map = new ResolverMap<string>();
    const first = map.wait('a');
    const second = map.wait('b');
    expect(map.size).toBe(2);
    expect(map.resolve('a', 'one')).toBe(true);
    // The entry is removed when it is answered, so a repeated answer finds no wait and reports
    // false, just as an unknown id does.
    expect(map.resolve('a', 'again')).toBe(false);
    expect(map.has('a')).toBe(false);
    expect(map.has('b')).toBe(true);
    expect(map.resolve('nobody', 'x')).toBe(false);
    map.resolve('b', 'two');
    await expect(Promise.all([first, second])).resolves.toEqual(['one', 'two']);
    expect(map.size).toBe(0);
  });

  it('two waits under one id share its answer', async () => {
    const map = new ResolverMap<number>();
    // The second wait finds the first one's completer and returns the same promise, so a single
    // resolve answers both.
    const waits = [map.wait('x'), map.wait('x')];
    map.resolve('x', 7);
    await expect(Promise.all(waits)).resolves.toEqual([7, 7]);
  });
});

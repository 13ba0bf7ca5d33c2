/*
 * Drives `SettleOnce` on fake timers, with an array collecting each value it reports. The cases
 * cover an event against a deadline, deadlines against each other, and cancelling. The pending
 * timer count shows that no deadline outlives the end.
 */
import { SettleOnce } from './settle_once';

jest.useFakeTimers();

function settleOnce() {
  const heard: string[] = [];
  const once = new SettleOnce<string>((value) => heard.push(value));
  return { once, heard };
}

describe('SettleOnce', () => {
  it('reports only the first value, synchronously, and stops its deadlines', () => {
    const { once, heard } = settleOnce();
    once.deadline(1_000, 'late');
    expect(once.settle('event')).toBe(true);
    expect(heard).toEqual(['event']);
    expect(once.settle('again')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2_000);
    expect(heard).toEqual(['event']);
    expect(once.isSettled).toBe(true);
  });

  it.each([
    { name: 'the earlier deadline wins', lifts: [], expected: 'short' },
    { name: 'a lifted deadline never fires', lifts: ['short'], expected: 'long' },
    {
      name: 'with every deadline lifted nothing ends it',
      lifts: ['short', 'long'],
      expected: null,
    },
  ])('$name', ({ lifts, expected }) => {
    const { once, heard } = settleOnce();
    const lift: Record<string, () => void> = {
      short: once.deadline(100, 'short'),
      long: once.deadline(500, 'long'),
    };
    // Lifting happens before the clock moves. Advancing 99 ms and then 1,000 ms reaches 1,099 ms,
    // past both deadlines, so a lifted one would have shown itself by then.
    for (const name of lifts) lift[name]();
    jest.advanceTimersByTime(99);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(heard).toEqual(expected === null ? [] : [expected]);
    expect(once.isSettled).toBe(expected !== null);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a deadline of zero or less settles on a later turn, never at once', () => {
    const { once, heard } = settleOnce();
    once.deadline(-5, 'now');
    expect(heard).toEqual([]);
    // The negative delay is clamped to 0, so advancing by 0 ms is enough to run it.
    jest.advanceTimersByTime(0);
    expect(heard).toEqual(['now']);
  });

  it('cancel reports nothing, now or later, and takes no deadline after it', () => {
    const { once, heard } = settleOnce();
    once.deadline(100, 'late');
    once.cancel();
    // Once ended, `deadline` hands back a no-op and starts no timer, which the zero timer count
    // below confirms.
    once.deadline(100, 'later');
    expect(once.settle('event')).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(heard).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

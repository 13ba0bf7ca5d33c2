/*
 * Checks on a fake clock that the work's outcome or the limit, whichever comes first, decides the
 * result.
 */
import { TimeLimitError, withTimeLimit } from './time_limit';

jest.useFakeTimers();

const never = () => new Promise<never>(() => undefined);

describe('withTimeLimit', () => {
  it('fails with a TimeLimitError naming the step once the limit has passed', async () => {
    const outcome = withTimeLimit(never(), 3_000, 'opening the store');
    // The handler is attached before the clock moves; otherwise the rejection would happen during
    // the advance with nobody listening.
    const caught = outcome.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2_999);
    await jest.advanceTimersByTimeAsync(1);
    const error = await caught;
    expect(error).toBeInstanceOf(TimeLimitError);
    expect((error as Error).message).toBe('opening the store did not finish within 3000 ms');
  });

  it.each([
    { name: 'a value', work: () => Promise.resolve(7), expected: { value: 7 } },
    {
      name: 'a failure',
      // Built inside a function so that the rejected promise exists only when its test runs and
      // handles it.
      work: () => Promise.reject(new Error('closed')),
      expected: { error: 'closed' },
    },
  ])('passes on $name in time and leaves no timer behind', async ({ work, expected }) => {
    const outcome = await withTimeLimit<number>(work(), 3_000, 'step').then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });
});

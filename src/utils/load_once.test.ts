/*
 * Checks that callers share one successful load while a failed one is dropped, with a mock
 * counting how often the load really runs.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, at the same time or later', async () => {
    const load = jest.fn(async () => 'value');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['value', 'value']);
    await expect(get()).resolves.toBe('value');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; the Promise executor in `loadOnce` turns it into a
        // rejection.
        throw new Error('offline');
      },
    ],
  ])('tries again after a load that %s', async (_how, failure: () => Promise<string>) => {
    const load = jest.fn(failure);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    load.mockImplementation(async () => 'value');
    await expect(get()).resolves.toBe('value');
    await expect(get()).resolves.toBe('value');
    // One failed run and one good one; the third call reuses the kept value.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

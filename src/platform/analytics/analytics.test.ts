/*
 * Checks how keys are masked and that both analytics implementations write exactly one log line
 * per call. The factories take the log function as a parameter, so a mock can collect the line.
 */
import { maskKey } from './analytics';
import { createSimulatedAnalytics } from './simulated_analytics';
import { createUnlinkedAnalytics } from './unlinked_analytics';

describe('maskKey', () => {
  // The boundary is 4 characters: '12345' keeps its last four behind one star, while '1234' is
  // hidden whole, since showing its last four would reveal all of it.
  it.each([
    ['4e1a7c93b0d25f68a3c10e7b', '********************0e7b'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
  ])('%s is logged as %s', (key, masked) => {
    expect(maskKey(key)).toBe(masked);
  });
});

describe.each([
  { name: 'simulated', create: createSimulatedAnalytics },
  { name: 'unlinked', create: createUnlinkedAnalytics },
])('$name analytics', ({ create }) => {
  it('records the call in the debug log with the keys masked', async () => {
    const log = jest.fn<void, [string]>();
    await create(log).commonInit(
      '4e1a7c93b0d25f68a3c10e7b',
      '4e1a7c93b0d25f68a3c10e7b',
      'gbklpvo94536',
      null,
    );
    expect(log).toHaveBeenCalledTimes(1);
    const [line] = log.mock.calls[0];
    expect(line).toContain(
      'commonInit(********************0e7b, ********************0e7b, gbklpvo94536, null)',
    );
    // The check above proves only that the masked form is present; this one rules out the start of
    // the raw key anywhere in the line.
    expect(line).not.toContain('4e1a7c93');
  });
});

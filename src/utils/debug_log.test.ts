/*
 * Checks how diagnostic lines travel from the log's writers through the level threshold to each
 * output. Most cases build their own Logger with no outputs and attach collecting ones, so nothing
 * reaches the console. The cases for debugLog and the test sink use the app's shared logger
 * instead, whose outputs must be put back afterwards.
 */
import {
  debugLog,
  errorText,
  logger,
  Logger,
  setDebugLogSinkForTest,
  type LogLevel,
} from './debug_log';

// The sink replaces the outputs of a module-wide logger, so one left in place would swallow lines
// written by later cases.
afterEach(() => setDebugLogSinkForTest(null));

it.each([
  [new Error('sdk down'), 'sdk down'],
  [new TypeError('bad'), 'bad'],
  ['plain text', 'plain text'],
  [404, '404'],
  [null, 'null'],
])('errorText(%p) is %p', (error, text) => {
  expect(errorText(error)).toBe(text);
});

it('writes lines to the console unless a sink is set', () => {
  const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  debugLog('one');
  const sink = jest.fn();
  setDebugLogSinkForTest(sink);
  debugLog('two');
  // The console misses 'two' because setting a sink replaces the device log instead of joining it.
  expect(consoleDebug.mock.calls).toEqual([['one']]);
  expect(sink.mock.calls).toEqual([['two']]);
  consoleDebug.mockRestore();
});

describe('Logger', () => {
  const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

  function collected(log: Logger) {
    const lines: [LogLevel, string][] = [];
    log.addTransport((level, line) => lines.push([level, line]));
    return lines;
  }

  it.each(levels)('hands a %s line to every output with its level and text unchanged', (level) => {
    const log = new Logger([]);
    const first = collected(log);
    const second = collected(log);
    // Passed on unbound, as call sites hand the log's writers to what they build.
    const write = log[level];
    // The percent sign and the line break would show up any formatting or splitting on the way to
    // an output.
    write('[Settings] key: 50% done\nsecond line');
    expect(first).toEqual([[level, '[Settings] key: 50% done\nsecond line']]);
    expect(second).toEqual(first);
  });

  it.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('at level %s lets through only %j', (threshold, kept) => {
    const log = new Logger([]);
    const lines = collected(log);
    // The threshold is read at each write, so it also holds for outputs attached earlier. At
    // 'warn', rank 2, the debug (0) and info (1) lines are dropped, and warn and error pass.
    log.level = threshold;
    for (const level of levels) log[level](level);
    expect(lines.map(([level]) => level)).toEqual(kept);
  });

  it('stops handing lines to an output once it is taken away', () => {
    const log = new Logger([]);
    const kept = collected(log);
    const removed = jest.fn();
    const remove = log.addTransport(removed);
    log.info('one');
    remove();
    log.info('two');
    expect(removed.mock.calls).toEqual([['info', 'one']]);
    expect(kept.map(([, line]) => line)).toEqual(['one', 'two']);
  });

  it('keeps a line for the other outputs, and from the caller, when one output throws', () => {
    const log = new Logger([]);
    // Added ahead of the collector, so it throws first; an uncaught throw would end the loop
    // before the collector got its line.
    log.addTransport(() => {
      throw new Error('output down');
    });
    const lines = collected(log);
    expect(() => log.error('[AppError] render: boom')).not.toThrow();
    expect(lines).toEqual([['error', '[AppError] render: boom']]);
  });

  it.each(levels)('writes a %s line to the device log with console.debug alone', (level) => {
    const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      new Logger()[level]('line');
      // The calls are listed in the order of the spied methods, so only the first slot, `debug`,
      // may hold the line.
      expect(spies.map((spy) => spy.mock.calls)).toEqual([[['line']], [], [], [], []]);
    } finally {
      // Restored even when the expectation fails, so the next level starts with fresh spies.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('is what debugLog and the test sink write through', () => {
    const sink = jest.fn();
    setDebugLogSinkForTest(sink);
    logger.warn('warned');
    debugLog('debugged');
    // The sink receives the line without its level, hence one argument per call.
    expect(sink.mock.calls).toEqual([['warned'], ['debugged']]);
  });
});

import { debugLog, errorText, setDebugLogSinkForTest } from './debug_log';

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
  expect(consoleDebug.mock.calls).toEqual([['one']]);
  expect(sink.mock.calls).toEqual([['two']]);
  consoleDebug.mockRestore();
});

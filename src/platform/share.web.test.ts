/*
 * Checks the browser shareContent by the outcome it returns and by what reaches the clipboard
 * mock. Each case has navigator.share present, absent or rejecting, then shares the same content;
 * the cleanup after each case takes the share sheet away again and makes copying succeed.
 */
import * as Clipboard from 'expo-clipboard';

import { shareContent } from './share.web';

const content = {
  title: '原神',
  text: '原神\n开放世界 | 冒险 · 4.8 (1.2k 评价)\nhttps://brivane.example/game/%E5%8E%9F%E7%A5%9E',
  url: 'https://brivane.example/game/%E5%8E%9F%E7%A5%9E',
};

const setString = Clipboard.setStringAsync as jest.Mock;

// The test environment has no browser navigator; each case puts in the part it needs.
function withNavigatorShare(share: jest.Mock | undefined) {
  // `configurable: true` lets the next case define navigator again; without it a second
  // defineProperty with a new value would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  withNavigatorShare(undefined);
  // mockClear forgets the recorded calls but keeps the implementation, so a rejecting copy set by
  // a case has to be replaced separately.
  setString.mockClear();
  setString.mockImplementation(() => Promise.resolve(true));
});

describe('sharing in a browser', () => {
  it('hands title, text and link to the Web Share API where the browser has it', async () => {
    const share = jest.fn(() => Promise.resolve());
    withNavigatorShare(share);
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: '原神',
      text: '原神\n开放世界 | 冒险 · 4.8 (1.2k 评价)',
      url: content.url,
    });
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the whole text when the browser has no share sheet', async () => {
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(content.text);
  });

  // Only AbortError ends the share; a rejection of another name falls through to the clipboard.
  it.each<[string, Error, string, boolean]>([
    [
      'closed by the user',
      Object.assign(new Error('cancel'), { name: 'AbortError' }),
      'dismissed',
      false,
    ],
    [
      'refused by the browser',
      Object.assign(new Error('no'), { name: 'NotAllowedError' }),
      'copied',
      true,
    ],
  ])('a share sheet %s', async (_what, error, outcome, copied) => {
    withNavigatorShare(jest.fn(() => Promise.reject(error)));
    await expect(shareContent(content)).resolves.toBe(outcome);
    expect(setString).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('reports a copy that failed', async () => {
    setString.mockImplementation(() => Promise.reject(new Error('denied')));
    await expect(shareContent(content)).resolves.toBe('failed');
  });
});

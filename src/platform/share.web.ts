import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

/**
 * The browser's own share sheet where it has one (the Web Share API); otherwise, or when the
 * browser refuses, the same text goes to the clipboard.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  // The link is passed on its own; the text without its last line then carries the rest.
  const data = content.url
    ? { title: content.title, text: content.text.replace(/\n[^\n]*$/, ''), url: content.url }
    : { title: content.title, text: content.text };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(content.text)) === false ? 'failed' : 'copied';
  } catch {
    return 'failed';
  }
}

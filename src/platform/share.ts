import { Share } from 'react-native';

/** What a share hands on: a title, and the text with the link in it. */
export interface ShareContent {
  readonly title: string;
  /** The whole text, the link (when there is one) on its last line. */
  readonly text: string;
  readonly url: string | null;
}

/** How a share ended: handed to the system or another app, or copied instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Android's share sheet; its text carries the link, as Android has no separate field. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title: content.title, message: content.text },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

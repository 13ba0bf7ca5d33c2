/*
 * Checks what `shareRecord` hands to the platform's share sheet and how it reports the result.
 * React Native's Share, the toast and the configured web origin are all replaced by spies, so each
 * case decides whether a link exists and how the user answers. The expected texts are written out
 * in full, which fixes the line order and the encoding of links.
 */
import { Share } from 'react-native';

import { AppToast } from '../../common/feedback/app_toast';
import { Settings } from '../../config/settings';
import { gameRecord, gameWithTitle, newsRecord } from '../../common/catalogue/catalogue_records';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { shareRecord } from './share_record';

/**
 * The assertion relies on the catalogue holding this title; the rating and genre in the expected
 * texts come from the same record.
 */
const genshin = gameRecord(gameWithTitle('原神')!);
const article = PencilUiData.latestNews[2];

let share: jest.SpyInstance;
let toast: jest.SpyInstance;
let origin: jest.SpyInstance;

beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  toast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  // Spies on the getter itself. Null stands for no known web address, so by default the shared
  // text has no link line.
  origin = jest.spyOn(Settings, 'webOrigin', 'get').mockReturnValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('sharing on Android', () => {
  it.each([
    ['a game without a web address', genshin, null, '原神\n开放世界 | 冒险 · 4.8 (1.2k 评价)'],
    [
      'a game with one',
      genshin,
      'https://brivane.example',
      '原神\n开放世界 | 冒险 · 4.8 (1.2k 评价)\nhttps://brivane.example/game/%E5%8E%9F%E7%A5%9E',
    ],
    [
      'an article with one',
      newsRecord(article),
      'https://brivane.example',
      `${article.title}\n2026-03-15\nhttps://brivane.example/news/${encodeURIComponent(article.title)}`,
    ],
  ])(
    '%s opens the share sheet with the title, one line and the link',
    async (_what, record, web, text) => {
      // Replaces the null default for this row. With an origin set, the message gains a third line
      // in which 原神 appears percent-encoded as UTF-8 bytes.
      origin.mockReturnValue(web);
      await expect(shareRecord(record)).resolves.toBe('shared');
      const title = record.table === 'games' ? record.game.title : record.article.title;
      expect(share).toHaveBeenCalledWith({ title, message: text }, { dialogTitle: title });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('keeps a title with a slash in one path segment', async () => {
    origin.mockReturnValue('https://brivane.example');
    await shareRecord(gameRecord(gameWithTitle('Fate/Grand Order')!));
    // The slash has to become %2F: left as it is, Fate/Grand Order would read as two path
    // segments.
    expect(share.mock.calls[0][0].message).toMatch(/\/game\/Fate%2FGrand%20Order$/);
  });

  it.each([
    ['dismissed', async () => ({ action: Share.dismissedAction })],
    [
      'failed',
      async () => {
        // A rejected share is expected to resolve to the outcome failed, so callers of
        // `shareRecord` need not catch this error.
        throw new Error('no activity');
      },
    ],
  ])('reports a share that was %s, without a toast', async (outcome, answer) => {
    share.mockImplementation(answer);
    await expect(shareRecord(genshin)).resolves.toBe(outcome);
    expect(toast).not.toHaveBeenCalled();
  });
});

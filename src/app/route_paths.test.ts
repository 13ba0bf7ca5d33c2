/*
 * Pins the browser path that `pathForStack` gives for a stack of routes, listed from the bottom
 * up. The top route decides the path, except that a dialog leaves the path of the screen beneath
 * it. Titles go into the path encoded, while request ids, dialog ids and web addresses stay out of
 * it.
 */
import { PencilUiData } from '../features/pencil_ui/pencil_ui_data';
import { pathForStack } from './route_paths';

/**
 * Taken from the app's own catalogue, which must hold at least one game and one article; the
 * expected paths are built from their titles, so changing an entry breaks nothing here.
 */
const game = PencilUiData.latestGames[0];
const article = PencilUiData.latestNews[0];

describe('pathForStack', () => {
  it.each<[string, { name: string; params?: object }[], string]>([
    ['the launch gate', [{ name: 'StartupGate' }], '/'],
    [
      'the consent dialog over the gate',
      [{ name: 'StartupGate' }, { name: 'Dialog', params: { dialogId: 'dialog-1' } }],
      '/',
    ],
    ['the main shell', [{ name: 'MainShell' }], '/main'],
    ['the unlock screen', [{ name: 'AdUnlock' }], '/unlock'],
    [
      'the splash ad, without its request id',
      [{ name: 'StartupGate' }, { name: 'AdSplash', params: { requestId: 'r1' } }],
      '/splash',
    ],
    [
      'a game by its title',
      [{ name: 'MainShell' }, { name: 'GameDetail', params: { game } }],
      `/game/${encodeURIComponent(game.title)}`,
    ],
    [
      'an article by its title',
      [{ name: 'MainShell' }, { name: 'NewsDetail', params: { article } }],
      `/news/${encodeURIComponent(article.title)}`,
    ],
    [
      'a web page by its title, not its address',
      [
        { name: 'MainShell' },
        {
          name: 'WebView',
          params: { title: '隐私政策', url: 'https://policy.example.com/lumivo/privacy.html' },
        },
      ],
      `/page/${encodeURIComponent('隐私政策')}`,
    ],
    ['the weekly highlights', [{ name: 'MainShell' }, { name: 'HomeHighlights' }], '/highlights'],
    ['feedback', [{ name: 'MainShell' }, { name: 'Feedback' }], '/feedback'],
    ['about', [{ name: 'MainShell' }, { name: 'About' }], '/about'],
    [
      'the watch dialog over the unlock screen',
      [{ name: 'AdUnlock' }, { name: 'Dialog', params: { dialogId: 'dialog-2' } }],
      '/unlock',
    ],
    ['an empty stack', [], '/'],
  ])('%s', (_label, routes, expected) => {
    expect(pathForStack(routes)).toBe(expected);
  });

  it('keeps a title with a slash in one segment', () => {
    // The expected path is written out rather than computed: `/` becomes `%2F` and the space
    // `%20`. Left as it is, the slash would split the title into two segments.
    const slashed = { ...game, title: 'Fate/Grand Order' };
    expect(pathForStack([{ name: 'GameDetail', params: { game: slashed } }])).toBe(
      '/game/Fate%2FGrand%20Order',
    );
  });
});

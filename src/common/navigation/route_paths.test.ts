/*
 * Feeds pathForStack plain lists of routes, bottom screen first, and compares the address it
 * returns; no navigator is mounted. The big table leaves the shell tab to its default, and later
 * cases pass a tab index to see when it counts. The sample game and article are shared, so a case
 * that needs another title copies the sample.
 */
import { PencilUiData } from '../catalogue/pencil_ui_data';
import { pathForStack, shellTabPaths } from './route_paths';

/**
 * Expected addresses are built from the samples' own titles, so other sample data needs no edits
 * here, but an empty list would fail while the table is being built.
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
    ['the main shell, on its home tab unless told', [{ name: 'MainShell' }], '/main/home'],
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
    ['settings', [{ name: 'MainShell' }, { name: 'Settings' }], '/settings'],
    [
      'the SDK list',
      [{ name: 'MainShell' }, { name: 'Settings' }, { name: 'ThirdPartySdkList' }],
      '/settings/sdks',
    ],
    [
      'the watch dialog over the unlock screen',
      [{ name: 'AdUnlock' }, { name: 'Dialog', params: { dialogId: 'dialog-2' } }],
      '/unlock',
    ],
    ['the search, empty', [{ name: 'MainShell' }, { name: 'Search' }], '/search'],
    [
      'the search with its query',
      [{ name: 'MainShell' }, { name: 'Search', params: { q: '原神 ys' } }],
      `/search?q=${encodeURIComponent('原神 ys')}`,
    ],
    [
      'the search with a blank query',
      [{ name: 'MainShell' }, { name: 'Search', params: { q: ' ' } }],
      '/search',
    ],
    ['我的收藏', [{ name: 'MainShell' }, { name: 'Favorites' }], '/favorites'],
    ['浏览记录', [{ name: 'MainShell' }, { name: 'BrowsingHistory' }], '/history'],
    ['an empty stack', [], '/'],
  ])('%s', (_label, routes, expected) => {
    // With no tab given, index 0 applies, which is why the bare shell is expected at /main/home.
    expect(pathForStack(routes)).toBe(expected);
  });

  it.each<[number, string]>([
    [0, '/main/home'],
    [1, '/main/info'],
    [2, '/main/games'],
    [3, '/main/mine'],
  ])('the main shell on tab %i is at %s', (tab, expected) => {
    expect(pathForStack([{ name: 'MainShell' }], tab)).toBe(expected);
    // A dialog is left out by its name alone, so it needs no params here, and the shell beneath
    // still takes its tab from the index.
    expect(pathForStack([{ name: 'MainShell' }, { name: 'Dialog' }], tab)).toBe(expected);
  });

  it('the tab names only the shell, not a screen above it', () => {
    // Tab 3 would give /main/mine if the shell were on top; with another screen there the index is
    // ignored.
    expect(pathForStack([{ name: 'MainShell' }, { name: 'Feedback' }], 3)).toBe('/feedback');
    expect(pathForStack([{ name: 'StartupGate' }], 2)).toBe('/');
  });

  it('gives every tab its own address', () => {
    // An index without a tab falls back to the first one, and a Set drops repeats, so four tabs
    // must give four different paths.
    const paths = shellTabPaths.map((_, tab) => pathForStack([{ name: 'MainShell' }], tab));
    expect(new Set(paths).size).toBe(shellTabPaths.length);
  });

  it('keeps a title with a slash in one segment', () => {
    const slashed = { ...game, title: 'Fate/Grand Order' };
    // The slash becomes %2F and the space %20; left bare, the slash would split the title into two
    // segments.
    expect(pathForStack([{ name: 'GameDetail', params: { game: slashed } }])).toBe(
      '/game/Fate%2FGrand%20Order',
    );
  });
});

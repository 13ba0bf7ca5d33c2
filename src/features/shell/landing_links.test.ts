/*
 * Checks where each kind of address lands, by passing address strings to resolveLandingAddress and
 * comparing the whole Landing it returns. The first test is a table of hand-written addresses with
 * their results, covering the edge cases. The second takes its addresses from pathForStack
 * instead, so that the code writing addresses and the code reading them cannot drift apart for a
 * catalogue record.
 */
import { Settings } from '../../config/settings';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { resolveLandingAddress, type Landing } from './landing_links';
import { pathForStack } from '../../common/navigation/route_paths';

/**
 * The "!" only quiets the type checker. If the title left the catalogue, the constant would be
 * undefined and the cases that expect a screen with it would fail.
 */
const genshin = PencilUiData.allGames.find((g) => g.title === '原神')!;
const fgo = PencilUiData.allGames.find((g) => g.title === 'Fate/Grand Order')!;
/**
 * The table below reads this article's title while the file loads, so latestNews needs at least
 * three entries.
 */
const article = PencilUiData.latestNews[2];
const enc = encodeURIComponent;

describe('resolveLandingAddress', () => {
  // The resolver splits the path before decoding it, so the encoded slash in "Fate/Grand Order"
  // stays inside one segment. The long query is 5,000 × 2 = 10,000 characters, and its first 100
  // are "ys" 50 times. "%20" decodes to a space, which trims to nothing, so that search gets no
  // params. The broken encoding makes decodeURIComponent throw, which the resolver turns into
  // "missing".
  it.each<[string, string | null, Landing]>([
    ['no address (a phone)', null, { kind: 'shell' }],
    ['the gate', '/', { kind: 'shell' }],
    ['a screen of the launch itself', '/unlock', { kind: 'shell' }],
    ['the splash', '/splash', { kind: 'shell' }],
    ['the home tab', '/main/home', { kind: 'shell' }],
    ['another tab', '/main/info', { kind: 'tab', index: 1 }],
    ['the games tab', '/main/games', { kind: 'tab', index: 2 }],
    ['the profile tab, with a trailing slash', '/main/mine/', { kind: 'tab', index: 3 }],
    [
      'a game, encoded',
      `/game/${enc('原神')}`,
      { kind: 'screen', screen: { name: 'GameDetail', params: { game: genshin } } },
    ],
    [
      'a game, as typed',
      '/game/原神',
      { kind: 'screen', screen: { name: 'GameDetail', params: { game: genshin } } },
    ],
    [
      'a title with a slash',
      `/game/${enc('Fate/Grand Order')}`,
      { kind: 'screen', screen: { name: 'GameDetail', params: { game: fgo } } },
    ],
    [
      'an article',
      `/news/${enc(article.title)}`,
      { kind: 'screen', screen: { name: 'NewsDetail', params: { article } } },
    ],
    ['the highlights', '/highlights', { kind: 'screen', screen: { name: 'HomeHighlights' } }],
    [
      'a search with its query',
      `/search?q=${enc('原神')}`,
      { kind: 'screen', screen: { name: 'Search', params: { q: '原神' } } },
    ],
    [
      'a search with a query longer than the field takes, cut to its 100 characters',
      `/search?q=${'ys'.repeat(5_000)}`,
      { kind: 'screen', screen: { name: 'Search', params: { q: 'ys'.repeat(50) } } },
    ],
    [
      'a search without one',
      '/search?q=%20',
      { kind: 'screen', screen: { name: 'Search', params: undefined } },
    ],
    ['我的收藏', '/favorites', { kind: 'screen', screen: { name: 'Favorites' } }],
    ['浏览记录', '/history', { kind: 'screen', screen: { name: 'BrowsingHistory' } }],
    ['feedback', '/feedback', { kind: 'screen', screen: { name: 'Feedback' } }],
    ['about', '/about', { kind: 'screen', screen: { name: 'About' } }],
    ['设置', '/settings', { kind: 'screen', screen: { name: 'Settings' } }],
    ['the SDK list', '/settings/sdks', { kind: 'screen', screen: { name: 'ThirdPartySdkList' } }],
    [
      'a policy page',
      `/page/${enc('隐私政策')}`,
      {
        kind: 'screen',
        screen: { name: 'WebView', params: { title: '隐私政策', url: Settings.privacyPolicyUrl } },
      },
    ],
    ['a game no longer there', `/game/${enc('已下架')}`, { kind: 'missing' }],
    ['a title only close to one (no fuzzy match)', `/game/${enc('原神 ')}`, { kind: 'missing' }],
    ['a game title as an article', '/news/原神', { kind: 'missing' }],
    ['an unknown tab', '/main/settings', { kind: 'missing' }],
    ['an unknown page title', '/page/网页', { kind: 'missing' }],
    ['an unknown address', '/shop', { kind: 'missing' }],
    ['one segment too many', '/game/原神/more', { kind: 'missing' }],
    ['broken percent-encoding', '/game/%E5%8E', { kind: 'missing' }],
  ])('%s: %s', (_what, address, landing) => {
    // toEqual treats a property set to undefined like an absent one, so the search without a query
    // passes with either form of params.
    expect(resolveLandingAddress(address)).toEqual(landing);
  });

  it('lands every game and article at the address the app writes for it', () => {
    // Records are looked up by title alone, so two games with the same title but different
    // contents could not both pass.
    for (const game of PencilUiData.allGames) {
      const address = pathForStack([{ name: 'GameDetail', params: { game } }]);
      expect(resolveLandingAddress(address)).toEqual({
        kind: 'screen',
        screen: { name: 'GameDetail', params: { game } },
      });
    }
    // Goes through allNews, not just the latestNews list that the table's sample article comes
    // from.
    for (const news of PencilUiData.allNews) {
      const address = pathForStack([{ name: 'NewsDetail', params: { article: news } }]);
      expect(resolveLandingAddress(address)).toEqual({
        kind: 'screen',
        screen: { name: 'NewsDetail', params: { article: news } },
      });
    }
  });
});

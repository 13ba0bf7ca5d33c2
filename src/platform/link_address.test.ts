/*
 * Follows a link from its URL to the screen it opens: `addressOfLink` turns the URL into an in-app
 * address or refuses it with null, and `resolveLandingAddress` turns the address into a landing.
 * The tables keep two failures apart, a link the app does not read and one it reads that names
 * nothing it has. The last group ties the path prefixes claimed by the Android build to landings
 * that exist.
 */
import { APP_LINK_PATH_PREFIXES } from '../../plugins/app_links';
import { Settings } from '../config/settings';
import { resolveLandingAddress, type Landing } from '../features/shell/landing_links';
import { PencilUiData } from '../common/catalogue/pencil_ui_data';
import { addressOfLink } from './link_address';

/**
 * Passed in explicitly by most cases, so their results don't depend on the origin in the settings.
 */
const WEB = 'https://www.brivane.example';
const enc = encodeURIComponent;
const genshin = PencilUiData.allGames.find((g) => g.title === '原神')!;
/**
 * Its title holds a slash, so it must be encoded to stay one path segment: `enc` gives
 * 'Fate%2FGrand%20Order'.
 */
const fgo = PencilUiData.allGames.find((g) => g.title === 'Fate/Grand Order')!;
const article = PencilUiData.latestNews[0];

const game = (g: typeof genshin): Landing => ({
  kind: 'screen',
  screen: { name: 'GameDetail', params: { game: g } },
});

/** Where a link lands on a phone, or null when the app does not read it at all. */
const landingOf = (url: string, webOrigin: string | null = WEB) => {
  const address = addressOfLink(url, webOrigin);
  // Null is kept apart from a 'missing' landing, which means the link was read but led to no
  // content.
  return address === null ? null : resolveLandingAddress(address);
};

describe('a link that opens the app, to its landing', () => {
  // A null from `landingOf` equals none of these landings, so the 'missing' rows also prove that
  // the link was read. '%E5%8E' is an unfinished UTF-8 sequence, which cannot be decoded, and it
  // too must end as 'missing' and not throw.
  it.each<[string, string, Landing]>([
    ['the scheme, as typed', 'brivane://game/原神', game(genshin)],
    ['the scheme, percent-encoded', `brivane://game/${enc('原神')}`, game(genshin)],
    ['the scheme with an empty host', 'brivane:///game/原神', game(genshin)],
    ['a title with a slash', `brivane://game/${enc('Fate/Grand Order')}`, game(fgo)],
    [
      'an article',
      `brivane://news/${enc(article.title)}`,
      { kind: 'screen', screen: { name: 'NewsDetail', params: { article } } },
    ],
    ['a tab', 'brivane://main/games', { kind: 'tab', index: 2 }],
    ['the bare scheme', 'brivane://', { kind: 'shell' }],
    ['a fragment is ignored', 'brivane://main/info#top', { kind: 'tab', index: 1 }],
    [
      'a search with its query',
      `brivane://search?q=${enc('原神')}`,
      { kind: 'screen', screen: { name: 'Search', params: { q: '原神' } } },
    ],
    [
      'a policy page by its title',
      `brivane://page/${enc('用户协议')}`,
      {
        kind: 'screen',
        screen: { name: 'WebView', params: { title: '用户协议', url: Settings.userAgreementUrl } },
      },
    ],
    ['App Links, encoded as a browser sends it', `${WEB}/game/${enc('原神')}`, game(genshin)],
    ['App Links, a title with a slash', `${WEB}/game/${enc('Fate/Grand Order')}`, game(fgo)],
    ['App Links, a tab', `${WEB}/main/mine`, { kind: 'tab', index: 3 }],
    ['App Links, the front page', WEB, { kind: 'shell' }],
    [
      'App Links, with a query and fragment',
      `${WEB}/main/info?from=share#x`,
      { kind: 'tab', index: 1 },
    ],
    // Read, but naming nothing the app has: the shell with 内容不存在.
    ['a game no longer there', `brivane://game/${enc('已下架')}`, { kind: 'missing' }],
    ['an unknown path', 'brivane://shop/1', { kind: 'missing' }],
    ['App Links, an unknown path', `${WEB}/shop`, { kind: 'missing' }],
    ['broken percent-encoding', 'brivane://game/%E5%8E', { kind: 'missing' }],
    // An address never picks a page to load: only the two policy pages, by their titles.
    [
      'a web page by its address',
      `brivane://page/${enc('https://evil.example/')}`,
      { kind: 'missing' },
    ],
    ['a page by another title', `${WEB}/page/${enc('网页')}`, { kind: 'missing' }],
  ])('%s: %s', (_what, url, landing) => {
    expect(landingOf(url)).toEqual(landing);
  });

  // The origin has to match as written. A URL parser would treat ':443' on https and an upper-case
  // host as the same origin, but both are refused here, as are credentials and other ports.
  it.each<[string, string]>([
    ['another host', `https://www.example.com/game/${enc('原神')}`],
    ['a host that only starts like ours', `${WEB}.evil.example/game/x`],
    ['credentials before our host', `https://x@www.brivane.example/game/x`],
    ['our host on another port', `${WEB}:8443/game/x`],
    ['the default port spelled out', `${WEB}:443/game/x`],
    ['our host in upper case', 'https://WWW.BRIVANE.EXAMPLE/game/x'],
    ['plain http to our host', 'http://www.brivane.example/game/x'],
    ['another scheme', 'intent://game/原神#Intent;scheme=brivane;end'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/game/原神'],
    ['a scheme that only starts like ours', 'brivanex://game/原神'],
    ['our scheme without its slashes', 'brivane:game/原神'],
    ['our scheme in upper case', 'BRIVANE://game/原神'],
    ['our scheme with credentials', 'brivane://user@game/原神'],
    ['our scheme with a port', 'brivane://game:80/原神'],
    ['a control character', 'brivane://game/原\u0000神'],
    ['a line break', `${WEB}/game/x\n`],
    ['a raw space', 'brivane://game/Fate Grand'],
    ['an ideographic space', 'brivane://game/原神\u3000'],
    ['nothing', ''],
  ])('refuses %s: %j', (_what, url) => {
    // Asks `addressOfLink` alone, so the refusal is known to come before an address is looked up.
    // The `%j` in the title prints control characters as escapes.
    expect(addressOfLink(url, WEB)).toBeNull();
  });

  it('reads no web link at all when the build has no web origin', () => {
    // Null means no web origin and turns web links off, while leaving the argument out takes the
    // one from the settings. The app's own scheme works either way.
    expect(addressOfLink(`${WEB}/game/${enc('原神')}`, null)).toBeNull();
    expect(landingOf('brivane://game/原神', null)).toEqual(game(genshin));
  });

  // In the second check the link and the origin agree exactly, so the null can only come from the
  // origin itself being unacceptable: it is plain http.
  it('takes the web origin from the settings, and refuses one that breaks their rule', () => {
    jest.spyOn(Settings, 'webOrigin', 'get').mockReturnValue(WEB);
    // Only the path is left of the link; the origin has been cut off.
    expect(addressOfLink(`${WEB}/main/info`)).toBe('/main/info');
    // A build check stops such a setting; even so the app would not read it.
    expect(
      addressOfLink('http://www.brivane.example/main/info', 'http://www.brivane.example'),
    ).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('the paths the Android build claims for the app', () => {
  // One address under each claimed path: a link Android hands the app must land somewhere.
  const samples: Record<string, string> = {
    '/game/': `/game/${enc('原神')}`,
    '/news/': `/news/${enc(article.title)}`,
    '/main/': '/main/info',
    '/page/': `/page/${enc('隐私政策')}`,
  };

  // The cases come from the build's own list, so a newly claimed prefix is tested without a change
  // here.
  it.each(APP_LINK_PATH_PREFIXES.map((prefix) => [prefix]))('%s lands on a screen', (prefix) => {
    // A prefix without a sample stops here with a clear failure, before the text 'undefined' could
    // be joined into the link below.
    expect(samples[prefix]).toBeDefined();
    // Neither 'shell' nor 'missing' will do: a claimed path has to reach actual content. A refused
    // link gives undefined, which fails the match too.
    expect(landingOf(`${WEB}${samples[prefix]}`)?.kind).toMatch(/^(screen|tab)$/);
  });
});

// Where an address the app was opened at lands, once the launch has reached the main shell.
// Read only then: the launch (consent, splash, unlock) always runs first, whatever the address.
import { Settings } from '../../config/settings';
import { articleWithTitle, gameWithTitle } from '../../common/catalogue/catalogue_records';
import type { RootStackParamList, RouteName } from '../../common/navigation/app_navigation';
import { shellTabPaths } from '../../common/navigation/route_paths';
import { boundedQuery } from '../search/search_text';

/** A screen to push above the shell, with its parameters. */
export type LandingScreen = {
  [R in RouteName]: RootStackParamList[R] extends undefined
    ? { readonly name: R; readonly params?: RootStackParamList[R] }
    : { readonly name: R; readonly params: RootStackParamList[R] };
}[RouteName];

export type Landing =
  /** The shell as it opens: the home tab. */
  | { readonly kind: 'shell' }
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'screen'; readonly screen: LandingScreen }
  /** The address names nothing the app has: the shell, with a toast. */
  | { readonly kind: 'missing' };

export const MISSING_CONTENT_TOAST = '内容不存在';

type Segments = Readonly<Record<string, string>>;

interface LandingRule {
  /** Segments of the path; ":name" takes any one segment. */
  readonly path: string;
  readonly land: (segments: Segments, query: URLSearchParams) => Landing | null;
}

const shell: Landing = { kind: 'shell' };
const screen = (landing: LandingScreen): Landing => ({ kind: 'screen', screen: landing });

/** The two policy pages by the title their address carries. */
function policyPage(title: string): LandingScreen | null {
  if (title === '用户协议')
    return { name: 'WebView', params: { title, url: Settings.userAgreementUrl } };
  if (title === '隐私政策')
    return { name: 'WebView', params: { title, url: Settings.privacyPolicyUrl } };
  return null;
}

/**
 * Every address that lands somewhere, as route_paths writes them. A rule answering null
 * means the address names no record. Screens of the launch itself land on the shell.
 */
const landingRules: readonly LandingRule[] = [
  { path: '', land: () => shell },
  { path: 'unlock', land: () => shell },
  { path: 'splash', land: () => shell },
  {
    path: 'main/:tab',
    land: ({ tab }) => {
      const index = (shellTabPaths as readonly string[]).indexOf(tab);
      return index < 0 ? null : index === 0 ? shell : { kind: 'tab', index };
    },
  },
  {
    path: 'game/:title',
    land: ({ title }) => {
      const game = gameWithTitle(title);
      return game ? screen({ name: 'GameDetail', params: { game } }) : null;
    },
  },
  {
    path: 'news/:title',
    land: ({ title }) => {
      const article = articleWithTitle(title);
      return article ? screen({ name: 'NewsDetail', params: { article } }) : null;
    },
  },
  { path: 'highlights', land: () => screen({ name: 'HomeHighlights' }) },
  {
    path: 'search',
    land: (_, query) => {
      const q = boundedQuery(query.get('q') ?? '');
      return screen({ name: 'Search', params: q.trim() === '' ? undefined : { q } });
    },
  },
  { path: 'favorites', land: () => screen({ name: 'Favorites' }) },
  { path: 'history', land: () => screen({ name: 'BrowsingHistory' }) },
  { path: 'feedback', land: () => screen({ name: 'Feedback' }) },
  { path: 'about', land: () => screen({ name: 'About' }) },
  { path: 'settings', land: () => screen({ name: 'Settings' }) },
  { path: 'settings/sdks', land: () => screen({ name: 'ThirdPartySdkList' }) },
  {
    path: 'page/:title',
    land: ({ title }) => {
      const page = policyPage(title);
      return page ? screen(page) : null;
    },
  },
];

function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function matchRule(rule: LandingRule, segments: readonly string[]): Segments | null {
  const pattern = splitPath(rule.path);
  if (pattern.length !== segments.length) return null;
  const named: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) named[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return named;
}

/** Where `address` (a path with an optional query, as the page was opened at) lands. */
export function resolveLandingAddress(address: string | null): Landing {
  if (address === null) return shell;
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : address.slice(queryAt + 1));
  let segments: string[];
  try {
    segments = splitPath(path).map((segment) => decodeURIComponent(segment));
  } catch {
    // Not valid percent-encoding: no record can be named so.
    return { kind: 'missing' };
  }
  for (const rule of landingRules) {
    const named = matchRule(rule, segments);
    if (named) return rule.land(named, query) ?? { kind: 'missing' };
  }
  return { kind: 'missing' };
}

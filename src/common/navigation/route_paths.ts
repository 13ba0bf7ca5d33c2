import {
  getPathFromState,
  type NavigationState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './app_navigation';

/** The main shell's tabs in bar order, by the names their addresses carry. */
export const shellTabPaths = ['home', 'info', 'games', 'mine'] as const;

/**
 * The address of each screen in the browser, in React Navigation's linking form. Addresses are
 * only written, never read: a reload starts at the launch gate like a cold start, so no address
 * can skip the launch sequence.
 */
export const routePathConfig: PathConfigMap<RootStackParamList> = {
  StartupGate: '',
  // The shell's tab is its own state, not a route param; pathForStack is told it.
  MainShell: 'main/:tab',
  AdUnlock: 'unlock',
  AdSplash: 'splash',
  GameDetail: { path: 'game/:game', stringify: { game: (game) => game.title } },
  NewsDetail: { path: 'news/:article', stringify: { article: (article) => article.title } },
  HomeHighlights: 'highlights',
  // The query goes into the address as ?q=…
  Search: 'search',
  Favorites: 'favorites',
  BrowsingHistory: 'history',
  WebView: { path: 'page/:title', stringify: { title: (title: string) => title } },
  Feedback: 'feedback',
  About: 'about',
  Settings: 'settings',
  ThirdPartySdkList: 'settings/sdks',
  // A dialog is drawn over the screen below it and shares its address; see pathForStack.
  Dialog: '',
};

/** Only what names the screen goes into its address: no request ids, no page address. */
function addressParams(name: RouteName, params: object | undefined): object | undefined {
  if (!params) return undefined;
  switch (name) {
    case 'Search': {
      const q = (params as { q?: unknown }).q;
      return typeof q === 'string' && q.trim() !== '' ? { q } : undefined;
    }
    case 'GameDetail':
    case 'NewsDetail':
    case 'WebView': {
      const key = name === 'GameDetail' ? 'game' : name === 'NewsDetail' ? 'article' : 'title';
      return { [key]: (params as Record<string, unknown>)[key] };
    }
    default:
      return undefined;
  }
}

interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

/**
 * The address of a stack: that of its top screen, a dialog above it taking the same. `shellTab`
 * is the main shell's tab by its index in the bar.
 */
export function pathForStack(routes: readonly RouteLike[], shellTab = 0): string {
  const screens = routes.filter((route) => route.name !== 'Dialog');
  const top = screens[screens.length - 1];
  if (!top) return '/';
  const name = top.name as RouteName;
  const params =
    name === 'MainShell'
      ? { tab: shellTabPaths[shellTab] ?? shellTabPaths[0] }
      : addressParams(name, top.params);
  const state = {
    routes: [{ name, params }],
  } as unknown as NavigationState;
  return getPathFromState(state, { screens: routePathConfig as PathConfigMap<object> });
}

import type { AppNavigationRef, HistoryRoutes } from './browser_history_routes';

export type { HistoryRoutes } from './browser_history_routes';

/** Native builds have no browser history: Android's back is handled by the screens. */
export function useBrowserHistory(
  _navigation: AppNavigationRef,
  _active: boolean,
  _routes: HistoryRoutes,
): { onReady?: () => void; onStateChange?: () => void } {
  return {};
}

/** The shell's tab shows only in a browser's address. */
export function noteShellTab(_index: number): void {}

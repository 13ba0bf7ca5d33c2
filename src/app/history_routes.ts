import type { RouteName } from '../common/navigation/app_navigation';
import { pathForStack } from '../common/navigation/route_paths';
import type { HistoryRoutes } from '../platform/browser_history';

const is =
  (...names: RouteName[]) =>
  (name: string): boolean =>
    (names as string[]).includes(name);

/** The app's screens as the browser's history sees them. */
export const historyRoutes: HistoryRoutes = {
  pathFor: pathForStack,
  // Not dialogs (their caller stopped waiting), not the splash.
  canReturn: (name) => !is('Dialog', 'AdSplash')(name),
  // The unlock screen stays until it is passed; Back does not leave it.
  holdsBack: is('AdUnlock'),
  shellRoute: 'MainShell' satisfies RouteName,
};

import type { RouteName } from '../common/navigation/app_navigation';
import { pathForStack } from '../common/navigation/route_paths';
import type { HistoryRoutes } from '../platform/browser_history';

const oneOf = (...names: readonly RouteName[]) => {
  const set: ReadonlySet<string> = new Set(names);
  return (name: string) => set.has(name);
};

// Not dialogs (their caller stopped waiting), not the splash.
const goneForGood = oneOf('Dialog', 'AdSplash');

/** The app's screens as the browser's history sees them. */
export const historyRoutes: HistoryRoutes = {
  pathFor: pathForStack,
  canReturn: (name) => !goneForGood(name),
  // The unlock screen stays until it is passed: Back does not leave it.
  holdsBack: oneOf('AdUnlock'),
  shellRoute: 'MainShell' satisfies RouteName,
};

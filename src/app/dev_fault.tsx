import type { ReactElement } from 'react';

import { AppStore } from '../utils/observable';

/*
 * Development builds only (the root reaches this module behind `__DEV__`, so a production
 * bundle holds none of it): in the browser, `?brivane_fault=<route>` in the address makes that
 * screen throw while drawing, for one attempt, to show what a bug in a screen looks like.
 */
const FAULT_PARAMETER = 'brivane_fault';

/** The route whose next drawing throws; first the one the address asks for. */
export const devFaultRoute = new AppStore<string | null>(() =>
  typeof window !== 'undefined' && typeof window.location?.search === 'string'
    ? new URLSearchParams(window.location.search).get(FAULT_PARAMETER)
    : null,
);

function Fault({ route, children }: { route: string; children: ReactElement }): ReactElement {
  if (devFaultRoute.value === route) {
    // React draws a failed tree once more before it gives up, in the same task: the fault lasts
    // until that task is over, so 重试 afterwards draws the screen.
    setTimeout(() => {
      if (devFaultRoute.value === route) devFaultRoute.set(null);
    }, 0);
    throw new Error(`fault requested for ${route}`);
  }
  return children;
}

export function withDevFault(route: string, children: ReactElement): ReactElement {
  return (
    <Fault key="dev-fault" route={route}>
      {children}
    </Fault>
  );
}

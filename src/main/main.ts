import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState } from 'react';

import { BrivaneApp } from '../app/brivane_app';
import { installGlobalErrorLogging } from '../app/global_errors';
import { AppInfo } from '../utils/app_info';
import { holdLaunchCover, releaseLaunchCover } from '../platform/launch_cover';

/**
 * The gate takes the launch cover away once it has drawn itself; should it never draw (a
 * failure, or a first screen other than the gate), the cover still goes after this long.
 */
export const LAUNCH_COVER_LIMIT_MS = 4000;

/**
 * Draws nothing until the package information is loaded, then the root. The root's first draw
 * is a transition even when the information is already there: React then yields to the browser
 * every few milliseconds while it builds the first screens behind the launch cover, instead of
 * holding the page in one long task.
 */
function BootRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void AppInfo.init().then(() => {
      if (alive) startTransition(() => setReady(true));
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready ? createElement(BrivaneApp) : null;
}

/**
 * Entry. The platform needs the root registered synchronously, so the wait for
 * AppInfo happens inside the boot root: no screen exists before it is loaded.
 */
export function main(): void {
  installGlobalErrorLogging();
  holdLaunchCover();
  void AppInfo.init();
  registerRootComponent(BootRoot);
  setTimeout(() => void releaseLaunchCover(), LAUNCH_COVER_LIMIT_MS);
}

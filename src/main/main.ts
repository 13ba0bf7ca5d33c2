import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { BrivaneApp } from '../app/brivane_app';
import { installGlobalErrorLogging } from '../app/global_errors';
import { AppInfo } from '../utils/app_info';
import { holdLaunchCover, releaseLaunchCover } from '../platform/launch_cover';

/**
 * The gate takes the launch cover away once it has drawn itself; should it never draw (a
 * failure, or a first screen other than the gate), the cover still goes after this long.
 */
export const LAUNCH_COVER_LIMIT_MS = 4000;

/** Draws nothing until the package information is loaded, then the root. */
function BootRoot() {
  const [ready, setReady] = useState(AppInfo.packageInfo !== null);
  useEffect(() => {
    let alive = true;
    void AppInfo.init().then(() => {
      if (alive) setReady(true);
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

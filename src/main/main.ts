import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { BrivaneApp } from '../app/brivane_app';
import { installGlobalErrorLogging } from '../app/global_errors';
import { Settings } from '../config/settings';
import { DisplayPreferences } from '../features/settings/display_preferences';
import { AppInfo } from '../utils/app_info';
import { logger } from '../utils/debug_log';
import { holdLaunchCover, releaseLaunchCover } from '../platform/launch_cover';

/**
 * The gate takes the launch cover away once it has drawn itself; should it never draw (a
 * failure, or a first screen other than the gate), the cover still goes after this long.
 */
export const LAUNCH_COVER_LIMIT_MS = 4000;

/**
 * Draws nothing until the package information and the display choices are loaded, then the
 * root: its first frame is already in the chosen scheme and contrast. The store's calls are
 * bounded, and an unreadable choice follows the system.
 */
function BootRoot() {
  const [ready, setReady] = useState(
    () => AppInfo.packageInfo !== null && DisplayPreferences.isLoaded,
  );
  useEffect(() => {
    let alive = true;
    void Promise.all([AppInfo.init(), DisplayPreferences.load()]).then(() => {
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
  // Per-picture load lines only when the build asks for the debug level.
  logger.level = Settings.logLevel;
  installGlobalErrorLogging();
  holdLaunchCover();
  void AppInfo.init();
  void DisplayPreferences.load();
  registerRootComponent(BootRoot);
  setTimeout(() => void releaseLaunchCover(), LAUNCH_COVER_LIMIT_MS);
}

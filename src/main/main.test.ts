/*
 * Runs the real start-up with the root, launch cover and global error hook mocked, and checks
 * through a captured log transport that main takes its level from the settings.
 */
import { registerRootComponent } from 'expo';

import { logger } from '../utils/debug_log';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The root itself is not drawn here.
jest.mock('../app/brivane_app', () => ({ BrivaneApp: () => null }));
jest.mock('../platform/launch_cover', () => ({
  holdLaunchCover: jest.fn(),
  releaseLaunchCover: jest.fn(async () => undefined),
}));
jest.mock('../app/global_errors', () => ({ installGlobalErrorLogging: jest.fn() }));

// main leaves a 4000 ms timer behind to release the cover; faked, it never runs on real time.
jest.useFakeTimers();

it('starts with the log at the build’s level: no per-picture lines unless it asks for debug', () => {
  const lines: string[] = [];
  const stop = logger.addTransport((level, line) => lines.push(`${level} ${line}`));
  // Set to debug first, so the debug line missing below shows that main replaced the level.
  logger.level = 'debug';
  main();
  logger.debug('[PencilUiImage] Loaded asset: assets/images/a.webp (12 bytes)');
  logger.info('[Analytics] commonInit');
  logger.warn('[PencilUiImage] Failed asset: assets/images/b.webp');
  stop();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(lines).toEqual([
    'info [Analytics] commonInit',
    'warn [PencilUiImage] Failed asset: assets/images/b.webp',
  ]);
});

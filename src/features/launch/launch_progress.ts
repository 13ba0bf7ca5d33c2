import { AppStore } from '../../utils/observable';

/** The two screens that can take the gate's place. */
export type LaunchTarget = 'AdUnlock' | 'MainShell';

/**
 * How far this launch has come: the gate is still running it, it has sent the user to the
 * reward unlock, or the user is in. Where 返回首页 leads after a screen failed depends on it:
 * nothing may skip an unlock that this launch asked for.
 */
export type LaunchStage = 'launching' | 'unlocking' | 'done';

export const launchStage = new AppStore<LaunchStage>(() => 'launching');

export const LaunchProgress = {
  get stage(): LaunchStage {
    return launchStage.value;
  },
  /** A gate has started the launch (again). */
  started(): void {
    launchStage.set('launching');
  },
  /** The gate has chosen the screen that takes its place. */
  routed(target: LaunchTarget): void {
    launchStage.set(target === 'AdUnlock' ? 'unlocking' : 'done');
  },
  /** The unlock screen has let the user in. */
  unlocked(): void {
    launchStage.set('done');
  },
};

import { Platform } from 'react-native';

import type { AdCode } from './ad_network';

/*
 * What a house-ad request does is chosen by its placement id, so a configuration can walk every
 * path of the screens that use it:
 *   sim-nofill…  no ad
 *   sim-fail…    failed with a message, then no ad
 *   sim-timeout… never answers (the request's time-out acts)
 *   sim-slow…    shows after 2 s
 *   sim-hold…    fills at once, and a shown splash stays until it is skipped, so a test can
 *                look at it and tap it without racing its countdown
 *   anything else fills at once
 * An application id starting with sim-init-fail makes init report failure.
 */

export type SimulatedFill = 'nofill' | 'fail' | 'timeout' | 'slow' | 'hold' | 'fill';

export const SIM_INIT_FAIL_APP_ID = 'sim-init-fail';
export const SIM_SLOW_DELAY_MS = 2000;
export const SIM_FAIL_MESSAGE = '模拟广告加载失败';
/** What the SDK reports for a video that cannot be played yet. */
export const SIM_NOT_READY_MESSAGE = '激励广告预加载未准备就绪';

export function simulatedFillFor(placementId: string): SimulatedFill {
  if (placementId.startsWith('sim-nofill')) return 'nofill';
  if (placementId.startsWith('sim-fail')) return 'fail';
  if (placementId.startsWith('sim-timeout')) return 'timeout';
  if (placementId.startsWith('sim-slow')) return 'slow';
  if (placementId.startsWith('sim-hold')) return 'hold';
  return 'fill';
}

/** Weighted random pick among the usable codes; null when none is usable. */
function pickPlacement(codes: readonly AdCode[]): string | null {
  const usable = codes
    .map((code) => ({
      id: (Platform.OS === 'ios' ? code.iosId : code.androidId).trim(),
      weight: code.weight > 0 ? code.weight : 0,
    }))
    .filter((entry) => entry.id !== '');
  if (usable.length === 0) return null;
  const total = usable.reduce((sum, entry) => sum + entry.weight, 0);
  if (total <= 0) return usable[0].id;
  let ticket = Math.random() * total;
  for (const entry of usable) {
    ticket -= entry.weight;
    if (ticket < 0) return entry.id;
  }
  return usable[usable.length - 1].id;
}

/** What a request over these codes does; no usable code is no ad. */
export function fillFor(codes: readonly AdCode[]): SimulatedFill {
  const placement = pickPlacement(codes);
  return placement === null ? 'nofill' : simulatedFillFor(placement);
}

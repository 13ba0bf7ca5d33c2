import { Platform } from 'react-native';

import type { AdNetwork } from './ad_network';
import { createSimulatedAdNetwork } from './simulated_ad_network';
import { createUnlinkedAdNetwork } from './unlinked_ad_network';

export * from './ad_network';

export type AdNetworkKind = 'simulated' | 'unlinked';

/** The browser and development builds get house ads; a release native build has no SDK bridge. */
export function adNetworkKindFor(os: string, isDev: boolean): AdNetworkKind {
  return os === 'web' || isDev ? 'simulated' : 'unlinked';
}

let network: AdNetwork | null = null;
let override: AdNetwork | null = null;

export function getAdNetwork(): AdNetwork {
  if (override !== null) return override;
  if (network === null) {
    network =
      adNetworkKindFor(Platform.OS, __DEV__) === 'simulated'
        ? createSimulatedAdNetwork()
        : createUnlinkedAdNetwork();
  }
  return network;
}

/** Puts a network in place of the platform's one; null restores it. */
export function setAdNetworkForTest(next: AdNetwork | null): void {
  override = next;
}

import { Platform } from 'react-native';

import { AppStore } from '../../utils/observable';
import type { AdNetwork } from './ad_network';
import { createSimulatedAdNetwork } from './simulated_ad_network';
import { createUnlinkedAdNetwork } from './unlinked_ad_network';

export * from './ad_network';

export type AdNetworkKind = 'simulated' | 'unlinked';

/** The browser and development builds get house ads; a release native build has no SDK bridge. */
export function adNetworkKindFor(os: string, isDev: boolean): AdNetworkKind {
  return os === 'web' || isDev ? 'simulated' : 'unlinked';
}

/** The run's ad network; null until first asked for, when the platform's own is made. */
export const adNetworkStore = new AppStore<AdNetwork | null>(() => null);

export function getAdNetwork(): AdNetwork {
  if (adNetworkStore.value === null) {
    adNetworkStore.set(
      adNetworkKindFor(Platform.OS, __DEV__) === 'simulated'
        ? createSimulatedAdNetwork()
        : createUnlinkedAdNetwork(),
    );
  }
  return adNetworkStore.value as AdNetwork;
}

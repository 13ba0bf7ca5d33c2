import { useEffect, useRef } from 'react';

import {
  CSJ_PROVIDER_KEY,
  type AdNetwork,
  type AdViewEvents,
  type NativeAdViewProps,
  type ProviderRegistration,
  type RewardVideoEvents,
  type RewardVideoRequest,
  type SplashAdViewProps,
} from './ad_network';

/** Reports "no ad" once after mounting and draws nothing. */
function useNoAdOnMount(events: AdViewEvents): void {
  const onNoAd = useRef(events.onNoAd);
  useEffect(() => {
    onNoAd.current = events.onNoAd;
  });
  useEffect(() => {
    onNoAd.current?.();
  }, []);
}

function UnlinkedSplashView(props: SplashAdViewProps) {
  useNoAdOnMount(props);
  return null;
}

function UnlinkedNativeView(props: NativeAdViewProps) {
  useNoAdOnMount(props);
  return null;
}

function UnlinkedOverlayHost() {
  return null;
}

/**
 * A native build without an ad SDK bridge: nothing starts and no ad is ever shown, so the
 * app behaves as if ads were switched off rather than showing fake ones.
 */
export function createUnlinkedAdNetwork(): AdNetwork {
  let providerKey = CSJ_PROVIDER_KEY;
  return {
    registerProvider: async (registration: ProviderRegistration) => {
      providerKey = registration.providerKey;
    },
    init: async () => [{ [providerKey]: false }],
    loadRewardVideo: async (_request: RewardVideoRequest, events: RewardVideoEvents) => {
      events.onNoAd?.();
      return false;
    },
    SplashView: UnlinkedSplashView,
    NativeView: UnlinkedNativeView,
    OverlayHost: UnlinkedOverlayHost,
  };
}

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

export interface UnlinkedAdNetwork extends AdNetwork {
  /** The last choice passed, for the SDK bridge. */
  readonly personalizedAds: boolean;
}

/**
 * A native build without an ad SDK bridge: nothing starts and no ad is ever shown, so the
 * app behaves as if ads were switched off rather than showing fake ones.
 */
export function createUnlinkedAdNetwork(): UnlinkedAdNetwork {
  let providerKey = CSJ_PROVIDER_KEY;
  let personalizedAds = true;
  return {
    get personalizedAds() {
      return personalizedAds;
    },
    registerProvider: async (registration: ProviderRegistration) => {
      providerKey = registration.providerKey;
    },
    // Kept for the SDK bridge, which applies it before its first request.
    setPersonalizedAds: async (enabled: boolean) => {
      personalizedAds = enabled;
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

import { useState } from 'react';

import { useStore } from '../../utils/observable';
import type {
  AdNetwork,
  NativeAdViewProps,
  ProviderRegistration,
  RewardVideoEvents,
  RewardVideoRequest,
  SplashAdViewProps,
} from './ad_network';
import {
  fillFor,
  SIM_FAIL_MESSAGE,
  SIM_INIT_FAIL_APP_ID,
  SIM_NOT_READY_MESSAGE,
  SIM_SLOW_DELAY_MS,
} from './simulated_fill';
import { RewardSession, RewardStage } from './simulated_reward_session';
import { RewardOverlay } from './views/reward_overlay';
import { SimulatedNativeView } from './views/simulated_native_view';
import { SimulatedSplashView } from './views/simulated_splash_view';

/*
 * House ads for the browser and development builds, behind the same interface as the SDK.
 * What each request does follows its placement id (simulated_fill); the pictures and controls
 * are in views/.
 */

export interface SimulatedAdNetwork extends AdNetwork {
  /** The last personalisation choice passed. */
  readonly personalizedAds: boolean;
}

export function createSimulatedAdNetwork(): SimulatedAdNetwork {
  const registrations: ProviderRegistration[] = [];
  const stage = new RewardStage();
  let personalizedAds = true;

  // Each view is a request: it keeps the choice in force when it was made.
  function SplashView(props: SplashAdViewProps) {
    const [personalized] = useState(personalizedAds);
    return <SimulatedSplashView {...props} personalized={personalized} />;
  }
  function NativeView(props: NativeAdViewProps) {
    const [personalized] = useState(personalizedAds);
    return <SimulatedNativeView {...props} personalized={personalized} />;
  }

  function OverlayHost() {
    const session = useStore(stage.onStage);
    if (session === null) return null;
    return <RewardOverlay key={session.id} session={session} />;
  }

  return {
    get personalizedAds() {
      return personalizedAds;
    },
    registerProvider: async (registration) => {
      registrations.push(registration);
    },
    setPersonalizedAds: async (enabled) => {
      personalizedAds = enabled;
    },
    init: async () =>
      registrations.map((registration) => ({
        [registration.providerKey]: !registration.androidAppId.startsWith(SIM_INIT_FAIL_APP_ID),
      })),
    loadRewardVideo: async (request: RewardVideoRequest, events: RewardVideoEvents) => {
      const session = new RewardSession(events, (ended) => stage.release(ended), personalizedAds);
      const fill = fillFor(request.codes);
      if (fill === 'nofill') {
        session.noAd();
        return false;
      }
      if (fill === 'fail') {
        session.fail(SIM_FAIL_MESSAGE);
        return false;
      }
      if (stage.isBusy) {
        // One video at a time: this one can never be ready.
        session.fail(SIM_NOT_READY_MESSAGE);
        return false;
      }
      stage.reserve(session);
      session.startTimeout(request.timeoutSeconds);
      if (fill === 'slow') {
        setTimeout(() => stage.present(session), SIM_SLOW_DELAY_MS);
      } else if (fill === 'fill' || fill === 'hold') {
        stage.present(session);
      }
      return true;
    },
    SplashView,
    NativeView,
    OverlayHost,
  };
}

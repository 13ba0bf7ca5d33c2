import { useCallback, useEffect, useRef, useState } from 'react';

import { SettleOnce } from '../../utils/settle_once';
import type { AdCode, AdViewEvents } from './ad_network';
import { fillFor, SIM_FAIL_MESSAGE, SIM_SLOW_DELAY_MS } from './simulated_fill';

export type ViewPhase = 'loading' | 'shown' | 'removed';

/**
 * One view request: starts when the view mounts, with its time-out running from then until
 * the ad shows. After closed, failed (and its no-ad), timed out or no ad nothing more is
 * reported, and nothing at all once the view has gone. `held` is a shown ad that does not end
 * by itself.
 */
export function useSimulatedViewRequest(
  codes: readonly AdCode[],
  timeoutSeconds: number,
  events: AdViewEvents,
): { phase: ViewPhase; close: () => void; held: boolean } {
  const [phase, setPhase] = useState<ViewPhase>('loading');
  // Handlers may be new closures on every render; always report to the latest ones.
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  const closeRef = useRef<() => void>(() => undefined);

  // The request is made once, with what the view was created with.
  const [request] = useState(() => ({ fill: fillFor(codes), timeoutSeconds }));

  useEffect(() => {
    let slowTimer: ReturnType<typeof setTimeout> | null = null;
    // Ends once; the report of how it ended follows its removal.
    const outcome = new SettleOnce<() => void>((report) => {
      if (slowTimer !== null) clearTimeout(slowTimer);
      setPhase('removed');
      report();
    });
    let liftTimeout = () => undefined as void;
    const show = () => {
      if (outcome.isSettled) return;
      liftTimeout();
      setPhase('shown');
      eventsRef.current.onShown?.();
    };
    closeRef.current = () => outcome.settle(() => eventsRef.current.onClosed?.());

    const { fill } = request;
    if (fill === 'nofill') {
      outcome.settle(() => eventsRef.current.onNoAd?.());
    } else if (fill === 'fail') {
      outcome.settle(() => {
        eventsRef.current.onFailed?.(SIM_FAIL_MESSAGE);
        eventsRef.current.onNoAd?.();
      });
    } else {
      liftTimeout = outcome.deadline(request.timeoutSeconds * 1000, () =>
        eventsRef.current.onTimeout?.(),
      );
      if (fill === 'slow') {
        slowTimer = setTimeout(() => {
          slowTimer = null;
          show();
        }, SIM_SLOW_DELAY_MS);
      } else if (fill === 'fill' || fill === 'hold') {
        show();
      }
    }
    return () => {
      // Gone from the screen: nothing more may be reported.
      outcome.cancel();
      if (slowTimer !== null) clearTimeout(slowTimer);
    };
  }, [request]);

  const close = useCallback(() => closeRef.current(), []);
  return { phase, close, held: request.fill === 'hold' };
}

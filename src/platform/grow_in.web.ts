import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { GrowIn, GrowInOptions } from './grow_in';

export type { GrowIn, GrowInOptions } from './grow_in';

/** 1 - (1 - t)³ exactly: a cubic Bézier whose x runs evenly from 0 to 1. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.3333333, 1, 0.6666667, 1)';

/** The parts of a running animation used here. */
type GrowAnimation = Pick<Animation, 'finish' | 'cancel' | 'onfinish'>;

/** What the page's element offers here: the Web Animations API, where the browser has it. */
interface AnimatableElement {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => GrowAnimation;
}

/**
 * A view that grows to full size once. In a browser the page animates it itself (the Web
 * Animations API): a transform animation runs on the compositor, so the launch's work on the
 * main thread neither slows it nor is slowed by it, as the native driver does on a phone.
 */
export function useGrowIn({ from, durationMs, reduceMotion }: GrowInOptions): GrowIn {
  const ref = useRef<View | null>(null);
  // Drawn at the end size once grown, where the page cannot animate it, or with less motion.
  const [settled, setSettled] = useState(false);
  const started = useRef(false);
  const animation = useRef<GrowAnimation | null>(null);
  const reduceMotionNow = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionNow.current = reduceMotion;
    if (reduceMotion) animation.current?.finish();
  }, [reduceMotion]);
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const element = ref.current as AnimatableElement | null;
    if (reduceMotionNow.current || typeof element?.animate !== 'function') {
      setSettled(true);
      return;
    }
    // Held at the end until the view's own style says full size; then the page lets it go, so
    // the view draws as any other, not as a layer of its own.
    const running = element.animate([{ transform: `scale(${from})` }, { transform: 'scale(1)' }], {
      duration: durationMs,
      easing: EASE_OUT_CUBIC,
      fill: 'forwards',
    });
    running.onfinish = () => setSettled(true);
    animation.current = running;
  }, [durationMs, from]);
  useLayoutEffect(() => {
    if (!settled) return;
    animation.current?.cancel();
    animation.current = null;
  }, [settled]);

  const scale = reduceMotion || settled ? 1 : from;
  const style = useMemo(() => ({ transform: [{ scale }] }), [scale]);
  return { style, ref, start };
}

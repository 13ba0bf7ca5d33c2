import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';

export interface GrowInOptions {
  /** The scale the view starts at and grows from. */
  readonly from: number;
  readonly durationMs: number;
  /** Less motion asked for: the view is drawn at its end size, and stays there. */
  readonly reduceMotion: boolean;
}

export interface GrowIn {
  /** The growing view's style. */
  readonly style: { transform: { scale: Animated.Value | number }[] };
  /** Set on the growing view (an `Animated.View`). */
  readonly ref: RefObject<View | null>;
  /** Starts the grow-in to full size, with an ease-out-cubic curve; it runs once. */
  readonly start: () => void;
}

/** A view that grows to full size once. The native driver runs it off the JavaScript thread. */
export function useGrowIn({ from, durationMs, reduceMotion }: GrowInOptions): GrowIn {
  const ref = useRef<View | null>(null);
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : from));
  const started = useRef(false);
  const reduceMotionNow = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionNow.current = reduceMotion;
    if (reduceMotion) {
      scale.stopAnimation();
      scale.setValue(1);
    }
  }, [reduceMotion, scale]);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (reduceMotionNow.current) {
      scale.setValue(1);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [durationMs, scale]);

  const [style] = useState(() => ({ transform: [{ scale }] }));
  return { style, ref, start };
}

/**
 * Runs `callback` once, after the next frame has been drawn: the animation-frame callback
 * runs just before that frame is painted, so the work is deferred one more turn past it.
 * Returns a function that cancels the callback if it has not run yet.
 */
export function runAfterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    timer = setTimeout(() => {
      timer = null;
      if (!cancelled) callback();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

import { useEffect } from 'react';

const GUARD_KEY = '__brivaneBackGuard';

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's back button is the closest thing to a system back in a page. While active,
 * one extra history entry sits on top of the app's own; back only removes it, and it is put
 * back at once, so the page stays where it is. Released, the entry is taken away again.
 */
export function useBrowserBackGuard(active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !window.history) return;
    const { history } = window;
    const push = () => history.pushState({ ...(history.state ?? {}), [GUARD_KEY]: true }, '');
    if (!isGuardEntry(history.state)) push();
    const onPopState = (event: PopStateEvent) => {
      if (!isGuardEntry(event.state)) push();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (isGuardEntry(history.state)) history.back();
    };
  }, [active]);
}

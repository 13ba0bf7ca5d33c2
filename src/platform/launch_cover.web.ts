import { AppStore } from '../utils/observable';

/** The page's copy of the gate going away: once a page. */
const released = new AppStore<Promise<void> | null>(() => null);

/** The page already shows its own copy of the gate (public/index.html); nothing to hold. */
export function holdLaunchCover(): void {}

/**
 * Removes the page's copy of the gate, once; the gate calls it when its first frame, icon
 * included, has been committed. That frame is painted below the copy first, and the copy goes
 * in the frame after it, so every frame shows the gate whole. Resolves when the copy is gone.
 */
export function releaseLaunchCover(): Promise<void> {
  if (released.value === null) {
    const removal = new Promise<void>((resolve) => {
      const cover =
        typeof document === 'undefined' ? null : document.getElementById('launch-cover');
      if (cover === null) {
        resolve();
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          cover.remove();
          resolve();
        }),
      );
    });
    released.set(removal);
  }
  return released.value as Promise<void>;
}

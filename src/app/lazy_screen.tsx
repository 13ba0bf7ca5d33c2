import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_theme';
import { loadOnce } from '../utils/load_once';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code now; resolves once a new instance would draw it at once. */
  preload(): Promise<void>;
  /** Fetches the screen's code and takes the screen out of it now, ahead of its first draw. */
  prepare(): Promise<void>;
}

/**
 * A screen whose code is fetched the first time it is shown, or earlier by `preload`: in the
 * browser its modules are a bundle of their own, so they add nothing to what the page loads
 * first. Until they arrive the page is blank. A screen shown after its code has arrived draws
 * at once: suspending there would hold it behind React's pause before a fallback is replaced.
 * `pick` takes the screen from the fetched code when the screen is first drawn (or on
 * `prepare`), so the modules of a screen nobody has opened do not run when its code is fetched.
 */
export function lazyScreen<C, P extends object>(
  fetch: () => Promise<C>,
  pick: (code: C) => ComponentType<P>,
) {
  let fetched: { code: C } | null = null;
  let picked: ComponentType<P> | null = null;
  const screenOf = (code: C) => (picked ??= pick(code));
  // A failed fetch may be tried again by the next attempt to show the screen.
  const fetchCode = loadOnce(() =>
    fetch().then((code) => {
      fetched = { code };
      return code;
    }),
  );
  // React keeps a lazy component's failure for good. After one, the next draw (重试 on the
  // recover view, or showing the screen again) gets a fresh one, which fetches again.
  const newLazy = () =>
    lazy(async () => {
      try {
        return { default: screenOf(await fetchCode()) };
      } catch (error) {
        Lazy = newLazy();
        throw error;
      }
    });
  let Lazy = newLazy();

  function Suspended(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  function LazyScreenView(props: P) {
    // Chosen once per instance, so the screen is never remounted when its code arrives.
    const [Screen] = useState<ComponentType<P>>(() =>
      fetched === null ? Suspended : screenOf(fetched.code),
    );
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreenView, {
    preload: () => fetchCode().then(() => undefined),
    prepare: () =>
      fetchCode().then((code) => {
        screenOf(code);
      }),
  }) as LazyScreen<P>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});

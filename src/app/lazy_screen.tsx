import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useAppColors } from '../theme/theme_provider';
import { loadOnce } from '../utils/load_once';
import { TimeLimits, withTimeLimit } from '../utils/time_limit';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code now; resolves once a new instance would draw it at once. */
  preload(): Promise<void>;
  /** Fetches the screen's code and takes the screen out of it now, ahead of its first draw. */
  prepare(): Promise<void>;
  /**
   * `prepare` for an instance about to be drawn: if it fails, that instance shows the failure at
   * once instead of waiting for the code a second time.
   */
  prepareToShow(): Promise<void>;
}

/**
 * A screen whose code is fetched the first time it is shown, or earlier by `preload`: in the
 * browser its modules are a bundle of their own, so they add nothing to what the page loads
 * first. Until they arrive the page is blank (a spinner once the wait is long), and the screen
 * is drawn as soon as they have.
 * `pick` takes the screen from the fetched code when the screen is first drawn (or on
 * `prepare`), so the modules of a screen nobody has opened do not run when its code is fetched.
 *
 * The blank page is plain state, not a Suspense fallback: React holds back what replaces a
 * fallback until some 300 ms after the fallback was shown, which a launch that reaches its next
 * screen a moment before that screen's code would pay in full.
 *
 * A fetch that has not settled within `TimeLimits.screenCodeMs` counts as failed, so a bundle
 * that stalls on the way ends in the recover view rather than a blank page for good; code that
 * comes after all is kept, and the next attempt draws it at once.
 */
export function lazyScreen<C, P extends object>(
  fetch: () => Promise<C>,
  pick: (code: C) => ComponentType<P>,
) {
  let fetched: { code: C } | null = null;
  let picked: ComponentType<P> | null = null;
  // What `prepareToShow` failed with, until an instance has taken it.
  let unshownFailure: { error: unknown } | null = null;
  const screenOf = (code: C) => (picked ??= pick(code));
  // A failed fetch may be tried again by the next attempt to show the screen.
  const fetchCode = loadOnce(() => {
    const arriving = fetch().then((code) => {
      fetched = { code };
      return code;
    });
    return withTimeLimit(arriving, TimeLimits.screenCodeMs, 'screen code');
  });
  // An instance's own wait: the failure its opener has already waited for, or a fetch.
  const codeForInstance = (): Promise<C> => {
    if (unshownFailure === null) return fetchCode();
    const { error } = unshownFailure;
    unshownFailure = null;
    return Promise.reject(error);
  };
  const prepare = () =>
    fetchCode().then((code) => {
      screenOf(code);
    });

  function LazyScreenView(props: P) {
    // Chosen once per instance, so the screen is never remounted once it is drawn.
    const [shown, setShown] = useState<Shown<P> | null>(() =>
      fetched === null ? null : { Screen: screenOf(fetched.code) },
    );
    useEffect(() => {
      if (shown !== null) return;
      let live = true;
      codeForInstance()
        .then(screenOf)
        .then(
          (Screen) => live && setShown({ Screen }),
          (error: unknown) => live && setShown({ error }),
        );
      return () => {
        live = false;
      };
    }, [shown]);
    if (shown === null) return <WaitingPage />;
    // The screen's boundary shows the recover view; its 重试 draws a new instance, which fetches
    // again.
    if ('error' in shown) throw shown.error;
    return <shown.Screen {...props} />;
  }
  return Object.assign(LazyScreenView, {
    preload: () => fetchCode().then(() => undefined),
    prepare,
    prepareToShow: () =>
      prepare().catch((error: unknown) => {
        unshownFailure = { error };
        throw error;
      }),
  }) as LazyScreen<P>;
}

/** How long a screen waits for its code before its page says it is loading. */
export const LOADING_SHOWN_AFTER_MS = 500;

/**
 * The page of a screen whose code is on its way: blank, as code that comes at once needs no
 * word, then a spinner once the wait is long enough for a user to wonder.
 */
function WaitingPage() {
  const styles = useStyles();
  const palette = useAppColors();
  const [isLate, setIsLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsLate(true), LOADING_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      {isLate ? (
        <ActivityIndicator
          size="large"
          color={palette.primary}
          accessibilityLabel="加载中"
          testID="screen-code-spinner"
        />
      ) : null}
    </View>
  );
}

/** What an instance draws once the fetch has settled. */
type Shown<P> = { Screen: ComponentType<P> } | { error: unknown };

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
}));

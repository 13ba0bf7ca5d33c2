import { useEffect, useLayoutEffect, useRef } from 'react';

import type { WebFrameProps } from './web_frame';
import { useThemeTokens } from '../../theme/theme_provider';

/**
 * Asks the page's host whether it answers at all. A frame cannot tell its parent that it
 * failed (its load event fires on the browser's error page too, and a cross-origin document
 * cannot be looked into), so the same address is fetched alongside it in no-cors mode: that
 * rejects when no answer comes (name not found, connection refused, certificate, offline) and
 * resolves, opaque, for any answer. An error status stays hidden from a page, as the browser
 * means it to: the frame then shows the host's own error page.
 */
export async function probePage(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Browser stand-in for the web view: a sandboxed iframe (no scripts, like the native view).
 * It reports 100 once the document has loaded and its host has answered, and an error when
 * the host does not answer.
 */
export function WebFrame({ url, onProgress, onError, testID }: WebFrameProps) {
  const { palette, scheme } = useThemeTokens();
  const reported = useRef({ loaded: false, answered: false });
  const handlers = useRef({ onProgress, onError });
  useLayoutEffect(() => {
    handlers.current = { onProgress, onError };
  });

  useEffect(() => {
    const state = { loaded: false, answered: false };
    reported.current = state;
    const controller = new AbortController();
    void probePage(url, controller.signal).then((answered) => {
      if (controller.signal.aborted) return;
      if (!answered) {
        handlers.current.onError();
        return;
      }
      state.answered = true;
      if (state.loaded) handlers.current.onProgress(100);
    });
    return () => controller.abort();
  }, [url]);

  const onLoad = () => {
    const state = reported.current;
    state.loaded = true;
    if (state.answered) handlers.current.onProgress(100);
  };

  return (
    <iframe
      src={url}
      sandbox=""
      referrerPolicy="no-referrer"
      title={url}
      data-testid={testID}
      onLoad={onLoad}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        backgroundColor: palette.background,
        // The page inside reads this as its prefers-color-scheme: it follows the app's choice.
        colorScheme: scheme,
      }}
    />
  );
}

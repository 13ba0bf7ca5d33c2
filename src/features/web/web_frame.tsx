import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { shouldStartLoad } from './page_address';
import { themedStyles } from '../../theme/theme_provider';

const EVERY_ADDRESS = ['*'];

export interface WebFrameProps {
  url: string;
  /** The only origin the frame may show: the one of `url`. */
  allowedOrigin: string;
  /** Load progress in per cent, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The page could not be loaded: no answer, or an error status for the page itself. */
  onError: () => void;
  testID?: string;
}

/** Refuses every new window: a target="_blank" link would otherwise open in another app. */
const refuseNewWindow = () => undefined;

/**
 * Native web view: a plain GET, scripts left off (the view's default is kept). Every load the
 * page starts is decided by `shouldStartLoad`: only the page's own origin. The library hands an
 * address outside `originWhitelist` to other apps, so the whitelist lets every address through
 * to that decision, which refuses the rest itself.
 */
export function WebFrame({ url, allowedOrigin, onProgress, onError, testID }: WebFrameProps) {
  const styles = useStyles();
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => shouldStartLoad(request.url, allowedOrigin),
    [allowedOrigin],
  );
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={refuseNewWindow}
      style={styles.view}
      containerStyle={styles.view}
      javaScriptEnabled={false}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      // Connection, name and certificate failures.
      onError={() => onError()}
      // An error status for the page itself (the view reports the main frame only).
      onHttpError={() => onError()}
      testID={testID}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  view: { flex: 1, backgroundColor: palette.background },
}));

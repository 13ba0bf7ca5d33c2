import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../theme/app_theme';

export interface WebFrameProps {
  url: string;
  /** Load progress in per cent, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The page could not be loaded: no answer, or an error status for the page itself. */
  onError: () => void;
  testID?: string;
}

/** Native web view: a plain GET, scripts left off (the view's default is kept). */
export function WebFrame({ url, onProgress, onError, testID }: WebFrameProps) {
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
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

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.background },
});

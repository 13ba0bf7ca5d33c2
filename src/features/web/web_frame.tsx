import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../theme/app_theme';

export interface WebFrameProps {
  url: string;
  /** Load progress in per cent, 0 to 100. */
  onProgress: (percent: number) => void;
  testID?: string;
}

/** Native web view: a plain GET, scripts left off (the view's default is kept). */
export function WebFrame({ url, onProgress, testID }: WebFrameProps) {
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
      style={styles.view}
      containerStyle={styles.view}
      javaScriptEnabled={false}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.background },
});

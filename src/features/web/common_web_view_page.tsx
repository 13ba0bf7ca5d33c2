import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../app/navigation';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { AppColors } from '../../theme/app_theme';
import { WebFrame } from './web_frame';

/** Only absolute https pages are opened; anything else leaves the page empty. */
export function isLoadableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname.length > 0;
  } catch {
    return false;
  }
}

export function CommonWebViewPage({ navigation, route }: AppScreenProps<'WebView'>) {
  const { title, url } = route.params;
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onProgress = useCallback((percent: number) => {
    // Reports that arrive after the screen closed are dropped.
    if (mounted.current) setProgress(percent);
  }, []);

  // Back always closes the screen; the page's own history is never used.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const loadable = isLoadableUrl(url);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar title={title} onBack={close} testID="web-page-bar" />
      <View style={styles.body}>
        {loadable ? <WebFrame url={url} onProgress={onProgress} testID="web-page-frame" /> : null}
        {loadable && progress < 100 ? (
          // Paper styles only an inner view of its bar; this frame is what lies over the
          // page's top edge instead of taking room below the page.
          <View style={styles.progress} pointerEvents="none" testID="web-page-progress">
            <ProgressBar indeterminate color={AppColors.primary} style={styles.progressBar} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, backgroundColor: AppColors.background },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
  },
  progressBar: {
    height: 2,
    backgroundColor: AppColors.transparent,
  },
});

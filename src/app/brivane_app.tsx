import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogScreen } from '../common/dialogs/dialog_route';
import { navigationRef, type RootStackParamList } from '../common/navigation/app_navigation';
import { PaperIcon } from '../common/icons';
import { AppToastHost } from '../common/feedback/app_toast';
import { _AdSplashPage } from '../features/ad/pages/ad_splash_page';
import { AdUnlockPage } from '../features/ad/pages/ad_unlock_page';
import { GameDetailPage } from '../features/games/game_detail_page';
import { HomeHighlightsPage } from '../features/home/home_highlights_page';
import { NewsDetailPage } from '../features/info/news_detail_page';
import { StartupGatePage } from '../features/launch/startup_gate_page';
import { AboutPage } from '../features/profile/about_page';
import { FeedbackPage } from '../features/profile/feedback_page';
import {
  DisplayPreferences,
  useHighContrastPreference,
} from '../features/settings/display_preferences';
import { SettingsPage } from '../features/settings/settings_page';
import { ThirdPartySdkListPage } from '../features/settings/third_party_sdk_list_page';
import { MainShellPage } from '../features/shell/main_shell_page';
import { CommonWebViewPage } from '../features/web/common_web_view_page';
import { getAdNetwork } from '../platform/ad_network';
import { useAppExitRequested, useAppLaunchKey } from '../platform/app_exit';
import { useBrowserHistory } from '../platform/browser_history';
import { useReduceMotion } from '../platform/system_accessibility';
import { AppColors, AppTheme } from '../theme/app_theme';
import { TextContrastProvider } from '../theme/text_contrast';
import { AppInfo } from '../utils/app_info';
import { AppErrorBoundary, type HomeRoute } from './app_error_boundary';
import { historyRoutes } from './history_routes';
import { lazyScreen } from './lazy_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper's own icons come from the app's set too, not from the library's whole font.
const PAPER_SETTINGS = { icon: PaperIcon };
// Fetched when first opened; see lazyScreen. A development build keeps them in its one bundle:
// its loader of extra bundles registers them with the live-reload server, which reloads the
// page when there is none (an exported development build).
/* eslint-disable @typescript-eslint/no-require-imports */
const SearchPage = lazyScreen(() =>
  (__DEV__
    ? Promise.resolve(
        require('../features/search/search_page') as typeof import('../features/search/search_page'),
      )
    : import('../features/search/search_page')
  ).then((module) => module.SearchPage),
);
const FavoritesPage = lazyScreen(() =>
  (__DEV__
    ? Promise.resolve(
        require('../features/library/favorites_page') as typeof import('../features/library/favorites_page'),
      )
    : import('../features/library/favorites_page')
  ).then((module) => module.FavoritesPage),
);
const BrowsingHistoryPage = lazyScreen(() =>
  (__DEV__
    ? Promise.resolve(
        require('../features/library/browsing_history_page') as typeof import('../features/library/browsing_history_page'),
      )
    : import('../features/library/browsing_history_page')
  ).then((module) => module.BrowsingHistoryPage),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.primaryText,
    border: AppColors.border,
  },
};

function resetTo(route: HomeRoute): void {
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
}

/**
 * Every screen draws inside its own boundary: a screen that throws shows the recover view in
 * its place, and the stack around it goes on working.
 */
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  const content = __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production bundles
      (require('./dev_fault') as typeof import('./dev_fault')).withDevFault(route.name, children)
    : children;
  return <AppErrorBoundary onHome={resetTo}>{content}</AppErrorBoundary>;
}

interface RecoverableRootProps {
  children: ReactNode;
  onHome: (route: HomeRoute) => void;
  resetKey: number;
}

/**
 * The page's main landmark in a browser. What fails inside it outside any screen (the
 * navigation, an overlay) shows the recover view over the whole app.
 */
function RecoverableRoot({ children, onHome, resetKey }: RecoverableRootProps) {
  return (
    <View style={styles.root} role="main">
      <AppErrorBoundary onHome={onHome} resetKey={resetKey}>
        {children}
      </AppErrorBoundary>
    </View>
  );
}

/** Root: theme, navigation stack, status bar style, ad overlays and the toast overlay. */
export function BrivaneApp() {
  const exited = useAppExitRequested();
  // A new key after the app comes back from being closed: a fresh stack, from the gate.
  const launchKey = useAppLaunchKey();
  // Full-screen ad overlays (the reward video) draw above every screen.
  const { OverlayHost: AdOverlayHost } = getAdNetwork();
  // In a browser: an address per screen, and Back and Forward as the app's own back.
  const browserHistory = useBrowserHistory(navigationRef, !exited, historyRoutes);
  const highContrast = useHighContrastPreference();
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    void DisplayPreferences.load();
  }, [launchKey]);
  // After a failure outside any screen the stack is drawn afresh, or from home.
  const [recovery, setRecovery] = useState<{ attempt: number; home: HomeRoute | null }>({
    attempt: 0,
    home: null,
  });
  const recoverAtHome = useCallback(
    (home: HomeRoute) => setRecovery(({ attempt }) => ({ attempt: attempt + 1, home })),
    [],
  );

  if (exited) {
    // The app was closed where the page itself cannot be: nothing at all is left on it.
    return <View style={styles.exited} testID="app-exited" />;
  }

  return (
    <SafeAreaProvider>
      {/* In a browser the whole app is the page's main landmark. */}
      <RecoverableRoot onHome={recoverAtHome} resetKey={recovery.attempt}>
        <TextContrastProvider highContrast={highContrast}>
          <PaperProvider theme={AppTheme.light()} settings={PAPER_SETTINGS}>
            <NavigationContainer
              key={`${launchKey}:${recovery.attempt}`}
              initialState={
                recovery.home === null ? undefined : { routes: [{ name: recovery.home }] }
              }
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={{ formatter: () => AppInfo.appName }}
              onReady={browserHistory.onReady}
              onStateChange={browserHistory.onStateChange}
            >
              <Stack.Navigator
                initialRouteName="StartupGate"
                screenLayout={screenLayout}
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: AppColors.background },
                  // Screens change at once when the system asks for less motion.
                  ...(reduceMotion ? { animation: 'none' as const } : {}),
                }}
              >
                <Stack.Screen name="StartupGate" component={StartupGatePage} />
                <Stack.Screen name="MainShell" component={MainShellPage} />
                {/*
                Screens that are only pushed later are looked up when first shown: the build
                evaluates an import where it is used, so their modules (and the web view's and
                clipboard's) do not run on the way to the home tab.
              */}
                <Stack.Screen
                  name="AdUnlock"
                  getComponent={() => AdUnlockPage}
                  options={{ gestureEnabled: false }}
                />
                <Stack.Screen
                  name="AdSplash"
                  getComponent={() => _AdSplashPage}
                  options={{ animation: 'none' }}
                />
                <Stack.Screen name="GameDetail" getComponent={() => GameDetailPage} />
                <Stack.Screen name="NewsDetail" getComponent={() => NewsDetailPage} />
                <Stack.Screen name="HomeHighlights" getComponent={() => HomeHighlightsPage} />
                <Stack.Screen name="Search" component={SearchPage} />
                <Stack.Screen name="Favorites" component={FavoritesPage} />
                <Stack.Screen name="BrowsingHistory" component={BrowsingHistoryPage} />
                <Stack.Screen name="WebView" getComponent={() => CommonWebViewPage} />
                <Stack.Screen name="Feedback" getComponent={() => FeedbackPage} />
                <Stack.Screen name="About" getComponent={() => AboutPage} />
                <Stack.Screen name="Settings" getComponent={() => SettingsPage} />
                <Stack.Screen name="ThirdPartySdkList" getComponent={() => ThirdPartySdkListPage} />
                <Stack.Screen
                  name="Dialog"
                  {...dialogScreen}
                  options={
                    reduceMotion
                      ? { ...dialogScreen.options, animation: 'none' }
                      : dialogScreen.options
                  }
                />
              </Stack.Navigator>
            </NavigationContainer>
            <StatusBar style="dark" />
            <AdOverlayHost />
            <AppToastHost />
          </PaperProvider>
        </TextContrastProvider>
      </RecoverableRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  exited: { flex: 1, backgroundColor: AppColors.background },
});

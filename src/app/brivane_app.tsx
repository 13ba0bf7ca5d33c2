import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogScreen } from '../common/dialogs/dialog_route';
import { navigationRef, type RootStackParamList } from '../common/navigation/app_navigation';
import { PaperIcon } from '../common/icons';
import { AppToastHost } from '../common/feedback/app_toast';
import { _AdSplashPage } from '../features/ad/pages/ad_splash_page';
import { AppExitedPage } from '../features/launch/app_exited_page';
import { LaunchProgress } from '../features/launch/launch_progress';
import { StartupGatePage, type LaunchTarget } from '../features/launch/startup_gate_page';
import {
  DisplayPreferences,
  useColorSchemePreference,
  useHighContrastPreference,
} from '../features/settings/display_preferences';
import { followOtherTabs } from '../features/settings/privacy_withdrawal';
import { getAdNetwork } from '../platform/ad_network';
import { reopenApp, useAppExitRequested, useAppLaunchKey } from '../platform/app_exit';
import { useBrowserHistory } from '../platform/browser_history';
import { useOpenedLinks } from '../platform/opened_links';
import { initialSafeAreaMetrics } from '../platform/safe_area_metrics';
import { useReduceMotion } from '../platform/system_accessibility';
import { showWindowBackground } from '../platform/system_appearance';
import { AppTheme, type ColorScheme } from '../theme/app_theme';
import { ThemeProvider, themeTokensFor } from '../theme/theme_provider';
import { AppInfo } from '../utils/app_info';
import { loadOnce } from '../utils/load_once';
import { runAfterNextFrame } from '../utils/next_frame';
import { AppErrorBoundary, type HomeRoute } from './app_error_boundary';
import { historyRoutes } from './history_routes';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { useTextScale } from '../platform/text_scale';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper's own icons come from the app's set too, not from the library's whole font.
const PAPER_SETTINGS = { icon: PaperIcon };
/* eslint-disable @typescript-eslint/no-require-imports */
// In a browser the screens after the launch come in one bundle of their own, fetched once the
// gate has drawn, so the first bundle holds only what the launch gate and the consent dialog
// need; until it has arrived such a screen is blank, and the gate stays until the screen it
// opens has it. On a phone the one bundle holds everything, and a screen's modules first run
// when it is first shown. A development build keeps one bundle too: its loader of extra
// bundles registers them with the live-reload server, which reloads a page that has none (an
// exported development build).
type DeferredScreens = typeof import('./deferred_screens');
// The test is written out where it is used: the build folds it away there, and with it the
// import that the other platform does not take. One import serves every screen of the bundle:
// until the bundle has arrived, each import of it first fails inside the module loader.
const loadDeferredScreens = loadOnce((): Promise<DeferredScreens> =>
  Platform.OS === 'web' && !__DEV__
    ? import('./deferred_screens')
    : Promise.resolve(require('./deferred_screens') as DeferredScreens),
);

// A route's props reach its screen as they are; the type is loosened only here, where one
// function serves every route.
type AnyScreen = ComponentType<object>;
/** The deferred screens of the split bundle, each fetched ahead by `preloadDeferredScreens`. */
const splitScreens = new Map<keyof DeferredScreens, LazyScreen<object>>();
/** The props that draw the deferred screen `name`. */
function deferredScreen(
  name: keyof DeferredScreens,
): { component: AnyScreen } | { getComponent: () => AnyScreen } {
  return Platform.OS === 'web' && !__DEV__
    ? { component: splitScreen(name) }
    : { getComponent: () => (require('./deferred_screens') as DeferredScreens)[name] as AnyScreen };
}
/* eslint-enable @typescript-eslint/no-require-imports */

function splitScreen(name: keyof DeferredScreens): LazyScreen<object> {
  const screen = lazyScreen(loadDeferredScreens, (screens) => screens[name] as AnyScreen);
  splitScreens.set(name, screen);
  return screen;
}

/** The screens the launch itself goes on to. */
const LAUNCH_TARGETS: ReadonlySet<keyof DeferredScreens> = new Set([
  'MainShellPage',
  'AdUnlockPage',
]);

/**
 * Fetches the split bundle, so its screens draw at once when the launch reaches them. The
 * launch's own next screens are made ready while it waits; the others' modules run only when
 * such a screen is first drawn, so the launch does not run code for screens nobody has opened.
 */
function preloadDeferredScreens(): void {
  for (const [name, screen] of splitScreens) {
    const ahead = LAUNCH_TARGETS.has(name) ? screen.prepare() : screen.preload();
    void ahead.catch(() => undefined);
  }
}

/**
 * The launch's next screen, made ready before the gate leaves (see the gate's own waits). Code
 * that fails or does not come in time is not waited for again: that screen opens on its recover
 * view.
 */
function prepareLaunchTarget(target: LaunchTarget): Promise<void> {
  const screen = splitScreens.get(target === 'AdUnlock' ? 'AdUnlockPage' : 'MainShellPage');
  // Where there is no split bundle every screen draws at once.
  return screen === undefined ? Promise.resolve() : screen.prepareToShow();
}

function LaunchGate() {
  return <StartupGatePage prepareTarget={prepareLaunchTarget} />;
}

const DEFERRED = {
  MainShell: deferredScreen('MainShellPage'),
  AdUnlock: deferredScreen('AdUnlockPage'),
  GameDetail: deferredScreen('GameDetailPage'),
  NewsDetail: deferredScreen('NewsDetailPage'),
  HomeHighlights: deferredScreen('HomeHighlightsPage'),
  WebView: deferredScreen('CommonWebViewPage'),
  Feedback: deferredScreen('FeedbackPage'),
  About: deferredScreen('AboutPage'),
  Settings: deferredScreen('SettingsPage'),
  ThirdPartySdkList: deferredScreen('ThirdPartySdkListPage'),
  Search: deferredScreen('SearchPage'),
  Favorites: deferredScreen('FavoritesPage'),
  BrowsingHistory: deferredScreen('BrowsingHistoryPage'),
};

const navigationThemes = new Map<ColorScheme, Theme>();

/** React Navigation's theme of a scheme: its own fonts and the rest, with the app's colours. */
function navigationThemeFor(scheme: ColorScheme): Theme {
  let theme = navigationThemes.get(scheme);
  if (theme === undefined) {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    const { palette } = themeTokensFor(scheme, false);
    theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: palette.primary,
        background: palette.background,
        card: palette.background,
        text: palette.primaryText,
        border: palette.border,
      },
    };
    navigationThemes.set(scheme, theme);
  }
  return theme;
}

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
  // On a phone: the links that open the app, for the shell to land once the launch is done.
  useOpenedLinks();
  const highContrast = useHighContrastPreference();
  const scheme = useColorSchemePreference();
  const textScale = useTextScale();
  const { palette } = themeTokensFor(scheme, highContrast);
  const reduceMotion = useReduceMotion();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    void DisplayPreferences.load();
    // A new launch has not chosen its way yet, even while its gate cannot draw.
    LaunchProgress.started();
  }, [launchKey]);
  // A withdrawal in another tab reaches this one; lists changed there are read again.
  useEffect(() => followOtherTabs(), []);
  // Once the gate is on screen: the rest of the app arrives while the launch waits.
  useEffect(() => runAfterNextFrame(preloadDeferredScreens), []);
  // The window behind the app in the app's scheme (the choice itself is handed over as it is made).
  useEffect(() => showWindowBackground(palette.background), [palette]);
  // After a failure outside any screen the stack is drawn afresh, or from home.
  const [recovery, setRecovery] = useState<{ attempt: number; home: HomeRoute | null }>({
    attempt: 0,
    home: null,
  });
  const recoverAtHome = useCallback(
    (home: HomeRoute) => setRecovery(({ attempt }) => ({ attempt: attempt + 1, home })),
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      {/* Above the root's boundary, so its recover view is drawn in the theme too. */}
      <ThemeProvider scheme={scheme} highContrast={highContrast} textScale={textScale}>
        <PaperProvider theme={AppTheme.of(scheme)} settings={PAPER_SETTINGS}>
          {/* In a browser the whole app is the page's main landmark. */}
          <RecoverableRoot onHome={recoverAtHome} resetKey={recovery.attempt}>
            {exited ? (
              // Closed where the page itself cannot be: the app's screens are gone.
              <AppExitedPage onReopen={reopenApp} />
            ) : (
              <AppScreens
                launchKey={launchKey}
                recovery={recovery}
                browserHistory={browserHistory}
                reduceMotion={reduceMotion}
                scheme={scheme}
                background={palette.background}
              />
            )}
            <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
            <AdOverlayHost />
            <AppToastHost />
          </RecoverableRoot>
        </PaperProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

interface AppScreensProps {
  launchKey: number;
  recovery: { attempt: number; home: HomeRoute | null };
  browserHistory: { onReady?: () => void; onStateChange?: () => void };
  reduceMotion: boolean;
  scheme: ColorScheme;
  /** The page colour of the scheme, behind every screen. */
  background: string;
}

/** The one navigation stack, from the launch gate; a new launch key draws it afresh. */
function AppScreens({
  launchKey,
  recovery,
  browserHistory,
  reduceMotion,
  scheme,
  background,
}: AppScreensProps) {
  return (
    <NavigationContainer
      key={`${launchKey}:${recovery.attempt}`}
      initialState={recovery.home === null ? undefined : { routes: [{ name: recovery.home }] }}
      ref={navigationRef}
      theme={navigationThemeFor(scheme)}
      documentTitle={{ formatter: () => AppInfo.appName }}
      onReady={browserHistory.onReady}
      onStateChange={browserHistory.onStateChange}
    >
      <Stack.Navigator
        initialRouteName="StartupGate"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: background },
          // Screens change at once when the system asks for less motion.
          ...(reduceMotion ? { animation: 'none' as const } : {}),
        }}
      >
        <Stack.Screen name="StartupGate" component={LaunchGate} />
        <Stack.Screen name="MainShell" {...DEFERRED.MainShell} />
        <Stack.Screen name="AdUnlock" {...DEFERRED.AdUnlock} options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="AdSplash"
          getComponent={() => _AdSplashPage}
          options={{ animation: 'none' }}
        />
        <Stack.Screen name="GameDetail" {...DEFERRED.GameDetail} />
        <Stack.Screen name="NewsDetail" {...DEFERRED.NewsDetail} />
        <Stack.Screen name="HomeHighlights" {...DEFERRED.HomeHighlights} />
        <Stack.Screen name="Search" {...DEFERRED.Search} />
        <Stack.Screen name="Favorites" {...DEFERRED.Favorites} />
        <Stack.Screen name="BrowsingHistory" {...DEFERRED.BrowsingHistory} />
        <Stack.Screen name="WebView" {...DEFERRED.WebView} />
        <Stack.Screen name="Feedback" {...DEFERRED.Feedback} />
        <Stack.Screen name="About" {...DEFERRED.About} />
        <Stack.Screen name="Settings" {...DEFERRED.Settings} />
        <Stack.Screen name="ThirdPartySdkList" {...DEFERRED.ThirdPartySdkList} />
        <Stack.Screen
          name="Dialog"
          {...dialogScreen}
          options={
            reduceMotion ? { ...dialogScreen.options, animation: 'none' } : dialogScreen.options
          }
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

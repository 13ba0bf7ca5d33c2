// Shared pieces of the launch component tests: the app's stack shape around the real
// gate, splash, unlock and dialog screens, an ad service over a hand-driven network, and
// helpers for the frame callbacks and timers.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  navigationRef,
  type AppScreenProps,
  type RootStackParamList,
} from '../common/navigation/app_navigation';
import { dialogScreen } from '../common/dialogs/dialog_route';
import { AppToastHost } from '../common/feedback/app_toast';
import type { AdNetwork, SplashAdViewProps } from '../platform/ad_network/ad_network';
import type { KeyValueStore } from '../platform/kv_store';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memory_kv_store';
import { AppTheme } from '../theme/app_theme';
import { AdConfig, type AdConfigFields } from '../features/ad/models/ad_config';
import { _AdSplashPage } from '../features/ad/pages/ad_splash_page';
import { AdService } from '../features/ad/services/ad_service';
import { replaceAdNetwork, replaceAdService } from './app_state';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function adConfig(overrides: Partial<AdConfigFields> = {}): AdConfig {
  return new AdConfig({
    status: 1,
    adId: 'app-1',
    splashAd: '',
    rewardAd: '',
    feedAd: '',
    adNum: 0,
    channel: 'channel/lv10802',
    ...overrides,
  });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A network whose splash views report whatever the test makes them report. */
export function fakeAdNetwork(initResult: readonly Record<string, boolean>[] = [{ csj: true }]) {
  const splashViews: SplashAdViewProps[] = [];
  function SplashView(props: SplashAdViewProps) {
    // The latest handlers of every mounted view, newest last.
    splashViews.push(props);
    return <Text testID="fake-splash-view">splash view</Text>;
  }
  const network: AdNetwork = {
    registerProvider: async () => undefined,
    setPersonalizedAds: async () => undefined,
    init: async () => initResult,
    loadRewardVideo: async () => true,
    SplashView,
    NativeView: () => null,
    OverlayHost: () => null,
  };
  return {
    network,
    splashViews,
    get lastSplash(): SplashAdViewProps {
      const last = splashViews[splashViews.length - 1];
      if (!last) throw new Error('no splash view was drawn');
      return last;
    },
  };
}

export interface TestServiceOptions {
  config?: AdConfig | Promise<AdConfig>;
  network?: AdNetwork;
  store?: MemoryKeyValueStore;
  /** How the service opens its store; by default the in-memory `store`. */
  openStore?: () => Promise<KeyValueStore>;
  /** The service's debug log; by default dropped. */
  log?: (line: string) => void;
}

/**
 * A real ad service over a fixed configuration; it becomes `AdService.instance`, and its
 * network the platform's one (the ad screens draw their views from there).
 */
export function installAdService(options: TestServiceOptions = {}) {
  const store = options.store ?? createMemoryKeyValueStore();
  const network = options.network ?? fakeAdNetwork().network;
  const fetchConfig = jest.fn(() => Promise.resolve(options.config ?? adConfig({ status: 0 })));
  replaceAdNetwork(network);
  const service = AdService.create({
    network: () => network,
    configService: { fetchConfig },
    openStore: options.openStore ?? (async () => store),
    debugLog: options.log ?? (() => undefined),
  });
  replaceAdService(service);
  return { service, store, fetchConfig };
}

export function uninstallAdService(): void {
  replaceAdService(null);
  replaceAdNetwork(null);
}

export function MainShellStub() {
  return <Text>main shell</Text>;
}

export function AdUnlockStub() {
  return <Text>unlock page</Text>;
}

function WebViewStub({ route }: AppScreenProps<'WebView'>) {
  return (
    <Text>
      web page {route.params.title} {route.params.url}
    </Text>
  );
}

export interface LaunchStackOptions {
  initialRoute: keyof RootStackParamList;
  /** Screens under test; the rest are stand-ins. */
  screens?: Partial<Record<keyof RootStackParamList, ComponentType<never>>>;
}

/** The root's stack shape: every launch route, the dialog route and the toast overlay. */
export function renderLaunchStack({ initialRoute, screens = {} }: LaunchStackOptions) {
  const pick = <T,>(name: keyof RootStackParamList, fallback: ComponentType<T>) =>
    (screens[name] ?? fallback) as ComponentType<object>;
  return render(
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartupGate" component={pick('StartupGate', MainShellStub)} />
          <Stack.Screen
            name="About"
            component={pick('About', () => (
              <Text>base page</Text>
            ))}
          />
          <Stack.Screen name="MainShell" component={pick('MainShell', MainShellStub)} />
          <Stack.Screen name="AdUnlock" component={pick('AdUnlock', AdUnlockStub)} />
          <Stack.Screen
            name="AdSplash"
            component={pick('AdSplash', _AdSplashPage)}
            options={{ animation: 'none' }}
          />
          <Stack.Screen name="WebView" component={pick('WebView', WebViewStub)} />
          <Stack.Screen name="Dialog" {...dialogScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppToastHost />
    </PaperProvider>,
  );
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets timers and the promise chains behind them run, in small steps. */
export async function advance(ms: number, step = 16): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
  }
}

/** Enough for the frame callbacks and the stores' promise chains to run. */
export async function settle(): Promise<void> {
  await advance(64);
}

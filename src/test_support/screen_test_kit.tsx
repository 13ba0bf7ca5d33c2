// Shared set-up of the screen tests: an ad network whose native views the test drives, a
// stand-in ad service and feed section for the tests' own `jest.mock` calls, and the app's
// stack shape around the screen under test.
//
// `jest.mock` is hoisted per file, so each test file keeps its own call and takes the
// module from here inside the factory, e.g.
//   jest.mock('../ad/services/ad_service', () =>
//     jest.requireActual('../../test_support/screen_test_kit').mockAdServiceModule);
// `requireActual` answers from the same module registry, so the test and the factory
// share one `mockAdService`.
import {
  CommonActions,
  NavigationContainer,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  navigationRef,
  type RootStackParamList,
  type RouteName,
} from '../common/navigation/app_navigation';
import { AppToastHost } from '../common/feedback/app_toast';
import { type AdNetwork, type NativeAdViewProps } from '../platform/ad_network';
import { AppTheme } from '../theme/app_theme';
import { replaceAdNetwork, setDebugLogSink } from './app_state';

/** The part of the ad service the screens read; tests flip it per case. */
export const mockAdService = { canShowFeedAd: true, config: { feedAd: '103588' } };

/** Module body for `jest.mock('…/ad/services/ad_service')`. */
export const mockAdServiceModule = {
  AdService: {
    get instance() {
      return mockAdService;
    },
  },
};

/** Switches for the stand-in feed section. */
export const stubAdFeed = { drawsNothing: false };

// The real section depends on the ad service and the SDK; this is a plain marker that can
// also draw nothing, as the real one does when feed ads are off.
function StubAdFeedSection() {
  return stubAdFeed.drawsNothing ? null : <View testID="ad-feed-section" />;
}

/** Module body for `jest.mock('…/ad/widgets/ad_feed_section')`. */
export const mockAdFeedSectionModule = { AdFeedSection: StubAdFeedSection };

export interface FakeAdNetwork {
  readonly network: AdNetwork;
  /** Props of every native view drawn so far, newest last. */
  readonly nativeViews: NativeAdViewProps[];
  /** The newest native view's props, to fire its events. */
  lastNativeView(): NativeAdViewProps;
}

/** A network that initialises csj, never fills a reward video and draws native ads as a testID'd View. */
export function createFakeAdNetwork(): FakeAdNetwork {
  const nativeViews: NativeAdViewProps[] = [];
  function NativeView(props: NativeAdViewProps) {
    nativeViews.push(props);
    return <View testID={props.testID} />;
  }
  return {
    network: {
      registerProvider: () => Promise.resolve(),
      setPersonalizedAds: () => Promise.resolve(),
      init: () => Promise.resolve([{ csj: true }]),
      loadRewardVideo: () => Promise.resolve(false),
      SplashView: () => null,
      NativeView,
      OverlayHost: () => null,
    },
    nativeViews,
    lastNativeView() {
      const view = nativeViews[nativeViews.length - 1];
      if (!view) throw new Error('no native view was created');
      return view;
    },
  };
}

/** Image probes and the ad code report to the debug log; keeps the test output clean. */
export function silenceDebugLog(): void {
  beforeEach(() => setDebugLogSink(() => {}));
  afterEach(() => setDebugLogSink(null));
}

/**
 * Around every test of the file: a fresh fake network in place, `mockAdService` reset with
 * feed ads as given, and the debug log silenced.
 */
export function installFakeAdNetwork({ feedAds = true } = {}): FakeAdNetwork {
  const fake = createFakeAdNetwork();
  beforeEach(() => {
    fake.nativeViews.length = 0;
    mockAdService.canShowFeedAd = feedAds;
    mockAdService.config = { feedAd: '103588' };
    replaceAdNetwork(fake.network);
  });
  afterEach(() => replaceAdNetwork(null));
  silenceDebugLog();
  return fake;
}

/** Around every test of the file: the stand-in feed section drawn again, the debug log silenced. */
export function installStubAdFeed(): void {
  beforeEach(() => {
    stubAdFeed.drawsNothing = false;
  });
  silenceDebugLog();
}

type ScreenComponent<R extends RouteName> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

/** Screens of the test stack by route; the first entry is the initial route. */
export type ScreenTable = { [R in RouteName]?: ScreenComponent<R> };

export interface StackOptions {
  /** Mounts the toast overlay after the navigator, as the app root does. */
  toasts?: boolean;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function stackTree(screens: ScreenTable, { toasts = false }: StackOptions) {
  const entries = Object.entries(screens) as [RouteName, ScreenComponent<RouteName>][];
  return (
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {entries.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {toasts ? <AppToastHost /> : null}
    </PaperProvider>
  );
}

/** Renders the app's stack shape (theme, `navigationRef`, no headers) over `screens`. */
export function renderStack(
  screens: ScreenTable,
  options: StackOptions = {},
): RenderResult & { rerenderSame(): void } {
  const tree = stackTree(screens, options);
  const result = render(tree);
  return { ...result, rerenderSame: () => result.rerender(tree) };
}

/** The screen left under the one pushed; it shows the text "below". */
function Below() {
  return <Text>below</Text>;
}

export interface PushOptions extends StackOptions {
  /** The screens the test can reach; must hold `route`. */
  screens: ScreenTable;
  /** The route of the screen below. */
  below?: RouteName;
  /** A text the pushed screen shows once it is up (its title). */
  expectText?: string;
  /** A testID the pushed screen shows once it is up. */
  expectTestId?: string;
}

/** Renders a stack with a screen below, pushes `route` over it and waits until it is up. */
export async function pushScreen<R extends RouteName>(
  route: R,
  params: RootStackParamList[R],
  { screens, below = 'MainShell', expectText, expectTestId, ...options }: PushOptions,
): Promise<RenderResult> {
  const result = render(stackTree({ [below]: Below, ...screens }, options));
  await screen.findByText('below');
  act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  if (expectText !== undefined) await screen.findByText(expectText);
  if (expectTestId !== undefined) await screen.findByTestId(expectTestId);
  // Icon fonts settle asynchronously.
  await act(async () => {});
  return result;
}

/** The rendered host tree, as much of it as the checks read. */
export interface HostNode {
  type: string;
  props: { testID?: unknown; style?: unknown };
  children: (HostNode | string)[] | null;
}

/** Visits the rendered host nodes in document order; `visit` returning false skips the children. */
export function walkHostTree(visit: (node: HostNode) => boolean | void): void {
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (visit(node) === false) return;
    (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON() as HostNode | HostNode[] | null;
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
}

/** testIDs of the rendered tree matching `pattern`, in screen order. */
export function testIdsInOrder(pattern: RegExp): string[] {
  const out: string[] = [];
  walkHostTree(({ props: { testID } }) => {
    if (typeof testID === 'string' && pattern.test(testID)) out.push(testID);
  });
  return out;
}

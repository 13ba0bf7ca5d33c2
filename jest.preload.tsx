/* eslint-disable @typescript-eslint/no-require-imports */
// Each test's time limit only bounds a test that hangs: tests wait for events, never for a
// length of time. `npm test` runs this suite beside the exports and the browser tests, and that
// load has slowed a test of a third of a second past Jest's default 5 s.
jest.setTimeout(30_000);

// The same holds for `findBy…` and `waitFor`: each ends as soon as what it waits for is on the
// screen, and the bound only decides when a wait that will never end gives up. Testing Library's
// default of 1 s was passed once under that load by a screen reading the store again on focus.
(
  require('@testing-library/react-native') as typeof import('@testing-library/react-native')
).configure({ asyncUtilTimeout: 10_000 });

// React Native requires each of its components and APIs on first use, and on a cold Jest cache
// Babel transforms them then: a component test file's first render paid seconds for it inside
// its first test's 5 s, and on a busy machine went past them (the test failed, and the screens it
// left behind failed the rest of the file). One small render before the file's tests pays for
// what the app and its libraries use.
const isComponentTest = expect.getState().testPath?.endsWith('.tsx') ?? false;

if (isComponentTest) {
  const { act, render } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');

  beforeAll(() => {
    const RN = require('react-native') as typeof import('react-native');
    const {
      ActivityIndicator,
      Animated,
      FlatList,
      Image,
      Pressable,
      ScrollView,
      Switch,
      Text,
      TextInput,
      TouchableOpacity,
      View,
    } = RN;
    // APIs the app, Paper, navigation and the toast read without drawing anything of their own.
    void [
      RN.AccessibilityInfo,
      RN.Appearance,
      RN.AppState,
      RN.Dimensions,
      RN.Easing,
      RN.I18nManager,
      RN.Keyboard,
      RN.LayoutAnimation,
      RN.PanResponder,
      RN.PixelRatio,
      RN.useAnimatedValue,
      RN.useWindowDimensions,
    ];
    // Screens slide in with native-driven animations, which reach further into the renderer.
    const opacity = new Animated.Value(0);
    const view = render(
      <ScrollView>
        <Animated.View style={{ opacity }}>
          <Text>preload</Text>
          <Image source={{ uri: 'preload.png' }} />
          <Pressable />
          <TouchableOpacity />
          <TextInput />
          <Switch />
          <ActivityIndicator />
          <FlatList data={[1]} renderItem={() => <View />} />
        </Animated.View>
      </ScrollView>,
    );
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 1,
      useNativeDriver: true,
    });
    act(() => animation.start());
    act(() => animation.stop());
    view.unmount();
  }, 60_000);
}

// A test that runs out of time is abandoned with its fake clock still ticking: the ticks go on
// through real immediates after the file's environment is torn down, and keep the worker from
// ever finishing its next file. Clearing the clock's timers when each test ends stops them
// there (no-op under real timers).
afterEach(() => {
  jest.clearAllTimers();
});

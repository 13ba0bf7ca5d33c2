/*
 * Exercises the web page screen inside a real navigation stack, and the address rules behind it as
 * plain function calls. The screen tests start at `openWebPage`, find the frame by its test id and
 * call its props by hand in place of native events, then read the bar, the failed state and the
 * title back from the rendered tree. `navigationRef` is shared with the app's own navigation
 * module, so each render has to attach its container before a test can navigate. The rule tables
 * need no rendering: they pass an address to `pageOrigin` or `shouldStartLoad` and compare the
 * answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';
import { PaperProvider } from 'react-native-paper';

import { navigationRef, type RootStackParamList } from '../../common/navigation/app_navigation';
import { AppTheme } from '../../theme/app_theme';
import { settingsProblems } from '../../../scripts/settings_rules';
import { CommonWebViewPage } from './common_web_view_page';
import { pageOrigin, shouldStartLoad } from './page_address';

/**
 * Typed with the app's own route list, so the screen names and the `title` and `url` params used
 * here are checked against the real ones.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function Below() {
  return <Text>below</Text>;
}

/** A stack with a plain screen below, and the web page pushed above it. */
async function openWebPage(title: string, url: string) {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="About" component={Below} />
          <Stack.Screen name="WebView" component={CommonWebViewPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The first screen declared is the initial route, so this text shows that the container is
  // mounted; navigating through the ref before that would go nowhere.
  await screen.findByText('below');
  act(() => navigationRef.navigate('WebView', { title, url }));
  // The title bar is drawn outside the part that swaps between frame and failed state, so this
  // wait also ends for addresses the screen refuses.
  await screen.findByText(title);
}

/**
 * Takes the native fraction from 0 to 1, which the frame turns into a rounded per cent: 0.4
 * becomes 40 and 1 becomes 100. It throws when no frame is on screen, so call it only while the
 * page is shown.
 */
function reportProgress(progress: number) {
  act(() => {
    screen.getByTestId('web-page-frame').props.onLoadProgress({ nativeEvent: { progress } });
  });
}

describe('CommonWebViewPage', () => {
  it('shows the title at once and the bar until the page reports 100', async () => {
    await openWebPage('隐私政策', 'https://policy.example.com/p.html');
    // Over the page's top edge, not in the flow below it.
    expect(screen.getByTestId('web-page-progress')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 2,
    });
    const frame = screen.getByTestId('web-page-frame');
    expect(frame.props.source).toEqual({ uri: 'https://policy.example.com/p.html', method: 'GET' });
    expect(frame.props.javaScriptEnabled).toBe(false);

    // 40 is below 100, so the bar stays; 100 removes it. The screen keeps just the latest value
    // and no "finished" flag, which is why a later 10 can bring the bar back.
    reportProgress(0.4);
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
    reportProgress(1);
    expect(screen.queryByTestId('web-page-progress')).not.toBeOnTheScreen();
    // A new load inside the page brings the bar back.
    reportProgress(0.1);
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  });

  it.each<[string, string | null, string | null]>([
    ['https://policy.example.com/p.html', null, 'https://policy.example.com'],
    ['https://policy.example.com:8443/a/b?c#d', null, 'https://policy.example.com:8443'],
    [
      'http://192.168.1.5:8081/lumivo/user.html',
      'http://192.168.1.5:8081',
      'http://192.168.1.5:8081',
    ],
    ['http://192.168.1.5:9999/lumivo/user.html', 'http://192.168.1.5:8081', null],
    ['http://192.168.1.5:8081/lumivo/user.html', null, null],
    // Loopback http passes the build's settings check, so the screen opens it too.
    ['http://127.0.0.1:18801/lumivo/user.html', null, 'http://127.0.0.1:18801'],
    ['http://policy.example.com/p.html', null, null],
    ['https://policy..example.com/p.html', null, null],
    ['https://policy.example.com:0/p.html', null, null],
    ['https://policy.example.com/p.html\u0007', null, null],
    [' https://policy.example.com/p.html', null, null],
    ['policy.example.com/p.html', null, null],
    ['javascript:alert(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['', null, null],
  ])('opens %j with the dev server at %s on the origin %s', (url, devOrigin, origin) => {
    // An explicit null means no dev server, whereas undefined would fall back to the one in the
    // settings. A dev origin must match in full: port 9999 against 8081 falls through to the
    // general rule, which refuses plain http there. Leading spaces and trailing control characters
    // are caught before parsing, because a standard URL parser trims them and would accept the
    // address.
    expect(pageOrigin(url, devOrigin)).toBe(origin);
  });

  it.each([
    'https://policy.example.com',
    'https://policy.example.com/',
    'https://policy.example.com:8443',
    'https://[2001:db8::1]',
    'http://127.0.0.1:18801',
    'http://localhost:8081/',
  ])('opens the policy pages of %j, an origin the settings check accepts', (origin) => {
    expect(settingsProblems({ EXPO_PUBLIC_POLICY_ORIGIN: origin })).toEqual([]);
    // An origin never ends in a slash, so it is dropped both to build the address and to compare
    // the result.
    const bare = origin.replace(/\/$/, '');
    expect(pageOrigin(`${bare}/lumivo/user.html`, null)).toBe(bare);
  });

  it.each([
    'http://policy.example.com/p.html',
    'policy.example.com/p.html',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
  ])('shows 页面加载失败 with 重试 for %j, which it will not open', async (url) => {
    await openWebPage('用户协议', url);
    expect(screen.queryByTestId('web-page-frame')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('web-page-progress')).not.toBeOnTheScreen();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // 重试 tries again, and fails again the same way.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Retry clears the failed flag, but the origin is worked out again from the same address and
    // is null again, so the frame stays away.
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('web-page-frame')).not.toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['https://policy.example.com/lumivo/privacy.html', true],
    ['https://policy.example.com/other/page.html?x=1#top', true],
    ['https://POLICY.example.com/p.html', true],
    ['https://policy.example.com:443/p.html', true],
    ['https://policy.example.com:8443/p.html', false],
    ['http://policy.example.com/p.html', false],
    ['https://www.example.com/', false],
    ['https://policy.example.com.evil.example/p.html', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['tel:10086', false],
    ['mailto:a@example.com', false],
    ['sms:10086', false],
    ['file:///sdcard/a.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['about:blank', false],
    ['https://policy.example.com/p.html\u0000', false],
    ['', false],
  ])('inside the page, a load of %j is allowed: %s', (url, allowed) => {
    // Whole origins are compared after parsing, not text prefixes. Parsing lower-cases the host
    // and drops the default port 443, so both forms match, while 8443 stays and differs. A host
    // that merely begins with the allowed one is a different origin.
    expect(shouldStartLoad(url, 'https://policy.example.com')).toBe(allowed);
  });

  it('refuses navigation elsewhere without handing the address to another app', async () => {
    await openWebPage('用户协议', 'https://policy.example.com/u.html');
    const frame = screen.getByTestId('web-page-frame');
    // Answering true means that a hand-over to another app would go ahead and be recorded, not
    // stop at this question.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const decisions: [boolean, string][] = [];
    // The library's own glue between the native request and the props.
    const onRequest = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean, url: string) => decisions.push([shouldStart, url]),
      frame.props.originWhitelist,
      frame.props.onShouldStartLoadWithRequest,
    );
    const urls = [
      'https://policy.example.com/p.html',
      'https://www.example.com/',
      'intent://x#Intent;end',
      'market://details?id=x',
      'tel:10086',
      'file:///sdcard/a.html',
      'javascript:alert(1)',
    ];
    for (const url of urls) onRequest({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // Lets pending promise callbacks run first, so a hand-over begun asynchronously would be seen
    // by the checks below.
    await act(async () => undefined);
    // Index 0 is the one address on the page's own origin, so the expected list is true once and
    // then false, in request order.
    expect(decisions).toEqual(urls.map((url, i) => [i === 0, url]));
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // A link that asks for a new window opens nothing, here or elsewhere.
    expect(typeof frame.props.onOpenWindow).toBe('function');
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a connection failure',
      { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } },
    ],
    ['an error status for the page', { nativeEvent: { statusCode: 404, url: 'x' } }],
  ])('shows its own failed state on %s, and 重试 loads the page again', async (_label, event) => {
    await openWebPage('隐私政策', 'https://policy.example.com/p.html');
    const first = screen.getByTestId('web-page-frame');
    act(() => {
      // The event's shape picks the prop: one with a `statusCode` goes to `onHttpError`, the
      // connection failure with its `code` to `onError`. Both end in the same failed state.
      const handler = 'statusCode' in (event.nativeEvent as object) ? 'onHttpError' : 'onError';
      (first.props[handler] as (e: unknown) => void)(event);
    });
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('web-page-frame')).not.toBeOnTheScreen();
    // No endless bar over a page that will not come.
    expect(screen.queryByTestId('web-page-progress')).not.toBeOnTheScreen();
    expect(screen.getByText('隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    const again = screen.getByTestId('web-page-frame');
    // The failed state had replaced the frame, and retry also raises its key from 0 to 1, so this
    // is a newly mounted view and not the old one shown again.
    expect(again).not.toBe(first);
    expect(again.props.source).toEqual({ uri: 'https://policy.example.com/p.html', method: 'GET' });
    expect(screen.queryByText('页面加载失败')).not.toBeOnTheScreen();
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  });

  it('back closes the screen even after the page navigated inside', async () => {
    await openWebPage('用户协议', 'https://policy.example.com/u.html');
    reportProgress(1);
    reportProgress(0.5); // a link followed inside the page
    fireEvent.press(screen.getByTestId('web-page-bar-back'));
    expect(await screen.findByText('below')).toBeTruthy();
    // Back pops the route itself, whatever was loaded inside the frame, so one press is enough to
    // reach the screen below.
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});

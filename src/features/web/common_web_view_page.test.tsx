import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef, type RootStackParamList } from '../../app/navigation';
import { AppTheme } from '../../theme/app_theme';
import { CommonWebViewPage, isLoadableUrl } from './common_web_view_page';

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
  await screen.findByText('below');
  act(() => navigationRef.navigate('WebView', { title, url }));
  await screen.findByText(title);
}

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

    reportProgress(0.4);
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
    reportProgress(1);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    // A new load inside the page brings the bar back.
    reportProgress(0.1);
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  });

  it.each<[string, string | null, boolean]>([
    ['http://127.0.0.1:8081/lumivo/user.html', 'http://127.0.0.1:8081', true],
    ['http://127.0.0.1:9999/lumivo/user.html', 'http://127.0.0.1:8081', false],
    ['http://127.0.0.1:8081/lumivo/user.html', null, false],
    ['https://policy.example.com/p.html', null, true],
  ])('opens %s with the dev server at %s: %s', (url, devOrigin, expected) => {
    expect(isLoadableUrl(url, devOrigin)).toBe(expected);
  });

  it.each([
    'http://policy.example.com/p.html',
    'policy.example.com/p.html',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
  ])('leaves the page empty for %j', async (url) => {
    await openWebPage('用户协议', url);
    expect(isLoadableUrl(url)).toBe(false);
    expect(screen.queryByTestId('web-page-frame')).toBeNull();
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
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
      const handler = 'statusCode' in (event.nativeEvent as object) ? 'onHttpError' : 'onError';
      (first.props[handler] as (e: unknown) => void)(event);
    });
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('web-page-frame')).toBeNull();
    // No endless bar over a page that will not come.
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    expect(screen.getByText('隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    const again = screen.getByTestId('web-page-frame');
    expect(again).not.toBe(first);
    expect(again.props.source).toEqual({ uri: 'https://policy.example.com/p.html', method: 'GET' });
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  });

  it('back closes the screen even after the page navigated inside', async () => {
    await openWebPage('用户协议', 'https://policy.example.com/u.html');
    reportProgress(1);
    reportProgress(0.5); // a link followed inside the page
    fireEvent.press(screen.getByTestId('web-page-bar-back'));
    expect(await screen.findByText('below')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});

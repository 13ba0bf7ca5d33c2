import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef, type RootStackParamList } from '../../app/navigation';
import { Settings } from '../../config/settings';
import { AppTheme } from '../../theme/app_theme';
import { CommonWebViewPage } from '../web/common_web_view_page';
import { AboutPage } from './about_page';
import { FeedbackPage } from './feedback_page';
import { MinePage } from './mine_page';

let mockAdDrawsNothing = false;
jest.mock('../ad/widgets/ad_feed_section', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AdFeedSection: () => (mockAdDrawsNothing ? null : <View testID="ad-feed-section" />),
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderMinePage() {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainShell" component={MinePage} />
          <Stack.Screen name="WebView" component={CommonWebViewPage} />
          <Stack.Screen name="Feedback" component={FeedbackPage} />
          <Stack.Screen name="About" component={AboutPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await screen.findByText('我的');
  // Lets the row icons' font settle.
  await act(async () => {});
}

beforeEach(() => {
  mockAdDrawsNothing = false;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MinePage', () => {
  it('lists the four links in order, then the feed ad', async () => {
    await renderMinePage();
    const rows = screen.getAllByRole('button').filter((b) => /^mine-row-/.test(b.props.testID));
    expect(rows.map((r) => [r.props.testID, r.props.accessibilityLabel])).toEqual([
      ['mine-row-0', '用户协议'],
      ['mine-row-1', '隐私政策'],
      ['mine-row-2', '意见反馈'],
      ['mine-row-3', '关于我们'],
    ]);
    expect(screen.getByTestId('ad-feed-section')).toBeTruthy();
  });

  it.each([
    [
      0,
      'WebView',
      { title: '用户协议', url: Settings.userAgreementUrl },
      'web-page-bar',
      '用户协议',
    ],
    [
      1,
      'WebView',
      { title: '隐私政策', url: Settings.privacyPolicyUrl },
      'web-page-bar',
      '隐私政策',
    ],
    [2, 'Feedback', undefined, 'feedback-bar', '意见反馈'],
    [3, 'About', undefined, 'about-bar', '关于我们'],
  ] as const)(
    'row %i pushes %s %j; back returns to the tab',
    async (index, name, params, bar, title) => {
      await renderMinePage();
      fireEvent.press(screen.getByTestId(`mine-row-${index}`));
      // The pushed screen's own title bar, not the row's label underneath.
      expect(within(await screen.findByTestId(bar)).getByText(title)).toBeTruthy();
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe(name);
      expect(route?.params).toEqual(params);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell', name]);

      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell');
    },
  );

  it('keeps the rows when feed ads are off', async () => {
    mockAdDrawsNothing = true;
    await renderMinePage();
    expect(screen.queryByTestId('ad-feed-section')).toBeNull();
    expect(screen.getByTestId('mine-row-3')).toBeTruthy();
  });
});

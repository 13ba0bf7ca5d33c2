import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef, type RootStackParamList } from '../app/navigation';
import { AppColors, AppTheme } from '../theme/app_theme';
import { DialogRoutePage } from '../common/dialogs/dialog_route';

const Stack = createNativeStackNavigator<RootStackParamList>();

function BelowPage() {
  return <Text>below</Text>;
}

function WebPage() {
  return <Text>web page</Text>;
}

/** Test harness: the app's stack shape with a page below, the dialog route and a web page. */
export async function renderDialogStack() {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="About" component={BelowPage} />
          <Stack.Screen name="WebView" component={WebPage} />
          <Stack.Screen
            name="Dialog"
            component={DialogRoutePage}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              headerShown: false,
              contentStyle: { backgroundColor: AppColors.transparent },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await screen.findByText('below');
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

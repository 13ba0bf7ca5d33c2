import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef, type RootStackParamList } from '../common/navigation/app_navigation';
import { AppTheme } from '../theme/app_theme';
import { dialogScreen } from '../common/dialogs/dialog_route';

const Stack = createNativeStackNavigator<RootStackParamList>();

function BelowPage() {
  return <Text>below</Text>;
}

function WebPage() {
  return <Text>web page</Text>;
}

export interface DialogStackOptions {
  /** Draws the dialog route in place of the real screen, e.g. one that has not mounted yet. */
  dialogComponent?: ComponentType;
}

/** Test harness: the app's stack shape with a page below, the dialog route and a web page. */
export async function renderDialogStack({ dialogComponent }: DialogStackOptions = {}) {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="About" component={BelowPage} />
          <Stack.Screen name="WebView" component={WebPage} />
          <Stack.Screen
            name="Dialog"
            {...dialogScreen}
            component={dialogComponent ?? dialogScreen.component}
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

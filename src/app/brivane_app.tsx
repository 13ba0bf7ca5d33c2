import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToastHost } from '../common/feedback/app_toast';
import { StartupGatePage } from '../features/launch/startup_gate_page';
import { AppColors, AppTheme } from '../theme/app_theme';
import { AppInfo } from '../utils/app_info';
import { navigationRef, type RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

/** Root: theme, navigation stack, status bar style and the toast overlay. */
export function BrivaneApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.light()}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => AppInfo.appName }}
        >
          <Stack.Navigator
            initialRouteName="StartupGate"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: AppColors.background },
            }}
          >
            <Stack.Screen name="StartupGate" component={StartupGatePage} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
        <AppToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The floor of the start-up benchmark: the app's own libraries (navigation, Paper, safe area,
// icons, toast, key-value store, HTTP client), wired the way the app wires them, drawing one
// line of text. Whatever the app takes beyond this is our own cost.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

type FloorStack = { Floor: undefined };
const Stack = createNativeStackNavigator<FloorStack>();

// Referenced so the bundler keeps them, as the app does; never called before the text shows.
export const floorLibraries = { AsyncStorage, axios, MaterialCommunityIcons };

function FloorScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.line} testID="floor-text">
        推荐
      </Text>
    </SafeAreaView>
  );
}

function FloorApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
        <Toast />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { fontSize: 20, color: '#14B8F5' },
});

registerRootComponent(FloorApp);

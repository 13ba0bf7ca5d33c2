import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function MainShellPage() {
  return (
    <View>
      <Text>MainShellPage</Text>
    </View>
  );
}

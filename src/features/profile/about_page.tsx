import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function AboutPage() {
  return (
    <View>
      <Text>AboutPage</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function MinePage() {
  return (
    <View>
      <Text>MinePage</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function InfoPage() {
  return (
    <View>
      <Text>InfoPage</Text>
    </View>
  );
}
